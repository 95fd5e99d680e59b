/*
 * Drives `SIPBloc` with an in-memory repository and filter store and checks which states each
 * event leads to, and in what order. A test sets the single reply that the fake repository hands
 * out, adds an event and waits on the state log for the state that ends the run. The recorded
 * calls then show what was asked of the repository, and the store shows what was read or written.
 * The log starts with the first state after an event, so the initial state does not appear in the
 * expected lists.
 */
import { GENERIC_FAILURE_MESSAGE } from '../../../accessor/readReply';
import { BaseResponse } from '../../../common/accessors/BaseResponse';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { recordStates } from '../../../testing/waits';
import { type SIPRepository } from '../data/SIPRepository';
import { CancelSipRequest, SipStpUpdateRequest } from '../data/SipRequests';
import { SIPBloc } from './SIPBloc';
import {
  SIPCancelSipTransactions,
  SIPGetSipDetailsStarted,
  SIPGetSipPaymentLink,
  SIPGetSipsStarted,
  SIPRestartOrCloseSTPStarted,
  SIPStoreSipFilter,
  SIPUpdateSIPStarted,
} from './SIPEvent';
import { type SIPState } from './SIPState';

const ok = (data: unknown = {}): Envelope => ({ 'status-code': 1, 'status-message': 'Done', data }) as Envelope;
/**
 * Carries no `data`, so a test that passes on this reply shows the message alone is enough for a
 * Failure state.
 */
const refused = (message: string): Envelope => ({ 'status-code': 0, 'status-message': message });

/**
 * Stands in for the six repository methods the bloc uses. All of them give the same `reply`, read
 * at the time of the call, so a test can change it between two events. The options the bloc passes
 * along (signal, idempotency key) are ignored and do not show up in `calls`.
 */
class FakeSipRepository implements Pick<
  SIPRepository,
  'getSIPs' | 'getSIPDetails' | 'updateSIP' | 'updateSTP' | 'cancelSIPTransactions' | 'getSIPPaymentLink'
> {
  readonly calls: string[] = [];
  reply: Envelope = ok({ sips: [], stps: [], unpaid_sips: [] });

  private answer(call: string): Promise<Envelope> {
    this.calls.push(call);
    return Promise.resolve(this.reply);
  }
  getSIPs = () => this.answer('getSIPs');
  /**
   * The only method that wraps its reply: the bloc reads `success`, `statusMessage` and `data`
   * from the details, where the other calls hand it the envelope itself.
   */
  getSIPDetails = async (id: string, type: string) => BaseResponse.response(await this.answer(`getSIPDetails ${id} ${type}`));
  updateSIP = (request: SipStpUpdateRequest) => this.answer(`updateSIP ${JSON.stringify(request.toJson())}`);
  updateSTP = (request: SipStpUpdateRequest) => this.answer(`updateSTP ${JSON.stringify(request.toJson())}`);
  cancelSIPTransactions = (request: CancelSipRequest) => this.answer(`cancel ${JSON.stringify(request.toJson())}`);
  getSIPPaymentLink = (week: number) => this.answer(`paymentLink ${week}`);
}

/**
 * Without an argument the store starts empty, as on a first visit.
 */
function setUp(stored?: string) {
  const repository = new FakeSipRepository();
  const store = {
    value: stored,
    reads: 0,
    getSIPListFilter: async () => undefined as string | undefined,
    setSIPListFilter: async (_v: string) => true,
  };
  // Counts the reads, so that a test can prove the filter was not read at all.
  store.getSIPListFilter = async () => {
    store.reads += 1;
    return store.value;
  };
  store.setSIPListFilter = async (value: string) => {
    store.value = value;
    return true;
  };
  const bloc = new SIPBloc({ repository, store });
  return { repository, store, bloc, log: recordStates<SIPState>(bloc) };
}

