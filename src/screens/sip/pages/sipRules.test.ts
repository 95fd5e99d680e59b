/*
 * Checks the pure rules behind the SIP pages: joining the three lists of a reply, filtering them,
 * and choosing the texts, tags, buttons and accepted amounts of the cards. Replies and
 * registrations start as raw JSON and go through `fromJson`, so the field names and the gaps in a
 * reply are tested together with the rules. Nothing is rendered and no bloc takes part.
 */
import { QuarnelSipModel } from '../data/QuarnelSipModel';
import { SIPsResponse } from '../data/SIPsResponse';
import { checkAmount, joinedEntries, modeTagText, noSipLine, periodWords, unpaidLook, visibleEntries } from './sipRules';

const reply = (json: Record<string, unknown>) => SIPsResponse.fromJson(json);

describe('the joined list', () => {
  // One unpaid instalment, an active and an inactive SIP and an active STP, so order and filter
  // both show. The null in `stps` has to be dropped on the way: the tests below expect four
  // entries, not five.
  const response = reply({
    unpaid_sips: [{ week: 2, status: 'PENDING' }],
    sips: [
      { sip_id: 'S1', status: 'ACTIVE' },
      { sip_id: 'S2', status: 'INACTIVE' },
    ],
    stps: [{ sip_id: 'T1', status: 'ACTIVE' }, null],
  });

  it('puts unpaid instalments first, then SIPs, then STPs, and flags the STPs', () => {
    const entries = joinedEntries(response);
    expect(entries.map((e) => (e.kind === 'unpaid' ? `unpaid:${e.item.week}` : `${e.isStp ? 'stp' : 'sip'}:${e.item.sipId}`))).toEqual([
      'unpaid:2',
      'sip:S1',
      'sip:S2',
      'stp:T1',
    ]);
  });

  it.each<[string, string[]]>([
    ['ALL', ['2', 'S1', 'S2', 'T1']],
    ['ACTIVE', ['S1', 'T1']],
    // Unpaid instalments have statuses of their own: any filter but "ALL" hides them.
    ['INACTIVE', ['S2']],
  ])('under %p shows %p', (filter, shown) => {
    expect(
      visibleEntries(joinedEntries(response), filter).map(({ entry: e }) => (e.kind === 'unpaid' ? String(e.item.week) : e.item.sipId)),
    ).toEqual(shown);
  });

  // Joined, the places are unpaid 0, S1 1, S2 2 and T1 3. "ACTIVE" leaves S1 and T1, which must
  // still report 1 and 3, not 0 and 1.
  it("keeps each entry's place in the joined list under a filter", () => {
    expect(visibleEntries(joinedEntries(response), 'ACTIVE').map(({ position }) => position)).toEqual([1, 3]);
  });

  it('is empty under "ACTIVE" with only inactive registrations, and under "ALL" with three empty lists', () => {
    expect(visibleEntries(joinedEntries(reply({ sips: [{ status: 'INACTIVE' }], stps: [], unpaid_sips: [] })), 'ACTIVE')).toEqual([]);
    expect(visibleEntries(joinedEntries(reply({ sips: [], stps: [], unpaid_sips: [] })), 'ALL')).toEqual([]);
    // Absent lists read as empty.
    expect(joinedEntries(reply({}))).toEqual([]);
  });

  it.each([
    ['ACTIVE', 'You don’t have any Active SIP this month'],
    ['INACTIVE', 'You don’t have any Inactive SIP this month'],
    ['ALL', 'You don’t have any SIP this month'],
  ])('says for %p: %p', (filter, line) => {
    expect(noSipLine(filter)).toBe(line);
  });
});

describe('card rules', () => {
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ sip_mode: 'XSIP' }, false, 'SIP'],
    [{ sip_mode: 'FLEXI' }, false, 'FLEXI-SIP'],
    [{ mode: 'STP' }, true, 'STP'],
    // An STP is judged by "mode" alone.
    [{ sip_mode: 'XSIP' }, true, 'FLEXI-STP'],
  ])('tags %j (STP %p) as %p', (json, isStp, tag) => {
    expect(modeTagText(QuarnelSipModel.fromJson(json), isStp)).toBe(tag);
  });

  // The lower-case row pins the exact comparison: `pending` falls to the default look, which has
  // no button.
  it.each([
    ['PENDING', 'PAY NOW'],
    ['PROCESSING', 'PAY AGAIN'],
    ['FAILED', 'PAY AGAIN'],
    ['COMPLETED', undefined],
    ['pending', undefined],
  ])('gives an unpaid %p instalment the button %p', (status, button) => {
    expect(unpaidLook(status).button).toBe(button);
  });

  it('calls a weekly registration weekly in any case, anything else monthly', () => {
    expect(periodWords(QuarnelSipModel.fromJson({ frequency: 'WEEKLY' }))).toEqual({ title: 'Weekly', word: 'week' });
    expect(periodWords(QuarnelSipModel.fromJson({ frequency: 'fortnightly' }))).toEqual({ title: 'Monthly', word: 'month' });
  });

  // 0 and 499 are below the minimum; 3000 passes it but equals the current amount. 500 shows that
  // the minimum itself is enough.
  it.each([
    [0, false],
    [499, false],
    [3000, false],
    [500, true],
    [2500, true],
  ])('with a minimum of 500 and 3000 now, accepts %p: %p', (amount, accepted) => {
    expect(checkAmount(amount, QuarnelSipModel.fromJson({ amount: 3000, minimum_addition_subscription: 500 }))).toBe(accepted);
  });
});
