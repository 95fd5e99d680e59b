/*
 * Drives the paging functions without rendering anything: views go in, and new views plus an
 * optional request event come out. Most tests start from `tenShown`, fold bloc states over it with
 * `run`, and then ask `reachedEnd` what would be requested next. The order of states matters,
 * since an answer is taken only while the view's pending request matches its page and filters.
 * None of the functions changes the view it is given, which is why `tenShown` can be shared
 * between tests.
 */
import { OrderHistoryModel, TransactionDataModel } from '../../buy/data/TransactionModel';
import {
  OrdersGetMyOrdersFailure,
  OrdersGetMyOrdersInProgress,
  OrdersGetMyOrdersSuccess,
  OrdersGetOrderDetailsSuccess,
  type OrdersState,
} from '../../../common/services/orders/OrdersState';
import { OrderFilters } from '../data/OrderFilters';
import { applyFilters, type HistoryView, onOrdersState, OPENED, reachedEnd, retryFirstPage } from './orderHistoryPaging';

const ALL = new OrderFilters();

/**
 * Builds the page through `fromJson`, with the order ids as its only order fields; an empty list
 * gives the page that ends the paging.
 */
function pageOf(ids: string[]): OrderHistoryModel {
  return OrderHistoryModel.fromJson({ total_count: { buy: ids.length }, history: ids.map((id) => ({ transaction_id: id })) });
}

/**
 * Folds the states from left to right and keeps just the views; a test that needs the snack bar
 * message has to call `onOrdersState` itself.
 */
function run(view: HistoryView, ...states: OrdersState[]): HistoryView {
  return states.reduce((current, state) => onOrdersState(current, state).view, view);
}

const ids = (view: HistoryView) => view.orders.map((order) => order.transactionId);

/** The history with its first page of ten orders. */
const tenShown = run(
  OPENED,
  new OrdersGetMyOrdersInProgress(1, ALL),
  new OrdersGetMyOrdersSuccess(1, ALL, pageOf(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])),
);

describe('order history paging', () => {
  it('asks the next page at the end of the list, appends it, and stops at the first empty page', () => {
    expect([tenShown.firstLoad, tenShown.hasMore, tenShown.filters]).toEqual([false, true, ALL]);
    const next = reachedEnd(tenShown);
    // The page shown is 1, so the request is for 1 + 1 = 2, under the filters that came with the
    // first answer.
    expect(next.event).toMatchObject({ page: 2, filters: ALL });
    // The in-progress state of page 2 must not clear the list: `hasMore` is still true, which
    // tells a further page from a fresh list. Ten orders plus one give 11.
    const two = run(next.view, new OrdersGetMyOrdersInProgress(2, ALL), new OrdersGetMyOrdersSuccess(2, ALL, pageOf(['11'])));
    expect(ids(two)).toHaveLength(11);
    const third = reachedEnd(two);
    const ended = run(third.view, new OrdersGetMyOrdersInProgress(3, ALL), new OrdersGetMyOrdersSuccess(3, ALL, pageOf([])));
    // The empty third page adds nothing and sets `hasMore` to false, so a further end of the list
    // yields no event.
    expect([ids(ended).length, ended.hasMore, reachedEnd(ended).event]).toEqual([11, false, undefined]);
  });

  it('shows the empty history when the first page has no order, and asks nothing more', () => {
    // The pending request of OPENED has no filters, so a first page with any filters answers it,
    // even without an in-progress state before it.
    const empty = run(OPENED, new OrdersGetMyOrdersSuccess(1, ALL, pageOf([])));
    expect([empty.firstLoad, empty.orders, reachedEnd(empty).event]).toEqual([false, [], undefined]);
  });

  it('asks one page at a time: ends of the list reached while a page is in flight ask nothing', () => {
    // The step's view already holds the pending request, so the guard works before the bloc has
    // emitted anything.
    const asked = reachedEnd(tenShown);
    expect(reachedEnd(asked.view).event).toBeUndefined();
    expect(reachedEnd(reachedEnd(asked.view).view).event).toBeUndefined();
  });

  it('asks a failed page again at the next end of the list, keeping what is shown', () => {
    const asked = reachedEnd(tenShown);
    const { view: failed, message } = onOrdersState(
      asked.view,
      new OrdersGetMyOrdersFailure(2, ALL, 'Slow or no internet, please try again later.'),
    );
    expect(message).toBe('Slow or no internet, please try again later.');
    expect([ids(failed).length, failed.hasMore, failed.firstLoad]).toEqual([10, true, false]);
    // The failure moves `page` back from 2 to 1 and clears the pending request, so the next end
    // asks page 2 again and not page 3.
    expect(reachedEnd(failed).event).toMatchObject({ page: 2 });
  });

  it('drops a page asked under the old filters that lands after the new first page was asked', () => {
    const sells = new OrderFilters({ orderType: ['SELL'] });
    const inFlight = reachedEnd(tenShown).view;
    // Applying filters replaces the pending page 2 with page 1 under the new filters, so the late
    // answer for page 2 no longer matches.
    const applied = applyFilters(inFlight, sells);
    expect(applied.event).toMatchObject({ page: 1, filters: sells });
    const fresh = run(
      applied.view,
      new OrdersGetMyOrdersSuccess(2, ALL, pageOf(['OLD'])),
      new OrdersGetMyOrdersInProgress(1, sells),
      new OrdersGetMyOrdersSuccess(1, sells, pageOf(['S1', 'S2'])),
    );
    // The old ten orders are gone as well: `applyFilters` set `hasMore` to false, and so the
    // in-progress state emptied the list.
    expect([ids(fresh), fresh.filters]).toEqual([['S1', 'S2'], sells]);
  });

  it('empties the list while the new first page loads, and takes each answer only once', () => {
    const sells = new OrderFilters({ orderType: ['SELL'] });
    const loading = run(applyFilters(tenShown, sells).view, new OrdersGetMyOrdersInProgress(1, sells));
    expect([loading.orders, loading.firstLoad]).toEqual([[], true]);
    const answer = new OrdersGetMyOrdersSuccess(1, sells, pageOf(['S1']));
    // The first answer clears the pending request, so the repeated one finds nothing to match and
    // S1 is not added twice.
    expect(ids(run(loading, answer, answer))).toEqual(['S1']);
  });

  it('offers the first page again after it failed, with the filters it was asked with', () => {
    const sells = new OrderFilters({ orderType: ['SELL'] });
    const failed = run(
      applyFilters(tenShown, sells).view,
      new OrdersGetMyOrdersInProgress(1, sells),
      new OrdersGetMyOrdersFailure(1, sells, 'Invalid filters'),
    );
    expect([failed.firstLoad, failed.firstLoadError?.message]).toEqual([true, 'Invalid filters']);
    // Scrolling must not restart a failed first page; only the retry does, using the filters kept
    // in `firstLoadError`.
    expect(reachedEnd(failed).event).toBeUndefined();
    const retry = retryFirstPage(failed);
    expect([retry.event?.page, retry.event?.filters, retry.view.firstLoadError]).toEqual([1, sells, undefined]);
  });

  it('leaves the list and its paging as they are on the states of an order details request', () => {
    const details = new OrdersGetOrderDetailsSuccess('1', TransactionDataModel.fromJson({ transaction: { transaction_id: '1' } }));
    // The very same object has to come back, not an equal copy: the page compares by identity to
    // skip a needless update.
    expect(onOrdersState(tenShown, details).view).toBe(tenShown);
  });
});
