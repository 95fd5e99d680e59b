/*
 * Drives both upload calls of the accessor through the XMLHttpRequest transport, with a scripted
 * request in place of the network and fake time in place of real waits. A test starts an upload,
 * waits for its request to appear in a shared static list, then reports progress, answers, fails
 * or aborts it and checks the result the caller gets. `setup` must run first in each test, since
 * it empties that list and wires the accessor to recording sinks.
 */
import { RecordingCrashReporter } from '../../platform/crashReporter.types';
import { FakeFileSource } from '../../platform/fileSource.types';
import { RecordingErrorSink } from './errorSink';
import { installFakeClock } from './fakeClock';
import { GENERIC_FAILURE_MESSAGE, SLOW_NETWORK_MESSAGE, TolmoRemoteAccessor } from './TolmoRemoteAccessor';
import { type UploadBody, type UploadXhr, xhrUploadTransport } from './transport';

/** An XMLHttpRequest under the test's control: it sends nothing until told to report progress or answer. */
class FakeXhr implements UploadXhr {
  /**
   * The transport's factory creates the instances out of the tests' reach, so each one registers
   * itself here to be found.
   */
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: UploadBody | undefined;
  aborted = false;
  responseType: XMLHttpRequestResponseType = '';
  status = 0;
  response: unknown = null;
  responseURL = '';
  readonly upload: UploadXhr['upload'] = { onprogress: null };
  onprogress: UploadXhr['onprogress'] = null;
  onload: UploadXhr['onload'] = null;
  onerror: UploadXhr['onerror'] = null;
  onabort: UploadXhr['onabort'] = null;
  ontimeout: UploadXhr['ontimeout'] = null;

  constructor() {
    FakeXhr.made.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: UploadBody): void {
    this.body = body;
  }

  /**
   * Fires `onabort` before returning, so the transport hears of the cut within the same call.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.({});
  }

  sent(): void {
    this.upload.onprogress?.({});
  }

  /**
   * The reply fields are filled before `onload` fires, because the handler may read them at once.
   * The body is delivered as an ArrayBuffer, not as text.
   */
  answer(status: number, body: string, responseURL = ''): void {
    this.status = status;
    this.response = new TextEncoder().encode(body).buffer;
    this.responseURL = responseURL;
    this.onload?.({});
  }

  fail(): void {
    this.onerror?.({});
  }
}

const API = 'https://api.test/';
const DOC_UPLOAD = `${API}v1/user/document/upload/`;
const PUT = 'https://storage.test/ipv/u1.mp4?sig=a';
const PDF = 'file:///cache/statement.pdf';
const VIDEO = 'file:///cache/ipv.mp4';
const slow = { 'status-code': -1, 'status-message': SLOW_NETWORK_MESSAGE };

function setup() {
  FakeXhr.made = [];
  const sink = new RecordingErrorSink();
  const crashes = new RecordingCrashReporter();
  const accessor = new TolmoRemoteAccessor({
    upload: xhrUploadTransport(() => new FakeXhr()),
    // Makes an upload that goes through fetch fail, so a success proves that the XMLHttpRequest
    // path was used.
    fetch: () => Promise.reject(new Error('uploads must not use fetch')),
    store: { getAuthToken: async () => 'tok-5' },
    errorSink: sink,
    crashReporter: crashes,
    files: new FakeFileSource().with(PDF, '%PDF-1.4').with(VIDEO, 'mp4-bytes'),
    config: { apiBaseUrl: API, uploadTimeoutSec: 60 },
  });
  return { accessor, sink, crashes };
}

/** The upload's XMLHttpRequest, once the call has reached it. */
async function xhr(): Promise<FakeXhr> {
  // The request is made after asynchronous steps such as reading the token. Advancing by 0 ms lets
  // them finish without using up any of the inactivity limit.
  await jest.advanceTimersByTimeAsync(0);
  const made = FakeXhr.made.at(-1);
  if (!made) throw new Error('no upload was sent');
  return made;
}

// Called at file level so that its hooks surround the tests of both describe blocks.
installFakeClock();

/**
 * Each row gives a name, the call and its expected success. Both get the same reply, but only the
 * document upload passes `data` on.
 */
