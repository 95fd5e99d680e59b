/*
 * Follows orders through the buying routes over HTTP, signed in as the investor: the modes
 * offered, placing, paying on the gateway page, the confirmation and cancelling. The shared helper
 * resets the server before each test and fails on anything but HTTP 200, so refusals are
 * recognised by status-code 0 and their message. Later steps use the transaction id or addresses
 * from the reply that placed the order.
 */
import { investorApi } from './apiTestKit';

/**
 * Has to run while the file loads, outside any test, because it registers the hooks that start,
 * reset and close the server.
 */
const call = investorApi();

const KEY = 'parag-parikh-flexi-cap-fund-direct-growth';

/**
 * A valid one-time UPI order. Each test overrides just the fields it is about, so a refusal can be
 * traced to them.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    amount: 5000,
    sip_amount: 0,
    payment_type: 0,
    installments: 0,
    start_date: 0,
    are_terms_and_conditions_checked: 1,
    key: KEY,
    dividend_type: 'GROWTH',
    redemption: '',
    payment_mode: 'UPI',
    sip_mode: '',
    vpa_id: 'aarav@okhdfc',
    ...fields,
  };
}

describe('buy routes', () => {
  // The numbers are is_enabled in the order the modes are listed; for a SIP the last two, debit
  // card and bank transfer, are off.
  it.each([
    ['LUMPSUM', 'UPI', [1, 1, 1, 1]],
    ['XSIP', 'UPI', [1, 1, 0, 0]],
    ['FLEXI', 'NET_BANKING', [1, 1, 1, 1]],
  ])('offers the %s modes', async (type, preferred, enabled) => {
    const reply = await call('GET', `v2/mf/payment/modes?transaction_type=${type}&amount=5000.0&scheme_key=${KEY}`);
    const modes = reply.data?.payment_modes as { preferred: string; supported: { is_enabled: number; upload: number }[] };
    expect([modes.preferred, modes.supported.map((m) => m.is_enabled)]).toEqual([preferred, enabled]);
    expect(reply.data?.vpa_id).toBe('aarav.sharma@okhdfc');
  });

  it('places a UPI order, pays it on the gateway and returns to the app with its confirmation', async () => {
    const placed = await call('POST', 'v1/mf/buy/', order());
    expect(placed['status-code']).toBe(1);
    const {
      payment_url: payUrl,
      return_to_url: returnUrl,
      transaction,
    } = placed.data as {
      payment_url: string;
      return_to_url: string;
      transaction: { transaction_id: string; status: string; payment: Record<string, unknown> };
    };
    expect([transaction.status, transaction.payment.payment_intermediary]).toEqual(['PENDING', 'RAZORPAY']);
    const gateway = await (await fetch(payUrl)).text();
    // The link is read out of HTML, where "&" is written as "&amp;", so it is decoded before it
    // can be fetched.
    const pay = /id="pay" href="([^"]+)"/.exec(gateway)?.[1]?.replace(/&amp;/g, '&') ?? '';
    // Without "manual", fetch would follow the redirect and hide the 302 and its location, which
    // are what is checked here.
    const back = await fetch(pay, { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')?.startsWith(returnUrl)).toBe(true);
    const confirmation = await call('GET', `v1/order/completion/details/?transaction_id=${transaction.transaction_id}`);
    expect(confirmation.data).toMatchObject({
      payment: { status: 'PROCESSING', heading: 'Payment successful' },
      transaction_card: { amount: 5000, payment_mode: 'UPI' },
      mandate: null,
    });
    // Paying moved the order to PROCESSING, and only a PENDING order can be cancelled, so even a
    // valid reason is refused.
    expect(
      await call('POST', 'v1/mf/transaction/cancel/', { transaction_id: transaction.transaction_id, cancel_reason: 'other' }),
    ).toMatchObject({ 'status-code': 0 });
  });

  it('serves the card page with the five placeholders for the app to fill', async () => {
    const placed = await call('POST', 'v1/mf/buy/', order({ payment_mode: 'DEBIT_CARD', vpa_id: '' }));
    const html = await (await fetch(placed.data?.payment_url as string)).text();
    for (const name of ['ccHolderName', 'ccNumber', 'ccMonth', 'ccYear', 'ccCvv']) expect(html).toContain(name);
  });

  // Each row spoils one field of the valid order. The first sends 250000 against the UPI limit of
  // 200000; the last asks for the mandate without a SIP mode.
  it.each<[string, Record<string, unknown>, string]>([
    ['UPI above its limit', { amount: 250000 }, 'UPI payments are limited to ₹2,00,000 per order. Choose net banking or a bank transfer.'],
    ['no consent', { are_terms_and_conditions_checked: 0 }, 'Confirm the use of payment account linked to your registered bank account.'],
    ['an unknown plan', { key: 'no-such-plan' }, 'Scheme not found'],
    ['a bank mandate for a one-time order', { payment_mode: 'BANK_MANDATE' }, 'Your bank mandate cannot pay this order.'],
  ])('refuses an order with %s', async (_name, fields, message) => {
    expect(await call('POST', 'v1/mf/buy/', order(fields))).toEqual({ 'status-code': 0, 'status-message': message });
  });

  it('pays a SIP by the approved mandate at once, and cancels an unpaid order with its reason', async () => {
    const mandate = await call(
      'POST',
      'v1/mf/buy/',
      order({ payment_mode: 'BANK_MANDATE', sip_mode: 'XSIP', sip_amount: 5000, start_date: 5 }),
    );
    expect(mandate.data?.transaction?.payment).toMatchObject({ payment_mode: 'BANK_MANDATE', payment_intermediary: 'BSE' });
    // A net banking order stays PENDING until its gateway page is used, which is why this one can
    // still be cancelled.
    const unpaid = await call('POST', 'v1/mf/buy/', order({ payment_mode: 'NET_BANKING', vpa_id: '' }));
    const id = unpaid.data?.transaction?.transaction_id as string;
    expect(await call('POST', 'v1/mf/transaction/cancel/', { transaction_id: id, cancel_reason: 'exploring' })).toMatchObject({
      'status-code': 1,
      'status-message': 'Order Cancelled',
    });
    expect((await call('GET', `v1/order/completion/details/?transaction_id=${id}`)).data).toMatchObject({
      payment: { status: 'CANCELLED' },
    });
  });

  // The investor's mandate covers an instalment of 5000 but not one of 150000. Both are paid by
  // net banking, since the larger one would be refused if the mandate itself had to pay.
  it.each([
    ['within the mandate', 5000, null],
    ['above the mandate', 150000, { text: 'Raise your auto-pay limit', button_text: 'SET UP AUTO-PAY' }],
  ])('asks for a bank mandate on the confirmation of a SIP %s only', async (_name, sipAmount, prompt) => {
    const placed = await call(
      'POST',
      'v1/mf/buy/',
      order({ payment_mode: 'NET_BANKING', vpa_id: '', sip_mode: 'XSIP', amount: sipAmount, sip_amount: sipAmount, start_date: 5 }),
    );
    const id = placed.data?.transaction?.transaction_id as string;
    const mandate = (await call('GET', `v1/order/completion/details/?transaction_id=${id}`)).data?.mandate;
    if (prompt === null) expect(mandate).toBeNull();
    else expect(mandate).toMatchObject(prompt);
  });

  it('sends the bank-transfer details and refuses a bad address', async () => {
    expect((await call('GET', 'v1/user/content?platform=android')).data).toMatchObject({ bse_bank: { ifsc_code: 'HDFC0000060' } });
    expect(await call('POST', 'v1/neft/details/send/', { email: 'aarav.sharma@example.in' })).toMatchObject({ 'status-code': 1 });
    // An address without "@" fails the format check.
    expect(await call('POST', 'v1/neft/details/send/', { email: 'aarav' })).toMatchObject({
      'status-code': 0,
      'status-message': 'Enter a valid email',
    });
  });
});
