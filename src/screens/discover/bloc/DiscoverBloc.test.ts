/*
 * Drives DiscoverBloc through a fake repository and checks both the requests it makes and the
 * states it emits. The helper blocWith builds the bloc with scripted replies and records calls and
 * states in order; run adds one event to it and waits for the final state. Most cases go through
 * run, while the ordering case uses blocWith directly because it has to hold one reply back.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { DiscoverBloc } from './DiscoverBloc';
import {
  DiscoverGetArticleData,
  DiscoverGetArticlesList,
  DiscoverGetDiscoverData,
  type DiscoverEvent,
  DiscoverGetNewsList,
} from './DiscoverEvent';
import { type DiscoverState } from './DiscoverState';

captureTestLog();

/**
 * Builds an item in the server's shape: article('a1') has media id "a1", title "Title a1" and an
 * address ending in "/a1".
 */
const article = (id: string) => ({ media: { media_id: id, title: `Title ${id}`, media_url: `https://news.example/${id}` } });
const list = (name: string, ids: string[]) => ({ 'status-code': 1, data: { display_name: name, articles: ids.map(article) } });
/**
 * A home reply with one filled list and one null list, so that a success also covers a list the
 * server leaves empty.
 */
const HOME = {
  'status-code': 1,
  data: { tolmo_articles: { display_name: 'Ours', articles: [article('a1')] }, curated_articles: null },
};

/**
 * A reply is either a ready envelope or a function returning a promise, which lets a test decide
 * when the answer arrives.
 */
function blocWith(replies: Partial<Record<'home' | 'news' | 'publisher' | 'media', Envelope | (() => Promise<Envelope>)>>) {
  const asked: string[] = [];
  const answer = async (name: keyof typeof replies) => {
    // A call without a scripted reply gets status code 0 and a message such as "no news", so it
    // ends in a failure state and not in a hang.
    const reply = replies[name] ?? { 'status-code': 0, 'status-message': `no ${name}` };
    return typeof reply === 'function' ? reply() : reply;
  };
  const bloc = new DiscoverBloc({
    repository: {
      // Each fake method records its call before it answers, so the list shows the order in which
      // requests started, even while a reply is still held.
      getDiscoverArticles: async () => (asked.push('home'), answer('home')),
      getNewsList: async (type, page) => (asked.push(`news ${type} ${page}`), answer('news')),
      getArticlesList: async (name, page) => (asked.push(`publisher ${name} ${page}`), answer('publisher')),
      fetchArticleData: async (id) => (asked.push(`media ${id}`), answer('media')),
    },
  });
  const seen: DiscoverState[] = [];
  bloc.listen((state) => seen.push(state));
  return { bloc, asked, seen, types: () => seen.map((state) => state.type) };
}

async function run(event: DiscoverEvent, replies: Parameters<typeof blocWith>[0]) {
  const t = blocWith(replies);
  t.bloc.add(event);
  // Progress states do not match the pattern, so the wait ends only at a type ending in Success or
  // Failure.
  await nextState(t.bloc, (state) => /(Success|Failure)$/.test(state.type));
  return { ...t, last: t.seen.at(-1) as DiscoverState & Record<string, unknown> };
}

