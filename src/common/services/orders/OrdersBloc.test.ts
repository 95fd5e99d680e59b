/*
 * Checks the order history and order details handling of OrdersBloc against a fake repository
 * whose replies stay pending until a test releases them. A test adds events, waits for the
 * in-progress state, releases a reply by the index of its request, and then compares the recorded
 * states. The waiting matters: a reply can be released only after the bloc has made the request,
 * and holding replies back lets a test decide which one arrives first.
 */
import { type Envelope } from '../../accessors/TolmoRemoteAccessor';
import { recordStates } from '../../../testing/waits';
import { OrderFilters } from '../../../screens/orders/data/OrderFilters';
import { OrdersBloc } from './OrdersBloc';
import { OrdersGetOrderDetailsStarted, OrdersMyOrdersStarted } from './OrdersEvent';
import { type OrdersState } from './OrdersState';

const GENERIC = 'Something went wrong, please try again later.';
const SLOW = 'Slow or no internet, please try again later.';

const ORDER = { transaction_id: 'TLM880412H00', status: 'PENDING', request_type: 'SELL', amount: 5000 };
/**
 * The three counts add up to the total, 40 + 12 + 12 = 64, while the page itself holds a single
 * row, so totals and rows cannot be mistaken for each other.
 */
const PAGE = { total_count: { buy: 40, sell: 12, switch: 12, total_orders: 64 }, history: [ORDER] };

/** A repository whose replies the test releases one by one, recording each call. */
function heldRepository() {
  // Both methods of the repository push to these two arrays, and each call adds one entry to both,
  // so an index names the same request in either.
  const calls: unknown[][] = [];
  const pending: { resolve: (reply: Envelope) => void; signal?: AbortSignal }[] = [];
  const answer = (...args: unknown[]) => {
    // The last argument is the options object; it is cut off here so that expectations list just
    // the request's own arguments, and its signal is kept in `pending` instead.
    calls.push(args.slice(0, -1));
    const options = args[args.length - 1] as { signal?: AbortSignal } | undefined;
    return new Promise<Envelope>((resolve) => pending.push({ resolve, signal: options?.signal }));
  };
  return {
    calls,
    pending,
    repository: { getMyOrdersHistory: answer, getOrderDetails: answer },
    // The `!` checks nothing at run time: releasing an index that was not requested yet throws a
    // TypeError.
    release: (index: number, reply: Envelope) => pending[index]!.resolve(reply),
  };
}

const ok = (data: unknown): Envelope => ({ 'status-code': 1, 'status-message': 'Success', data }) as Envelope;

describe('OrdersBloc', () => {
  it('reads a page of the history, with the page and filters it answers', async () => {
    const held = heldRepository();
    const bloc = new OrdersBloc({ repository: held.repository });
    const log = recordStates<OrdersState>(bloc);
    const filters = new OrderFilters();
    bloc.add(new OrdersMyOrdersStarted(1, filters));
    await log.until('OrdersGetMyOrdersInProgress');
    held.release(0, ok(PAGE));
    const success = await log.until('OrdersGetMyOrdersSuccess');
    expect(held.calls).toEqual([[1, filters]]);
    expect(success).toMatchObject({
      page: 1,
      filters,
      data: { totalCount: { sell: 12, totalOrders: 64 }, history: [{ transactionId: 'TLM880412H00', amount: 5000 }] },
    });
  });

  // The first two replies carry their own message, which must reach the state unchanged. The last
  // two report status 1 but hold data that cannot be turned into a page, so they must end in the
  // generic text.
  it.each<[string, Envelope, string]>([
    ['a refusal', { 'status-code': 0, 'status-message': 'Invalid filters' }, 'Invalid filters'],
    ['a time-out', { 'status-code': -1, 'status-message': SLOW }, SLOW],
    ['a page that does not read', ok({ history: [{ amount: 'five' }] }), GENERIC],
    ['a reply without data', ok(null), GENERIC],
  ])('ends a history request on %s in its failure, naming the page', async (_name, reply, message) => {
    const held = heldRepository();
    const bloc = new OrdersBloc({ repository: held.repository });
    const log = recordStates<OrdersState>(bloc);
    bloc.add(new OrdersMyOrdersStarted(3, new OrderFilters()));
    await log.until('OrdersGetMyOrdersInProgress');
    held.release(0, reply);
    expect(await log.until('OrdersGetMyOrdersFailure')).toMatchObject({ page: 3, message });
  });

  it('drops the page asked under the old filters once new filters are asked', async () => {
    const held = heldRepository();
    const bloc = new OrdersBloc({ repository: held.repository });
    const log = recordStates<OrdersState>(bloc);
    const sellsOnly = new OrderFilters({ orderType: ['SELL'] });
    bloc.add(new OrdersMyOrdersStarted(2, new OrderFilters()));
    await log.until('OrdersGetMyOrdersInProgress');
    bloc.add(new OrdersMyOrdersStarted(1, sellsOnly));
    await log.until((s) => s.type === 'OrdersGetMyOrdersInProgress' && s.page === 1);
    // The second request aborts the first one's signal while its reply is still held back.
    expect(held.pending[0]!.signal?.aborted).toBe(true);
    // The outdated reply is released first on purpose: aborting does not settle the fake promise,
    // so the bloc itself has to discard what arrives.
    held.release(0, ok({ total_count: {}, history: [{ transaction_id: 'OLD' }] }));
    held.release(1, ok(PAGE));
    await log.until('OrdersGetMyOrdersSuccess');
    const successes = log.states.filter((s) => s.type === 'OrdersGetMyOrdersSuccess');
    // A leaked old reply would show up here as a second success, or as a success for page 2.
    expect(successes).toHaveLength(1);
    expect(successes[0]).toMatchObject({ page: 1, filters: sellsOnly });
  });

  it('reads one order with its authorisation pages, naming the order in every state', async () => {
    const held = heldRepository();
    const bloc = new OrdersBloc({ repository: held.repository });
    const log = recordStates<OrdersState>(bloc);
    bloc.add(new OrdersGetOrderDetailsStarted('TLM1'));
    bloc.add(new OrdersGetOrderDetailsStarted('TLM2'));
    await log.until('OrdersGetOrderDetailsInProgress');
    held.release(0, ok({ transaction: ORDER, auth_2fa_url: 'https://a.test/2fa', auth_2fa_redirect_url: 'https://a.test/done' }));
    // Both events were added at once, but the request for TLM2 starts after TLM1 has finished, so
    // index 1 exists only from this state on.
    await log.until((s) => s.type === 'OrdersGetOrderDetailsInProgress' && s.transactionId === 'TLM2');
    held.release(1, { 'status-code': 0, 'status-message': 'Order not found' });
    await log.until('OrdersGetOrderDetailsFailure');
    // The reply's order is TLM880412H00 while the states say TLM1: their id comes from the event
    // and not from the reply. The array must also match in length, so no extra state may appear.
    expect(log.states).toMatchObject([
      { type: 'OrdersGetOrderDetailsInProgress', transactionId: 'TLM1' },
      {
        type: 'OrdersGetOrderDetailsSuccess',
        transactionId: 'TLM1',
        data: { auth2faUrl: 'https://a.test/2fa', transaction: { transactionId: 'TLM880412H00' } },
      },
      { type: 'OrdersGetOrderDetailsInProgress', transactionId: 'TLM2' },
      { type: 'OrdersGetOrderDetailsFailure', transactionId: 'TLM2', message: 'Order not found' },
    ]);
    expect(held.calls).toEqual([['TLM1'], ['TLM2']]);
  });
});
