/*
 * Runs the account-opening routes over HTTP against the session's dev server. The api helper sends
 * signed-in JSON requests and returns the parsed envelope, while the video PUTs use plain fetch
 * without a token, since the signature in the address is all the permission they carry. What a
 * request changes is read back through v1/user/details/.
 */
import { devServerSession } from './apiTestKit';

const session = devServerSession();

type Reply = { 'status-code': number; 'status-message'?: string; data?: Record<string, unknown> };

async function api(method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${session.url()}api/${path}`, {
    method,
    headers: { Authorization: `Token ${session.token()}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

describe('in-person verification', () => {
  it('hands out an upload address on this server that takes the raw video, then accepts the report', async () => {
    const instructions = await api('GET', 'v1/user/ipv/instructions/');
    // The code comes from randomInt(1000, 10000), whose upper bound is excluded, so it has four
    // digits, from 1000 to 9999.
    expect(instructions.data).toMatchObject({ counter: 60, otp: expect.stringMatching(/^\d{4}$/) });
    const target = (await api('GET', 'v1/user/video/upload/url/')).data as { upload_url: string; document_id: string };
    expect(target.upload_url.startsWith(`${session.url()}api/v1/user/video/upload/put/?`)).toBe(true);

    // The slot exists as soon as the address is handed out, but its bytes stay undefined until the
    // PUT, so a report sent now is refused.
    expect((await api('POST', 'v1/user/ipv/update/', { document_id: target.document_id, upload_status: 'PROCESSED' }))['status-code']).toBe(
      0,
    );
    const video = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    const put = await fetch(target.upload_url, { method: 'PUT', body: video, headers: { 'Content-Type': 'video/mp4' } });
    expect(put.status).toBe(200);
    const report = await api('POST', 'v1/user/ipv/update/', { document_id: target.document_id, upload_status: 'PROCESSED' });
    expect(report['status-code']).toBe(1);
    const details = (await api('GET', 'v1/user/details/')).data as { user: { ipv_required: boolean } };
    expect(details.user.ipv_required).toBe(false);
  });

  // The two-character signature and the absent one, read as an empty string, differ in length from
  // the 32 hex digits issued, so they fail before any byte is compared; IPV000 is in no user's
  // map. All three end at the same 403.
  it.each([
    ['a wrong signature', (url: string) => url.replace(/signature=[0-9a-f]+/, 'signature=00')],
    ['no signature', (url: string) => url.replace(/&?signature=[0-9a-f]+/, '')],
    ['an unknown document', (url: string) => url.replace(/document_id=\w+/, 'document_id=IPV000')],
  ])('refuses a PUT with %s', async (_name, change) => {
    const target = (await api('GET', 'v1/user/video/upload/url/')).data as { upload_url: string };
    const put = await fetch(change(target.upload_url), { method: 'PUT', body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(403);
  });
});

describe('the account-completion site', () => {
  it('takes the details for a valid PAN only', async () => {
    expect((await api('POST', 'v1/site/signup/complete/', { pan: 'ABC' }))['status-message']).toBe('Please enter a valid PAN');
    // The PAN is upper-cased before the pattern is tested, so abcde1234f passes and is stored as
    // ABCDE1234F; ABC was refused before anything was written.
    expect((await api('POST', 'v1/site/signup/complete/', { pan: 'abcde1234f' }))['status-code']).toBe(1);
    const details = (await api('GET', 'v1/user/details/')).data as { user: { pan: string; profile_status: string } };
    expect(details.user).toMatchObject({ pan: 'ABCDE1234F', profile_status: 'PENDING_VERIFICATION' });
  });

  it('serves the account-completion and payment-documents pages', async () => {
    for (const page of ['site/new-signup/?q=webview', 'site/payment-docs/']) {
      const res = await fetch(`${session.url()}${page}`);
      expect([res.status, await res.text()]).toEqual([200, expect.stringContaining('AndroidInterface')]);
    }
  });
});
