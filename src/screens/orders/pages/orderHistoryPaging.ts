import { type OrderHistoryTotalCount, type TransactionModel } from '../../buy/data/TransactionModel';
import { OrdersMyOrdersStarted } from '../../../common/services/orders/OrdersEvent';
import { type OrdersState } from '../../../common/services/orders/OrdersState';
import { type OrderFilters } from '../data/OrderFilters';

/** A history request: its page and, once the page knows them, its filters. */
export interface PageRequest {
  readonly page: number;
  /** Absent for the first page that the history's opener asked. */
  readonly filters?: OrderFilters;
}

/** What the order history keeps and shows. */
export interface HistoryView {
  /** Every order of the pages received so far, in arrival order. */
  readonly orders: readonly TransactionModel[];
  /** The last page asked for and not failed. */
  readonly page: number;
  /** The last page received held at least one order. */
  readonly hasMore: boolean;
  /** A fresh list is being loaded (or failed to load). */
  readonly firstLoad: boolean;
  readonly counts?: OrderHistoryTotalCount;
  /** The filters of the last page received. */
  readonly filters?: OrderFilters;
  /** The one request in flight; only its answer is taken. */
  readonly pending?: PageRequest;
  /** Why the fresh list could not be loaded, with the filters to ask again. */
  readonly firstLoadError?: { readonly message: string; readonly filters: OrderFilters };
}

/** A new history: its opener has asked page 1. */
export const OPENED: HistoryView = { orders: [], page: 1, hasMore: false, firstLoad: true, pending: { page: 1 } };

/** A change of view and, when the change asks a page, the event that asks it. */
export interface Step {
  readonly view: HistoryView;
  readonly event?: OrdersMyOrdersStarted;
}

function answers(pending: PageRequest | undefined, page: number, filters: OrderFilters): boolean {
  return pending !== undefined && pending.page === page && (pending.filters === undefined || pending.filters.equals(filters));
}

function ask(view: HistoryView, page: number, filters: OrderFilters): Step {
  return { view: { ...view, page, pending: { page, filters } }, event: new OrdersMyOrdersStarted(page, filters) };
}

/** The end of the list was reached: the next page, unless the paging has ended or a page is in flight. */
export function reachedEnd(view: HistoryView): Step {
  if (!view.hasMore || view.pending !== undefined || view.filters === undefined) return { view };
  return ask(view, view.page + 1, view.filters);
}

/** Filters applied: a fresh list from page 1 (an older request in flight is no longer the latest). */
export function applyFilters(view: HistoryView, filters: OrderFilters): Step {
  return ask({ ...view, hasMore: false }, 1, filters);
}

/** The fresh list failed: ask its first page again. */
export function retryFirstPage(view: HistoryView): Step {
  if (view.firstLoadError === undefined || view.pending !== undefined) return { view };
  return ask({ ...view, firstLoadError: undefined }, 1, view.firstLoadError.filters);
}

/**
 * A state of the bloc. Only the states of the latest request count: a page asked under older
 * filters, or a reply to a request already answered, changes nothing. `message` is what to show
 * in a snack bar.
 */
export function onOrdersState(view: HistoryView, state: OrdersState): { view: HistoryView; message?: string } {
  switch (state.type) {
    case 'OrdersGetMyOrdersInProgress':
      if (!answers(view.pending, state.page, state.filters) || view.hasMore) return { view };
      return { view: { ...view, orders: [], firstLoad: true, firstLoadError: undefined } };
    case 'OrdersGetMyOrdersSuccess': {
      if (!answers(view.pending, state.page, state.filters)) return { view };
      const received = (state.data.history ?? []).filter((order): order is TransactionModel => order !== null);
      return {
        view: {
          ...view,
          orders: [...view.orders, ...received],
          firstLoad: false,
          filters: state.filters,
          hasMore: received.length > 0,
          counts: state.data.totalCount,
          pending: undefined,
        },
      };
    }
    case 'OrdersGetMyOrdersFailure': {
      if (!answers(view.pending, state.page, state.filters)) return { view };
      // The failed page is asked again at the next end of the list.
      const settled = { ...view, pending: undefined, page: Math.max(1, state.page - 1) };
      const fresh = view.firstLoad ? { firstLoadError: { message: state.message, filters: state.filters } } : {};
      return { view: { ...settled, ...fresh }, message: state.message };
    }
    default:
      return { view };
  }
}
