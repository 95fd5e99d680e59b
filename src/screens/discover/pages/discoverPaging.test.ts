/*
 * Checks the paging rules of a list page as plain functions, with no rendering and no bloc. `run`
 * passes a `ListView` through a series of actions, each step starting from the view the last one
 * gave, and collects the pages asked and the messages. `arrivals` does the same for scroll events
 * by carrying `endAt` along. Page 1 is in flight as soon as a list opens, so it is not among the
 * pages asked unless "Retry" asks it again.
 */
import { DiscoverGetArticlesListFailure, DiscoverGetArticlesListSuccess, type DiscoverState } from '../bloc/DiscoverState';
import { ArticlesListData } from '../data/DiscoverModels';
import { endArrival, type ListView, onDiscoverState, openedList, reachedEnd, retryPage, type Step } from './discoverPaging';

/**
 * The number itself is arbitrary; replies must carry it to be taken, and `LIST - 1` plays a page
 * that has closed.
 */
const LIST = 5;
const SOURCE = { key: 'curated', isNews: false };

type Action =
  | 'end'
  | 'retry'
  /** A page of `count` articles for the request in flight (or another list's / page's). */
  | { reply: number; list?: number; page?: number; key?: string }
  | { fail: string; list?: number; page?: number };

/**
 * A `count` of 0 gives the empty page that ends a list.
 */
function page(count: number, first: number): ArticlesListData {
  return ArticlesListData.fromJson({
    display_name: 'Curated for You',
    articles: Array.from({ length: count }, (_, i) => ({ media: { media_id: `art-${first + i}` } })),
  });
}

/** Runs the actions from a freshly opened list page; gives the pages it asked, what it shows and said. */
function run(actions: Action[]) {
  let view: ListView = openedList(LIST, SOURCE);
  const asked: number[] = [];
  const messages: string[] = [];
  // The view is replaced even when no event comes back, which is how a refused step looks: same
  // view, nothing asked.
  const take = ({ view: next, event }: Step) => {
    view = next;
    if (event) {
      // Checked for each request, since a wrong list number or name would make its reply unusable
      // for this page.
      expect(event).toMatchObject({ type: 'DiscoverGetArticlesList', name: 'curated', list: LIST });
      asked.push(event.page);
    }
  };
  for (const action of actions) {
    if (action === 'end') take(reachedEnd(view));
    else if (action === 'retry') take(retryPage(view));
    else {
      // By default the request matches the one in flight; an action overrides a part of it to play
      // a stray reply. With nothing in flight the page becomes 0, which never equals an undefined
      // `pending`, so that reply is dropped.
      const request = {
        list: action.list ?? LIST,
        key: 'key' in action ? (action.key ?? 'curated') : 'curated',
        page: action.page ?? view.pending ?? 0,
      };
      // Ids carry on from the articles already shown: with two shown, the next page starts at
      // art-3.
      const state: DiscoverState =
        'reply' in action
          ? new DiscoverGetArticlesListSuccess(request, page(action.reply, view.items.length + 1))
          : new DiscoverGetArticlesListFailure(request, action.fail);
      // A reply gives a view and perhaps a message, but no event: the next page waits for an "end"
      // or a "retry".
      const { view: next, message } = onDiscoverState(view, state);
      view = next;
      if (message !== undefined) messages.push(message);
    }
  }
  return { asked, messages, view, shown: view.items.map((item) => item.media?.mediaId) };
}

