/*
 * Checks the discover routes by their replies, where status-code 1 is a success and 0 a refusal.
 * API paths go through the shared call helper, while web pages are fetched straight from
 * call.url(), which ends in a slash. Article ids serve to count lists, spot repeats and build page
 * addresses.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

type Item = { media: { media_id: string; media_url: string; title: string } };
const ids = (data: Record<string, unknown> | undefined) => ((data?.articles ?? []) as Item[]).map((item) => item.media.media_id);

describe('discover routes', () => {
  it('answers the home with the own, curated and saved lists', async () => {
    const home = await call('GET', 'v1/discover/user/articles/');
    expect(home['status-code']).toBe(1);
    const data = home.data as Record<string, Record<string, unknown>>;
    expect(ids(data.tolmo_articles)).toHaveLength(6);
    expect(ids(data.curated_articles)).toHaveLength(4);
    expect(data.user_saved_articles?.display_name).toBeDefined();
  });

  it.each([
    ['the news', 'v1/discover/news/all?type=ARTICLE', [10, 10, 5, 0]],
    ['the own articles', 'v1/discover/publisher/articles/get?name=tolmo', [10, 10, 10, 4, 0]],
    ['the curated articles', 'v1/discover/publisher/articles/get?name=curated', [10, 6, 0]],
  ])('pages %s ten at a time, with empty pages past the end', async (_name, path, sizes) => {
    // Ids of all pages share one set, so an article repeated on two pages would leave it smaller
    // than the sum of the sizes, which is 10 + 10 + 5 + 0 = 25 for the news.
    const seen = new Set<string>();
    for (const [index, size] of sizes.entries()) {
      const page = await call('GET', `${path}&page=${index + 1}`);
      expect(ids(page.data)).toHaveLength(size);
      for (const id of ids(page.data)) seen.add(id);
    }
    expect(seen.size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  // The rows fail for different reasons: VIDEO and other are not keys of their lists, page 0 is
  // below the first page, and 101 lacks the "art-" prefix.
  it.each([
    ['v1/discover/news/all?type=VIDEO&page=1'],
    ['v1/discover/publisher/articles/get?name=other&page=1'],
    ['v1/discover/publisher/articles/get?name=tolmo&page=0'],
    ['v1/discover/media?id=101'],
  ])('refuses %s', async (path) => {
    expect((await call('GET', path))['status-code']).toBe(0);
  });

  it('gives any "art-<n>" article with its page on this server', async () => {
    // An id without a seed borrows the seed at n % ALL.length but keeps the id asked for, so its
    // address still names it.
    for (const id of ['art-101', 'art-9999']) {
      const media = ((await call('GET', `v1/discover/media?id=${id}`)).data as Item).media;
      expect(media.media_id).toBe(id);
      expect(media.media_url).toBe(`${call.url()}site/articles/?id=${id}`);
      expect((await fetch(media.media_url)).status).toBe(200);
    }
  });

  it.each(['site/gold/?q=webview&theme_name=Light', 'site/gold/passbook/?q=webview&theme_name=Dark', 'site/risk-profile?q=webview'])(
    'serves the platform page %s',
    async (path) => {
      const page = await fetch(`${call.url()}${path}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toMatch(/postMessage|goldSite/);
    },
  );
});
