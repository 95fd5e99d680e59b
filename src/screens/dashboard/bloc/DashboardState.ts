import { stateFamily } from '../../../bloc/stateFamily';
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
export const DashboardGetDetails = stateFamily('DashboardGetDetails', (response: DashboardResponse) => ({ response }));
export const {
  InProgress: DashboardGetDetailsInProgress,
  Success: DashboardGetDetailsSuccess,
  Failure: DashboardGetDetailsFailure,
} = DashboardGetDetails;
export type DashboardGetDetailsInProgress = InstanceType<typeof DashboardGetDetailsInProgress>;
export type DashboardGetDetailsSuccess = InstanceType<typeof DashboardGetDetailsSuccess>;
export type DashboardGetDetailsFailure = InstanceType<typeof DashboardGetDetailsFailure>;
