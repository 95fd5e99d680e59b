/*
 * Gives the fund screens one class per stage of each request, so a page can tell from a state
 * which request it belongs to and how far that request got. `stateFamily` makes three classes for
 * a request, and the function passed to it maps the constructor arguments of the success class to
 * the fields it carries. The classes are then taken out of the family under their full names, and
 * a type alias of the same name follows each, as the union at the top needs types.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type MfDetailsModel } from '../data/MfDetailsModel';
import { type MfMonthlyNavHistoryResponse, type MfNavHistoryResponse } from '../data/MfNavHistoryResponse';
import { type MfSchemeDetailsModel, type MfSchemeModel } from '../data/MfSchemeModel';

/** States of `MutualFundsBloc`. */
export type MutualFundsState =
  | GetWatchlistInitial
  | MutualFundGetGraphDataInProgress
  | MutualFundGetGraphDataSuccess
  | MutualFundGetGraphDataFailure
  | MutualFundsGetMFDetailsInProgress
  | MutualFundsGetMFDetailsSuccess
  | MutualFundsGetMFDetailsFailure
  | MutualFundsAddMFWatchlistInProgress
  | MutualFundsAddMFWatchlistSuccess
  | MutualFundsAddMFWatchlistFailure
  | MutualFundsRemoveMFWatchlistInProgress
  | MutualFundsRemoveMFWatchlistSuccess
  | MutualFundsRemoveMFWatchlistFailure
  | MutualFundsGetWatchlistInProgress
  | MutualFundsGetWatchlistSuccess
  | MutualFundsGetWatchlistFailure;

/** The state of a new bloc. */
export class GetWatchlistInitial {
  /**
   * Written by hand, as it belongs to no request and so has no progress, success or failure stage.
   */
  readonly type = 'GetWatchlistInitial';
}

/** A plan's daily history (the line graph, the calculator) and its period history (the bars). */
export const MutualFundGetGraphData = stateFamily(
  'MutualFundGetGraphData',
  (navHistory: MfNavHistoryResponse, monthlyNavHistory: MfMonthlyNavHistoryResponse) => ({ navHistory, monthlyNavHistory }),
);
/**
 * Destructuring gives the constructors as values, enough for `new` and `instanceof` but not for a
 * type annotation. A family added here also needs its aliases and its entries in the union.
 */
export const {
  InProgress: MutualFundGetGraphDataInProgress,
  Success: MutualFundGetGraphDataSuccess,
  Failure: MutualFundGetGraphDataFailure,
} = MutualFundGetGraphData;
/**
 * An alias may share its name with the constant because types and values have separate namespaces,
 * so one import serves both uses.
 */
export type MutualFundGetGraphDataInProgress = InstanceType<typeof MutualFundGetGraphDataInProgress>;
export type MutualFundGetGraphDataSuccess = InstanceType<typeof MutualFundGetGraphDataSuccess>;
export type MutualFundGetGraphDataFailure = InstanceType<typeof MutualFundGetGraphDataFailure>;

/** A fund's details and the funds like it. */
export const MutualFundsGetMFDetails = stateFamily(
  'MutualFundsGetMFDetails',
  (mfDetails: MfDetailsModel, similarFunds: readonly MfSchemeDetailsModel[]) => ({ mfDetails, similarFunds }),
);
/**
 * One success carries the details and the similar funds together. The similar funds have no null
 * entries here, while `SimilarFundsResponse` can hold nulls, so these must be dropped before the
 * state is built.
 */
export const {
  InProgress: MutualFundsGetMFDetailsInProgress,
  Success: MutualFundsGetMFDetailsSuccess,
  Failure: MutualFundsGetMFDetailsFailure,
} = MutualFundsGetMFDetails;
export type MutualFundsGetMFDetailsInProgress = InstanceType<typeof MutualFundsGetMFDetailsInProgress>;
export type MutualFundsGetMFDetailsSuccess = InstanceType<typeof MutualFundsGetMFDetailsSuccess>;
export type MutualFundsGetMFDetailsFailure = InstanceType<typeof MutualFundsGetMFDetailsFailure>;

/** A watchlist addition; success carries the server's "status-message". */
export const MutualFundsAddMFWatchlist = stateFamily('MutualFundsAddMFWatchlist', (message: string) => ({ message }));
/**
 * Success has no id, unlike that of the removal, so a listener that must know which fund was added
 * has to remember it.
 */
export const {
  InProgress: MutualFundsAddMFWatchlistInProgress,
  Success: MutualFundsAddMFWatchlistSuccess,
  Failure: MutualFundsAddMFWatchlistFailure,
} = MutualFundsAddMFWatchlist;
export type MutualFundsAddMFWatchlistInProgress = InstanceType<typeof MutualFundsAddMFWatchlistInProgress>;
export type MutualFundsAddMFWatchlistSuccess = InstanceType<typeof MutualFundsAddMFWatchlistSuccess>;
export type MutualFundsAddMFWatchlistFailure = InstanceType<typeof MutualFundsAddMFWatchlistFailure>;

/** A watchlist removal; success carries the removed id (for the undo) and the server's "status-message". */
export const MutualFundsRemoveMFWatchlist = stateFamily('MutualFundsRemoveMFWatchlist', (id: number, message: string) => ({ id, message }));
/**
 * The id comes first and the message second, as in `new MutualFundsRemoveMFWatchlistSuccess(1455,
 * 'Removed from your watchlist')`.
 */
export const {
  InProgress: MutualFundsRemoveMFWatchlistInProgress,
  Success: MutualFundsRemoveMFWatchlistSuccess,
  Failure: MutualFundsRemoveMFWatchlistFailure,
} = MutualFundsRemoveMFWatchlist;
export type MutualFundsRemoveMFWatchlistInProgress = InstanceType<typeof MutualFundsRemoveMFWatchlistInProgress>;
export type MutualFundsRemoveMFWatchlistSuccess = InstanceType<typeof MutualFundsRemoveMFWatchlistSuccess>;
export type MutualFundsRemoveMFWatchlistFailure = InstanceType<typeof MutualFundsRemoveMFWatchlistFailure>;

/** The user's watchlist; absent when the reply had no "mf_watchlist". */
export const MutualFundsGetWatchlist = stateFamily(
  'MutualFundsGetWatchlist',
  (watchlist: readonly (MfSchemeModel | null)[] | undefined) => ({
    watchlist,
  }),
);
/**
 * Entries can be null, so a reader must check each one. An undefined list is not the same as an
 * empty one.
 */
export const {
  InProgress: MutualFundsGetWatchlistInProgress,
  Success: MutualFundsGetWatchlistSuccess,
  Failure: MutualFundsGetWatchlistFailure,
} = MutualFundsGetWatchlist;
export type MutualFundsGetWatchlistInProgress = InstanceType<typeof MutualFundsGetWatchlistInProgress>;
export type MutualFundsGetWatchlistSuccess = InstanceType<typeof MutualFundsGetWatchlistSuccess>;
export type MutualFundsGetWatchlistFailure = InstanceType<typeof MutualFundsGetWatchlistFailure>;
