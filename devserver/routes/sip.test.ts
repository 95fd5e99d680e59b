/*
 * Drives the SIP and STP routes over HTTP and checks their replies. Changes made through the
 * update, cancel and payment routes are read back through the list or the details, since those
 * draw on the same stored book. Order within a test matters: an amount, a status or a payment set
 * by one call is what the next call is judged against. Rows are picked by registration id,
 * instalments by their week number.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

type Row = Record<string, unknown>;

/**
 * Fetches the list afresh, so a test sees the state after its latest change. The server settles
 * open payments while it builds this reply, so reading can itself move an instalment to COMPLETED
 * or FAILED.
 */
const sips = async () => (await call('GET', 'v2/mf/sips/')).data as { sips: Row[]; stps: Row[]; unpaid_sips: Row[] };
/**
 * The route refuses a body lacking any of these four fields, so the defaults fill them and a test
 * names only what it changes. An empty status selects the amount change; `fields` is spread last
 * and therefore wins.
 */
const update = (endpoint: 'sip' | 'stp', fields: Row) =>
  call('POST', `v1/mf/${endpoint}/update/`, { week: -1, amount: -1.0, update_type: 0, status: '', ...fields });

describe('SIP routes', () => {
  it('lists registrations of every kind and one unpaid instalment in each status', async () => {
    const { sips: sipRows, stps, unpaid_sips: unpaid } = await sips();
    expect(new Set(sipRows.map((s) => s.status))).toEqual(new Set(['ACTIVE', 'INACTIVE', 'INVALID']));
    expect(new Set(sipRows.map((s) => s.frequency))).toEqual(new Set(['monthly', 'weekly']));
    expect(stps.map((s) => s.mode)).toEqual(['STP', 'FLEXI', 'FLEXI']);
    expect(unpaid.map((u) => u.status)).toEqual(['PENDING', 'PROCESSING', 'FAILED', 'COMPLETED']);
  });

  it('answers the details at the path written with a leading slash, STPs under "stp"', async () => {
    const reply = await call('GET', '/v1/mf/recurring_order/?order_id=STP-5520117&order_type=STP');
    // The key must be present and null: an absent `sip` would be undefined and fail here.
    expect(reply.data?.sip).toBeNull();
    expect((reply.data?.stp as Row).sip_id).toBe('STP-5520117');
    expect((reply.data?.transactions as Row[]).length).toBe(1);
    // The id of an SIP asked as an STP is not found.
    expect((await call('GET', '/v1/mf/recurring_order/?order_id=SIP-7731045&order_type=STP'))['status-code']).toBe(0);
  });

  it('changes a flexible amount for this period only or for all periods, and refuses one below the minimum', async () => {
    expect((await update('sip', { id: 'SIP-7731102', amount: 999.0 }))['status-code']).toBe(0);
    // With update_type 1 only the next instalment's amount moves, so 3000 stays beside 4500; the
    // later call with type 0 sets both to 2500.
    expect((await update('sip', { id: 'SIP-7731102', amount: 4500.0, update_type: 1 }))['status-code']).toBe(1);
    let row = (await sips()).sips.find((s) => s.sip_id === 'SIP-7731102');
    expect([row?.amount, row?.next_investment_amount]).toEqual([3000, 4500]);
    await update('sip', { id: 'SIP-7731102', amount: 2500.0 });
    row = (await sips()).sips.find((s) => s.sip_id === 'SIP-7731102');
    expect([row?.amount, row?.next_investment_amount]).toEqual([2500, 2500]);
    // A traditional SIP's amount is fixed.
    expect((await update('sip', { id: 'SIP-7731045', amount: 6000.0 }))['status-code']).toBe(0);
  });

  it('pauses a flexible STP, restarts it, and closes a traditional SIP for good', async () => {
    expect((await update('stp', { id: 'STP-5520243', status: 'INACTIVE' }))['status-code']).toBe(1);
    expect((await sips()).stps.find((s) => s.sip_id === 'STP-5520243')?.status).toBe('INACTIVE');
    expect((await update('stp', { id: 'STP-5520243', status: 'ACTIVE' }))['status-code']).toBe(1);
    // A refused pause leaves the SIP active, so the INVALID after it is still a real change and is
    // accepted.
    expect((await update('sip', { id: 'SIP-7731045', status: 'INACTIVE' }))['status-code']).toBe(0);
    expect((await update('sip', { id: 'SIP-7731045', status: 'INVALID' }))['status-code']).toBe(1);
    expect((await update('sip', { id: 'SIP-7731045', status: 'ACTIVE' }))['status-message']).toMatch(/closed/);
  });

  it('hands out the gateway page of a pending instalment; a paid one leaves the list as completed with its order in the details', async () => {
    const link = (await call('GET', 'v1/mf/sip/payment?week=2')).data as {
      payment_url: string;
      return_to_url: string;
      open_in_browser: number;
    };
    expect(link.open_in_browser).toBe(0);
    expect(link.payment_url).toMatch(/\/gateway\/pay\?transaction_id=TLM/);
    const id = new URL(link.payment_url).searchParams.get('transaction_id') ?? '';
    // Following the redirect would hide the 302 that is checked next.
    const paid = await fetch(`${call.url()}gateway/complete?transaction_id=${id}&result=paid`, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    // This read is what settles the payment. The details do not settle, so it has to come before
    // them for the order to head their transactions.
    expect((await sips()).unpaid_sips.find((u) => u.week === 2)?.status).toBe('COMPLETED');
    const details = await call('GET', '/v1/mf/recurring_order/?order_id=SIP-7731102&order_type=SIP');
    expect((details.data?.transactions as Row[])[0]?.transaction_id).toBe(id);
    expect((await call('GET', 'v1/mf/sip/payment?week=2'))['status-message']).toBe('This instalment is already paid.');
  });

  it('pays again only after the transaction in progress is cancelled; the failed one opens in the browser', async () => {
    expect((await call('GET', 'v1/mf/sip/payment?week=14'))['status-code']).toBe(0);
    // This instalment starts in progress without an order in the book; cancelling still puts it
    // back to PENDING, which lets the next payment request through.
    expect((await call('POST', 'v1/mf/sip/transactions/cancel/', { sip_week: 14, cancel_reason: 'Re-Payment' }))['status-code']).toBe(1);
    expect((await call('GET', 'v1/mf/sip/payment?week=14'))['status-code']).toBe(1);
    expect(((await call('GET', 'v1/mf/sip/payment?week=27')).data as Row).open_in_browser).toBe(1);
    expect((await call('POST', 'v1/mf/sip/transactions/cancel/', { sip_week: 99, cancel_reason: 'exploring' }))['status-code']).toBe(0);
  });
});
