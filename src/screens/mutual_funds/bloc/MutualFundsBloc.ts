import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, type Emit } from '../../../bloc';
import { SessionCache } from '../../../common/data/SessionCache';
import { MfDetailsModel } from '../data/MfDetailsModel';
import { MfMonthlyNavHistoryResponse, MfNavHistoryResponse } from '../data/MfNavHistoryResponse';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { MutualFundRepository } from '../data/MutualFundRepository';
import { SimilarFundsResponse } from '../data/SimilarFundsResponse';
import { WatchlistResponse } from '../data/WatchlistResponse';
import {
  type MutualFundsAddMFToWatchlist,
  type MutualFundsEvent,
  type MutualFundsGetGraphData,
  type MutualFundsGetMFDetailsStarted,
  type MutualFundsRemoveMFFromWatchlist,
} from './MutualFundsEvent';
import {
  GetWatchlistInitial,
  MutualFundGetGraphDataFailure,
  MutualFundGetGraphDataInProgress,
  MutualFundGetGraphDataSuccess,
  MutualFundsAddMFWatchlistFailure,
  MutualFundsAddMFWatchlistInProgress,
  MutualFundsAddMFWatchlistSuccess,
  MutualFundsGetMFDetailsFailure,
  MutualFundsGetMFDetailsInProgress,
  MutualFundsGetMFDetailsSuccess,
  MutualFundsGetWatchlistFailure,
  MutualFundsGetWatchlistInProgress,
  MutualFundsGetWatchlistSuccess,
  MutualFundsRemoveMFWatchlistFailure,
  MutualFundsRemoveMFWatchlistInProgress,
  MutualFundsRemoveMFWatchlistSuccess,
  type MutualFundsState,
} from './MutualFundsState';

export type MutualFundsRepositoryPort = Pick<
  MutualFundRepository,
  | 'getMutualFundDetails'
  | 'getSimilarFunds'
  | 'getLineChartData'
  | 'getBarChartData'
  | 'addMFToWatchlist'
  | 'removeMFFromWatchlist'
  | 'getWatchlist'
>;

/** A plan's two NAV histories, as the graph draws them. */
export interface FundGraphHistories {
  navHistory: MfNavHistoryResponse;
  monthlyNavHistory: MfMonthlyNavHistoryResponse;
}

/** How many funds' NAV histories a session keeps (about 200 KB each). */
export const NAV_HISTORIES_KEPT = 20;

/**
 * The NAV histories read in this session, by plan key: reopening a fund draws its graph without
 * asking again. They change once a day at most; the next session (sign-out, a new launch) asks afresh.
 */
export const navHistoryCache = new SessionCache<FundGraphHistories>(NAV_HISTORIES_KEPT);

export interface MutualFundsBlocDeps {
  repository?: MutualFundsRepositoryPort;
  /** The session's NAV histories; the app's own unless a test gives another. */
  navHistories?: SessionCache<FundGraphHistories>;
}

/**
 * The bloc of the fund screens: a fund's details with its similar funds, a plan's NAV histories,
 * watchlist changes and the watchlist. It keeps no data but the session's NAV histories; its
 * states carry what the pages keep.
 * Every reply that fails, or that does not read as its model, ends its event in the Failure state.
 */
export class MutualFundsBloc extends Bloc<MutualFundsEvent, MutualFundsState> {
  static readonly blocName = 'MutualFundsBloc';

  private readonly repository: MutualFundsRepositoryPort;
  private readonly navHistories: SessionCache<FundGraphHistories>;

  constructor(deps: MutualFundsBlocDeps = {}) {
    super(new GetWatchlistInitial());
    this.repository = deps.repository ?? new MutualFundRepository();
    this.navHistories = deps.navHistories ?? navHistoryCache;
    const failWith = (Failure: new (message: string) => MutualFundsState) => ({ onError: () => new Failure(GENERIC_FAILURE_MESSAGE) });
    this.on(
      'MutualFundsGetGraphData',
      (event, emit, { signal }) => this.loadGraph(event, emit, signal),
      failWith(MutualFundGetGraphDataFailure),
    );
    this.on(
      'MutualFundsGetMFDetailsStarted',
      (event, emit, { signal }) => this.loadDetails(event, emit, signal),
      failWith(MutualFundsGetMFDetailsFailure),
    );
    this.on(
      'MutualFundsAddMFToWatchlist',
      (event, emit, { signal }) => this.addToWatchlist(event, emit, signal),
      failWith(MutualFundsAddMFWatchlistFailure),
    );
    this.on(
      'MutualFundsRemoveMFFromWatchlist',
      (event, emit, { signal }) => this.removeFromWatchlist(event, emit, signal),
      failWith(MutualFundsRemoveMFWatchlistFailure),
    );
    this.on(
      'MutualFundsWatchlistStarted',
      (_event, emit, { signal }) => this.loadWatchlist(emit, signal),
      failWith(MutualFundsGetWatchlistFailure),
    );
  }

