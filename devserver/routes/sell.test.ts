/*
 * Exercises selling over HTTP: the lock-in and tax figures shown beforehand, the order itself, its
 * authorisation page, retries with an idempotency key, and refusals. A partial sale is processed
 * at once, while a complete one waits as pending behind a page address. Most orders go through
 * `sell`, which fills in a valid partial sale; the idempotency tests use plain `fetch` to set
 * their own header. Tests place real orders in the session, so they count on starting from its
 * seeded state.
 */
import { investorApi, type Reply } from './apiTestKit';

const call = investorApi();

const PPFAS = 'parag-parikh-flexi-cap-fund-direct-growth';
const ELSS = 'axis-elss-tax-saver-fund-direct-growth';

/**
 * The given fields are spread last and so replace the defaults: `sell({})` is a valid partial sale
 * of 5000, and a refusal row changes just what it is about.
 */
const sell = (fields: Record<string, unknown>) =>
  call('POST', 'v1/mf/sell/', {
    amount: 5000,
    dividend_type: 'GROWTH',
    key: PPFAS,
    redemption: 'PARTIAL_REDEMPTION',
    app_version: '1.0.0',
    ...fields,
  });

describe('sell routes', () => {
  it('gives a holding with its lock-in, and one without', async () => {
    const locked = await call('GET', `v1/user/scheme/portfolio?scheme_key=${ELSS}`);
    // Together these are 1170.527 units. Only the 637.755 outside the lock-in can be sold, which
    // is where the 66471.99 limit in the refusals below comes from.
    expect(locked.data?.lockin).toEqual({ units_outside_lockin: 637.755, units_under_lockin: 532.772, is_under_lockin: 1 });
    const free = await call('GET', `v1/user/scheme/portfolio?scheme_key=${PPFAS}`);
    // A holding without lock-in has null here, not zero units. The status is compared too, so the
    // null is known to come from a successful reply.
    expect([free['status-code'], free.data?.lockin]).toEqual([1, null]);
  });

  it('previews the capital gain of the oldest units, long term for those held a year', async () => {
    const reply = await call('GET', `v1/user/capital/gain/tax/get/?scheme_key=${PPFAS}&amount=10000.0`);
    const { ltcg, stcg } = reply.data as { ltcg: number; stcg: number };
    // The first purchase (April 2023, NAV 58.21) covers 10,000 rupees on its own.
    expect(ltcg).toBeGreaterThan(0);
    expect(stcg).toBe(0);
    // Past the first purchase, the SIP instalments of the last six months are short term.
    const more = (await call('GET', `v1/user/capital/gain/tax/get/?scheme_key=${PPFAS}&amount=100000.0`)).data as { stcg: number };
    expect(more.stcg).toBeGreaterThan(0);
  });

  it('sends a partial sale straight on, with no authorisation page', async () => {
    const reply = await sell({});
    expect(reply['status-code']).toBe(1);
    const data = reply.data as { auth_2fa_url: string; auth_2fa_redirect_url: string; transaction: Record<string, unknown> };
    // "No page" is told by empty strings, not by absent fields.
    expect([data.auth_2fa_url, data.auth_2fa_redirect_url]).toEqual(['', '']);
    expect([data.transaction.request_type, data.transaction.redemption, data.transaction.status, data.transaction.amount]).toEqual([
      'SELL',
      'PARTIAL_REDEMPTION',
      'PROCESSING',
      5000,
    ]);
    // The fund's details now say a redemption is being processed.
    const details = await call('GET', 'v1/mf?key=parag-parikh-flexi-cap-fund');
    expect((details.data?.user as { sell: { can_sell: number } } | undefined)?.sell.can_sell).toBe(0);
  });

  it('sends a full sale through the authorisation page, which ends on its redirect address', async () => {
    // This is the value of the whole holding, the same figure the "more than is held" refusal
    // names as the limit.
    const reply = await sell({ amount: 110984.42, redemption: 'COMPLETE_REDEMPTION' });
    const data = reply.data as {
      auth_2fa_url: string;
      auth_2fa_redirect_url: string;
      transaction: { transaction_id: string; status: string };
    };
    expect(data.transaction.status).toBe('PENDING');
    // The page must be on the server under test, since the next step fetches it.
    expect(new URL(data.auth_2fa_url).origin).toBe(new URL(call.url()).origin);
    const page = await (await fetch(data.auth_2fa_url)).text();
    // The pattern needs `href` straight after `id` in the page's markup; swapping the two
    // attributes there would leave no link to follow.
    const authorise = /id="authorise" href="([^"]+)"/.exec(page)?.[1] ?? '';
    // Left to itself, `fetch` would follow the redirect, and neither the 302 nor its location
    // could be checked.
    const done = await fetch(authorise, { redirect: 'manual' });
    expect(done.status).toBe(302);
    expect(done.headers.get('location')?.startsWith(data.auth_2fa_redirect_url)).toBe(true);
    // The order is authorised once: a second visit changes nothing.
    expect((await fetch(authorise, { redirect: 'manual' })).status).toBe(302);
  });

  describe('an order sent again with its idempotency key', () => {
    const SALE = { amount: 5000, dividend_type: 'GROWTH', key: PPFAS, redemption: 'PARTIAL_REDEMPTION', app_version: '1.0.0' };
    // The body is the same for every call, so only the key tells a retry from a new order.
    const post = (key: string) =>
      fetch(`${call.url()}api/v1/mf/sell/`, {
        method: 'POST',
        headers: { Authorization: `Token ${call.token()}`, 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify(SALE),
      });
    // Gives undefined for a reply without a transaction, such as a refusal.
    const transactionId = async (res: Response) => ((await res.json()) as Reply).data?.transaction?.transaction_id;

    it('gets the first reply and places nothing; a new key places a new order', async () => {
      const first = await transactionId(await post('order-1'));
      // Without this check two refusals would compare as equal, undefined with undefined, and the
      // next line would pass with no order placed.
      expect(typeof first).toBe('string');
      expect(await transactionId(await post('order-1'))).toBe(first);
      const second = await transactionId(await post('order-2'));
      expect(second).not.toBe(first);
    });

    it('"reply-lost" places the order and drops the connection; the retry gets that order', async () => {
      // Has to be set before the order is sent. With `times: 1` the fault is used up by the first
      // request, and the retry gets its answer.
      await call.control('fault', { path: 'v1/mf/sell/', kind: 'reply-lost', times: 1 });
      // Reading the body is part of the promise, so a connection that drops after the headers
      // counts as a failure too.
      await expect(post('order-1').then((res) => res.json())).rejects.toThrow();
      const retried = await transactionId(await post('order-1'));
      const filters = { order_type: ['SELL'], status_type: ['PROCESSING'], payment_type: [], scheme_name: '' };
      // The history is what shows a double order: two sales would list two ids, where exactly the
      // retried one is expected.
      const history = (await call('POST', 'v2/mf/transaction/history/', { page: 1, filters })).data as {
        history: { transaction_id: string; amount: number }[];
      };
      // The one sale of the session is the one the lost reply placed.
      expect(history.history.filter((order) => order.amount === SALE.amount).map((order) => order.transaction_id)).toEqual([retried]);
    });

    it('keeps no refusal: the same key tries again', async () => {
      // Written out because `post` has a fixed body. If the refusal were stored under "order-3",
      // the valid retry below would get it back and have no transaction id.
      const refused = await fetch(`${call.url()}api/v1/mf/sell/`, {
        method: 'POST',
        headers: { Authorization: `Token ${call.token()}`, 'Content-Type': 'application/json', 'Idempotency-Key': 'order-3' },
        body: JSON.stringify({ ...SALE, amount: 0 }),
      });
      expect(((await refused.json()) as Reply)['status-code']).toBe(0);
      expect(typeof (await transactionId(await post('order-3')))).toBe('string');
    });
  });

  it('names a page address a test gave in place of its authorisation page, until the next reset; a sale without one stays without', async () => {
    const hostile = 'javascript:parent.sessionStorage.getItem("tolmo.secure.AUTH_TOKEN")';
    // Control requests are judged by their HTTP status, not by a `status-code` in the reply.
    expect((await call.control('page-address', { kind: 'authorisation', address: hostile })).status).toBe(200);
    // The redemption type decides on the page, not the amount: 1000 is far below the holding's
    // value and still leads to one.
    const full = (await sell({ amount: 1000, redemption: 'COMPLETE_REDEMPTION' })).data as {
      auth_2fa_url: string;
      auth_2fa_redirect_url: string;
    };
    expect(full.auth_2fa_url).toBe(hostile);
    // Only the page's address is replaced; the redirect address stays the server's own.
    expect(full.auth_2fa_redirect_url).toMatch(/\/auth2fa\/done\?transaction_id=/);
    expect(((await sell({})).data as { auth_2fa_url: string }).auth_2fa_url).toBe('');
    // An unknown kind is rejected even with an address, and the next request is rejected for
    // having none.
    expect((await call.control('page-address', { kind: 'receipt', address: hostile })).status).toBe(400);
    expect((await call.control('page-address', { kind: 'payment' })).status).toBe(400);
    await call.reset();
    const after = (await sell({ amount: 1000, redemption: 'COMPLETE_REDEMPTION' })).data as { auth_2fa_url: string };
    expect(after.auth_2fa_url).toMatch(/\/auth2fa\/authorise\?transaction_id=/);
  });

  // Limits are in rupees. For the locked fund, 70000 is below the full value of 122001.81 but
  // above the 66471.99 outside the lock-in, about 104.23 for each of the 637.755 free units.
  // Selling all of it has a message of its own, as the amount does equal the holding.
  it.each([
    ['a plan not held', { key: 'kotak-emerging-equity-fund-direct-growth' }, 'You do not hold any units of this fund.'],
    ['an unknown redemption', { redemption: 'SWITCH' }, 'Invalid redemption type'],
    ['no amount', { amount: 0 }, 'Enter an amount to sell.'],
    ['more than is held', { amount: 200000 }, 'You can sell up to ₹110984.42 of this fund.'],
    ['more than is outside the lock-in', { key: ELSS, amount: 70000 }, 'You can sell up to ₹66471.99 of this fund.'],
    [
      'all of a holding under lock-in',
      { key: ELSS, amount: 122001.81, redemption: 'COMPLETE_REDEMPTION' },
      'Some of your units are under lock-in. Sell an amount up to the value outside the lock-in.',
    ],
  ])('refuses %s', async (_case, fields, message) => {
    const reply = await sell(fields);
    // Comparing both at once makes a failure show the message along with the status.
    expect([reply['status-code'], reply['status-message']]).toEqual([0, message]);
  });
});
