/*
 * Checks the upload handler, the portfolio route and the multipart parser. Uploads are encoded by
 * the platform's own FormData and Request, then passed straight to the route's handler with a new
 * DevState, which is kept so that a test can look at the stored documents afterwards. The
 * portfolio test goes over HTTP to a running dev server instead.
 */
import { seedUsers } from '../fixtures/users';
import { type ApiRequest } from '../router';
import { DevState } from '../state';
import { devServerSession } from './apiTestKit';
import { multipartBoundary, parseMultipart, uploadRoutes } from './upload';

const session = devServerSession();

type Reply = { 'status-code': number; 'status-message'?: string; data?: Record<string, unknown> };

const pdf = (text: string) => new Blob([`%PDF-1.4\n${text}\n%%EOF\n`], { type: 'application/pdf' });

/**
 * Numbers the sets from 1 by position, as the route expects, and leaves out whatever a set does
 * not give, so incomplete requests can be built.
 */
function form(sets: { type?: string; purpose?: string; file?: [Blob, string] }[]): FormData {
  const body = new FormData();
  sets.forEach((set, index) => {
    const n = index + 1;
    if (set.type !== undefined) body.append(`type${n}`, set.type);
    if (set.purpose !== undefined) body.append(`purpose${n}`, set.purpose);
    if (set.file) body.append(`image${n}`, set.file[0], set.file[1]);
  });
  return body;
}

/**
 * The upload route, called as the server calls it: with the request's undecoded body, which the
 * server hands over as `rawBody` for multipart requests.
 */
async function upload(body: FormData): Promise<Reply> {
  // Request picks the boundary and writes the body with it, so the content type passed below must
  // come from this same object.
  const request = new Request('http://127.0.0.1/api/v1/user/document/upload/', { method: 'POST', body });
  // New for each upload, so documents filed by one test do not show up in another.
  const state = new DevState('investor');
  const session = state.authenticate(`Token ${state.issueToken('investor')}`);
  // authenticate answers a string when it fails; throwing here also narrows the type for the
  // handler call.
  if (typeof session === 'string') throw new Error(session);
  lastState = state;
  const route = uploadRoutes[0];
  if (!route?.auth) throw new Error('the upload route must be authenticated');
  const reply = await route.handle(
    {
      method: 'POST',
      path: 'v1/user/document/upload/',
      query: new URLSearchParams(),
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      body: undefined,
      state,
      rawBody: Buffer.from(await request.arrayBuffer()),
    } as ApiRequest,
    session,
  );
  // Refusals are expected with HTTP 200 as well; the outcome is in the body's status-code.
  expect(reply.status ?? 200).toBe(200);
  return reply.body as Reply;
}

let lastState: DevState;
/**
 * Reads the state of the latest upload, so call it only after upload has run.
 */
const documents = () => lastState.users.get('investor')?.details.documents as Record<string, unknown>[];

describe('POST v1/user/document/upload/', () => {
  it("files one statement and keeps it, by its name, in the user's documents", async () => {
    // Taken as a number before the upload, so the later comparison does not depend on the array
    // itself.
    const before = (seedUsers.investor.details.documents as unknown[]).length;
    const reply = await upload(form([{ type: 'cams_statement', purpose: 'cams_statement', file: [pdf('cas'), 'cas_dec_2026.pdf'] }]));
    expect(reply['status-code']).toBe(1);
    const filed = reply.data?.documents as { document_id: string; purpose: string; id: number }[];
    expect(filed).toEqual([{ document_id: expect.any(String), purpose: 'cams_statement', id: expect.any(Number) }]);
    expect(documents()).toHaveLength(before + 1);
    // The id ties the stored document to the one the reply lists.
    expect(documents().at(-1)).toMatchObject({
      document: 'cas_dec_2026.pdf',
      type: 'cams_statement',
      purpose: 'cams_statement',
      id: filed[0]?.id,
    });
  });

  it('files both sets of a two-file request with distinct ids', async () => {
    const reply = await upload(
      form([
        { type: 'feedback', purpose: 'feedback', file: [pdf('1'), 'one.pdf'] },
        { type: 'feedback', purpose: 'feedback', file: [pdf('2'), 'two.pdf'] },
      ]),
    );
    const ids = (reply.data?.documents as { id: number }[]).map((d) => d.id);
    // The handler raises its id counter once per file. With no stored id above 9000 the two would
    // be 9001 and 9002.
    expect(new Set(ids).size).toBe(2);
    expect(
      documents()
        .slice(-2)
        .map((d) => d.document),
    ).toEqual(['one.pdf', 'two.pdf']);
  });

  // The empty form still parses, to no files, and is refused at the end; the second is refused as
  // soon as its missing type is seen.
  it.each([
    ['no file at all', form([]), 'Please select a document to upload'],
    [
      'a file without its type',
      form([{ purpose: 'feedback', file: [pdf('x'), 'x.pdf'] }]),
      'Document type and purpose are required for image1',
    ],
  ])('refuses %s', async (_name, body, message) => {
    expect(await upload(body)).toEqual({ 'status-code': 0, 'status-message': message });
  });
});

describe('GET v1/user/portfolio/', () => {
  it("answers the session user's seeded portfolio", async () => {
    const res = await fetch(`${session.url()}api/v1/user/portfolio/`, { headers: { Authorization: `Token ${session.token()}` } });
    const reply = (await res.json()) as Reply;
    expect(reply['status-code']).toBe(1);
    expect(reply.data).toEqual(seedUsers.investor.portfolio);
  });
});

describe('parseMultipart', () => {
  it('reads the fields and files that FormData writes', async () => {
    // FormData writes the quotes in the file name as %22, so they do not end the quoted filename
    // parameter early.
    const request = new Request('http://x/', {
      method: 'POST',
      body: form([{ type: 't', purpose: 'p', file: [pdf('abc'), 'a "b".pdf'] }]),
    });
    const boundary = multipartBoundary(request.headers.get('content-type') ?? '');
    expect(boundary).toBeDefined();
    const parsed = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary as string);
    // The file is absent here because a part with a filename goes to files instead.
    expect(Object.fromEntries(parsed.fields)).toEqual({ type1: 't', purpose1: 'p' });
    const file = parsed.files.get('image1');
    expect(file?.contentType).toBe('application/pdf');
    // The file's own last newline must survive: only the CRLF before the next delimiter is cut
    // off.
    expect(file?.bytes.toString()).toBe('%PDF-1.4\nabc\n%%EOF\n');
  });

  // The first body has no "--B" at all. The second opens a part and ends its headers, but no
  // delimiter follows to close it.
  it.each([
    ['no boundary in the body', 'hello'],
    ['a part cut short', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
  ])('fails for %s', (_name, body) => {
    expect(() => parseMultipart(Buffer.from(body), 'B')).toThrow();
  });
});
