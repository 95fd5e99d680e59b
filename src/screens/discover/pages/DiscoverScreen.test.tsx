/*
 * Renders the discover page and the article page over a scripted bloc, and checks what they show,
 * which events they add and where they navigate. `open` puts the bloc, a signed-in harness and a
 * navigator together and renders the page. A test then feeds states in with `emit` and reads back
 * `events` and `navigator.calls`, so no repository answer is involved. The states are built from
 * small JSON objects through the models' own `fromJson`, so the JSON keys used here must be the
 * ones the models read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { FakeWebView } from '../../../platform/webView';
import { FakeNavigator, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DiscoverBloc } from '../bloc/DiscoverBloc';
import { type DiscoverEvent } from '../bloc/DiscoverEvent';
import {
  DiscoverGetArticleDataFailure,
  DiscoverGetArticleDataSuccess,
  DiscoverGetDiscoverDataFailure,
  DiscoverGetDiscoverDataSuccess,
  type DiscoverState,
} from '../bloc/DiscoverState';
import { ArticlesListData, DiscoverArticlesData, DiscoverMediaItemResponse } from '../data/DiscoverModels';
import { ArticleWebView } from './ArticleWebView';
import { DiscoverScreen } from './DiscoverScreen';

// The host is a module-level object that outlives a rendered page, so it is cleared before the
// next test starts.
afterEach(() => reportHost.dismissAll());

/**
 * `extra` is spread last, so it can add fields or replace the defaults. Without it the article has
 * no `media_url`, which the article page tests rely on.
 */
const item = (id: string, extra: object = {}) => ({ media: { media_id: id, title: `Title ${id}`, ...extra } });
/**
 * Ids count up from `first`: `list('News', 2, 201)` holds art-201 and art-202. Different starting
 * numbers keep the ids of a page's lists apart, and a `count` of 0 gives an empty list rather than
 * a missing one.
 */
const list = (name: string, count: number, first: number) => ({
  display_name: name,
  articles: Array.from({ length: count }, (_, i) => item(`art-${first + i}`)),
});

/** A navigator whose pages stay open: a push settles only when its page would close. */
class OpenPagesNavigator extends FakeNavigator {
  /**
   * The base class still records the call, but its promise is dropped for one that never settles.
   * A second press in a test therefore comes while the first page is still open.
   */
  override pushNamed(name: string, argument?: unknown): Promise<undefined> {
    void super.pushNamed(name, argument);
    return new Promise(() => undefined);
  }
  override push(page: Parameters<FakeNavigator['push']>[0]): Promise<undefined> {
    void super.push(page);
    return new Promise(() => undefined);
  }
}

/**
 * The bloc is scripted before the page is rendered, so events added on mount are recorded too; the
 * article page's first request is found that way. The harness's own navigator is replaced, and the
 * replacement is returned for the tests to read.
 */
async function open(page: React.ReactElement, webView?: FakeWebView) {
  const bloc = new DiscoverBloc({ repository: {} as never });
  const scripted = scriptBloc<DiscoverEvent, DiscoverState>(bloc);
  const harness = { ...signedInHarness(), navigator: new OpenPagesNavigator() };
  await renderSignedInPage(page, harness, [bloc], { webView });
  return { ...scripted, navigator: harness.navigator };
}

const home = (articles: object, news: object) =>
  new DiscoverGetDiscoverDataSuccess(DiscoverArticlesData.fromJson(articles), ArticlesListData.fromJson(news));

