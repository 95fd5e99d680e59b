import { type DashboardResponse } from '../data/DashboardResponse';

/** States of `DashboardBloc`. */
export type DashboardState =
  | DashboardInitial
  | DashboardGetDetailsInProgress
  | DashboardGetDetailsSuccess
  | DashboardGetDetailsFailure;

export class DashboardInitial {
  readonly type = 'DashboardInitial';
}
export class DashboardGetDetailsInProgress {
  readonly type = 'DashboardGetDetailsInProgress';
}
export class DashboardGetDetailsSuccess {
  readonly type = 'DashboardGetDetailsSuccess';
  constructor(readonly response: DashboardResponse) {}
}
export class DashboardGetDetailsFailure {
  readonly type = 'DashboardGetDetailsFailure';
  constructor(readonly message: string) {}
}