const uploads = [
  [
    'the document upload',
    (a: TolmoRemoteAccessor) => a.authenticatedUploadFiles(DOC_UPLOAD, 'ipv', 'ipv', PDF),
    { 'status-code': 1, data: {} },
  ],
  ['the video upload', (a: TolmoRemoteAccessor) => a.uploadVideo(PUT, VIDEO), { 'status-code': 1 }],
] as const;

describe.each(uploads)('%s is bounded by inactivity, not by its length', (_name, start, success) => {
  it('a large slow upload that keeps making progress for 10 minutes succeeds', async () => {
    const { accessor, sink } = setup();
    let settled = false;
    const call = start(accessor).finally(() => {
      settled = true;
    });
    const request = await xhr();
    // Twelve steps of 50 s make 600 s, ten times the 60 s limit, yet no gap between two progress
    // events reaches it.
    for (let elapsed = 0; elapsed < 600_000; elapsed += 50_000) {
      await jest.advanceTimersByTimeAsync(50_000);
      request.sent();
    }
    expect(settled).toBe(false);
    request.answer(200, JSON.stringify({ 'status-code': 1, data: {} }));
    await expect(call).resolves.toEqual(success);
    expect(request.aborted).toBe(false);
    expect(sink.reports).toEqual([]);
  });

  it('one that stalls for 60 s ends with the slow-network text, no app-wide report, and the request cut', async () => {
    const { accessor, sink, crashes } = setup();
    let result: unknown;
    // Not awaited, because the promise can settle only after the test has moved the clock further.
    void start(accessor).then((value) => {
      result = value;
    });
    const request = await xhr();
    await jest.advanceTimersByTimeAsync(30_000);
    // Progress at 30 s restarts the limit, which moves the cut from 60 s to 90 s. At 89,999 ms the
    // call is still pending, and one more millisecond ends it.
    request.sent();
    await jest.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(slow);
    expect(request.aborted).toBe(true);
    expect(sink.reports).toEqual([]);
    expect(crashes.records).toEqual([]);
  });

  it('a transport error gives the slow-network text without an app-wide report', async () => {
    const { accessor, sink } = setup();
    const call = start(accessor);
    (await xhr()).fail();
    await expect(call).resolves.toEqual(slow);
    expect(sink.reports).toEqual([]);
  });
});

describe('the XMLHttpRequest upload', () => {
  it('sends the multipart form with only the token header, and reads the reply', async () => {
    const { accessor } = setup();
    const call = accessor.authenticatedUploadFiles(DOC_UPLOAD, 'cams_statement', 'cams_statement', PDF);
    const request = await xhr();
    // The fake records just the headers that the code sets. No Content-Type may be among them: for
    // a FormData body, XMLHttpRequest adds it itself, with the multipart boundary the server
    // needs.
    expect([request.method, request.url, request.headers, request.body instanceof FormData]).toEqual([
      'POST',
      DOC_UPLOAD,
      { Authorization: 'Token tok-5' },
      true,
    ]);
    // An HTTP 200 whose own `status-code` is 0 reaches the caller unchanged, with the server's
    // message.
    request.answer(200, '{"status-code":0,"status-message":"Unreadable file"}');
    await expect(call).resolves.toEqual({ 'status-code': 0, 'status-message': 'Unreadable file' });
  });

  it('refuses a document upload reply redirected to another origin', async () => {
    const { accessor, sink } = setup();
    const call = accessor.authenticatedUploadFiles(DOC_UPLOAD, 't', 'p', PDF);
    // Status and body both signal success, so the differing origin of the final URL alone causes
    // the refusal.
    (await xhr()).answer(200, '{"status-code":1}', 'https://evil.test/collect');
    await expect(call).resolves.toEqual({ 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE });
    expect(sink.reports).toEqual([]);
  });

  it('a caller that aborts cuts the upload and gets the generic failure', async () => {
    const { accessor, sink } = setup();
    const controller = new AbortController();
    const call = accessor.with({ signal: controller.signal }).uploadVideo(PUT, VIDEO);
    // Waiting for the request first ensures that the abort hits an upload already under way.
    const request = await xhr();
    controller.abort();
    // A stall also cuts the request, but gives the slow-network text; the message tells the two
    // cases apart.
    await expect(call).resolves.toEqual({ 'status-code': -1, 'status-message': GENERIC_FAILURE_MESSAGE });
    expect(request.aborted).toBe(true);
    expect(sink.reports).toEqual([]);
  });
});