describe('DiscoverBloc', () => {
  it('loads the home, then the first page of the news, and gives both', async () => {
    const { asked, types, last } = await run(new DiscoverGetDiscoverData(), { home: HOME, news: list('News', ['n1', 'n2']) });
    expect(asked).toEqual(['home', 'news ARTICLE 1']);
    expect(types()).toEqual(['DiscoverGetDiscoverDataInProgress', 'DiscoverGetDiscoverDataSuccess']);
    // Throwing on another type narrows the union for the checks below and puts the actual type in
    // the test's error.
    if (last.type !== 'DiscoverGetDiscoverDataSuccess') throw new Error(last.type);
    expect(last.articles.tolmoArticles?.items.map((item) => item.media?.mediaId)).toEqual(['a1']);
    // The null list in the reply reads as undefined.
    expect(last.articles.curatedArticles).toBeUndefined();
    expect(last.newsList.items).toHaveLength(2);
  });

  // Each row gives the replies, the calls expected and the message. The calls show where loading
  // stopped: a home that fails or cannot be read ends it before the news is asked. In the last row
  // a string stands where a list object belongs, which gives the general message because the
  // server sent none.
  it.each([
    ['the home fails: the news is not asked', { home: { 'status-code': 0, 'status-message': 'Home down' } }, ['home'], 'Home down'],
    ['the news fails', { home: HOME, news: { 'status-code': 0, 'status-message': 'News down' } }, ['home', 'news ARTICLE 1'], 'News down'],
    [
      'the home does not read',
      { home: { 'status-code': 1, data: { tolmo_articles: 'x' } } },
      ['home'],
      'Something went wrong, please try again later.',
    ],
  ])('%s', async (_name, replies, asked, message) => {
    const t = await run(new DiscoverGetDiscoverData(), replies as Parameters<typeof blocWith>[0]);
    expect(t.asked).toEqual(asked);
    expect(t.last).toMatchObject({ type: 'DiscoverGetDiscoverDataFailure', message });
  });

  it.each<[string, DiscoverEvent, string, object]>([
    ['a news page', new DiscoverGetNewsList('ARTICLE', 2, 7), 'news ARTICLE 2', { list: 7, key: 'ARTICLE', page: 2 }],
    ['a publisher page', new DiscoverGetArticlesList('curated', 3, 8), 'publisher curated 3', { list: 8, key: 'curated', page: 3 }],
  ])('answers %s with the request it answers', async (_name, event, call, request) => {
    // Both kinds of list get a reply, so the single recorded call proves that the event reached
    // the right method.
    const ok = await run(event, { news: list('News', ['n1']), publisher: list('Curated', ['c1']) });
    expect(ok.asked).toEqual([call]);
    // Two states are seen, progress and success, and both carry the same request, for example list
    // 7, key "ARTICLE", page 2.
    expect(ok.seen.map((state) => (state as { request?: object }).request)).toEqual([request, request]);
    expect(ok.last.type).toBe('DiscoverGetArticlesListSuccess');
    // With no replies scripted the same event fails, and the failure must still name its request.
    const failed = await run(event, {});
    expect(failed.last).toMatchObject({ type: 'DiscoverGetArticlesListFailure', request });
  });

  it('delivers pages asked one after the other in the order they were asked', async () => {
    let release: () => void = () => undefined;
    // The news promise stays open until release is called; the function is replaced only when the
    // bloc asks for the news.
    const slow = () => new Promise<Envelope>((resolve) => (release = () => resolve(list('News', ['n1']))));
    const t = blocWith({ news: slow, publisher: list('Ours', ['a1']) });
    t.bloc.add(new DiscoverGetNewsList('ARTICLE', 2, 1));
    t.bloc.add(new DiscoverGetArticlesList('tolmo', 1, 2));
    // Waiting for progress makes sure the news request has started. Calling release earlier would
    // run the empty placeholder and leave the reply pending for good.
    await nextState(t.bloc, (state) => state.type === 'DiscoverGetArticlesListInProgress');
    release();
    // The list number matters in this condition, since the success for list 1 comes first and
    // would otherwise end the wait too soon.
    await nextState(t.bloc, (state) => state.type === 'DiscoverGetArticlesListSuccess' && state.request.list === 2);
    expect(t.asked).toEqual(['news ARTICLE 2', 'publisher tolmo 1']);
    expect(
      t.seen
        .filter((state) => state.type === 'DiscoverGetArticlesListSuccess')
        .map((state) => (state as { request: { list: number } }).request.list),
    ).toEqual([1, 2]);
  });

  it('reads one article, or fails with the server message', async () => {
    const ok = await run(new DiscoverGetArticleData('art-101'), { media: { 'status-code': 1, data: article('art-101') } });
    expect(ok.asked).toEqual(['media art-101']);
    expect(ok.last).toMatchObject({ type: 'DiscoverGetArticleDataSuccess' });
    // The check above has already failed the test for any other type, so this condition only
    // narrows the type and cannot skip the address check unnoticed.
    if (ok.last.type === 'DiscoverGetArticleDataSuccess') expect(ok.last.item.media?.mediaUrl).toBe('https://news.example/art-101');
    const failed = await run(new DiscoverGetArticleData('art-9'), { media: { 'status-code': 0, 'status-message': 'Article not found' } });
    expect(failed.last).toMatchObject({ type: 'DiscoverGetArticleDataFailure', message: 'Article not found' });
  });
});
