/*
 * Turns search-page events into states for the listening page. The constructor ties each event
 * type to a private handler, which emits an in-progress state, awaits one repository call and
 * reads the reply into an outcome. From that outcome follows a success state, or a failure state
 * with the reply's message; `onError` supplies the generic message for a handler that throws.
 * Search hits travel inside their success state, while fund-house names are kept on the bloc, so
 * they must be stored before their success state goes out.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, type Emit, debounce } from '../../../bloc';
import { JsonReadError, jsonKindOf } from '../../../common/data/json/JsonReadError';
import { AmcDetailsResponse } from '../data/AmcDetailsResponse';
import { SearchRepository } from '../data/SearchRepository';
import { SearchResponse } from '../data/SearchResponse';
import { type SearchAddFundInWatchlist, type SearchEvent, type SearchFundStarted, type SearchRemoveFundFromWatchlist } from './SearchEvent';
import {
  SearchAddFundInWatchlistFailure,
  SearchAddFundInWatchlistInProgress,
  SearchAddFundInWatchlistSuccess,
  SearchFundGetAmcDetailsFailure,
  SearchFundGetAmcDetailsInProgress,
  SearchFundGetAmcDetailsSuccess,
  SearchFundSearchFailure,
  SearchFundSearchInProgress,
  SearchFundSearchSuccess,
  SearchInitial,
  SearchRemoveFundFromWatchlistFailure,
  SearchRemoveFundFromWatchlistInProgress,
  SearchRemoveFundFromWatchlistSuccess,
  type SearchState,
} from './SearchState';

/** How long typing must pause before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Picking just the methods the handlers call drops the class's private `accessor` from the type,
 * so a plain object with these four methods is accepted too.
 */
type Repository = Pick<SearchRepository, 'searchMutualFunds' | 'getAmcDetails' | 'addMFToWatchlist' | 'removeMFFromWatchlist'>;

export interface SearchBlocDeps {
  repository?: Repository;
}

/** "data" of the fund-house request: a list, each element read as a fund house (null ones left out). */
function readAmcList(data: unknown): AmcDetailsResponse[] {
  // An object or null is rejected rather than taken as an empty list, so a malformed reply cannot
  // replace the loaded names with none.
  if (!Array.isArray(data)) throw new JsonReadError('data', 'list', jsonKindOf(data));
  return data.flatMap((item: unknown) => (item === null ? [] : [AmcDetailsResponse.fromJson(item)]));
}

/**
 * Fund search for one page: searches (debounced, so a burst of keystrokes sends one request), the
 * fund-house names the filters offer, and watchlist changes. Every event is handled in turn.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  static readonly blocName = 'SearchBloc';

  /** The fund-house names of the last successful load, in the server's order. */
  fundHouseNames: readonly string[] = [];

  private readonly repository: Repository;

  constructor(deps: SearchBlocDeps = {}) {
    super(new SearchInitial());
    this.repository = deps.repository ?? new SearchRepository();
    // Only this registration is debounced; loading names and watchlist taps do not wait out the
    // typing pause.
    this.on('SearchFundStarted', (event, emit, { signal }) => this.search(event, emit, signal), {
      transformer: debounce(SEARCH_DEBOUNCE_MS),
      onError: () => new SearchFundSearchFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('SearchGetAmcDetails', (_event, emit, { signal }) => this.loadFundHouses(emit, signal), {
      onError: () => new SearchFundGetAmcDetailsFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('SearchAddFundInWatchlist', (event, emit, { signal }) => this.addToWatchlist(event, emit, signal), {
      onError: () => new SearchAddFundInWatchlistFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('SearchRemoveFundFromWatchlist', (event, emit, { signal }) => this.remove(event, emit, signal), {
      onError: () => new SearchRemoveFundFromWatchlistFailure(GENERIC_FAILURE_MESSAGE),
    });
  }

  private async search(event: SearchFundStarted, emit: Emit<SearchState>, signal: AbortSignal): Promise<void> {
    emit(new SearchFundSearchInProgress());
    // The repository calls `request.toJson()` before its promise comes back, so edits the page
    // makes during the wait do not alter the body already sent.
    const outcome = readReply<SearchResponse>(await this.repository.searchMutualFunds(event.request, { signal }), SearchResponse);
    emit(outcome.ok ? new SearchFundSearchSuccess(outcome.value) : new SearchFundSearchFailure(outcome.message));
  }

  private async loadFundHouses(emit: Emit<SearchState>, signal: AbortSignal): Promise<void> {
    emit(new SearchFundGetAmcDetailsInProgress());
    const outcome = readReply(await this.repository.getAmcDetails({ signal }), readAmcList);
    // Leaving here keeps `fundHouseNames` from the previous successful load, so the filters still
    // have names to offer after a failed reload.
    if (!outcome.ok) {
      emit(new SearchFundGetAmcDetailsFailure(outcome.message));
      return;
    }
    // The assignment below writes straight to the bloc rather than through `emit`, so a cancelled
    // load has to stop here or it would still replace the names.
    if (signal.aborted) return;
    // Assigned before the success state, which carries no names: a listener reacting to it reads
    // this field. Houses without a name are skipped, so three houses with one unnamed give two
    // names.
    this.fundHouseNames = outcome.value.flatMap((amc) => (amc.name === undefined ? [] : [amc.name]));
    emit(new SearchFundGetAmcDetailsSuccess());
  }

  private async addToWatchlist(event: SearchAddFundInWatchlist, emit: Emit<SearchState>, signal: AbortSignal): Promise<void> {
    emit(new SearchAddFundInWatchlistInProgress());
    const outcome = readStatus(await this.repository.addMFToWatchlist(event.detailsId, { signal }));
    // Success repeats `detailsId` so a listener can tell which fund changed; failure carries the
    // message alone.
    emit(
      outcome.ok
        ? new SearchAddFundInWatchlistSuccess(outcome.message, event.detailsId)
        : new SearchAddFundInWatchlistFailure(outcome.message),
    );
  }

  private async remove(event: SearchRemoveFundFromWatchlist, emit: Emit<SearchState>, signal: AbortSignal): Promise<void> {
    emit(new SearchRemoveFundFromWatchlistInProgress());
    const outcome = readStatus(await this.repository.removeMFFromWatchlist(event.detailsId, { signal }));
    emit(
      outcome.ok
        ? new SearchRemoveFundFromWatchlistSuccess(outcome.message, event.detailsId)
        : new SearchRemoveFundFromWatchlistFailure(outcome.message),
    );
  }
}
