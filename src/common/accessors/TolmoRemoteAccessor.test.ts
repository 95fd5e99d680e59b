/*
 * Drives the request accessor against a scripted transport and checks what a caller gets back,
 * what is reported app-wide, what is sent and what is logged. A test scripts the transport's
 * answers first, then makes the call through a fake clock, and finally compares the envelope with
 * the recordings kept by the sink, the crash reporter and the transport. The envelope alone is not
 * enough: the same slow-network text can come with or without a report, so the tests look at both.
 * Most groups build their objects with one helper; those that need a special fetch, token store or
 * history build the accessor themselves.
 */
import { RecordingCrashReporter } from '../../platform/crashReporter.types';
import { FakeFileSource } from '../../platform/fileSource.types';
import { FakeHistoryMoves } from '../../platform/historyMoves.types';
import { captureLog } from '../util/log';
import { RecordingErrorSink } from './errorSink';
import { settleAfter, installFakeClock } from './fakeClock';
import { FakeTransport } from '../../testing/FakeTransport';
import {
  type Envelope,
  GENERIC_FAILURE_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  SLOW_NETWORK_MESSAGE,
  TolmoRemoteAccessor,
} from './TolmoRemoteAccessor';

const URL_ = 'https://api.test/v1/user/details/';
/**
 * The two exception names are written out here instead of being imported from the error sink, so a
 * change to the strings themselves makes these tests fail.
 */
const SIGN_OUT = 'SignOutException';
const TIMEOUT = 'TimeoutException';

/**
 * The three failures the accessor makes itself. Their code is -1, which keeps them apart from a
 * refusal by the server, such as status-code 0, that passes through with its own text. They are
 * compared with `toEqual`, so an additional member with a value in the envelope would fail the
 * test.
 */
const slow = { 'status-code': -1, 'status-message': SLOW_NETWORK_MESSAGE };
const generic = { 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE };
const expired = { 'status-code': -1, 'status-message': SESSION_EXPIRED_MESSAGE };

/**
 * Builds fresh objects for one test, so no recording carries over to the next. Passing `undefined`
 * as the token gives 'tok-123', because the default applies; a test that needs a missing token
 * must set `tokenSource.token` afterwards. Without `maxReplyBytes` the accessor falls back to its
 * default bound.
 */
function setup(token: string | undefined = 'tok-123', maxReplyBytes?: number) {
  const transport = new FakeTransport();
  const sink = new RecordingErrorSink();
  const crashes = new RecordingCrashReporter();
  const tokenSource: { token: string | undefined; getAuthToken: () => Promise<string | undefined> } = {
    token,
    // Reads the property at the moment of the call, so a test can change `tokenSource.token`
    // between two requests and see the new value sent.
    getAuthToken: async () => tokenSource.token,
  };
  const files = new FakeFileSource();
  // No upload transport is given, and because `fetch` is, uploads also go through the fake
  // transport instead of XMLHttpRequest. That is why upload tests can read `transport.last`.
  const accessor = new TolmoRemoteAccessor({
    fetch: transport.fetch,
    store: tokenSource,
    errorSink: sink,
    files,
    crashReporter: crashes,
    config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120, maxReplyBytes },
  });
  return { transport, sink, accessor, tokenSource, files, crashes };
}

// The waits under test last 20, 60 and 120 s and are made with `setTimeout`; the fake clock lets
// them pass without real waiting.
installFakeClock();

/**
 * The accessor decodes strictly, so these bytes throw instead of turning into replacement
 * characters, and a 200 carrying them ends as the generic failure.
 */
const invalidUtf8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]); // {"a":"\xff\xfe"}
/**
 * Given as bytes so that the reply declares no character set; the text must still arrive intact,
 * since the accessor decodes as UTF-8 whatever the reply says.
 */
const rupeeBody = new TextEncoder().encode('{"status-code":1,"status-message":"₹500 invested in निफ्टी"}');

