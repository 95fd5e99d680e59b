/*
 * Checks how the registration models read JSON and how the change requests write it. The tests
 * work on literals, with no page and no bloc. Reading is tested for accepted values and for input
 * that must throw. Writing is compared with whole bodies, so an added or renamed key fails here.
 */
import { isTraditionalSIP, isTraditionalSTP, QuarnelSipModel } from './QuarnelSipModel';
import { SIPsResponse } from './SIPsResponse';
import { CancelSipRequest, SipStpUpdateRequest } from './SipRequests';
import { SipStpDetails } from './SipStpDetails';

describe('the kind of a registration', () => {
  // Each row gives the JSON, then the expected SIP and STP answers. The SIP markers come in mixed
  // case, and a record without either key is neither kind.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ sip_mode: 'XSIP' }, true, false],
    [{ sip_mode: 'iSip' }, true, false],
    [{ sip_mode: 'sip' }, true, false],
    [{ sip_mode: 'FLEXI' }, false, false],
    [{}, false, false],
    [{ mode: 'STP' }, false, true],
    [{ mode: 'FLEXI' }, false, false],
    // Neither test looks at the other's marker.
    [{ sip_mode: 'STP', mode: 'XSIP' }, false, false],
  ])('%j: traditional SIP %p, traditional STP %p', (json, sip, stp) => {
    const model = QuarnelSipModel.fromJson(json);
    expect([isTraditionalSIP(model), isTraditionalSTP(model)]).toEqual([sip, stp]);
  });

  it('reads whole and fractional amounts as numbers, nulls as absent', () => {
    // `toEqual` tells null from undefined inside a list, so this proves that a null amount is
    // dropped and not passed on.
    const model = QuarnelSipModel.fromJson({ amount: 2500, next_investment_amount: 2500.5, minimum_addition_subscription: null, week: 3 });
    expect([model.amount, model.nextInvestmentAmount, model.minimumAdditionSubscription, model.week]).toEqual([2500, 2500.5, undefined, 3]);
  });

  it('fails a list reply whose entry is not a record', () => {
    // One string among the SIPs fails the whole reply; it is not skipped.
    expect(() => SIPsResponse.fromJson({ sips: ['SIP-1'], stps: [], unpaid_sips: [] })).toThrow();
  });
});

describe('SipStpDetails', () => {
  const order = { transaction_id: 'TLM1', status: 'COMPLETED' };

  it('takes the record from "stp" when "sip" is null, and the orders in the order sent', () => {
    const details = SipStpDetails.fromJson({
      sip: null,
      stp: { sip_id: 'STP-1', mode: 'STP' },
      transactions: [order, { ...order, transaction_id: 'TLM2' }],
    });
    expect(details.sip.sipId).toBe('STP-1');
    expect(details.transactions.map((t) => t.transactionId)).toEqual(['TLM1', 'TLM2']);
  });

  // The first case has a valid list of orders and fails for want of a record. The other two have a
  // record and fail at the list check.
  it.each([
    ['neither record', { transactions: [] }],
    ['no orders', { sip: { sip_id: 'SIP-1' } }],
    ['orders that are not a list', { sip: { sip_id: 'SIP-1' }, transactions: {} }],
  ])('does not read with %s', (_what, data) => {
    expect(() => SipStpDetails.fromJson(data)).toThrow();
  });
});

describe('the change requests', () => {
  it('writes an amount change for 2500 rupees with "status" "" and "week" -1', () => {
    // The 1 limits the new amount to this period. The week is not passed, so -1 is the
    // constructor's default.
    expect(SipStpUpdateRequest.amountChange('SIP-1', 2500, 1).toJson()).toEqual({
      id: 'SIP-1',
      week: -1,
      amount: 2500,
      update_type: 1,
      status: '',
    });
  });

  it.each(['ACTIVE', 'INACTIVE', 'INVALID'] as const)('writes a change to %s with amount -1 and update type 0', (status) => {
    expect(SipStpUpdateRequest.statusChange('STP-9', status).toJson()).toEqual({
      id: 'STP-9',
      week: -1,
      amount: -1,
      update_type: 0,
      status,
    });
  });

  it("writes the cancel request with the instalment's week", () => {
    expect(new CancelSipRequest(12, 'exploring').toJson()).toEqual({ sip_week: 12, cancel_reason: 'exploring' });
  });
});
