import { type SearchRequest } from '../data/SearchRequest';

/** Events of `SearchBloc`. */
export type SearchEvent = SearchFundStarted | SearchGetAmcDetails | SearchAddFundInWatchlist | SearchRemoveFundFromWatchlist;

/**
 * Search with the caller's request itself, not a copy: held back while the user types, it is
 * sent as it stands when it is handled.
 */
export class SearchFundStarted {
  readonly type = 'SearchFundStarted';
  constructor(readonly request: SearchRequest) {}
}

/** Load the fund-house names the filters offer. */
export class SearchGetAmcDetails {
  readonly type = 'SearchGetAmcDetails';
}

export class SearchAddFundInWatchlist {
  readonly type = 'SearchAddFundInWatchlist';
  constructor(readonly detailsId: string) {}
}

export class SearchRemoveFundFromWatchlist {
  readonly type = 'SearchRemoveFundFromWatchlist';
  constructor(readonly detailsId: string) {}
}