describe('JSON call outcomes', () => {
  // One row holds the scripted answer, the call, the time on the fake clock at which the call must
  // settle, the envelope and the exception names reported app-wide. A time of 0 means that no
  // time-out is involved.
  type Case = [
    name: string,
    script: (t: FakeTransport) => void,
    call: (a: TolmoRemoteAccessor) => Promise<Envelope>,
    settlesAfterMs: number,
    expected: Envelope,
    reports: string[],
  ];
  const get = (a: TolmoRemoteAccessor) => a.authenticatedGet(URL_);
  // Three rules meet in these rows. A 401 uses the server's text only if the body is a JSON object
  // with a string "status-message"; null, HTML or an empty body gives the fixed expiry text, and
  // the code becomes -1 even where the server sent 0. A rejected fetch counts as a slow network
  // and is reported, while an unreadable 200 is the generic failure without a report. A time-out
  // wins over a late answer: with a reply at 25 s and a bound of 20 s, the envelope is settled at
  // 20 s and the reply is ignored.
  const cases: Case[] = [
    [
      '200 passes through unchanged',
      (t) => t.reply(200, { 'status-code': 1, 'status-message': 'ok', data: { a: [1, null] }, extra: true }),
      get,
      0,
      { 'status-code': 1, 'status-message': 'ok', data: { a: [1, null] }, extra: true },
      [],
    ],
    [
      '200 with status-code 0 passes through',
      (t) => t.reply(200, { 'status-code': 0, 'status-message': 'No such fund' }),
      get,
      0,
      { 'status-code': 0, 'status-message': 'No such fund' },
      [],
    ],
    [
      '401 with a status-message',
      (t) => t.reply(401, { 'status-code': 0, 'status-message': 'Session ended, log in again' }),
      get,
      0,
      { 'status-code': -1, 'status-message': 'Session ended, log in again' },
      [SIGN_OUT],
    ],
    ['401 without a status-message', (t) => t.reply(401, { detail: 'Invalid token.' }), get, 0, expired, [SIGN_OUT]],
    ['401 with a null status-message', (t) => t.reply(401, { 'status-message': null }), get, 0, expired, [SIGN_OUT]],
    ['401 with a non-JSON body', (t) => t.reply(401, '<html>Unauthorized</html>'), get, 0, expired, [SIGN_OUT]],
    ['401 with an empty body', (t) => t.reply(401), get, 0, expired, [SIGN_OUT]],
    ['500', (t) => t.reply(500, { 'status-message': 'Internal' }), get, 0, generic, []],
    ['404', (t) => t.reply(404, 'Not found'), get, 0, generic, []],
    ['no answer within 20 s', (t) => t.hang(), get, 20_000, slow, [TIMEOUT]],
    [
      'an answer after 25 s is ignored',
      (t) => t.reply(200, { 'status-code': 1 }, { delayMs: 25_000, ignoreAbort: true }),
      get,
      20_000,
      slow,
      [TIMEOUT],
    ],
    ['a POST with a 60 s wait', (t) => t.hang(), (a) => a.authenticatedPost(URL_, {}, 60), 60_000, slow, [TIMEOUT]],
    [
      'a POST with a 60 s wait answered after 40 s',
      (t) => t.reply(200, { 'status-code': 1 }, { delayMs: 40_000 }),
      (a) => a.authenticatedPost(URL_, {}, 60),
      40_000,
      { 'status-code': 1 },
      [],
    ],
    ['fetch rejects (network request failed)', (t) => t.reject(new TypeError('Network request failed')), get, 0, slow, [TIMEOUT]],
    ['fetch rejects (connection refused)', (t) => t.reject(new Error('connect ECONNREFUSED 127.0.0.1:443')), get, 0, slow, [TIMEOUT]],
    ['200 with a body that is not JSON', (t) => t.reply(200, '<html>maintenance</html>'), get, 0, generic, []],
    ['200 with a body that is not UTF-8', (t) => t.reply(200, invalidUtf8), get, 0, generic, []],
    ['200 with a JSON list', (t) => t.reply(200, [1, 2]), get, 0, generic, []],
    ['200 with JSON null', (t) => t.reply(200, 'null'), get, 0, generic, []],
    [
      '200 with non-ASCII UTF-8 and no charset',
      (t) => t.reply(200, rupeeBody),
      get,
      0,
      { 'status-code': 1, 'status-message': '₹500 invested in निफ्टी' },
      [],
    ],
  ];

  it.each(cases)('%s', async (_name, script, call, settlesAfterMs, expected, reports) => {
    const { transport, sink, accessor } = setup();
    script(transport);
    const envelope = await settleAfter(call(accessor), settlesAfterMs);
    expect(envelope).toEqual(expected);
    expect(sink.exceptions).toEqual(reports);
    // `every` is also true for an empty list, so rows without a report pass here; the line before
    // is the one that checks the number and names of the reports.
    expect(sink.reports.every((r) => r.silent === false)).toBe(true);
    // Failures are not retried: a time-out, a rejection or a 500 leaves a single request. The one
    // exception, a GET cut by a history move, has its own group below.
    expect(transport.requests).toHaveLength(1);
  });

  // The headers are built before `send` is entered, so this rejection is not turned into a network
  // failure. It must give the generic text and no time-out report, and fetch must not have been
  // called.
  it('passes a token-store failure back as the generic envelope, not a throw', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const sink = new RecordingErrorSink();
    const accessor = new TolmoRemoteAccessor({
      fetch: transport.fetch,
      errorSink: sink,
      store: { getAuthToken: () => Promise.reject(new Error('keychain locked')) },
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
    expect(sink.exceptions).toEqual([]);
  });
});

describe('JSON helpers: request, headers and log line', () => {
  const body = { mobile: '9876543210', otp: '4321' };
  // The POST helpers spread the common headers first and then set their own Content-Type, so the
  // charset variant has to win over the plain one. The rows without `authenticated` in the name
  // must carry no Authorization header.
  it.each([
    [
      'authenticatedGet',
      (a: TolmoRemoteAccessor) => a.authenticatedGet(URL_),
      'GET',
      { Authorization: 'Token tok-123', 'Content-Type': 'application/json' },
      undefined,
      `Request: GET ${URL_}`,
    ],
    [
      'authenticatedPost',
      (a: TolmoRemoteAccessor) => a.authenticatedPost(URL_, body),
      'POST',
      { Authorization: 'Token tok-123', 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(body),
      `Request: POST ${URL_}`,
    ],
    ['get', (a: TolmoRemoteAccessor) => a.get(URL_), 'GET', { 'Content-Type': 'application/json' }, undefined, `Request: GET ${URL_}`],
    [
      'post',
      (a: TolmoRemoteAccessor) => a.post(URL_, body),
      'POST',
      { 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(body),
      `Request: POST ${URL_}`,
    ],
  ] as const)('%s', async (_name, call, method, headers, sentBody, logLine) => {
    const { transport, accessor } = setup();
    transport.reply(200, { 'status-code': 1 });
    // Capturing has to start before the call is made, because the helpers write their log line at
    // once, before anything is sent.
    const log = captureLog();
    try {
      await settleAfter(call(accessor), 0);
    } finally {
      // Restored in `finally`, so that a failing call does not leave the log captured for the
      // tests that follow.
      log.restore();
    }
    // Compares the whole header object, so an additional header fails the test just as a missing
    // one does.
    expect(transport.last).toEqual({ url: URL_, method, headers, body: sentBody });
    expect(log.lines).toEqual([logLine]);
  });

  it.each([
    ['an e-mail in the query', 'https://api.test/v1/user/email?email=ravi%2Bmf%40mail.in', 'Request: GET https://api.test/v1/user/email'],
    ['a fragment and a user name', 'https://ravi:pw@api.test/v1/mf?key=INF1#top', 'Request: GET https://api.test/v1/mf'],
  ])('logs the method and path only, never %s', async (_name, url, line) => {
    const { transport, accessor } = setup();
    transport.reply(200, { 'status-code': 1 });
    const log = captureLog();
    try {
      await settleAfter(accessor.get(url), 0);
    } finally {
      log.restore();
    }
    // Only the log line is shortened; the request itself must keep its query and user part, or the
    // server would get a different address.
    expect(transport.last.url).toBe(url);
    expect(log.lines).toEqual([line]);
    expect(log.lines.join('\n')).not.toMatch(/ravi|%40|INF1|pw|#top/);
  });

  it('reads the token at each request and still sends "Token " when it is empty or missing', async () => {
    const { transport, accessor, tokenSource } = setup('first');
    transport.reply(200, { 'status-code': 1 });
    await settleAfter(accessor.authenticatedGet(URL_), 0);
    // The same accessor is used throughout: if it kept the token from its first request, a new
    // login or a logout would not show up in later headers.
    tokenSource.token = 'second';
    await settleAfter(accessor.authenticatedGet(URL_), 0);
    tokenSource.token = '';
    await settleAfter(accessor.authenticatedPost(URL_, {}), 0);
    tokenSource.token = undefined;
    await settleAfter(accessor.authenticatedGet(URL_), 0);
    expect(transport.requests.map((r) => r.headers.Authorization)).toEqual(['Token first', 'Token second', 'Token ', 'Token ']);
  });

  it('getHeaders and getAuthHeaders', async () => {
    const { accessor } = setup('abc');
    expect(accessor.getHeaders()).toEqual({ 'Content-Type': 'application/json' });
    await expect(accessor.getAuthHeaders()).resolves.toEqual({ Authorization: 'Token abc', 'Content-Type': 'application/json' });
  });
});

describe('page fetch', () => {
  // A host other than the API's. The page fetch sets no expected origin, so it is not tied to
  // `apiBaseUrl`.
  const PAGE = 'https://pay.test/checkout?id=7';
  // The page fetch shares the 20 s bound and the app-wide time-out report with the JSON calls, but
  // treats a 401 like any other status: no sign-out, and the text from the body is not used. On
  // success the page is not parsed; its decoded text becomes "data" under a status-code made by
  // the accessor.
  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[]]>([
    [
      '200 gives the page text',
      (t) => t.reply(200, new TextEncoder().encode('<p>₹1,000 due</p>')),
      0,
      { 'status-code': 1, data: '<p>₹1,000 due</p>' },
      [],
    ],
    ['503 gives the generic envelope', (t) => t.reply(503, '<p>down</p>'), 0, generic, []],
    ["a gateway's 401 is the generic failure and ends no session", (t) => t.reply(401, { 'status-message': 'from body' }), 0, generic, []],
    ['no answer within 20 s', (t) => t.hang(), 20_000, slow, [TIMEOUT]],
    ['fetch rejects', (t) => t.reject(new TypeError('Failed to fetch')), 0, slow, [TIMEOUT]],
    ['200 that is not UTF-8', (t) => t.reply(200, invalidUtf8), 0, generic, []],
  ])('%s', async (_name, script, ms, expected, reports) => {
    const { transport, sink, accessor } = setup();
    script(transport);
    const log = captureLog();
    try {
      expect(await settleAfter(accessor.getWebHtml(PAGE), ms)).toEqual(expected);
    } finally {
      log.restore();
    }
    expect(sink.exceptions).toEqual(reports);
    // No Authorization header may appear here, since the session token must not go to another
    // site.
    expect(transport.last).toEqual({ url: PAGE, method: 'GET', headers: { 'Content-Type': 'application/json' }, body: undefined });
    // Unlike the JSON helpers, this call writes no log line, so not even the path of the page
    // address is recorded.
    expect(log.lines).toEqual([]);
  });
});

describe('video upload', () => {
  const UPLOAD = 'https://storage.test/ipv/abc.mp4?sig=xyz';
  const VIDEO = 'file:///data/ipv.mp4';

  // A 200 is success by its status alone: the body is not read, so the status-code 0 in the first
  // row does not turn it into a failure. A 401 body is not read either, which is why the fixed
  // expiry text appears instead of 'from body'. The bound runs from the last sign of progress; a
  // transport that hangs gives none, so it passes 120 s after the start.
  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[]]>([
    ['200 with a body gives exactly status-code 1', (t) => t.reply(200, { 'status-code': 0, etag: 'x' }), 0, { 'status-code': 1 }, []],
    ['401', (t) => t.reply(401, { 'status-message': 'from body' }), 0, expired, [SIGN_OUT]],
    ['403', (t) => t.reply(403), 0, generic, []],
    ['no progress for the upload time-out, with no app-wide report', (t) => t.hang(), 120_000, slow, []],
    ['connection drops, with no app-wide report', (t) => t.reject(new TypeError('Network request failed')), 0, slow, []],
  ])('%s', async (_name, script, ms, expected, reports) => {
    const { transport, sink, accessor, files } = setup();
    // The file has to be registered under this address before the upload, as the fake source
    // supplies the bytes that are checked at the end.
    files.with(VIDEO, 'video-bytes');
    script(transport);
    const log = captureLog();
    try {
      expect(await settleAfter(accessor.uploadVideo(UPLOAD, VIDEO), ms)).toEqual(expected);
    } finally {
      log.restore();
    }
    expect(sink.exceptions).toEqual(reports);
    const request = transport.last;
    // The upload goes out with no headers whatsoever, so the session token is not passed on to the
    // storage address.
    expect([request.url, request.method, request.headers]).toEqual([UPLOAD, 'PUT', {}]);
    expect(new TextDecoder().decode(request.body as ArrayBuffer)).toBe('video-bytes');
    // The upload address carries a signature in its query, and nothing of it may reach the log.
    expect(log.lines).toEqual([]);
  });

  // No file is registered here. The read fails inside the exchange, before anything is sent, and
  // must not be mistaken for a broken connection, which would give the slow-network text.
  it('gives the generic envelope when the file cannot be read, without a request', async () => {
    const { transport, accessor } = setup();
    await expect(settleAfter(accessor.uploadVideo(UPLOAD, 'file:///missing.mp4'), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
  });

  // The address is checked before the exchange starts, so a refused one reads no file and sends
  // nothing. Plain http passes only for a loopback host.
  it.each([
    ['plain http', 'http://storage.test/ipv/abc.mp4', false],
    ['another scheme', 'ftp://storage.test/ipv/abc.mp4', false],
    ['not an address', 'storage.test/ipv/abc.mp4', false],
    ['plain http on the loopback stand-in', 'http://127.0.0.1:8403/storage/abc.mp4', true],
  ])('%s: sent only to https (loopback http allowed): %s', async (_name, url, sent) => {
    const { transport, accessor, files } = setup();
    files.with(VIDEO, 'video-bytes');
    transport.reply(200);
    const envelope = await settleAfter(accessor.uploadVideo(url, VIDEO), 0);
    expect(envelope).toEqual(sent ? { 'status-code': 1 } : generic);
    // The envelope alone would not show whether the bytes had left the device, so the number of
    // requests is checked too.
    expect(transport.requests).toHaveLength(sent ? 1 : 0);
  });
});

describe('document upload', () => {
  const UPLOAD = 'https://api.test/v1/user/document/upload/';
  const PDF = 'file:///cache/statement.pdf';
  // The second form of a file reference: an object with its own name. The blob address has no
  // usable file name, so the upload has to take the one given here.
  const PHOTO = { uri: 'blob:http://localhost/5f2c', name: 'form photo.jpg' };

  // Lists the field names in the order they were appended, repeats included, so the assertions
  // check the order as well as the presence of fields.
  function keys(form: FormData): string[] {
    const names: string[] = [];
    form.forEach((_value, key) => names.push(key));
    return names;
  }

  function setupFiles() {
    const s = setup();
    s.files.with(PDF, '%PDF-1.4').with(PHOTO.uri, 'jpeg-bytes');
    return s;
  }

  // The second path is an empty string, not null: both count as no path, and then the type and
  // purpose of that set are left out as well.
  it('sends only the first set when only the first path is given', async () => {
    const { transport, accessor } = setupFiles();
    transport.reply(200, { 'status-code': 1, data: { documents: [] } });
    const envelope = await settleAfter(
      accessor.authenticatedUploadFiles(UPLOAD, 'cams_statement', 'cams_statement', PDF, null, null, ''),
      0,
    );
    expect(envelope).toEqual({ 'status-code': 1, data: { documents: [] } });
    const form = transport.last.body as FormData;
    expect(keys(form)).toEqual(['type1', 'purpose1', 'image1']);
    expect([form.get('type1'), form.get('purpose1')]).toEqual(['cams_statement', 'cams_statement']);
    const file = form.get('image1') as Blob & { name?: string };
    expect([file.name, file.type]).toEqual(['statement.pdf', 'application/pdf']);
    // There is deliberately no Content-Type: fetch adds the multipart type with its boundary
    // itself, and a type set by hand would lack that boundary, leaving the server unable to split
    // the parts.
    expect(transport.last.headers).toEqual({ Authorization: 'Token tok-123' });
  });

  it('sends both sets, and a request with neither path still goes out', async () => {
    const { transport, accessor } = setupFiles();
    transport.reply(200, { 'status-code': 1 });
    await settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 'feedback', 'feedback', PDF, 'feedback', 'screenshot', PHOTO), 0);
    const form = transport.last.body as FormData;
    // The form is filled in two passes, first the texts of both sets and then the files, so
    // 'image1' comes after 'purpose2' instead of following 'purpose1'.
    expect(keys(form)).toEqual(['type1', 'purpose1', 'type2', 'purpose2', 'image1', 'image2']);
    const second = form.get('image2') as Blob & { name?: string };
    expect([form.get('purpose2'), second.name, second.type]).toEqual(['screenshot', 'form photo.jpg', 'image/jpeg']);

    // With neither path, both sets are skipped and an empty form is posted; the accessor does not
    // treat this as an error.
    await settleAfter(accessor.authenticatedUploadFiles(UPLOAD), 0);
    expect(transport.requests).toHaveLength(2);
    expect(keys(transport.last.body as FormData)).toEqual([]);
  });

  // Differs from the JSON calls in two ways: a 401 body is not read, so the fixed expiry text is
  // given, and a time-out or dropped connection gives the slow-network envelope without an
  // app-wide report. Unlike the video upload, the 200 body is parsed, so bytes that are not UTF-8
  // give the generic failure.
  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[], string[]]>([
    [
      '401 gives the fixed expiry text',
      (t) => t.reply(401, { 'status-message': 'from body' }),
      0,
      expired,
      [SIGN_OUT],
      [`Request: POST ${UPLOAD}`],
    ],
    ['500', (t) => t.reply(500), 0, generic, [], [`Request: POST ${UPLOAD}`]],
    ['200 that is not UTF-8', (t) => t.reply(200, invalidUtf8), 0, generic, [], [`Request: POST ${UPLOAD}`]],
    ['no progress for the upload time-out, with no app-wide report', (t) => t.hang(), 120_000, slow, [], [`Request: POST ${UPLOAD}`]],
    [
      'connection drops, with no app-wide report',
      (t) => t.reject(new TypeError('Network request failed')),
      0,
      slow,
      [],
      [`Request: POST ${UPLOAD}`],
    ],
  ])('%s', async (_name, script, ms, expected, reports, logLines) => {
    const { transport, sink, accessor } = setupFiles();
    script(transport);
    const log = captureLog();
    try {
      expect(await settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 'profile_picture', 'profile_picture', PHOTO), ms)).toEqual(
        expected,
      );
    } finally {
      log.restore();
    }
    expect(sink.exceptions).toEqual(reports);
    expect(log.lines).toEqual(logLines);
  });

  // The form is built before the exchange begins, in a block of its own that turns an error into
  // the generic failure; a file that cannot be read therefore stops the upload before it is logged
  // or sent.
  it('gives the generic envelope when a file cannot be read, without a request', async () => {
    const { transport, accessor } = setupFiles();
    await expect(settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 't', 'p', 'file:///gone.pdf'), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('isResponseSuccess', () => {
  // The comparison is strict, so the text "1" fails. The real 1.0 succeeds because JSON.parse
  // yields the same JavaScript number for 1 and 1.0. Null as the whole reply must give false, not
  // throw.
  it.each<[string, unknown, boolean]>([
    ['integer 1', { 'status-code': 1 }, true],
    ['real 1.0', JSON.parse('{"status-code":1.0}'), true],
    ['text "1"', { 'status-code': '1' }, false],
    ['null', { 'status-code': null }, false],
    ['missing', { 'status-message': 'ok' }, false],
    ['2', { 'status-code': 2 }, false],
    ['-1', { 'status-code': -1 }, false],
    ['not an object', null, false],
  ])('%s', (_name, reply, expected) => {
    expect(TolmoRemoteAccessor.isResponseSuccess(reply)).toBe(expected);
  });
});

describe('a caller that aborts', () => {
  it('ends a request in flight with the generic failure and no app-wide report', async () => {
    const { transport, sink, accessor } = setup();
    transport.hang();
    const controller = new AbortController();
    const reply = accessor.with({ signal: controller.signal }).authenticatedGet('https://api.test/v1/user/details/');
    // The abort listener is already in place here, since the call runs without a pause up to the
    // point where it is added. The listener settles the result as aborted before it cancels the
    // request, so the cancelled fetch cannot show up as a network failure.
    controller.abort();
    await expect(reply).resolves.toEqual({ 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE });
    expect(sink.reports).toEqual([]);
  });

  it('sends nothing when already aborted, and leaves the plain accessor unaffected', async () => {
    const { transport, accessor } = setup();
    transport.reply(200, { 'status-code': 1 });
    const controller = new AbortController();
    // Aborted before the call, so the exchange ends before a timer is set or the request function
    // is run.
    controller.abort();
    await expect(accessor.with({ signal: controller.signal }).get('https://api.test/a')).resolves.toMatchObject({ 'status-code': -1 });
    expect(transport.requests).toHaveLength(0);
    // `with` returns a view that inherits from the accessor and holds its own options. Were the
    // options written to the shared object, this plain call would be aborted too.
    await expect(accessor.get('https://api.test/a')).resolves.toEqual({ 'status-code': 1 });
  });
});

describe("a request that the page's history move cuts short", () => {
  /** The browser cuts the request while the history moves, and reports it as a failed fetch. */
  function cutByMoves(cuts: number) {
    const moves = new FakeHistoryMoves();
    const transport = new FakeTransport();
    // Queues one rejection for each cut and then a good reply: with `cuts` = 1, the first fetch
    // fails and the second gets 'fresh'.
    for (let i = 0; i < cuts; i += 1) transport.reject(new TypeError('Failed to fetch'));
    transport.reply(200, { 'status-code': 1, data: 'fresh' });
    const sink = new RecordingErrorSink();
    let sent = 0;
    const accessor = new TolmoRemoteAccessor({
      fetch: (input, init) => {
        sent += 1;
        // The move has to happen inside fetch. The accessor notes the move count just before it
        // calls fetch and compares it after the rejection; a move made earlier would be part of
        // the first count, and the failure would look like a lost connection.
        if (sent <= cuts) moves.move();
        return transport.fetch(input, init);
      },
      store: { getAuthToken: async () => 'tok' },
      errorSink: sink,
      historyMoves: moves,
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    return { transport, sink, accessor };
  }

  // The first attempt sees the count change and is repeated; the second makes no move and gets the
  // reply. The caller notices nothing of the cut.
  it('is a GET asked once more, whose reply is used, with no app-wide report', async () => {
    const { transport, sink, accessor } = cutByMoves(1);
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual({ 'status-code': 1, data: 'fresh' });
    expect(transport.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(sink.exceptions).toEqual([]);
  });

  // A GET gets one repeat, so a second cut ends it after two requests. A POST is not repeated,
  // because the server may already have acted on the first one. Both end with the slow-network
  // text, but the report is suppressed, as the page and not the connection was the cause.
  it.each<[string, number, (a: TolmoRemoteAccessor) => Promise<Envelope>, string[]]>([
    ['a GET cut twice', 2, (a) => a.authenticatedGet(URL_), ['GET', 'GET']],
    ['a POST, never sent twice', 1, (a) => a.authenticatedPost(URL_, { amount: 500 }), ['POST']],
  ])('%s: the slow-network envelope, but no lost connection reported', async (_name, cuts, call, methods) => {
    const { transport, sink, accessor } = cutByMoves(cuts);
    await expect(settleAfter(call(accessor), 0)).resolves.toEqual(slow);
    expect(transport.requests.map((r) => r.method)).toEqual(methods);
    expect(sink.exceptions).toEqual([]);
  });

  // The counterpart of the cases above: the same TypeError, but the move count stays the same, so
  // there is no repeat and the time-out is reported.
  it('a failure with no history move is still a lost connection', async () => {
    const { transport, sink, accessor } = setup();
    transport.reject(new TypeError('Failed to fetch'));
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(slow);
    expect(transport.requests).toHaveLength(1);
    expect(sink.exceptions).toEqual([TIMEOUT]);
  });
});

describe('what counts as a network failure', () => {
  it.each<[string, (t: FakeTransport) => void]>([
    ['fetch rejects with a TypeError', (t) => t.reject(new TypeError('Failed to fetch'))],
    ['fetch rejects with another error', (t) => t.reject(new Error('socket hang up'))],
  ])('%s: the slow-network envelope and the app-wide report', async (_name, script) => {
    const { transport, sink, accessor, crashes } = setup();
    script(transport);
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(slow);
    expect(sink.exceptions).toEqual([TIMEOUT]);
    // A lost connection is an expected event and is not recorded as a crash.
    expect(crashes.records).toEqual([]);
  });

  it('a body stream that breaks off is a network failure', async () => {
    const { sink, crashes } = setup();
    // Fails on the first read, after the status 200 has arrived, so the error comes from reading
    // the body and not from fetch.
    const broken = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.error(new TypeError('terminated'));
      },
    });
    const accessor = new TolmoRemoteAccessor({
      // A `Response` built by hand has an empty `url`, and the accessor checks the origin only
      // when there is one, so this reply gets as far as its body.
      fetch: async () => new Response(broken, { status: 200 }),
      store: { getAuthToken: async () => 't' },
      errorSink: sink,
      crashReporter: crashes,
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await expect(settleAfter(accessor.get(URL_), 0)).resolves.toEqual(slow);
    expect(sink.exceptions).toEqual([TIMEOUT]);
  });

  // The first case throws the same class that fetch uses for a lost connection. What decides is
  // where the error arises, not its type: it is thrown while the headers are built, outside
  // `send`, so it is the app's own error. Telling the user about a slow network would hide it.
  it.each<[string, () => Promise<string>]>([
    ['a TypeError in the app before the request', async () => (undefined as unknown as { token: string }).token],
    ['a RangeError', async () => 'x'.repeat(-1)],
  ])('%s: the generic envelope, no app-wide report, and the error goes to the crash reporter', async (_name, getAuthToken) => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1 });
    const sink = new RecordingErrorSink();
    const crashes = new RecordingCrashReporter();
    const accessor = new TolmoRemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken },
      errorSink: sink,
      crashReporter: crashes,
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
    expect(sink.exceptions).toEqual([]);
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0]?.error).toBeInstanceOf(Error);
    // The record must not carry the request address, which can hold personal data in its query.
    expect(crashes.records[0]?.stack).not.toContain('api.test');
  });
});

