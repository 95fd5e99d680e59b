import { DiscoverGetArticlesList, DiscoverGetNewsList } from '../bloc/DiscoverEvent';
import { type DiscoverState } from '../bloc/DiscoverState';
import { type ArticlesListData, type DiscoverMediaItemResponse } from '../data/DiscoverModels';

/** Which list a list page shows. */
export interface ArticlesListKey {
  /** The news type or the publisher's name. */
  readonly key: string;
  readonly isNews: boolean;
}

let lastListId = 0;

/** A number of its own for each list page that opens, carried by its requests and their replies. */
export function newListId(): number {
  lastListId += 1;
  return lastListId;
}

/** The event that asks `page` of the list for the list page `list`. */
export function pageRequest({ key, isNews }: ArticlesListKey, page: number, list: number): DiscoverGetNewsList | DiscoverGetArticlesList {
  return isNews ? new DiscoverGetNewsList(key, page, list) : new DiscoverGetArticlesList(key, page, list);
}

/** Where a scrolled list stands: its offset, its content's height and its view's height. */
export interface ScrollPosition {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewHeight: number;
}

/** How near its end (in pixels) a list counts as at its end: about a row. */
const END_SLACK = 80;

/**
 * Whether a scroll event is an arrival at the list's end: the first event at the end of the list
 * as long as it is now (`endAt`: the content's height when the list last stood at its end). The
 * later events of that gesture, and those after a failed page (the list as long as it was), are
 * not; a longer list has a new end. A pull past the end (a bounce) and a list that does not fill
 * its view are never at the end. Gives the `endAt` for the next event.
 */
export function endArrival(
  endAt: number | undefined,
  { offset, contentHeight, viewHeight }: ScrollPosition,
): { arrived: boolean; endAt: number | undefined } {
  const maximum = contentHeight - viewHeight;
  const atEnd = maximum > 0 && offset >= maximum - END_SLACK && offset <= maximum + 1;
  return { arrived: atEnd && endAt !== contentHeight, endAt: atEnd ? contentHeight : undefined };
}

/** What a list page keeps and shows. */
export interface ListView {
  readonly list: number;
  readonly source: ArticlesListKey;
  /** Every article of the pages received so far, in arrival order. */
  readonly items: readonly DiscoverMediaItemResponse[];
  /** The last page received, for its title. */
  readonly data?: ArticlesListData;
  /** The last page asked for and not failed. */
  readonly page: number;
  /** The page in flight; only its reply is taken. */
  readonly pending?: number;
  /** A page came back empty: the list has no more pages. */
  readonly ended: boolean;
  /** The first page has not arrived yet. */
  readonly loading: boolean;
  /** Why the last page asked could not be loaded (its number has been stepped back). */
  readonly failure?: string;
}

/** A list page just opened: its opener has asked page 1 for it. */
export function openedList(list: number, source: ArticlesListKey): ListView {
  return { list, source, items: [], page: 1, pending: 1, ended: false, loading: true };
}

/** A change of view and, when it asks a page, the event that asks it. */
export interface Step {
  readonly view: ListView;
  readonly event?: DiscoverGetNewsList | DiscoverGetArticlesList;
}

function ask(view: ListView, page: number): Step {
  return { view: { ...view, page, pending: page, failure: undefined }, event: pageRequest(view.source, page, view.list) };
}

/** The end of the list was reached: the next page, unless one is in flight or the list has ended. */
export function reachedEnd(view: ListView): Step {
  if (view.loading || view.ended || view.pending !== undefined) return { view };
  return ask(view, view.page + 1);
}

/** "Retry" after a failed page: the page that failed, asked again. */
export function retryPage(view: ListView): Step {
  if (view.failure === undefined || view.pending !== undefined) return { view };
  return ask(view, view.page + 1);
}

/**
 * A state of the bloc. Only the reply to this page's request in flight counts: replies meant for
 * a list page that has closed, or for another list, change nothing. `message` is what to show in a
 * snack bar.
 */
export function onDiscoverState(view: ListView, state: DiscoverState): { view: ListView; message?: string } {
  if (state.type !== 'DiscoverGetArticlesListSuccess' && state.type !== 'DiscoverGetArticlesListFailure') return { view };
  const { request } = state;
  if (request.list !== view.list || request.key !== view.source.key || request.page !== view.pending) return { view };
  if (state.type === 'DiscoverGetArticlesListSuccess') {
    const received = state.data.items;
    return {
      view: {
        ...view,
        items: received.length === 0 ? view.items : [...view.items, ...received],
        data: state.data,
        pending: undefined,
        ended: received.length === 0,
        loading: false,
      },
    };
  }
  // The failed page is asked again at the next end of the list, or by "Retry".
  return { view: { ...view, pending: undefined, page: request.page - 1, failure: state.message }, message: state.message };
}
