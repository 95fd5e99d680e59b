/*
 * Checks the imported-holdings routes: the statement history, the script for the registrar's page,
 * and adding a fund by hand. The add test compares the portfolio before and after, so it relies on
 * state the server keeps between calls. The refusal cases look only at the status code, not at the
 * message.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

/**
 * A template that is not valid by itself: its scheme id is blank, so each test puts in its own.
 * The amount is sent as text and the date is separated by bars.
 */
const LUMPSUM = {
  type: 'lumpsum',
  amount: '5000.0',
  sip_start_date: '05|03|2021',
  folio: '',
  scheme_details_id: '',
  dividend_type: 'Growth',
};

describe('imported-holdings routes', () => {
  it('answers the statement history, newest first, with each status', async () => {
    const history = await call('GET', 'v1/user/cams/info/');
    const statements = history.data?.last_5_cams as { status: string }[];
    expect(statements.map((item) => item.status)).toEqual(['SUCCESS', 'PENDING', 'FAILED', 'REJECTED', 'UNABLE_TO_UPLOAD']);
    expect(typeof history.data?.last_success_message).toBe('string');
  });

  it('answers the script and the registrar page address, and refuses a bad e-mail or PAN', async () => {
    const reply = await call('POST', 'v1/user/statement/generation_script/', { email: 'ananya.rao@example.com', pan: 'ABCDE1234F' });
    // The port is left open in the pattern, while the host and path are fixed.
    expect(reply.data?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/registrar\/cas$/);
    expect(reply.data?.script).toContain('ananya.rao@example.com');
    // The leading space alone makes this e-mail invalid; the route does not trim it. The PAN below
    // is likewise refused for its lower-case letters, not converted.
    expect(
      (await call('POST', 'v1/user/statement/generation_script/', { email: ' ananya.rao@example.com', pan: 'ABCDE1234F' }))['status-code'],
    ).toBe(0);
    expect(
      (await call('POST', 'v1/user/statement/generation_script/', { email: 'ananya.rao@example.com', pan: 'abcde1234f' }))['status-code'],
    ).toBe(0);
  });

  it('adds a holding by hand to the portfolio and its totals, once', async () => {
    const before = (await call('GET', 'v1/user/portfolio/')).data as { funds: { scheme_id: string }[]; total_invested: number };
    const types = await call('GET', 'v1/mf/dividendtype?id=1322');
    expect(types['status-code']).toBe(1);
    const added = await call('POST', 'v1/mf/add/', { ...LUMPSUM, scheme_details_id: '1322' });
    expect(added).toMatchObject({ 'status-code': 1, 'status-message': 'Fund added successfully. It will show in your portfolio.' });
    const after = (await call('GET', 'v1/user/portfolio/')).data as { funds: { manually_invested: number }[]; total_invested: number };
    expect(after.funds).toHaveLength(before.funds.length + 1);
    // The new holding comes last in the list, and the text "5000.0" has become the number 5000.
    expect(after.funds.at(-1)?.manually_invested).toBe(5000);
    expect(after.total_invested).toBe(before.total_invested + 5000);
    // Sending the same body again is refused, so a repeated submission cannot count the 5000
    // twice.
    expect((await call('POST', 'v1/mf/add/', { ...LUMPSUM, scheme_details_id: '1322' }))['status-code']).toBe(0);
  });

  // The rows start from the body accepted above and change only what their name says, so the
  // refusal can be put down to that change.
  it.each([
    ['an unknown scheme', { ...LUMPSUM, scheme_details_id: '999999' }],
    ['an amount of 0', { ...LUMPSUM, scheme_details_id: '1322', amount: '0.0' }],
    ['a date to come', { ...LUMPSUM, scheme_details_id: '1322', sip_start_date: '05|03|2031' }],
    ['a SIP without its count', { ...LUMPSUM, scheme_details_id: '1322', type: 'sip', recurring_date: '5' }],
    ['a bad folio', { ...LUMPSUM, scheme_details_id: '1322', folio: '12/34/5' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', 'v1/mf/add/', body))['status-code']).toBe(0);
  });
});