describe('reply bound', () => {
  // The JSON around the text takes 36 bytes, so `big(n)` is n + 36 bytes long: `big(100)` gives
  // 136.
  const big = (n: number) => JSON.stringify({ 'status-code': 1, data: { text: 'x'.repeat(n) } });
  // The bound counts bytes, not characters, hence the encoding before measuring.
  const sizeOf = (text: string) => new TextEncoder().encode(text).byteLength;

  it('reads a reply of exactly the bound, and refuses one byte more while it streams', async () => {
    const body = big(100);
    const { transport, accessor, sink, crashes } = setup('t', sizeOf(body));
    // The bound is 136 bytes. The first body is exactly that long and is accepted; `big(101)` has
    // 137 and is refused. A refusal is neither a lost connection nor a crash, so both recordings
    // stay empty.
    transport.reply(200, body).reply(200, big(101));
    await expect(settleAfter(accessor.get(URL_), 0)).resolves.toMatchObject({ 'status-code': 1 });
    await expect(settleAfter(accessor.get(URL_), 0)).resolves.toEqual(generic);
    expect(sink.exceptions).toEqual([]);
    expect(crashes.records).toEqual([]);
  });

  it('refuses a declared Content-Length over the bound without reading the body', async () => {
    // The body would be a valid success reply, so only the declared length can make the call fail.
    // The spy shows that the refusal came before the body was read.
    const arrayBuffer = jest.fn(async () => new TextEncoder().encode('{"status-code":1}').buffer as ArrayBuffer);
    const accessor = new TolmoRemoteAccessor({
      fetch: (async () => ({
        status: 200,
        headers: new Headers({ 'Content-Length': String(6 * 1024 * 1024) }),
        arrayBuffer,
      })) as unknown as typeof fetch,
      store: { getAuthToken: async () => 't' },
      errorSink: new RecordingErrorSink(),
      config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
    });
    await expect(settleAfter(accessor.get(URL_), 0)).resolves.toEqual(generic);
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('checks a body without a stream (React Native) once it is read, with the 5 MB default', async () => {
    const reply = (text: string) => async () => ({
      status: 200,
      headers: new Headers(),
      body: null,
      // With `body` null there is nothing to count while it arrives, so the accessor reads the
      // whole buffer and compares its length afterwards.
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    });
    // With the 36 bytes of JSON added, the first body lies 64 bytes below 5 * 1024 * 1024 and the
    // second 36 bytes above it. No `maxReplyBytes` is configured, so the default decides.
    const within = big(5 * 1024 * 1024 - 100);
    const over = big(5 * 1024 * 1024);
    for (const [text, expected] of [
      [within, { 'status-code': 1 }],
      [over, generic],
    ] as const) {
      const accessor = new TolmoRemoteAccessor({
        fetch: reply(text) as unknown as typeof fetch,
        store: { getAuthToken: async () => 't' },
        errorSink: new RecordingErrorSink(),
        config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
      });
      // A partial match, because the accepted envelope also carries the long text in "data".
      await expect(settleAfter(accessor.get(URL_), 0)).resolves.toMatchObject(expected);
    }
  });

  it('does not bound the page fetch or an upload reply', async () => {
    // A bound of 10 bytes would refuse both replies below if it applied to them. It is set for the
    // JSON helpers only.
    const { transport, accessor, files } = setup('t', 10);
    files.with('file:///cache/a.pdf', '%PDF-1.4');
    transport.reply(200, '<p>a card page longer than ten bytes</p>').reply(200, { 'status-code': 1, data: { documents: [] } });
    await expect(settleAfter(accessor.getWebHtml('https://pay.test/card'), 0)).resolves.toMatchObject({ 'status-code': 1 });
    await expect(
      settleAfter(accessor.authenticatedUploadFiles('https://api.test/v1/user/document/upload/', 't', 'p', 'file:///cache/a.pdf'), 0),
    ).resolves.toEqual({ 'status-code': 1, data: { documents: [] } });
  });
});

describe('redirects', () => {
  // The final address of the reply is compared with the requested one by origin: scheme, host and
  // port. A change in any of these refuses the reply even though its body says success, while the
  // last row differs only in its path and is accepted.
  it.each<[string, string, Envelope]>([
    ['to another host', 'https://evil.test/v1/user/details/', generic],
    ['to plain http on the same host', 'http://api.test/v1/user/details/', generic],
    ['to another port', 'https://api.test:8443/v1/user/details/', generic],
    ['within the API origin', 'https://api.test/v1/user/details', { 'status-code': 1 }],
  ])('a reply redirected %s', async (_name, finalUrl, expected) => {
    const { transport, accessor, sink } = setup();
    transport.reply(200, { 'status-code': 1 }, { url: finalUrl });
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(expected);
    // A refused reply is not a network failure, so no time-out is reported.
    expect(sink.exceptions).toEqual([]);
  });

  // The origin is checked before the status is looked at. Otherwise a 401 from a foreign login
  // page would end the user's session in the app.
  it('a 401 from another origin signs nobody out', async () => {
    const { transport, accessor, sink } = setup();
    transport.reply(401, { 'status-message': 'log in' }, { url: 'https://evil.test/login' });
    await expect(settleAfter(accessor.authenticatedGet(URL_), 0)).resolves.toEqual(generic);
    expect(sink.exceptions).toEqual([]);
  });
});

describe('page fetch address', () => {
  // The scheme is checked before anything is sent, so a file or script address never reaches
  // fetch. Loopback http is let through, as it is for uploads.
  it.each([
    ['plain http', 'http://pay.test/checkout', false],
    ['a file address', 'file:///data/user/0/app/LocalDataStore.json', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['plain http on the loopback stand-in', 'http://127.0.0.1:8403/card', true],
    ['https', 'https://pay.test/checkout', true],
  ])('%s is fetched: %s', async (_name, url, fetched) => {
    const { transport, accessor } = setup();
    transport.reply(200, '<p>ok</p>');
    const envelope = await settleAfter(accessor.getWebHtml(url), 0);
    expect(envelope).toEqual(fetched ? { 'status-code': 1, data: '<p>ok</p>' } : generic);
    // A refused address must leave the transport untouched; the prepared 200 reply shows that the
    // generic failure comes from the address check and not from the answer.
    expect(transport.requests).toHaveLength(fetched ? 1 : 0);
  });
});
