import { FakeFileSource } from '../../platform/fileSource.types';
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
const SIGN_OUT = 'SignOutException';
const TIMEOUT = 'TimeoutException';

const slow = { 'status-code': -1, 'status-message': SLOW_NETWORK_MESSAGE };
const generic = { 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE };
const expired = { 'status-code': -1, 'status-message': SESSION_EXPIRED_MESSAGE };

function setup(token: string | undefined = 'tok-123') {
  const transport = new FakeTransport();
  const sink = new RecordingErrorSink();
  const tokenSource: { token: string | undefined; getAuthToken: () => Promise<string | undefined> } = {
    token,
    getAuthToken: async () => tokenSource.token,
  };
  const files = new FakeFileSource();
  const accessor = new TolmoRemoteAccessor({
    fetch: transport.fetch,
    store: tokenSource,
    errorSink: sink,
    files,
    config: { apiBaseUrl: 'https://api.test/', uploadTimeoutSec: 120 },
  });
  return { transport, sink, accessor, tokenSource, files };
}

installFakeClock();

const invalidUtf8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]); // {"a":"\xff\xfe"}
const rupeeBody = new TextEncoder().encode('{"status-code":1,"status-message":"₹500 invested in निफ्टी"}');

describe('JSON call outcomes', () => {
  type Case = [
    name: string,
    script: (t: FakeTransport) => void,
    call: (a: TolmoRemoteAccessor) => Promise<Envelope>,
    settlesAfterMs: number,
    expected: Envelope,
    reports: string[],
  ];
  const get = (a: TolmoRemoteAccessor) => a.authenticatedGet(URL_);
  const cases: Case[] = [
    ['200 passes through unchanged', (t) => t.reply(200, { 'status-code': 1, 'status-message': 'ok', data: { a: [1, null] }, extra: true }), get, 0,
      { 'status-code': 1, 'status-message': 'ok', data: { a: [1, null] }, extra: true }, []],
    ['200 with status-code 0 passes through', (t) => t.reply(200, { 'status-code': 0, 'status-message': 'No such fund' }), get, 0,
      { 'status-code': 0, 'status-message': 'No such fund' }, []],
    ['401 with a status-message', (t) => t.reply(401, { 'status-code': 0, 'status-message': 'Session ended, log in again' }), get, 0,
      { 'status-code': -1, 'status-message': 'Session ended, log in again' }, [SIGN_OUT]],
    ['401 without a status-message', (t) => t.reply(401, { detail: 'Invalid token.' }), get, 0, expired, [SIGN_OUT]],
    ['401 with a null status-message', (t) => t.reply(401, { 'status-message': null }), get, 0, expired, [SIGN_OUT]],
    ['401 with a non-JSON body', (t) => t.reply(401, '<html>Unauthorized</html>'), get, 0, expired, [SIGN_OUT]],
    ['401 with an empty body', (t) => t.reply(401), get, 0, expired, [SIGN_OUT]],
    ['500', (t) => t.reply(500, { 'status-message': 'Internal' }), get, 0, generic, []],
    ['404', (t) => t.reply(404, 'Not found'), get, 0, generic, []],
    ['no answer within 20 s', (t) => t.hang(), get, 20_000, slow, [TIMEOUT]],
    ['an answer after 25 s is ignored', (t) => t.reply(200, { 'status-code': 1 }, { delayMs: 25_000, ignoreAbort: true }), get, 20_000, slow, [TIMEOUT]],
    ['a POST with a 60 s wait', (t) => t.hang(), (a) => a.authenticatedPost(URL_, {}, 60), 60_000, slow, [TIMEOUT]],
    ['a POST with a 60 s wait answered after 40 s', (t) => t.reply(200, { 'status-code': 1 }, { delayMs: 40_000 }),
      (a) => a.authenticatedPost(URL_, {}, 60), 40_000, { 'status-code': 1 }, []],
    ['fetch rejects (network request failed)', (t) => t.reject(new TypeError('Network request failed')), get, 0, slow, [TIMEOUT]],
    ['fetch rejects (connection refused)', (t) => t.reject(new Error('connect ECONNREFUSED 127.0.0.1:443')), get, 0, slow, [TIMEOUT]],
    ['200 with a body that is not JSON', (t) => t.reply(200, '<html>maintenance</html>'), get, 0, generic, []],
    ['200 with a body that is not UTF-8', (t) => t.reply(200, invalidUtf8), get, 0, generic, []],
    ['200 with a JSON list', (t) => t.reply(200, [1, 2]), get, 0, generic, []],
    ['200 with JSON null', (t) => t.reply(200, 'null'), get, 0, generic, []],
    ['200 with non-ASCII UTF-8 and no charset', (t) => t.reply(200, rupeeBody), get, 0,
      { 'status-code': 1, 'status-message': '₹500 invested in निफ्टी' }, []],
  ];

  it.each(cases)('%s', async (_name, script, call, settlesAfterMs, expected, reports) => {
    const { transport, sink, accessor } = setup();
    script(transport);
    const envelope = await settleAfter(call(accessor), settlesAfterMs);
    expect(envelope).toEqual(expected);
    expect(sink.exceptions).toEqual(reports);
    expect(sink.reports.every((r) => r.silent === false)).toBe(true);
    expect(transport.requests).toHaveLength(1);
  });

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
  it.each([
    ['authenticatedGet', (a: TolmoRemoteAccessor) => a.authenticatedGet(URL_), 'GET',
      { Authorization: 'Token tok-123', 'Content-Type': 'application/json' }, undefined, `Request url: ${URL_}`],
    ['authenticatedPost', (a: TolmoRemoteAccessor) => a.authenticatedPost(URL_, body), 'POST',
      { Authorization: 'Token tok-123', 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(body), `Request url: ${URL_}`],
    ['get', (a: TolmoRemoteAccessor) => a.get(URL_), 'GET', { 'Content-Type': 'application/json' }, undefined, `Request url ${URL_}`],
    ['post', (a: TolmoRemoteAccessor) => a.post(URL_, body), 'POST',
      { 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(body), `Request: ${URL_}`],
  ] as const)('%s', async (_name, call, method, headers, sentBody, logLine) => {
    const { transport, accessor } = setup();
    transport.reply(200, { 'status-code': 1 });
    const log = captureLog();
    try {
      await settleAfter(call(accessor), 0);
    } finally {
      log.restore();
    }
    expect(transport.last).toEqual({ url: URL_, method, headers, body: sentBody });
    expect(log.lines).toEqual([logLine]);
  });

  it('reads the token at each request and still sends "Token " when it is empty or missing', async () => {
    const { transport, accessor, tokenSource } = setup('first');
    transport.reply(200, { 'status-code': 1 });
    await settleAfter(accessor.authenticatedGet(URL_), 0);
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
  const PAGE = 'https://pay.test/checkout?id=7';
  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[]]>([
    ['200 gives the page text', (t) => t.reply(200, new TextEncoder().encode('<p>₹1,000 due</p>')), 0,
      { 'status-code': 1, data: '<p>₹1,000 due</p>' }, []],
    ['503 gives the generic envelope', (t) => t.reply(503, '<p>down</p>'), 0, generic, []],
    ['401 gives the fixed expiry text whatever the body', (t) => t.reply(401, { 'status-message': 'from body' }), 0, expired, [SIGN_OUT]],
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
    expect(transport.last).toEqual({ url: PAGE, method: 'GET', headers: { 'Content-Type': 'application/json' }, body: undefined });
    expect(log.lines).toEqual([]);
  });
});

describe('video upload', () => {
  const UPLOAD = 'https://storage.test/ipv/abc.mp4?sig=xyz';
  const VIDEO = 'file:///data/ipv.mp4';

  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[]]>([
    ['200 with a body gives exactly status-code 1', (t) => t.reply(200, { 'status-code': 0, etag: 'x' }), 0, { 'status-code': 1 }, []],
    ['401', (t) => t.reply(401, { 'status-message': 'from body' }), 0, expired, [SIGN_OUT]],
    ['403', (t) => t.reply(403), 0, generic, []],
    ['no answer within the upload time-out', (t) => t.hang(), 120_000, slow, [TIMEOUT]],
    ['connection drops', (t) => t.reject(new TypeError('Network request failed')), 0, slow, [TIMEOUT]],
  ])('%s', async (_name, script, ms, expected, reports) => {
    const { transport, sink, accessor, files } = setup();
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
    expect([request.url, request.method, request.headers]).toEqual([UPLOAD, 'PUT', {}]);
    expect(new TextDecoder().decode(request.body as ArrayBuffer)).toBe('video-bytes');
    expect(log.lines).toEqual([]);
  });

  it('gives the generic envelope when the file cannot be read, without a request', async () => {
    const { transport, accessor } = setup();
    await expect(settleAfter(accessor.uploadVideo(UPLOAD, 'file:///missing.mp4'), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('document upload', () => {
  const UPLOAD = 'https://api.test/v1/user/document/upload/';
  const PDF = 'file:///cache/statement.pdf';
  const PHOTO = { uri: 'blob:http://localhost/5f2c', name: 'form photo.jpg' };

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

  it('sends only the first set when only the first path is given', async () => {
    const { transport, accessor } = setupFiles();
    transport.reply(200, { 'status-code': 1, data: { documents: [] } });
    const envelope = await settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 'cams_statement', 'cams_statement', PDF, null, null, ''), 0);
    expect(envelope).toEqual({ 'status-code': 1, data: { documents: [] } });
    const form = transport.last.body as FormData;
    expect(keys(form)).toEqual(['type1', 'purpose1', 'image1']);
    expect([form.get('type1'), form.get('purpose1')]).toEqual(['cams_statement', 'cams_statement']);
    const file = form.get('image1') as Blob & { name?: string };
    expect([file.name, file.type]).toEqual(['statement.pdf', 'application/pdf']);
    expect(transport.last.headers).toEqual({ Authorization: 'Token tok-123' });
  });

  it('sends both sets, and a request with neither path still goes out', async () => {
    const { transport, accessor } = setupFiles();
    transport.reply(200, { 'status-code': 1 });
    await settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 'feedback', 'feedback', PDF, 'feedback', 'screenshot', PHOTO), 0);
    const form = transport.last.body as FormData;
    expect(keys(form)).toEqual(['type1', 'purpose1', 'type2', 'purpose2', 'image1', 'image2']);
    const second = form.get('image2') as Blob & { name?: string };
    expect([form.get('purpose2'), second.name, second.type]).toEqual(['screenshot', 'form photo.jpg', 'image/jpeg']);

    await settleAfter(accessor.authenticatedUploadFiles(UPLOAD), 0);
    expect(transport.requests).toHaveLength(2);
    expect(keys(transport.last.body as FormData)).toEqual([]);
  });

  it.each<[string, (t: FakeTransport) => void, number, Envelope, string[], string[]]>([
    ['401 gives the fixed expiry text', (t) => t.reply(401, { 'status-message': 'from body' }), 0, expired, [SIGN_OUT], [`Request url: POST ${UPLOAD}`]],
    ['500', (t) => t.reply(500), 0, generic, [], [`Request url: POST ${UPLOAD}`]],
    ['200 that is not UTF-8', (t) => t.reply(200, invalidUtf8), 0, generic, [], [`Request url: POST ${UPLOAD}`]],
    ['no answer within the upload time-out', (t) => t.hang(), 120_000, slow, [TIMEOUT], []],
    ['connection drops', (t) => t.reject(new TypeError('Network request failed')), 0, slow, [TIMEOUT], []],
  ])('%s', async (_name, script, ms, expected, reports, logLines) => {
    const { transport, sink, accessor } = setupFiles();
    script(transport);
    const log = captureLog();
    try {
      expect(await settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 'profile_picture', 'profile_picture', PHOTO), ms)).toEqual(expected);
    } finally {
      log.restore();
    }
    expect(sink.exceptions).toEqual(reports);
    expect(log.lines).toEqual(logLines);
  });

  it('gives the generic envelope when a file cannot be read, without a request', async () => {
    const { transport, accessor } = setupFiles();
    await expect(settleAfter(accessor.authenticatedUploadFiles(UPLOAD, 't', 'p', 'file:///gone.pdf'), 0)).resolves.toEqual(generic);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('isResponseSuccess', () => {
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
    controller.abort();
    await expect(reply).resolves.toEqual({ 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE });
    expect(sink.reports).toEqual([]);
  });

  it('sends nothing when already aborted, and leaves the plain accessor unaffected', async () => {
    const { transport, accessor } = setup();
    transport.reply(200, { 'status-code': 1 });
    const controller = new AbortController();
    controller.abort();
    await expect(accessor.with({ signal: controller.signal }).get('https://api.test/a')).resolves.toMatchObject({ 'status-code': -1 });
    expect(transport.requests).toHaveLength(0);
    await expect(accessor.get('https://api.test/a')).resolves.toEqual({ 'status-code': 1 });
  });
});
