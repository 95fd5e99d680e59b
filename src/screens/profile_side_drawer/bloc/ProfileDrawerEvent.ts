import { type GenerateReportRequest } from '../data/InvestmentReportsModel';

/** Events of `ProfileDrawerBloc`. */
export type ProfileDrawerEvent = ProfileDrawerStarted | InvestmentReportsStarted | GenerateReportStarted;

/** Load the drawer's data. */
export class ProfileDrawerStarted {
  readonly type = 'ProfileDrawerStarted';
}

/** Load the report kinds. */
export class InvestmentReportsStarted {
  readonly type = 'InvestmentReportsStarted';
}

/** Ask for a report of one kind over a period. */
export class GenerateReportStarted {
  readonly type = 'GenerateReportStarted';
  constructor(readonly body: GenerateReportRequest) {}
}
