/**
 * Discover: the home with the platform's own and the curated articles, the news and publishers'
 * lists page by page (ten a page; a page past the end is empty, as the platform's are), and one
 * article by its media id. Every "art-<n>" id is an article, so cards elsewhere may name any.
 */
import { type ArticleSeed, CURATED_ARTICLES, LIST_NAMES, NEWS_ARTICLES, OWN_ARTICLES, PAGE_SIZE } from '../fixtures/discover';
import { refusal, success } from '../envelope';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';

const DAY_MS = 24 * 60 * 60 * 1000;
const ALL = [...OWN_ARTICLES, ...NEWS_ARTICLES, ...CURATED_ARTICLES];

function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function dateText(daysAgo: number): string {
  const date = new Date(Date.UTC(2026, 11, 28) - daysAgo * DAY_MS);
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/** An article as the platform sends it: the medium with the user's marks on it. */
function item(req: ApiRequest, seed: ArticleSeed) {
  const origin = originOf(req);
  return {
    is_favourite: false,
    is_saved: false,
    resume_time: 0,
    media: {
      publisher: { image_url: `${origin}/icons/${seed.publisher}.svg`, base_url: `${origin}/site/articles/`, name: seed.publisher },
      media_id: seed.id,
      title: seed.title,
      dislike_count: 0,
      published_date_text: dateText(seed.publishedDaysAgo),
      video_id: null,
      like_count: 12 + seed.minutes,
      view_count: 400 + seed.minutes * 37,
      share_url: `${origin}/site/articles/?id=${seed.id}`,
      duration_text: `${seed.minutes} min read`,
      content: seed.content,
      thumbnail_url: `${origin}/icons/${seed.id}.svg`,
      image_url: `${origin}/icons/${seed.id}.svg`,
      created: new Date(Date.UTC(2026, 11, 28) - seed.publishedDaysAgo * DAY_MS).toISOString(),
      media_type: 'ARTICLE',
      media_url: `${origin}/site/articles/?id=${encodeURIComponent(seed.id)}`,
    },
  };
}

function list(req: ApiRequest, key: string, seeds: readonly ArticleSeed[]) {
  return { display_name: LIST_NAMES[key] ?? key, articles: seeds.map((seed) => item(req, seed)) };
}

/** The page asked for (from 1); undefined when "page" is not a positive whole number. */
function pageOf(req: ApiRequest): number | undefined {
  const page = Number(req.query.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

function pageReply(req: ApiRequest, key: string | null, lists: Readonly<Record<string, readonly ArticleSeed[]>>, unknown: string) {
  const page = pageOf(req);
  if (page === undefined) return refusal('Invalid page');
  const seeds = key === null ? undefined : lists[key];
  if (seeds === undefined) return refusal(unknown);
  return success(list(req, key!, seeds.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)));
}

/** An article for any "art-<n>" id: a seeded one, or one made up for the number. */
function articleOf(id: string): ArticleSeed | undefined {
  const seeded = ALL.find((seed) => seed.id === id);
  if (seeded) return seeded;
  const match = /^art-(\d{1,6})$/.exec(id);
  if (!match) return undefined;
  const n = Number(match[1]);
  const base = ALL[n % ALL.length]!;
  return { ...base, id, publishedDaysAgo: n % 30 };
}

export const discoverRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/discover/user/articles/', (req) =>
    success({
      curated_articles: list(req, 'curated', CURATED_ARTICLES.slice(0, 4)),
      user_saved_articles: list(req, 'saved', OWN_ARTICLES.slice(2, 4)),
      tolmo_articles: list(req, 'tolmo', OWN_ARTICLES.slice(0, 6)),
    }),
  ),
  authenticated('GET', 'v1/discover/news/all', (req) =>
    pageReply(req, req.query.get('type'), { ARTICLE: NEWS_ARTICLES }, 'Unknown news type'),
  ),
  authenticated('GET', 'v1/discover/publisher/articles/get', (req) =>
    pageReply(req, req.query.get('name'), { tolmo: OWN_ARTICLES, curated: CURATED_ARTICLES }, 'Unknown publisher'),
  ),
  authenticated('GET', 'v1/discover/media', (req) => {
    const seed = articleOf(req.query.get('id') ?? '');
    return seed === undefined ? refusal('Article not found') : success(item(req, seed));
  }),
];
