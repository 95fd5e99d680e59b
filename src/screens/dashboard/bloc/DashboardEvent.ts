/** Events of `DashboardBloc`. */
export type DashboardEvent = DashboardStarted | DashboardGetCommissionsData;

/** Load the dashboard reply. */
export class DashboardStarted {
  readonly type = 'DashboardStarted';
}

/** Load the user's commission-loss figures over all of their holdings. */
export class DashboardGetCommissionsData {
  readonly type = 'DashboardGetCommissionsData';
}
