/*
 * Drives the savings routes over HTTP as one investor and checks what the dashboard makes of the
 * orders placed. Orders come about either by buying and completing the payment on the gateway, or
 * through the control action that adds earlier ones. The dashboard is read afterwards, so holding,
 * history and withdrawal limit follow from those orders. The expected amounts need an account
 * without savings orders at the start of a test.
 */
import { investorApi } from './apiTestKit';
import { SAVINGS_FUND_KEYS } from './vardle';

const call = investorApi();
const { control } = call;

type Dashboard = {
  user_insta_active_scheme: { key: string; minimum_instant_redeem_amount: number };
  transactions: { transaction_id: string; request_type: string; amount: number; status: string }[];
  dashboard_data: Record<string, number | string>;
};

const dashboard = async () => (await call('GET', 'v1/mf/insta/dashboard/details/')).data as Dashboard;
const KOTAK = SAVINGS_FUND_KEYS[0];
const withdraw = (amount: number, key: string = KOTAK) => call('POST', 'v1/mf/sell/', { amount, key, redemption: 'INSTANT_REDEMPTION' });

/** Buys into the savings and pays the order on the stand-in gateway, as the app does. */
async function save(amount: number): Promise<string> {
  const reply = await call('POST', 'v1/mf/buy/', {
    amount,
    sip_amount: 0,
    payment_type: 0,
    installments: 0,
    start_date: 0,
    are_terms_and_conditions_checked: 1,
    key: KOTAK,
    dividend_type: 'GROWTH',
    redemption: '',
    payment_mode: 'UPI',
    sip_mode: '',
    vpa_id: 'aarav.sharma@okhdfc',
  });
  const id = String((reply.data?.transaction as Record<string, unknown>).transaction_id);
  await fetch(`${call.url()}gateway/complete?transaction_id=${id}&result=paid`, { redirect: 'manual' });
  return id;
}

describe('savings routes', () => {
  it('offers one fund, or several once told to, each with its scheme', async () => {
    const one = (await call('GET', 'v1/mf/insta/details/')).data as { funds: { scheme: { key: string } }[] };
    expect(one.funds.map((fund) => fund.scheme.key)).toEqual([KOTAK]);
    expect((await control('vardle', { funds: 'several', user: 'investor' })).status).toBe(200);
    const several = (await call('GET', 'v1/mf/insta/details/')).data as {
      funds: { scheme: { key: string; details: { minimum_subscription: number } } }[];
    };
    expect(several.funds.map((fund) => fund.scheme.key)).toEqual([...SAVINGS_FUND_KEYS]);
    expect(several.funds.every((fund) => fund.scheme.details.minimum_subscription > 0)).toBe(true);
  });

  it.each([
    [{ funds: 'many' }, '"funds" must be "one" or "several"'],
    [{ orders: 'yes' }, '"orders" must be true or false'],
    [{ user: 'nobody' }, 'no account "nobody"'],
  ])('refuses the control %j', async (body, error) => {
    // The action returns a count on success and a text on refusal, and that text becomes the error
    // here. An unknown user passes the type checks and is refused after the loop has matched no
    // account.
    expect(await control('vardle', body)).toEqual({ status: 400, body: { error } });
  });

  it('shows no holding and no orders before any saving, with nothing to withdraw', async () => {
    const data = await dashboard();
    expect(data.transactions).toEqual([]);
    expect([data.dashboard_data.total_withdrawal_amount, data.dashboard_data.total_redeemable_amount]).toEqual([0, 0]);
    // With no purchase, the holding's fund falls back to the first one offered, so the key check
    // passes, and ₹1000 clears the minimum. The refusal therefore comes from the ceiling of zero.
    expect((await withdraw(1000))['status-message']).toBe('You can withdraw up to ₹0.00.');
  });

  it('adds earlier orders on request: the holding has grown and lists them newest first', async () => {
    await control('vardle', { orders: true, user: 'investor' });
    const data = await dashboard();
    expect(data.transactions.map((order) => [order.request_type, order.amount])).toEqual([
      ['SELL', 5000],
      ['BUY', 15000],
      ['BUY', 25000],
    ]);
    // At 6.9% a year, 25000 over 92 days grows to about 25434.79 and 15000 over 48 days to about
    // 15136.11, together 40570.90. Taking out 5000 is a share of 0.1232, which leaves about 35070
    // of the cost and 35570.90 of value.
    const {
      invested_amount: invested = 0,
      current_value: current = 0,
      total_redeemable_amount: instant,
    } = data.dashboard_data as Record<string, number>;
    // ₹40,000 put in, an eighth or so of the grown value taken out at its share of the cost.
    expect(invested).toBeGreaterThan(35000);
    expect(invested).toBeLessThan(35500);
    expect(current).toBeGreaterThan(invested);
    expect(instant).toBe(Math.round(current * 0.9 * 100) / 100);
    expect(data.user_insta_active_scheme).toMatchObject({ key: KOTAK, minimum_instant_redeem_amount: 500 });
  });

  it('counts a paid saving, not an unpaid one, and withdraws from it instantly', async () => {
    const reply = await call('POST', 'v1/mf/buy/', {
      amount: 2000,
      key: KOTAK,
      payment_mode: 'UPI',
      vpa_id: 'a@b',
      sip_mode: '',
      are_terms_and_conditions_checked: 1,
    });
    expect(reply['status-code']).toBe(1);
    expect((await dashboard()).dashboard_data.current_value).toBe(0);
    await save(10000);
    // Yield accrues from the moment of the order, about ₹1.89 a day on 10000, so the value still
    // rounds to 10000.00 for the first few minutes.
    expect((await dashboard()).dashboard_data.current_value).toBe(10000);
    const placed = await withdraw(4000);
    expect(placed['status-code']).toBe(1);
    const transaction = placed.data?.transaction as { transaction_id: string; redemption: string; status: string };
    // 4000 is within the instant part of 9000 (90% of 10000), so the order completes at once;
    // above that it would stay PROCESSING.
    expect([transaction.redemption, transaction.status, placed.data?.auth_2fa_url]).toEqual(['INSTANT_REDEMPTION', 'COMPLETED', '']);
    const details = await call('GET', `v1/mf/transaction/?transaction_id=${transaction.transaction_id}`);
    expect((details.data?.transaction as { request_type: string }).request_type).toBe('SELL');
    expect((await dashboard()).dashboard_data.current_value).toBe(6000);
  });

  // The fund is checked first, then zero, minimum and ceiling. The second fund is refused because
  // the purchase was made in the first, and 10001 because it exceeds the holding of 10000 by more
  // than the half paisa allowed.
  it.each([
    [0, KOTAK, 'Enter an amount to withdraw.'],
    [499, KOTAK, 'Withdraw at least ₹500.'],
    [10001, KOTAK, 'You can withdraw up to ₹10000.00.'],
    [1000, SAVINGS_FUND_KEYS[1], 'Instant withdrawal is only available from your Vardle savings.'],
  ])('refuses an instant withdrawal of %d from %s', async (amount, key, message) => {
    await save(10000);
    expect(await withdraw(amount, key)).toEqual({ 'status-code': 0, 'status-message': message });
  });
});