describe('DiscoverScreen', () => {
  // The columns are the name, the articles JSON, the news JSON, the cards expected and the rows
  // expected in the news card. Five news articles give three rows but two give two, so the card is
  // held to a short preview. Saved articles bring no card of their own.
  it.each<[string, object, object, string[], number]>([
    [
      'every section',
      { tolmo_articles: list('Ours', 2, 101), curated_articles: list('Curated', 4, 301) },
      list('News', 5, 201),
      ['discover-own-card', 'discover-news-card', 'discover-curated-card'],
      3,
    ],
    ['no own or curated lists', { user_saved_articles: list('Saved', 2, 101) }, list('News', 2, 201), ['discover-news-card'], 2],
    ['empty lists', { tolmo_articles: list('Ours', 0, 1), curated_articles: list('Curated', 0, 1) }, list('News', 0, 1), [], 0],
  ])('shows %s', async (_name, articles, news, cards, newsRows) => {
    const discover = await open(<DiscoverScreen />);
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    await discover.emit(home(articles, news));
    // The filter keeps the order of this array, so the comparison proves which cards are present,
    // not their order on the screen.
    const shown = ['discover-own-card', 'discover-news-card', 'discover-curated-card'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(cards);
    const newsCard = screen.queryByTestId('discover-news-card');
    // `within` needs an element, so a card that is absent counts as zero rows.
    expect(newsCard === null ? 0 : within(newsCard).queryAllByTestId(/^article:/).length).toBe(newsRows);
  });

  // `key` is the end of the button's testID. News is asked by `newsType`, the other two lists by
  // `name`.
  it.each([
    ['own articles', 'tolmo', { type: 'DiscoverGetArticlesList', name: 'tolmo', page: 1 }],
    ['news', 'ARTICLE', { type: 'DiscoverGetNewsList', newsType: 'ARTICLE', page: 1 }],
    ['curated articles', 'curated', { type: 'DiscoverGetArticlesList', name: 'curated', page: 1 }],
  ])('"See All" on the %s asks its first page, then opens its list page, once', async (_name, key, event) => {
    const discover = await open(<DiscoverScreen />);
    await discover.emit(home({ tolmo_articles: list('Ours', 2, 101), curated_articles: list('Curated', 2, 301) }, list('News', 2, 201)));
    await fireEvent.press(screen.getByTestId(`see-all:${key}`));
    await fireEvent.press(screen.getByTestId(`see-all:${key}`));
    // The array has one entry, so the second press added no event. `objectContaining` leaves out
    // the list number, which grows with each list page opened and would tie the test to the order
    // of the tests.
    expect(discover.events).toEqual([expect.objectContaining(event)]);
    expect(discover.navigator.calls.map((call) => call.op)).toEqual(['push']);
  });

  it('an article opens its page by media id, once for a double tap', async () => {
    const discover = await open(<DiscoverScreen />);
    // Two news articles fit in the card's preview, so the row of art-202 is there to be pressed.
    await discover.emit(home({}, list('News', 2, 201)));
    await fireEvent.press(screen.getByTestId('article:art-202'));
    await fireEvent.press(screen.getByTestId('article:art-202'));
    expect(discover.navigator.calls).toEqual([{ op: 'pushNamed', name: '/article-webview', argument: 'art-202' }]);
  });

  it('a failed load keeps the app bar, says why and asks again on "Retry"', async () => {
    const discover = await open(<DiscoverScreen />);
    await discover.emit(new DiscoverGetDiscoverDataFailure('Slow or no internet'));
    expect(snackBarText()).toBe('Slow or no internet');
    // The title belongs to the scaffold's app bar, outside the body that the failure replaces.
    expect(screen.getByText('Discover')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The discover page adds no event when it opens, so the one from "Retry" stands alone here.
    expect(discover.events.map((event) => event.type)).toEqual(['DiscoverGetDiscoverData']);
  });
});

describe('ArticleWebView', () => {
  it('asks for the article and loads its address, with the progress bar until the page has loaded', async () => {
    const web = new FakeWebView();
    const article = await open(<ArticleWebView mediaId="art-101" />, web);
    expect(article.events).toEqual([expect.objectContaining({ type: 'DiscoverGetArticleData', mediaId: 'art-101' })]);
    expect(screen.getByTestId('article-progress')).toBeTruthy();
    await article.emit(
      new DiscoverGetArticleDataSuccess(DiscoverMediaItemResponse.fromJson(item('art-101', { media_url: 'https://news.example/a?id=1' }))),
    );
    expect(web.loads).toEqual([{ uri: 'https://news.example/a?id=1' }]);
    // The article's web view is given neither session cookies nor channels; a missing channel list
    // passes as well as an empty one.
    expect(web.props?.sessionCookies).toBeUndefined();
    expect(web.props?.channels ?? []).toEqual([]);
    // `act` lets the state change set off by the finished page render before the progress bar is
    // looked for.
    await act(async () => web.finishPage());
    expect(screen.queryByTestId('article-progress')).toBeNull();
  });

  // The last two cases are successes for the bloc: the page itself has to turn the address down,
  // and both give the same general message. A failed load shows the message its state carries.
  it.each<[string, DiscoverState, string]>([
    ['a failed load', new DiscoverGetArticleDataFailure('Article not found'), 'Article not found'],
    [
      'an article without an address',
      new DiscoverGetArticleDataSuccess(DiscoverMediaItemResponse.fromJson(item('art-1'))),
      'Something went wrong!',
    ],
    [
      'a script address',
      new DiscoverGetArticleDataSuccess(DiscoverMediaItemResponse.fromJson(item('art-1', { media_url: 'javascript:alert(1)' }))),
      'Something went wrong!',
    ],
  ])('%s shows no page, says why and offers "Retry"', async (_name, state, message) => {
    const web = new FakeWebView();
    const article = await open(<ArticleWebView mediaId="art-1" />, web);
    await article.emit(state);
    expect(web.loads).toEqual([]);
    expect(snackBarText()).toBe(message);
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The first event comes from opening the page, the second from "Retry".
    expect(article.events.map((event) => event.type)).toEqual(['DiscoverGetArticleData', 'DiscoverGetArticleData']);
  });
});