  /**
   * The histories this session has already read, else the daily history first and the period
   * history only once the daily one has arrived and read; both are then kept for the session.
   */
  private async loadGraph(event: MutualFundsGetGraphData, emit: Emit<MutualFundsState>, signal: AbortSignal): Promise<void> {
    emit(new MutualFundGetGraphDataInProgress());
    const kept = this.navHistories.get(event.key);
    if (kept) return emit(new MutualFundGetGraphDataSuccess(kept.navHistory, kept.monthlyNavHistory));
    const daily = readReply<MfNavHistoryResponse>(await this.repository.getLineChartData(event.key, { signal }), MfNavHistoryResponse);
    if (!daily.ok) return emit(new MutualFundGetGraphDataFailure(daily.message));
    const periods = readReply<MfMonthlyNavHistoryResponse>(
      await this.repository.getBarChartData(event.key, { signal }),
      MfMonthlyNavHistoryResponse,
    );
    if (!periods.ok) return emit(new MutualFundGetGraphDataFailure(periods.message));
    this.navHistories.set(event.key, { navHistory: daily.value, monthlyNavHistory: periods.value });
    emit(new MutualFundGetGraphDataSuccess(daily.value, periods.value));
  }

  /** The details first; the similar funds, asked with the same id, only once the details have read. */
  private async loadDetails(event: MutualFundsGetMFDetailsStarted, emit: Emit<MutualFundsState>, signal: AbortSignal): Promise<void> {
    emit(new MutualFundsGetMFDetailsInProgress());
    const details = readReply<MfDetailsModel>(
      await this.repository.getMutualFundDetails(event.schemeDetailsId, { signal }),
      MfDetailsModel,
    );
    if (!details.ok) return emit(new MutualFundsGetMFDetailsFailure(details.message));
    const similar = readReply<SimilarFundsResponse>(
      await this.repository.getSimilarFunds(event.schemeDetailsId, { signal }),
      SimilarFundsResponse,
    );
    if (!similar.ok) return emit(new MutualFundsGetMFDetailsFailure(similar.message));
    const similarFunds = (similar.value.serializedDetails ?? []).filter((scheme): scheme is MfSchemeDetailsModel => scheme !== null);
    emit(new MutualFundsGetMFDetailsSuccess(details.value, similarFunds));
  }

  private async addToWatchlist(event: MutualFundsAddMFToWatchlist, emit: Emit<MutualFundsState>, signal: AbortSignal): Promise<void> {
    emit(new MutualFundsAddMFWatchlistInProgress());
    const outcome = readStatus(await this.repository.addMFToWatchlist(event.id, { signal }));
    emit(outcome.ok ? new MutualFundsAddMFWatchlistSuccess(outcome.message) : new MutualFundsAddMFWatchlistFailure(outcome.message));
  }

  private async removeFromWatchlist(
    event: MutualFundsRemoveMFFromWatchlist,
    emit: Emit<MutualFundsState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(new MutualFundsRemoveMFWatchlistInProgress());
    const outcome = readStatus(await this.repository.removeMFFromWatchlist(event.id, { signal }));
    emit(
      outcome.ok
        ? new MutualFundsRemoveMFWatchlistSuccess(event.id, outcome.message)
        : new MutualFundsRemoveMFWatchlistFailure(outcome.message),
    );
  }

  private async loadWatchlist(emit: Emit<MutualFundsState>, signal: AbortSignal): Promise<void> {
    emit(new MutualFundsGetWatchlistInProgress());
    const outcome = readReply<WatchlistResponse>(await this.repository.getWatchlist({ signal }), WatchlistResponse);
    emit(outcome.ok ? new MutualFundsGetWatchlistSuccess(outcome.value.mfWatchlist) : new MutualFundsGetWatchlistFailure(outcome.message));
  }
}
