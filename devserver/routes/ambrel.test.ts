/*
 * Drives the Ambrel purchase over HTTP, from the introduction through an order and its payment
 * page to the confirmation. `order` places an order with an optional idempotency key, and `pay`
 * follows one of the payment page's two links, so that a case can compare the final redirect with
 * the addresses the order's reply announced. The decline case expects no paid order although the
 * case before it paid one, so the cases rely on starting from fresh users.
 */
import { AMBREL_PRICE, CONFIRMATION_TITLE, INTRO_TITLES } from './ambrel';
import { investorApi, type Reply } from './apiTestKit';

const call = investorApi();

interface Order {
  order_id: string;
  amount: number;
  payment_url: string;
  return_to_url_success: string;
  return_to_url_failure: string;
}

/**
 * Uses fetch directly so that it can set the Idempotency-Key header, which is left out when there
 * is no key. A lost reply reaches the caller as a rejected promise.
 */
const order = async (key?: string): Promise<Reply> => {
  const res = await fetch(`${call.url()}api/v1/ambrel/order/create/`, {
    method: 'POST',
    headers: { Authorization: `Token ${call.token()}`, 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify({ req: '' }),
  });
  return (await res.json()) as Reply;
};

/** Follows the payment page's button (`#pay` or `#decline`) to where the gateway sends the browser. */
async function pay(paymentUrl: string, button: 'pay' | 'decline'): Promise<string> {
  const page = await (await fetch(paymentUrl)).text();
  // The page writes `&amp;` inside the href. Left as it is, the query would hold a field
  // "amp;result" and no "result", and the server would count the payment as failed.
  const link = new RegExp(`id="${button}" href="([^"]+)"`).exec(page)?.[1]?.replace(/&amp;/g, '&') ?? '';
  // The redirect is not followed, since the test needs the 302 and its location rather than the
  // page behind them.
  const done = await fetch(link, { redirect: 'manual' });
  expect(done.status).toBe(302);
  return done.headers.get('location') ?? '';
}

describe('ambrel routes', () => {
  it('gives the five pages of the introduction with the price as whole rupees and pictures on the same origin', async () => {
    const data = (await call('GET', 'v1/ambrel/introductory/content/')).data as Record<string, { title: string; image_url?: string }> & {
      pricing: { data: { amount: number; title_list: unknown[] } };
    };
    expect(['personal_finance', 'financial_planning', 'recipe', 'no_commission', 'pricing'].map((key) => data[key]?.title)).toEqual([
      ...INTRO_TITLES,
    ]);
    expect(data.pricing.data.amount).toBe(AMBREL_PRICE);
    expect(new URL(data.personal_finance?.image_url ?? '').origin).toBe(new URL(call.url()).origin);
  });

  it('pays an order on its payment page, which ends on the success address; the confirmation then has it', async () => {
    expect((await call('GET', 'v1/ambrel/payment/confirmation/'))['status-code']).toBe(0);
    const created = (await order()).data as unknown as Order;
    expect(created.amount).toBe(AMBREL_PRICE);
    expect(new URL(created.payment_url).origin).toBe(new URL(call.url()).origin);
    expect(created.return_to_url_success).not.toBe(created.return_to_url_failure);
    expect(await pay(created.payment_url, 'pay')).toBe(created.return_to_url_success);
    // Paid once: a second visit ends on the same address.
    expect(await pay(created.payment_url, 'decline')).toBe(created.return_to_url_success);
    const confirmation = (await call('GET', 'v1/ambrel/payment/confirmation/')).data as {
      title: string;
      payment_detail: { amount: number };
    };
    expect(confirmation).toMatchObject({ title: CONFIRMATION_TITLE, payment_detail: { amount: AMBREL_PRICE } });
  });

  it('ends a declined payment on the failure address; the next order is a new one', async () => {
    const first = (await order()).data as unknown as Order;
    expect(await pay(first.payment_url, 'decline')).toBe(first.return_to_url_failure);
    // A failed order does not count as paid, so the confirmation is still refused.
    expect((await call('GET', 'v1/ambrel/payment/confirmation/'))['status-code']).toBe(0);
    const second = (await order()).data as unknown as Order;
    expect(second.order_id).not.toBe(first.order_id);
  });

  it('answers an order sent again with its key, reply lost or not, with the first order', async () => {
    // The fault hits one request, so the first send fails at the client and the two that follow
    // must agree on one order. createOrder itself never looks at the key.
    await call.control('fault', { path: 'v1/ambrel/order/create/', kind: 'reply-lost', times: 1 });
    await expect(order('k-1')).rejects.toThrow();
    const retried = (await order('k-1')).data as unknown as Order;
    expect(((await order('k-1')).data as unknown as Order).order_id).toBe(retried.order_id);
    expect(((await order('k-2')).data as unknown as Order).order_id).not.toBe(retried.order_id);
    // The retry's order is a real one: it can be paid.
    expect(await pay(retried.payment_url, 'pay')).toBe(retried.return_to_url_success);
  });

  it('refuses a body other than {"req": ""}', async () => {
    expect((await call('POST', 'v1/ambrel/order/create/', { req: 'x' }))['status-code']).toBe(0);
  });
});
