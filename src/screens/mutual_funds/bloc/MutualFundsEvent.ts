/** Events of `MutualFundsBloc`. */
export type MutualFundsEvent =
  | MutualFundsGetGraphData
  | MutualFundsGetMFDetailsStarted
  | MutualFundsAddMFToWatchlist
  | MutualFundsRemoveMFFromWatchlist
  | MutualFundsWatchlistStarted;

/** Load the daily and the period NAV history of the plan with this "key". */
export class MutualFundsGetGraphData {
  readonly type = 'MutualFundsGetGraphData';
  constructor(readonly key: string) {}
}

/** Load a fund's details and its similar funds, by the fund's "scheme_details_id". */
export class MutualFundsGetMFDetailsStarted {
  readonly type = 'MutualFundsGetMFDetailsStarted';
  constructor(readonly schemeDetailsId: string) {}
}

/** Add the scheme with this numeric "id" to the user's watchlist. */
export class MutualFundsAddMFToWatchlist {
  readonly type = 'MutualFundsAddMFToWatchlist';
  constructor(readonly id: number) {}
}

/** Remove the scheme with this numeric "id" from the user's watchlist. */
export class MutualFundsRemoveMFFromWatchlist {
  readonly type = 'MutualFundsRemoveMFFromWatchlist';
  constructor(readonly id: number) {}
}

/** Load the user's watchlist. */
export class MutualFundsWatchlistStarted {
  readonly type = 'MutualFundsWatchlistStarted';
}
