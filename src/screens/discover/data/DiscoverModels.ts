import { boolean, integer, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';

/** Who published an article. */
export class PublisherData extends jsonRecord('PublisherData', {
  image_url: text,
  base_url: text,
  name: text,
}) {}

/** One article (or other medium) of discover. */
export class DiscoverMediaData extends jsonRecord('DiscoverMediaData', {
  publisher: record(PublisherData),
  media_id: text,
  title: text,
  dislike_count: integer,
  published_date_text: text,
  video_id: text,
  like_count: integer,
  view_count: integer,
  share_url: text,
  duration_text: text,
  content: text,
  thumbnail_url: text,
  image_url: text,
  created: text,
  media_type: text,
  media_url: text,
}) {}

/** One item of a list: the article with the user's marks on it. */
export class DiscoverMediaItemResponse extends jsonRecord('DiscoverMediaItemResponse', {
  is_favourite: boolean,
  media: record(DiscoverMediaData),
  is_saved: boolean,
  resume_time: integer,
}) {}

/** One named list of articles: a section of the discover page, or one page of a list. */
export class ArticlesListData extends jsonRecord('ArticlesListData', {
  display_name: text,
  articles: listOf(record(DiscoverMediaItemResponse)),
}) {
  /** The items that carry an article, in the server's order. */
  get items(): DiscoverMediaItemResponse[] {
    return (this.articles ?? []).filter((item): item is DiscoverMediaItemResponse => item !== null && item.media !== undefined);
  }
}

/** The discover page's lists; an absent list is no list. */
export class DiscoverArticlesData extends jsonRecord('DiscoverArticlesData', {
  curated_articles: record(ArticlesListData),
  user_saved_articles: record(ArticlesListData),
  tolmo_articles: record(ArticlesListData),
}) {}
