/** Events of `DiscoverBloc`. */
export type DiscoverEvent = DiscoverGetDiscoverData | DiscoverGetNewsList | DiscoverGetArticlesList | DiscoverGetArticleData;

/** Load the discover page: its lists, then the first page of the news. */
export class DiscoverGetDiscoverData {
  readonly type = 'DiscoverGetDiscoverData';
}

/**
 * Asks one page (from 1) of a news list. `list` names the list page that asks, so that a reply
 * reaches only that page (0: no page in particular).
 */
export class DiscoverGetNewsList {
  readonly type = 'DiscoverGetNewsList';
  constructor(
    readonly newsType: string,
    readonly page: number,
    readonly list = 0,
  ) {}
}

/** Asks one page (from 1) of a publisher's list, for the list page `list`. */
export class DiscoverGetArticlesList {
  readonly type = 'DiscoverGetArticlesList';
  constructor(
    readonly name: string,
    readonly page: number,
    readonly list = 0,
  ) {}
}

/** Asks one article by its media id. */
export class DiscoverGetArticleData {
  readonly type = 'DiscoverGetArticleData';
  constructor(readonly mediaId: string) {}
}