describe('discover list paging', () => {
  // In the failure rows page 2 fails, `page` steps back to 1, and the next ask is 1 + 1 = 2 again,
  // hence [2, 2]. A short page does not end the list: after 10 + 3 articles page 3 is still asked,
  // and its empty reply ends it at 13. Dropped replies leave `pending` set, so the request in
  // flight can still be answered.
  it.each<[string, Action[], number[], number, boolean]>([
    // name, actions, pages asked after the first, articles shown, a page in flight
    ['pages follow one another at each end', [{ reply: 10 }, 'end', { reply: 10 }, 'end'], [2, 3], 20, true],
    [
      'a fling asks one page, not one per scroll event',
      [{ reply: 10 }, 'end', 'end', 'end', { reply: 10 }, 'end', 'end'],
      [2, 3],
      20,
      true,
    ],
    ['no page is asked before the first page has come', ['end', 'end'], [], 0, true],
    [
      'a failed page is asked again at the next end, not skipped',
      [{ reply: 10 }, 'end', { fail: 'Network down' }, 'end'],
      [2, 2],
      10,
      true,
    ],
    ['"Retry" asks the failed page again', [{ reply: 10 }, 'end', { fail: 'Network down' }, 'retry', { reply: 4 }], [2, 2], 14, false],
    ['an empty page ends the list: no further requests', [{ reply: 10 }, 'end', { reply: 0 }, 'end', 'end'], [2], 10, false],
    [
      'a short last page still asks once more, then the empty one ends it',
      [{ reply: 10 }, 'end', { reply: 3 }, 'end', { reply: 0 }, 'end'],
      [2, 3],
      13,
      false,
    ],
    ['a reply meant for a closed list page is dropped', [{ reply: 10, list: LIST - 1, page: 1 }, { reply: 10 }], [], 10, false],
    [
      'a reply for another page of this list is dropped',
      [{ reply: 10 }, 'end', { reply: 10, page: 5 }, { fail: 'x', page: 1 }],
      [2],
      10,
      true,
    ],
    ['a reply for another list key is dropped', [{ reply: 10, key: 'tolmo' }], [], 0, true],
  ])('%s', (_name, actions, asked, shown, inFlight) => {
    const t = run(actions);
    expect(t.asked).toEqual(asked);
    expect(t.shown).toHaveLength(shown);
    expect(t.view.pending !== undefined).toBe(inFlight);
  });

  it('keeps the articles in arrival order, each once, and the last page for the title', () => {
    const t = run([{ reply: 2 }, 'end', { reply: 2 }]);
    expect(t.shown).toEqual(['art-1', 'art-2', 'art-3', 'art-4']);
    expect(t.view.loading).toBe(false);
    expect(t.view.data?.displayName).toBe('Curated for You');
  });

  // The failure steps `page` from 1 to 0 and leaves `loading` true, so "end" is refused. "Retry"
  // looks at `failure` instead and asks 0 + 1 = 1, which clears the failure.
  it('a failed first page leaves the list loading, says why, and "Retry" asks page 1 again', () => {
    const t = run([{ fail: 'Server busy' }, 'end', 'retry']);
    expect(t.messages).toEqual(['Server busy']);
    expect(t.asked).toEqual([1]);
    expect(t.view).toMatchObject({ loading: true, pending: 1, failure: undefined });
  });

  // `loading` went false with the first reply and stays so, and `page` is back at 1, the last page
  // that did arrive.
  it('a failed later page is said once and keeps what was shown', () => {
    const t = run([{ reply: 10 }, 'end', { fail: 'Network down' }]);
    expect(t.messages).toEqual(['Network down']);
    expect(t.view).toMatchObject({ page: 1, failure: 'Network down', loading: false });
    expect(t.shown).toHaveLength(10);
  });
});

describe('arriving at the end of the list', () => {
  /** Scroll events as [offset, content height], in a view 500 high: which of them arrive. */
  function arrivals(events: [number, number][]): boolean[] {
    // Undefined means that the list was not at its end at the last event; otherwise it is the
    // content height at which it was.
    let endAt: number | undefined;
    return events.map(([offset, contentHeight]) => {
      const step = endArrival(endAt, { offset, contentHeight, viewHeight: 500 });
      endAt = step.endAt;
      return step.arrived;
    });
  }

  // With 1500 of content in a view of 500 the furthest offset is 1000, and offsets from 920 to
  // 1001 count as the end: 930 arrives, 1040 is a pull past it. When the content grows to 2500 the
  // end moves to 2000, so offset 1000 is no longer there and 2000 is a new arrival. Going back to
  // 600 clears `endAt`, so 1000 arrives again, while 990 right after 1000 does not. Heights of 400
  // and 500 leave nothing to scroll.
  it.each<[string, [number, number][], boolean[]]>([
    [
      'a scroll down to the end arrives once',
      [
        [100, 1500],
        [700, 1500],
        [1000, 1000 + 500],
        [1000, 1500],
      ],
      [false, false, true, false],
    ],
    ['within a row of the end counts', [[930, 1500]], [true]],
    ['a pull past the end does not', [[1040, 1500]], [false]],
    [
      'the end of a longer list is a new arrival',
      [
        [1000, 1500],
        [1000, 2500],
        [2000, 2500],
      ],
      [true, false, true],
    ],
    [
      'the same end after the failed page, with no scrolling away, is not',
      [
        [1000, 1500],
        [1000, 1500],
        [990, 1500],
      ],
      [true, false, false],
    ],
    [
      'scrolling away and back is',
      [
        [1000, 1500],
        [600, 1500],
        [1000, 1500],
      ],
      [true, false, true],
    ],
    [
      'a list shorter than its view never arrives',
      [
        [0, 400],
        [0, 500],
      ],
      [false, false],
    ],
  ])('%s', (_name, events, arrived) => {
    expect(arrivals(events)).toEqual(arrived);
  });
});
