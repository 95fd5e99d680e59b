/*
 * Checks the order history and order details routes through one signed-in caller. The page helper
 * sends a complete set of filters with the overrides laid over it, and everyOrder walks the pages
 * until one is empty, so that lists can be compared with the counts the first page reports. Some
 * tests change state on the server by authorising a redemption, placing an order or switching
 * account with reset.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();
const { reset } = call;

type Order = {
  transaction_id: string;
  request_type: string;
  status: string;
  payment: { payment_mode: string } | null;
  status_trail: unknown[];
  from_scheme: unknown;
};

/**
 * The history route refuses a request unless all three lists are arrays of strings, so a full set
 * is kept here. PROCESSED is not listed because the route files it under COMPLETED.
 */
const ALL = {
  order_type: ['BUY', 'SELL', 'SWITCH'],
  status_type: ['COMPLETED', 'PENDING', 'CANCELLED', 'FAILED', 'PROCESSING'],
  payment_type: ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'UPI', 'DEBIT_CARD'],
  scheme_name: '',
};

async function page(number: number, filters: Record<string, unknown> = {}) {
  const reply = await call('POST', 'v2/mf/transaction/history/', { page: number, filters: { ...ALL, ...filters } });
  expect(reply['status-code']).toBe(1);
  return reply.data as { total_count: Record<string, number>; history: Order[] };
}

/** Every order under the filters, page after page until an empty one. */
async function everyOrder(filters: Record<string, unknown> = {}): Promise<Order[]> {
  const orders: Order[] = [];
  // The loop has no upper bound and relies on a page past the end being an empty list, not a
  // refusal. With 60 orders and 10 to a page, page 7 slices from 60 and ends it.
  for (let number = 1; ; number += 1) {
    const { history } = await page(number, filters);
    if (history.length === 0) return orders;
    orders.push(...history);
  }
}

