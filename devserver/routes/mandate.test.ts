/*
 * Exercises the mandate endpoints over real HTTP against a development server session that the
 * tests share. The control channel puts an account at a chosen step, the helpers below call the
 * API with the session's token, and the details endpoint shows where the mandate ended up. Tests
 * that need a particular step set it themselves first, while the opening one relies on the
 * account's starting state. Refusals are read from the status code in the reply body, not from the
 * HTTP status.
 */
import { devServerSession } from './apiTestKit';

const session = devServerSession();
const { control } = session;

/**
 * A "status-code" of 1 means the call was carried out and 0 means it was refused, with the reason
 * in the message.
 */
type Reply = { 'status-code': number; 'status-message'?: string; data?: { download_url?: string } };

interface MandateReply {
  mandate: { status: { sub_text: string; button_action: number; authorization_url: string } };
  bank: { image_url: string };
}

async function api(method: string, path: string, body?: FormData | object): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: `Token ${session.token()}` };
  // A FormData body gets no Content-Type here because fetch must write it itself, with the
  // multipart boundary; setting it by hand would make the upload unreadable.
  if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${session.url()}api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The cast goes through unknown because Reply types only the download address in its data.
 */
const details = async () => (await api('GET', 'v2/user/mandate/details/')).data as unknown as MandateReply;

describe('the mandate routes', () => {
  it('start an approved investor at "Approved", with the account\'s bank', async () => {
    const data = await details();
    expect(data.mandate.status).toMatchObject({ sub_text: 'Approved', button_action: 0 });
    expect(data.bank).toMatchObject({ bank_name: 'HDFC Bank', ifsc_code: 'HDFC0000123', account_number: 'XXXXXXXX6721', amount: 100000 });
    // The port is matched as any digits, so the test does not depend on where the server listens.
    expect(data.bank.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/icons\/hdfc-bank\.svg$/);
  });

  // Each row gives the step, the label shown and the button action. "Pending" stands for two
  // steps, so only the action, 1 or 3, tells a form to be signed from an e-mandate to be
  // authorised.
  it.each([
    ['not-generated', 'Not Generated', 2],
    ['awaiting-form', 'Pending', 1],
    ['processing', 'Processing', 0],
    ['e-mandate', 'Pending', 3],
    ['rejected', 'Rejected', 4],
  ])('put the account at %p on request', async (step, subText, action) => {
    expect((await control('mandate', { step, user: 'investor' })).status).toBe(200);
    const data = await details();
    expect(data.mandate.status).toMatchObject({ sub_text: subText, button_action: action });
    if (action >= 3) expect(data.mandate.status.authorization_url).toMatch(/\/site\/mandate\/authorise\/$/);
  });

  it('generate the form once, then send it again and give its address', async () => {
    // Starts with nothing generated, so both the form's address and sending it again are refused
    // until generate=true moves the step on.
    await control('mandate', { step: 'not-generated' });
    expect(await api('GET', 'v1/user/mandate/image/link/')).toMatchObject({ 'status-code': 0 });
    expect(await api('GET', 'v1/user/bank/mandate/generate?generate=false')).toMatchObject({ 'status-code': 0 });
    expect(await api('GET', 'v1/user/bank/mandate/generate?generate=true')).toMatchObject({
      'status-code': 1,
      'status-message': 'Mandate form generated and sent to aarav.sharma@example.in',
    });
    expect((await details()).mandate.status.button_action).toBe(1);
    // The same request that worked above is now refused, since the step has become
    // "awaiting-form"; generate=false works for the same reason.
    expect(await api('GET', 'v1/user/bank/mandate/generate?generate=true')).toMatchObject({ 'status-code': 0 });
    expect(await api('GET', 'v1/user/bank/mandate/generate?generate=false')).toMatchObject({ 'status-code': 1 });
    const link = await api('GET', 'v1/user/mandate/image/link/');
    expect(link.data?.download_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/mandate\/form\/$/);
    // Fetched without the Authorization header, so the page has to open from the bare link.
    const page = await fetch(link.data?.download_url as string);
    expect(page.status).toBe(200);
  });

  it('mail the e-mandate link only while one waits for authorisation', async () => {
    expect(await api('POST', 'v1/user/mandate/url/mail/', {})).toMatchObject({ 'status-code': 0 });
    await control('mandate', { step: 'e-mandate' });
    expect(await api('POST', 'v1/user/mandate/url/mail/', {})).toMatchObject({
      'status-code': 1,
      'status-message': 'E-mandate link sent to aarav.sharma@example.in',
    });
  });

  it('move on to "Processing" once the signed form is uploaded', async () => {
    // Has to come before the upload: setting the step records how many signed forms exist, and the
    // mandate moves on only when the count rises above that, here by one.
    await control('mandate', { step: 'awaiting-form' });
    const form = new FormData();
    form.append('type1', 'mandate_user_doc');
    // This purpose is what the mandate code counts as a signed form.
    form.append('purpose1', 'bank_mandate');
    form.append('image1', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), 'mandate.jpg');
    expect(await api('POST', 'v1/user/document/upload/', form)).toMatchObject({ 'status-code': 1 });
    // Reading the details is also what advances the step, as mandateStep checks for new forms
    // whenever it is asked.
    expect((await details()).mandate.status).toMatchObject({ sub_text: 'Processing', button_action: 0 });
  });

  it('start afresh after a reset', async () => {
    await control('mandate', { step: 'rejected' });
    await session.reset();
    expect((await details()).mandate.status.sub_text).toBe('Approved');
  });

  // "approved" is a valid step, so the second row can fail on its unknown user alone.
  it.each([
    [{ step: 'signed' }, '"step" must be one of'],
    [{ step: 'approved', user: 'nobody' }, 'no account "nobody"'],
  ])('refuse the control request %p', async (body, error) => {
    const reply = await control('mandate', body);
    expect(reply.status).toBe(400);
    expect(String(reply.body.error)).toContain(error);
  });
});
