/*
 * Defines the states the search bloc emits and the union that listeners narrow. Apart from the
 * initial state, they come from four `stateFamily` calls, one per kind of request, each giving an
 * in-progress, a success and a failure class. The optional function passed to a call maps the
 * success constructor's arguments to that state's fields. Each class is then paired with a type of
 * the same name, which the union refers to.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type SearchResponse } from '../data/SearchResponse';

/** States of `SearchBloc`. */
export type SearchState =
  | SearchInitial
  | SearchFundSearchInProgress
  | SearchFundSearchSuccess
  | SearchFundSearchFailure
  | SearchFundGetAmcDetailsInProgress
  | SearchFundGetAmcDetailsSuccess
  | SearchFundGetAmcDetailsFailure
  | SearchAddFundInWatchlistInProgress
  | SearchAddFundInWatchlistSuccess
  | SearchAddFundInWatchlistFailure
  | SearchRemoveFundFromWatchlistInProgress
  | SearchRemoveFundFromWatchlistSuccess
  | SearchRemoveFundFromWatchlistFailure;

/**
 * Passed to `super` by the bloc's constructor, so it is the state before any event has been
 * handled.
 */
export class SearchInitial {
  readonly type = 'SearchInitial';
}

export const {
  InProgress: SearchFundSearchInProgress,
  Success: SearchFundSearchSuccess,
  Failure: SearchFundSearchFailure,
} = stateFamily('SearchFundSearch', (response: SearchResponse) => ({ response }));
/**
 * Destructuring declares only a value; this type of the same name lets the class name also be used
 * in annotations and in `SearchState`.
 */
export type SearchFundSearchInProgress = InstanceType<typeof SearchFundSearchInProgress>;
export type SearchFundSearchSuccess = InstanceType<typeof SearchFundSearchSuccess>;
export type SearchFundSearchFailure = InstanceType<typeof SearchFundSearchFailure>;

/** The names themselves stay in the bloc (`fundHouseNames`). */
export const {
  InProgress: SearchFundGetAmcDetailsInProgress,
  Success: SearchFundGetAmcDetailsSuccess,
  Failure: SearchFundGetAmcDetailsFailure,
} = stateFamily('SearchFundGetAmcDetails');
export type SearchFundGetAmcDetailsInProgress = InstanceType<typeof SearchFundGetAmcDetailsInProgress>;
export type SearchFundGetAmcDetailsSuccess = InstanceType<typeof SearchFundGetAmcDetailsSuccess>;
export type SearchFundGetAmcDetailsFailure = InstanceType<typeof SearchFundGetAmcDetailsFailure>;

/**
 * Shared by both watchlist families, so they take the same arguments. Both are strings, so
 * swapping message and id at a call would still compile.
 */
const watchlistChange = (message: string, detailsId: string) => ({ message, detailsId });

export const {
  InProgress: SearchAddFundInWatchlistInProgress,
  Success: SearchAddFundInWatchlistSuccess,
  Failure: SearchAddFundInWatchlistFailure,
} = stateFamily('SearchAddFundInWatchlist', watchlistChange);
export type SearchAddFundInWatchlistInProgress = InstanceType<typeof SearchAddFundInWatchlistInProgress>;
export type SearchAddFundInWatchlistSuccess = InstanceType<typeof SearchAddFundInWatchlistSuccess>;
export type SearchAddFundInWatchlistFailure = InstanceType<typeof SearchAddFundInWatchlistFailure>;

/**
 * Same fields as the add family, but separate classes, so a listener can tell a removal from an
 * addition.
 */
export const {
  InProgress: SearchRemoveFundFromWatchlistInProgress,
  Success: SearchRemoveFundFromWatchlistSuccess,
  Failure: SearchRemoveFundFromWatchlistFailure,
} = stateFamily('SearchRemoveFundFromWatchlist', watchlistChange);
export type SearchRemoveFundFromWatchlistInProgress = InstanceType<typeof SearchRemoveFundFromWatchlistInProgress>;
export type SearchRemoveFundFromWatchlistSuccess = InstanceType<typeof SearchRemoveFundFromWatchlistSuccess>;
export type SearchRemoveFundFromWatchlistFailure = InstanceType<typeof SearchRemoveFundFromWatchlistFailure>;
