/*
 * Runs AmbrelBloc with its real repository and accessor over a scripted transport, so that a test
 * covers the way from an event to the HTTP request and from the reply back to the emitted state.
 * Each test queues replies, adds events and waits on the recorded states. The cases cover parsed
 * replies, refused and unreadable ones, a repeated order and an order whose reply is lost.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { FakeTransport } from '../../../testing/FakeTransport';
import { captureTestLog } from '../../../testing/pageKit';
import { recordStates } from '../../../testing/waits';
import { AmbrelRepository } from '../data/AmbrelRepository';
import { AmbrelBloc } from './AmbrelBloc';
import { AmbrelGetAmbrelStarted, AmbrelGetConfirmationContent, AmbrelIntroStarted } from './AmbrelEvent';
import { type AmbrelState } from './AmbrelState';

captureTestLog();

const B = 'https://api.test/';

/**
 * Only the edges are replaced: fetch, the error sink, the token store and the configuration. Each
 * call builds a new accessor and bloc, so tests share no states.
 */
function setup(transport: FakeTransport) {
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    errorSink: { reportFrameworkError: () => undefined },
    store: { getAuthToken: async () => 'tok' },
    config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
  });
  const bloc = new AmbrelBloc({ repository: new AmbrelRepository({ accessor }) });
  return { bloc, log: recordStates<AmbrelState>(bloc) };
}

/**
 * The order as the server writes it, in snake case; the model exposes the same fields in camel
 * case, such as `payment_url` as `paymentUrl`.
 */
const ORDER = {
  order_id: 'AMB-1',
  amount: 4999,
  payment_url: 'https://pay.test/ambrel/pay?order=AMB-1',
  return_to_url_success: 'https://pay.test/ambrel/done?status=success',
  return_to_url_failure: 'https://pay.test/ambrel/done?status=failure',
};

/**
 * Each row holds a name, a factory for the event, the prefix of its state types, and the method
 * and path of its request. The rows stand in the order in which the first test adds the events,
 * because that test compares the sent requests with the whole table.
 */
const requests = [
  ['the introduction', () => new AmbrelIntroStarted(), 'AmbrelIntroGetData', 'GET', 'v1/ambrel/introductory/content/'],
  ['an order', () => new AmbrelGetAmbrelStarted('k-1'), 'AmbrelGetAmbrelData', 'POST', 'v1/ambrel/order/create/'],
  ['the confirmation', () => new AmbrelGetConfirmationContent(), 'AmbrelGetConfirmationData', 'GET', 'v1/ambrel/payment/confirmation/'],
] as const;

