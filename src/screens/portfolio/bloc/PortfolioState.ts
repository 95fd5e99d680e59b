/*
 * Declares the states that the portfolio screens move through while their requests run. For nearly
 * every request, `stateFamily` takes a name and, where success carries data, a function that
 * shapes it, and gives an in-progress, a success and a failure class. Each family stays whole for
 * use as a group and is also taken apart into classes with names of their own. Where a state needs
 * a payload the family does not give, a hand-written class takes its place. `PortfolioState` joins
 * them all into one union told apart by `type`.
 */
import { type StateFamily, stateFamily } from '../../../bloc/stateFamily';
import { type EpfGraphResponse, type EPFPortfolioModel, type EpfTransactionData } from '../data/EpfModels';
import { type PortfolioGraphResponse } from '../data/PortfolioGraphResponse';
import { type PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { type UserPortfolioModel } from '../data/UserPortfolioModel';

/**
 * The one state that belongs to no request, so it carries nothing but its tag.
 */
export class PortfolioInitial {
  /**
   * `readonly` keeps the literal type here; widened to `string`, the tag could no longer narrow
   * `PortfolioState`.
   */
  readonly type = 'PortfolioInitial';
}

/** The three states of a family, as a union. */
type StatesOf<F extends StateFamily<string, never[], object>> =
  InstanceType<F['InProgress']> | InstanceType<F['Success']> | InstanceType<F['Failure']>;

/**
 * `isSample` travels with the data because the sample and the real portfolio share one model,
 * which has no mark to tell them apart.
 */
export const PortfolioGetDetailsStates = stateFamily('PortfolioGetDetails', (data: UserPortfolioModel, isSample: boolean) => ({
  data,
  isSample,
}));
export const {
  InProgress: PortfolioGetDetailsInProgress,
  Success: PortfolioGetDetailsSuccess,
  Failure: PortfolioGetDetailsFailure,
} = PortfolioGetDetailsStates;
/**
 * Destructuring makes values, not types, so this alias of the same name lets the class also be
 * written in type positions, as a declared class could be.
 */
export type PortfolioGetDetailsSuccess = InstanceType<typeof PortfolioGetDetailsSuccess>;

/**
 * The reply holds both the value and the returns series, so the flag sits beside the data and
 * leaves it unfiltered.
 */
export const PortfolioGetPortfolioGraphDataStates = stateFamily(
  'PortfolioGetPortfolioGraphData',
  (data: PortfolioGraphResponse, isShowingReturns: boolean) => ({ data, isShowingReturns }),
);
export const {
  InProgress: PortfolioGetPortfolioGraphDataInProgress,
  Success: PortfolioGetPortfolioGraphDataSuccess,
  Failure: PortfolioGetPortfolioGraphDataFailure,
} = PortfolioGetPortfolioGraphDataStates;
export type PortfolioGetPortfolioGraphDataSuccess = InstanceType<typeof PortfolioGetPortfolioGraphDataSuccess>;

/** `nav` values the locked units; absent when the holding has none locked or the reply named no NAV. */
export const PortfolioGetSchemeDetailsStates = stateFamily(
  'PortfolioGetSchemeDetails',
  (data: PortfolioMutualFund, nav: number | undefined) => ({ data, nav }),
);
export const {
  InProgress: PortfolioGetSchemeDetailsInProgress,
  Success: PortfolioGetSchemeDetailsSuccess,
  Failure: PortfolioGetSchemeDetailsFailure,
} = PortfolioGetSchemeDetailsStates;

/**
 * Same payload as the whole portfolio's graph, but a family of its own, so following one graph
 * does not pick up the other's states.
 */
export const PortfolioGetSchemePortfolioGraphDataStates = stateFamily(
  'PortfolioGetSchemePortfolioGraphData',
  (data: PortfolioGraphResponse, isShowingReturns: boolean) => ({ data, isShowingReturns }),
);
export const {
  InProgress: PortfolioGetSchemePortfolioGraphDataInProgress,
  Success: PortfolioGetSchemePortfolioGraphDataSuccess,
  Failure: PortfolioGetSchemePortfolioGraphDataFailure,
} = PortfolioGetSchemePortfolioGraphDataStates;

/** A whole holding's deletion; its in-progress state names what is being deleted. */
export class PortfolioDeleteFundInProgress {
  readonly type = 'PortfolioDeleteFundInProgress';
  /**
   * Plain `string`, like `DeleteFundRequest.deletionType`, so the compiler does not hold it to the
   * values of `HoldingDeletionType`.
   */
  constructor(readonly deletionType: string) {}
}
/**
 * The family's own in-progress class is not taken, since it would lose the deletion type that the
 * class above carries.
 */
const deleteFundOutcomes = stateFamily('PortfolioDeleteFund');
export const { Success: PortfolioDeleteFundSuccess, Failure: PortfolioDeleteFundFailure } = deleteFundOutcomes;
/** The three states of a whole holding's deletion, for a page to follow (`useOutcome`). */
export const PortfolioDeleteFundStates = {
  InProgress: PortfolioDeleteFundInProgress,
  Success: PortfolioDeleteFundSuccess,
  Failure: PortfolioDeleteFundFailure,
};

/**
 * Without a payload function, success says only that the entry is gone; the changed holding has to
 * come from another load.
 */
export const PortfolioDeleteSchemeOrderStates = stateFamily('PortfolioDeleteSchemeOrder');
export const {
  InProgress: PortfolioDeleteSchemeOrderInProgress,
  Success: PortfolioDeleteSchemeOrderSuccess,
  Failure: PortfolioDeleteSchemeOrderFailure,
} = PortfolioDeleteSchemeOrderStates;

export const PortfolioGetEPFDetailsStates = stateFamily('PortfolioGetEPFDetails', (data: EPFPortfolioModel) => ({ data }));
export const {
  InProgress: PortfolioGetEPFDetailsInProgress,
  Success: PortfolioGetEPFDetailsSuccess,
  Failure: PortfolioGetEPFDetailsFailure,
} = PortfolioGetEPFDetailsStates;

/**
 * Success does not promise any points: `epfHistory` may be an empty list, or undefined when the
 * reply leaves it out.
 */
export const PortfolioGetEpfGraphDataStates = stateFamily('PortfolioGetEpfGraphData', (data: EpfGraphResponse) => ({ data }));
export const {
  InProgress: PortfolioGetEpfGraphDataInProgress,
  Success: PortfolioGetEpfGraphDataSuccess,
  Failure: PortfolioGetEpfGraphDataFailure,
} = PortfolioGetEpfGraphDataStates;

export const PortfolioGetEPFTransactionDetailsStates = stateFamily('PortfolioGetEPFTransactionDetails', (data: EpfTransactionData) => ({
  data,
}));
export const {
  InProgress: PortfolioGetEPFTransactionDetailsInProgress,
  Success: PortfolioGetEPFTransactionDetailsSuccess,
  Failure: PortfolioGetEPFTransactionDetailsFailure,
} = PortfolioGetEPFTransactionDetailsStates;

/** `captcha` is the picture as a base64 text. */
export const PortfolioGetEPFCaptchaStates = stateFamily('PortfolioGetEPFCaptcha', (captcha: string) => ({ captcha }));
export const {
  InProgress: PortfolioGetEPFCaptchaInProgress,
  Success: PortfolioGetEPFCaptchaSuccess,
  Failure: PortfolioGetEPFCaptchaFailure,
} = PortfolioGetEPFCaptchaStates;

/**
 * Success brings no account data; that arrives through the states of `PortfolioGetEPFDetails`.
 */
export const PortfolioEPFRefreshStates = stateFamily('PortfolioEPFRefresh');
export const {
  InProgress: PortfolioEPFRefreshInProgress,
  Success: PortfolioEPFRefreshSuccess,
  Failure: PortfolioEPFRefreshFailure,
} = PortfolioEPFRefreshStates;

/** Both outcomes of an EPF unlink carry the page that asked. */
const epfLogoutOutcomes = stateFamily('PortfolioEPFLogout', (isFromProfile: boolean) => ({ isFromProfile }));
export const { InProgress: PortfolioEPFLogoutInProgress, Success: PortfolioEPFLogoutSuccess } = epfLogoutOutcomes;
/**
 * Written by hand because a failed unlink carries two things, the page that asked and the message,
 * in that order.
 */
export class PortfolioEPFLogoutFailure {
  readonly type = 'PortfolioEPFLogoutFailure';
  constructor(
    readonly isFromProfile: boolean,
    readonly message: string,
  ) {}
}
/** The three states of an EPF unlink, for a page to follow (`useOutcome`). */
export const PortfolioEPFLogoutStates = {
  InProgress: PortfolioEPFLogoutInProgress,
  Success: PortfolioEPFLogoutSuccess,
  Failure: PortfolioEPFLogoutFailure,
};

/**
 * Fund deletion and EPF unlink are listed class by class because their hand-written members lie
 * outside what `StatesOf` would derive from the family. A new family must be added here too, or
 * code typed with `PortfolioState` will not accept its states.
 */
export type PortfolioState =
  | PortfolioInitial
  | StatesOf<typeof PortfolioGetDetailsStates>
  | StatesOf<typeof PortfolioGetPortfolioGraphDataStates>
  | StatesOf<typeof PortfolioGetSchemeDetailsStates>
  | StatesOf<typeof PortfolioGetSchemePortfolioGraphDataStates>
  | PortfolioDeleteFundInProgress
  | InstanceType<typeof PortfolioDeleteFundSuccess>
  | InstanceType<typeof PortfolioDeleteFundFailure>
  | StatesOf<typeof PortfolioDeleteSchemeOrderStates>
  | StatesOf<typeof PortfolioGetEPFDetailsStates>
  | StatesOf<typeof PortfolioGetEpfGraphDataStates>
  | StatesOf<typeof PortfolioGetEPFTransactionDetailsStates>
  | StatesOf<typeof PortfolioGetEPFCaptchaStates>
  | StatesOf<typeof PortfolioEPFRefreshStates>
  | InstanceType<typeof PortfolioEPFLogoutInProgress>
  | InstanceType<typeof PortfolioEPFLogoutSuccess>
  | PortfolioEPFLogoutFailure;
