import { type DeleteFundRequest } from '../data/DeleteFundRequest';

/** Load the user's portfolio, or the sample portfolio. */
export class PortfolioSummaryStarted {
  readonly type = 'PortfolioSummaryStarted';
  constructor(readonly isSample: boolean) {}
}

/** Load the portfolio's growth series, or the sample series. */
export class PortfolioGetPortfolioGraphData {
  readonly type = 'PortfolioGetPortfolioGraphData';
  constructor(readonly isSample: boolean) {}
}

/** Load one holding with its orders, lock-in and SIPs (and the NAV that values its locked units). */
export class PortfolioSchemeDetailsStarted {
  readonly type = 'PortfolioSchemeDetailsStarted';
  constructor(readonly schemeKey: string) {}
}

/** Load one holding's growth series. */
export class PortfolioGetSchemePortfolioGraphData {
  readonly type = 'PortfolioGetSchemePortfolioGraphData';
  constructor(readonly schemeKey: string) {}
}

/** Delete a whole holding (or all its lump sums, or all its SIPs). */
export class PortfolioDeleteFundStarted {
  readonly type = 'PortfolioDeleteFundStarted';
  constructor(readonly request: DeleteFundRequest) {}
}

/** Delete one order or SIP of a holding. */
export class PortfolioDeleteSchemeOrderStarted {
  readonly type = 'PortfolioDeleteSchemeOrderStarted';
  constructor(readonly request: DeleteFundRequest) {}
}

/** Load the EPF account, or the sample account. */
export class PortfolioEPFStarted {
  readonly type = 'PortfolioEPFStarted';
  constructor(readonly isSample: boolean) {}
}

/** Load the EPF history, from the sample endpoint while the sample account shows. */
export class PortfolioGetEpfGraphData {
  readonly type = 'PortfolioGetEpfGraphData';
}

/** Load the EPF passbook. */
export class PortfolioGetEPFTransactionDetails {
  readonly type = 'PortfolioGetEPFTransactionDetails';
}

/** Load a captcha for an EPF refresh. */
export class PortfolioGetEPFCaptcha {
  readonly type = 'PortfolioGetEPFCaptcha';
  constructor(readonly captchaType: string) {}
}

/** Refresh the EPF account with the captcha text the user typed. */
export class PortfolioEPFRefreshStarted {
  readonly type = 'PortfolioEPFRefreshStarted';
  constructor(readonly captcha: string) {}
}

/** Unlink the EPF account; `isFromProfile` names the page that asked. */
export class PortfolioEPFLogout {
  readonly type = 'PortfolioEPFLogout';
  constructor(readonly isFromProfile: boolean) {}
}

/** Events of `PortfolioBloc`. */
export type PortfolioEvent =
  | PortfolioSummaryStarted
  | PortfolioGetPortfolioGraphData
  | PortfolioSchemeDetailsStarted
  | PortfolioGetSchemePortfolioGraphData
  | PortfolioDeleteFundStarted
  | PortfolioDeleteSchemeOrderStarted
  | PortfolioEPFStarted
  | PortfolioGetEpfGraphData
  | PortfolioGetEPFTransactionDetails
  | PortfolioGetEPFCaptcha
  | PortfolioEPFRefreshStarted
  | PortfolioEPFLogout;