describe('AmbrelBloc', () => {
  it('reads each reply into its model', async () => {
    const transport = new FakeTransport()
      .reply(200, {
        'status-code': 1,
        data: { pricing: { title: 'Plan', data: { amount: 4999, title_list: [{ title: 'A call' }, null] } } },
      })
      .reply(200, { 'status-code': 1, data: ORDER })
      .reply(200, { 'status-code': 1, data: { title: 'Done', payment_detail: { amount: 4999.5 }, faq: [{ question: 'Q?' }] } });
    const { bloc, log } = setup(transport);
    bloc.add(new AmbrelIntroStarted());
    const intro = await log.until('AmbrelIntroGetDataSuccess');
    // The null in the list keeps its place as null; it is neither dropped nor does it make the
    // reply unreadable.
    expect(intro).toMatchObject({ data: { pricing: { title: 'Plan', data: { amount: 4999, titleList: [{ title: 'A call' }, null] } } } });
    bloc.add(new AmbrelGetAmbrelStarted('k-1'));
    expect(await log.until('AmbrelGetAmbrelDataSuccess')).toMatchObject({
      data: { orderId: 'AMB-1', amount: 4999, paymentUrl: ORDER.payment_url, returnToUrlSuccess: ORDER.return_to_url_success },
    });
    bloc.add(new AmbrelGetConfirmationContent());
    expect(await log.until('AmbrelGetConfirmationDataSuccess')).toMatchObject({
      data: { title: 'Done', paymentDetail: { amount: 4999.5 }, faq: [{ question: 'Q?' }] },
    });
    expect(log.types()).toEqual([
      'AmbrelIntroGetDataInProgress',
      'AmbrelIntroGetDataSuccess',
      'AmbrelGetAmbrelDataInProgress',
      'AmbrelGetAmbrelDataSuccess',
      'AmbrelGetConfirmationDataInProgress',
      'AmbrelGetConfirmationDataSuccess',
    ]);
    // The base address is cut off, which leaves entries such as "GET
    // v1/ambrel/introductory/content/".
    expect(transport.requests.map((r) => `${r.method} ${r.url.slice(B.length)}`)).toEqual(requests.map((r) => `${r[3]} ${r[4]}`));
    // Nothing is kept: asking again asks the server again.
    bloc.add(new AmbrelIntroStarted());
    // The 2 waits for the second success; the first is already in the log and would end the wait
    // at once.
    await log.until('AmbrelIntroGetDataSuccess', 2);
    expect(transport.requests).toHaveLength(4);
  });

  it.each(requests)(
    'fails %s that the server refuses with its message, and one that does not read with the generic text',
    async (_name, event, kind) => {
      // Two ways to fail under HTTP 200: status code 0 with the server's own message, then status
      // code 1 with data that is a string where the model needs an object.
      const { bloc, log } = setup(
        new FakeTransport()
          .reply(200, { 'status-code': 0, 'status-message': 'Not now' })
          .reply(200, { 'status-code': 1, data: 'not an object' }),
      );
      bloc.add(event());
      expect(await log.until(`${kind}Failure`)).toMatchObject({ message: 'Not now' });
      // The handler ends just after its outcome: a new event is taken once it has.
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(event());
      // The server gave no message with this reply, so the generic text takes its place.
      expect(await log.until(`${kind}Failure`, 2)).toMatchObject({ message: 'Something went wrong, please try again later.' });
    },
  );

  it('sends the order with its key and the body {"req": ""}; a second one while it runs sends nothing', async () => {
    // The 20 ms delay keeps the first order running while the second event is added.
    const transport = new FakeTransport().reply(200, { 'status-code': 1, data: ORDER }, { delayMs: 20 });
    const { bloc, log } = setup(transport);
    bloc.add(new AmbrelGetAmbrelStarted('k-1'));
    bloc.add(new AmbrelGetAmbrelStarted('k-2'));
    await log.until('AmbrelGetAmbrelDataSuccess');
    expect(transport.requests).toHaveLength(1);
    // The single request carries k-1, so the first event wins and k-2 is dropped, not queued for
    // later.
    expect(transport.requests[0]?.headers['Idempotency-Key']).toBe('k-1');
    expect(JSON.parse(String(transport.requests[0]?.body))).toEqual({ req: '' });
    // The dropped event leaves no trace in the states either: there is one in-progress state and
    // one outcome.
    expect(log.types()).toEqual(['AmbrelGetAmbrelDataInProgress', 'AmbrelGetAmbrelDataSuccess']);
  });

  // In both rows the client can't tell whether the server created the order: one reply stops in
  // the middle of its JSON, the other never arrives. Each row's function scripts that ending on a
  // fresh transport.
  it.each([
    ['a reply cut off', (t: FakeTransport) => t.reply(200, '{"status-code": 1, "da')],
    ['a broken connection', (t: FakeTransport) => t.reject(new TypeError('Failed to fetch'))],
  ])('ends an order whose reply is lost (%s) in one failure saying it is unconfirmed', async (_name, script) => {
    const { bloc, log } = setup(script(new FakeTransport()));
    bloc.add(new AmbrelGetAmbrelStarted('k-1'));
    expect(await log.until('AmbrelGetAmbrelDataFailure')).toMatchObject({ message: UNCONFIRMED_ORDER_MESSAGE });
    // The whole log is compared, so a second failure or a late success would break this test.
    expect(log.types()).toEqual(['AmbrelGetAmbrelDataInProgress', 'AmbrelGetAmbrelDataFailure']);
  });
});
