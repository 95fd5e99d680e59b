/*
 * Builds three state families, for the drawer's data, the report list and a report request, and
 * joins their instances with the initial state in one union. Each family object stays whole for
 * listeners that handle all its outcomes, and is also destructured so that a single state can be
 * built or matched by its class.
 */
import { stateFamily } from '../../../bloc/stateFamily';
import { type InvestmentReportsModel } from '../data/InvestmentReportsModel';
import { type ProfileDrawerModel } from '../data/ProfileDrawerModel';

export class ProfileDrawerInitial {
  readonly type = 'ProfileDrawerInitial';
}

export const ProfileDrawerLoadStates = stateFamily('ProfileDrawerLoad', (data: ProfileDrawerModel) => ({ data }));
export const {
  InProgress: ProfileDrawerLoadInProgress,
  Success: ProfileDrawerLoadSuccess,
  Failure: ProfileDrawerLoadFailure,
} = ProfileDrawerLoadStates;

export const ReportsGetDataStates = stateFamily('ReportsGetData', (data: InvestmentReportsModel) => ({ data }));
export const {
  InProgress: ReportsGetDataInProgress,
  Success: ReportsGetDataSuccess,
  Failure: ReportsGetDataFailure,
} = ReportsGetDataStates;

/** A report request's outcome: both carry the server's message. */
export const GenerateReportStates = stateFamily('GenerateReport', (message: string) => ({ message }));
export const {
  InProgress: GenerateReportInProgress,
  Success: GenerateReportSuccess,
  Failure: GenerateReportFailure,
} = GenerateReportStates;

/**
 * Derives the instance types from a family's constructors, so a changed payload reaches the union
 * by itself. The never[] parameters let constructors of differing signatures meet the constraint.
 */
type Of<
  F extends {
    InProgress: abstract new (...args: never[]) => unknown;
    Success: abstract new (...args: never[]) => unknown;
    Failure: abstract new (...args: never[]) => unknown;
  },
> = InstanceType<F['InProgress']> | InstanceType<F['Success']> | InstanceType<F['Failure']>;

export type ProfileDrawerState =
  ProfileDrawerInitial | Of<typeof ProfileDrawerLoadStates> | Of<typeof ReportsGetDataStates> | Of<typeof GenerateReportStates>;
