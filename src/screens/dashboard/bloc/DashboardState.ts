/*
 * Defines the states of the two dashboard loads as one union, told apart by `type`. Both families
 * come from `stateFamily` and carry their model as `response`, so code has to narrow on the type
 * to know which model it holds.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type CommissionsResponse } from '../../commissions/data/CommissionsResponse';
import { type DashboardResponse } from '../data/DashboardResponse';

/** States of `DashboardBloc`. */
export type DashboardState =
  | DashboardInitial
  | DashboardGetDetailsInProgress
  | DashboardGetDetailsSuccess
  | DashboardGetDetailsFailure
  | InstanceType<typeof DashboardGetCommissionsDataInProgress>
  | InstanceType<typeof DashboardGetCommissionsDataSuccess>
  | InstanceType<typeof DashboardGetCommissionsDataFailure>;

export class DashboardInitial {
  readonly type = 'DashboardInitial';
}
export const DashboardGetDetails = stateFamily('DashboardGetDetails', (response: DashboardResponse) => ({ response }));
export const {
  InProgress: DashboardGetDetailsInProgress,
  Success: DashboardGetDetailsSuccess,
  Failure: DashboardGetDetailsFailure,
} = DashboardGetDetails;
/**
 * TypeScript keeps types and values in separate name spaces, so each alias can share its class's
 * name. Other files can then write `DashboardGetDetailsSuccess` as a type, while the commission
 * states need `InstanceType<typeof ...>`.
 */
export type DashboardGetDetailsInProgress = InstanceType<typeof DashboardGetDetailsInProgress>;
export type DashboardGetDetailsSuccess = InstanceType<typeof DashboardGetDetailsSuccess>;
export type DashboardGetDetailsFailure = InstanceType<typeof DashboardGetDetailsFailure>;

/** The commission-loss figures that the Tevrin start cards show. */
export const DashboardGetCommissionsDataStates = stateFamily('DashboardGetCommissionsData', (response: CommissionsResponse) => ({
  response,
}));
export const {
  InProgress: DashboardGetCommissionsDataInProgress,
  Success: DashboardGetCommissionsDataSuccess,
  Failure: DashboardGetCommissionsDataFailure,
} = DashboardGetCommissionsDataStates;
