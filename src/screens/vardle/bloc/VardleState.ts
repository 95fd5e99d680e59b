/*
 * Defines the states VardleBloc can emit: one initial state and three families of InProgress,
 * Success and Failure classes built by stateFamily. Each family is unpacked into named classes to
 * construct, and a type of the same name is declared beside each, because destructuring a const
 * gives a value but no type. VardleState joins the instances of all of them into one union.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type VardleDashboardResponse, type VardleIntroResponse } from '../data/VardleModels';

export class VardleInitial {
  readonly type = 'VardleInitial';
}

/**
 * The first argument begins the type string of each class, as in 'VardleGetIntroDataSuccess'; the
 * second turns what Success is constructed with into its fields, here data.
 */
export const VardleGetIntroDataStates = stateFamily('VardleGetIntroData', (data: VardleIntroResponse) => ({ data }));
export const {
  InProgress: VardleGetIntroDataInProgress,
  Success: VardleGetIntroDataSuccess,
  Failure: VardleGetIntroDataFailure,
} = VardleGetIntroDataStates;
export type VardleGetIntroDataInProgress = InstanceType<typeof VardleGetIntroDataInProgress>;
export type VardleGetIntroDataSuccess = InstanceType<typeof VardleGetIntroDataSuccess>;
export type VardleGetIntroDataFailure = InstanceType<typeof VardleGetIntroDataFailure>;

/** A load that fails ends in its Failure state, so the dashboard never spins for good. */
export const VardleGetDashboardDetailsStates = stateFamily('VardleGetDashboardDetails', (data: VardleDashboardResponse) => ({ data }));
export const {
  InProgress: VardleGetDashboardDetailsInProgress,
  Success: VardleGetDashboardDetailsSuccess,
  Failure: VardleGetDashboardDetailsFailure,
} = VardleGetDashboardDetailsStates;
export type VardleGetDashboardDetailsInProgress = InstanceType<typeof VardleGetDashboardDetailsInProgress>;
export type VardleGetDashboardDetailsSuccess = InstanceType<typeof VardleGetDashboardDetailsSuccess>;
export type VardleGetDashboardDetailsFailure = InstanceType<typeof VardleGetDashboardDetailsFailure>;

/** The amount check: no server call; Failure carries the rule the amount broke. */
export const VardleContinueStates = stateFamily('VardleContinue');
export const {
  InProgress: VardleContinueInProgress,
  Success: VardleContinueSuccess,
  Failure: VardleContinueFailure,
} = VardleContinueStates;
export type VardleContinueInProgress = InstanceType<typeof VardleContinueInProgress>;
export type VardleContinueSuccess = InstanceType<typeof VardleContinueSuccess>;
export type VardleContinueFailure = InstanceType<typeof VardleContinueFailure>;

/**
 * Gives the union of a family's classes. InstanceType then distributes over that union, so
 * VardleState needs just one line per family.
 */
type Members<F> = F[keyof F];

export type VardleState =
  | VardleInitial
  | InstanceType<Members<typeof VardleGetIntroDataStates>>
  | InstanceType<Members<typeof VardleGetDashboardDetailsStates>>
  | InstanceType<Members<typeof VardleContinueStates>>;