describe('SIPBloc', () => {
  // A missing and an empty stored filter both come out as "ALL"; any other value, here "INACTIVE",
  // is passed on as stored.
  it.each([
    [undefined, 'ALL'],
    ['', 'ALL'],
    ['INACTIVE', 'INACTIVE'],
  ])('loads the list with the stored filter %p as %p', async (stored, filter) => {
    const { bloc, log } = setUp(stored);
    bloc.add(new SIPGetSipsStarted());
    const success = await log.until('SIPGetSipsSuccess');
    expect(log.types()).toEqual(['SIPGetSipsInProgress', 'SIPGetSipsSuccess']);
    // The type check narrows the union for the compiler. If the type were wrong the expression
    // would be false and the match would fail.
    expect(success.type === 'SIPGetSipsSuccess' && success.filter).toBe(filter);
  });

  it('reads the filter only after a successful reply, and fails a reply that does not read', async () => {
    const { bloc, log, repository, store } = setUp('ACTIVE');
    repository.reply = refused('Try again later');
    bloc.add(new SIPGetSipsStarted());
    expect(await log.until('SIPGetSipsFailure')).toMatchObject({ message: 'Try again later' });
    // The refusal returns from the handler before the store is asked.
    expect(store.reads).toBe(0);
    // The status is a success but `sips` is a string instead of a list, so the run must still end
    // in a Failure.
    repository.reply = ok({ sips: 'none' });
    bloc.add(new SIPGetSipsStarted());
    // The first Failure is already in the log, so the wait has to ask for the second one.
    await log.until('SIPGetSipsFailure', 2);
    expect(log.types()).toEqual(['SIPGetSipsInProgress', 'SIPGetSipsFailure', 'SIPGetSipsInProgress', 'SIPGetSipsFailure']);
  });

  it('stores the filter and emits nothing', async () => {
    const { bloc, log, store } = setUp();
    bloc.add(new SIPStoreSipFilter('ACTIVE'));
    // Storing gives no state to wait for. The load that follows supplies one, and the exact list
    // of states then shows that storing added none.
    bloc.add(new SIPGetSipsStarted());
    await log.until('SIPGetSipsSuccess');
    expect(store.value).toBe('ACTIVE');
    expect(log.types()).toEqual(['SIPGetSipsInProgress', 'SIPGetSipsSuccess']);
  });

  it('reads the details of an STP from "stp" when "sip" is null', async () => {
    const { bloc, log, repository } = setUp();
    repository.reply = ok({ sip: null, stp: { sip_id: 'T1', mode: 'STP' }, transactions: [] });
    bloc.add(new SIPGetSipDetailsStarted('T1', 'STP'));
    const success = await log.until('SIPGetSipDetailsSuccess');
    expect(success.type === 'SIPGetSipDetailsSuccess' && success.details.sip.sipId).toBe('T1');
    // The details family is the one whose first state is named "Progress" and not "InProgress".
    expect(log.types()[0]).toBe('SIPGetSipDetailsProgress');
    expect(repository.calls).toEqual(['getSIPDetails T1 STP']);
  });

  // The second row shows the path through `onError`: its envelope is a success with the message
  // "Done", yet the generic message comes out, because the details could not be built from it.
  it.each([
    ['a refusal', refused('No STP with this id'), 'No STP with this id'],
    ['details without a record', ok({ transactions: [] }), GENERIC_FAILURE_MESSAGE],
    ['a reply that is not an envelope', 'not json' as unknown as Envelope, GENERIC_FAILURE_MESSAGE],
  ])('ends the details on %s in the Failure state', async (_what, reply, message) => {
    const { bloc, log, repository } = setUp();
    repository.reply = reply;
    bloc.add(new SIPGetSipDetailsStarted('T1', 'STP'));
    expect(await log.until('SIPGetSipDetailsFailure')).toMatchObject({ message });
  });

  it("sends the details page's changes and the card's restarts to their endpoints, each with its own states", async () => {
    const { bloc, log, repository } = setUp();
    bloc.add(new SIPUpdateSIPStarted(SipStpUpdateRequest.amountChange('S1', 2500, 0)));
    // Waiting here before adding the next event keeps the states of the two runs from mixing in
    // the log.
    await log.until('SIPUpdateSipOrStpSuccess');
    bloc.add(new SIPRestartOrCloseSTPStarted(SipStpUpdateRequest.statusChange('T1', 'ACTIVE')));
    await log.until('SIPRestartOrCloseSipOrStpSuccess');
    // Fields a change does not use are sent with fillers: the amount change has week -1 and an
    // empty status, the status change has amount -1.
    expect(repository.calls).toEqual([
      'updateSIP {"id":"S1","week":-1,"amount":2500,"update_type":0,"status":""}',
      'updateSTP {"id":"T1","week":-1,"amount":-1,"update_type":0,"status":"ACTIVE"}',
    ]);
    expect(log.types()).toEqual([
      'SIPUpdateSipOrStpInProgress',
      'SIPUpdateSipOrStpSuccess',
      'SIPRestartOrCloseSipOrStpInProgress',
      'SIPRestartOrCloseSipOrStpSuccess',
    ]);
  });

  it("carries the instalment's week through a failed cancel and a payment link", async () => {
    const { bloc, log, repository } = setUp();
    repository.reply = refused('Already paid');
    bloc.add(new SIPCancelSipTransactions(new CancelSipRequest(12, 'Re-Payment'), false));
    expect(await log.until('SIPCancelSipTransactionsFailure')).toMatchObject({ message: 'Already paid', week: 12 });
    // The week is known from the first state on, so the page can mark the right instalment while
    // the call runs.
    expect(log.states[0]).toMatchObject({ type: 'SIPCancelSipTransactionsInProgress', week: 12 });
    repository.reply = ok({ payment_url: 'https://pay.test/p', return_to_url: 'https://pay.test/r', open_in_browser: 1 });
    bloc.add(new SIPGetSipPaymentLink(7));
    const link = await log.until('SIPGetSipPaymentLinkSuccess');
    expect(link).toMatchObject({ week: 7, response: { paymentUrl: 'https://pay.test/p', openInBrowser: 1 } });
  });

  it("hands a successful cancel's reload flag on", async () => {
    const { bloc, log } = setUp();
    // The default reply holds list data that has nothing to do with a cancel; only its status
    // counts here.
    bloc.add(new SIPCancelSipTransactions(new CancelSipRequest(3, 'exploring'), true));
    expect(await log.until('SIPCancelSipTransactionsSuccess')).toMatchObject({ reload: true, week: 3 });
  });
});
