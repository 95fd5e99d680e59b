/** Events of `DashboardBloc`. */
export type DashboardEvent = DashboardStarted;

/** Load the dashboard reply. */
export class DashboardStarted {
  readonly type = 'DashboardStarted';
}