describe('order routes', () => {
  it('pages through the whole history, with counts that agree with it', async () => {
    const first = await page(1);
    expect(first.history).toHaveLength(10);
    const orders = await everyOrder();
    const counts = first.total_count as Record<
      'buy' | 'sell' | 'switch' | 'completed' | 'pending' | 'processing' | 'failed' | 'cancelled' | 'total_orders',
      number
    >;
    expect(orders.length).toBeGreaterThanOrEqual(60);
    // Equal sizes mean that no order was listed twice, as overlapping pages would do.
    expect(new Set(orders.map((o) => o.transaction_id)).size).toBe(orders.length);
    expect(counts.total_orders).toBe(orders.length);
    expect(counts.buy + counts.sell + counts.switch).toBe(orders.length);
    // The completed count includes PROCESSED orders, so these five add up to the total although
    // six statuses appear below.
    expect(counts.completed + counts.pending + counts.processing + counts.failed + counts.cancelled).toBe(orders.length);
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set(['PENDING', 'PROCESSING', 'FAILED', 'CANCELLED', 'PROCESSED', 'COMPLETED']),
    );
    expect(new Set(orders.flatMap((o) => (o.payment ? [o.payment.payment_mode] : [])))).toEqual(new Set(ALL.payment_type));
    for (const key of ['upi', 'neft', 'net_banking', 'debit_card', 'bank_mandate']) expect(first.total_count[key]).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, unknown>, (o: Order) => boolean, string]>([
    ['sells alone', { order_type: ['SELL'] }, (o) => o.request_type === 'SELL', 'sell'],
    ['failed orders', { status_type: ['FAILED'] }, (o) => o.status === 'FAILED', 'failed'],
    [
      'completed ones, processed included',
      { status_type: ['COMPLETED'] },
      (o) => ['COMPLETED', 'PROCESSED'].includes(o.status),
      'completed',
    ],
    ['purchases by UPI', { order_type: ['BUY'], payment_type: ['UPI'] }, (o) => o.payment?.payment_mode === 'UPI', 'upi'],
  ])('lists %s, as many as their count', async (_name, filters, test, countKey) => {
    // The UPI row also asks for BUY because orders without a payment mode pass every payment
    // filter; with UPI alone, redemptions and switches would be listed too.
    const orders = await everyOrder(filters);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every(test)).toBe(true);
    // The counts ignore the type, status and payment filters and narrow only by scheme name, so
    // the unfiltered first page gives the number to match.
    expect(orders.length).toBe((await page(1)).total_count[countKey]);
  });

  it('lists nothing with no status ticked, and refuses a request without its filters', async () => {
    expect((await page(1, { status_type: [] })).history).toEqual([]);
    expect(await call('POST', 'v2/mf/transaction/history/', { page: 1 })).toEqual({
      'status-code': 0,
      'status-message': 'Invalid filters',
    });
    // The page is checked before the filters, and numbering starts at 1.
    expect(await call('POST', 'v2/mf/transaction/history/', { page: 0, filters: ALL })).toEqual({
      'status-code': 0,
      'status-message': 'Invalid page',
    });
  });

  it('gives another account an empty history', async () => {
    await reset('unverified', 'incomplete');
    expect(call.token()).not.toBe('');
    expect((await page(1)).history).toEqual([]);
  });

  it('gives the authorisation pages of a pending full redemption until it is authorised', async () => {
    const orders = await everyOrder();
    // A pending sell awaits authorisation only when it redeems the whole holding, which this Order
    // type does not show. The trail length picks one out, and the address checks below fail if it
    // is another kind.
    const pending = orders.find((o) => o.request_type === 'SELL' && o.status === 'PENDING' && o.status_trail.length > 1)!;
    const details = (await call('GET', `v1/mf/transaction/?transaction_id=${pending.transaction_id}`)).data!;
    expect(details.auth_2fa_url).toContain(`/auth2fa/authorise?transaction_id=${pending.transaction_id}`);
    expect(details.auth_2fa_redirect_url).toContain('/auth2fa/done');
    const html = await (await fetch(details.auth_2fa_url as string)).text();
    // The link is read from an HTML attribute, so its escaped ampersands must be restored, or the
    // query parameters after the first would arrive under wrong names.
    const authorise = /id="authorise" href="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&') ?? '';
    // By default fetch follows redirects, which would hide the 302.
    expect((await fetch(authorise, { redirect: 'manual' })).status).toBe(302);
    const after = (await call('GET', `v1/mf/transaction/?transaction_id=${pending.transaction_id}`)).data!;
    expect([after.auth_2fa_url, (after.transaction as Order).status]).toEqual(['', 'PROCESSING']);
  });

  it('gives a switch both schemes, and a completed purchase no authorisation', async () => {
    const orders = await everyOrder();
    const switched = orders.find((o) => o.request_type === 'SWITCH')!;
    const bought = orders.find((o) => o.request_type === 'BUY' && o.status === 'COMPLETED')!;
    const switchDetails = (await call('GET', `v1/mf/transaction/?transaction_id=${switched.transaction_id}`)).data!;
    expect((switchDetails.transaction as Order).from_scheme).toMatchObject({ dividend_type_text: 'Regular - Growth' });
    const buyDetails = (await call('GET', `v1/mf/transaction/?transaction_id=${bought.transaction_id}`)).data!;
    expect(buyDetails.auth_2fa_url).toBe('');
    expect((buyDetails.transaction as Order).status_trail.length).toBeGreaterThan(1);
    expect(await call('GET', 'v1/mf/transaction/?transaction_id=NOPE')).toEqual({ 'status-code': 0, 'status-message': 'Order not found' });
  });

  it('lists an order placed in the session first', async () => {
    const placed = await call('POST', 'v1/mf/buy/', {
      amount: 5000,
      sip_amount: 0,
      payment_type: 0,
      installments: 0,
      start_date: 0,
      are_terms_and_conditions_checked: 1,
      key: 'parag-parikh-flexi-cap-fund-direct-growth',
      dividend_type: 'GROWTH',
      redemption: '',
      payment_mode: 'UPI',
      sip_mode: '',
      vpa_id: 'aarav@okhdfc',
    });
    const id = (placed.data?.transaction as Order).transaction_id;
    // The route slices the list as the order store returns it, without sorting, so the newest
    // order must already come first there.
    expect((await page(1)).history[0]?.transaction_id).toBe(id);
  });
});
