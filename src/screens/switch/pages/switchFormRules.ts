import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { type MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { plainDoubleText } from '../../../common/util/numberText';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SwitchFundRequest } from '../data/SwitchFundRequest';

export const NO_TARGET = 'Enter Fund Name';

/** One-time or recurring (monthly STP). */
export enum SwitchMode {
  OneTime = 0,
  Recurring = 1,
}

/** A one-time switch of part of the holding, or of all of it. */
export enum OneTimeOption {
  Partial = 0,
  All = 1,
}

/** The STP limits of the chosen plan of the target. */
export interface StpItems {
  dates: number[];
  minInstalments?: number;
  maxInstalments?: number;
  minimum?: number;
}

/** The STP limits of the plan in the target's details whose "scheme_id" is `schemeId`; undefined when there is no such plan. */
export function stpItemsOf(details: MfDetailsModel | undefined, schemeId: string | undefined): StpItems | undefined {
  if (details === undefined || schemeId === undefined) return undefined;
  const plan = (details.funds ?? []).find((fund) => fund !== null && fund.schemeId === schemeId);
  if (plan === undefined || plan === null) return undefined;
  const stp = plan.traditionalStpDetails;
  return {
    dates: (stp?.dates ?? []).filter((day): day is number => day !== null),
    minInstalments: stp?.minInstallments,
    maxInstalments: stp?.maxInstallments,
    minimum: stp?.minimumAmount,
  };
}

/** A number for a text, "--" when it is absent. */
export function limitText(value: number | undefined): string {
  return value === undefined ? '--' : String(value);
}

export const NO_STP_DATA = 'Switch details of this fund are not available yet, please try again in a moment';

export interface SwitchForm {
  holding: PortfolioMutualFund;
  targetName: string;
  schemeId: string | undefined;
  mode: SwitchMode;
  option: OneTimeOption;
  frequency: string;
  /** Undefined while nothing has been typed; 0 for an emptied field. */
  amount: number | undefined;
  /** The chosen plan's STP limits; undefined while the target's details are not there. */
  stp: StpItems | undefined;
  /** The chosen day of the month. */
  date: number | undefined;
  instalments: number | undefined;
  /** The target's minimum first investment. */
  targetMinimum: number | undefined;
  appVersion: string | undefined;
}

/** How a failed check is reported. */
export interface Problem {
  kind: 'dialog' | 'snack';
  message: string;
}

const rupees = (value: number | undefined): string => (value === undefined ? '--' : getAmountInRupees(value));

/**
 * The checks of "Review Order", in order; the first failing one is returned. Without the target
 * plan's STP limits the amount cannot be checked, so a partial or recurring switch waits for them.
 */
export function checkSwitchForm(form: SwitchForm): Problem | undefined {
  if (form.targetName === NO_TARGET) return { kind: 'dialog', message: 'Select a fund to switch to' };
  if (form.schemeId === undefined) return { kind: 'dialog', message: 'Select a dividend type' };
  if (form.mode === SwitchMode.OneTime && form.option === OneTimeOption.All) return undefined;
  const snack = (message: string): Problem => ({ kind: 'snack', message });
  const { amount, stp } = form;
  if (amount === undefined) return snack('Please Enter amount');
  if (stp === undefined) return snack(NO_STP_DATA);
  if (!(amount > 0)) return snack(`Invalid amount, should be greater than ${rupees(stp.minimum)}`);
  const current = form.holding.currentValue ?? 0;
  if (amount > current) return snack(`Maximum amount can be ${getAmountInRupees(current)}`);
  if (stp.minimum !== undefined && amount < stp.minimum) return snack(`Minimum amount should be ${getAmountInRupees(stp.minimum)}`);
  if (form.mode === SwitchMode.OneTime) return undefined;
  if (stp.dates.length > 0 && form.date === undefined) return snack('Select stp date');
  const { instalments, minInstalments, maxInstalments } = { instalments: form.instalments, ...stp };
  const outside =
    instalments === undefined ||
    (minInstalments !== undefined && instalments < minInstalments) ||
    (maxInstalments !== undefined && instalments > maxInstalments);
  if (outside) return snack(`Instalments range from ${limitText(minInstalments)}-${limitText(maxInstalments)}`);
  return undefined;
}

/** The request of a valid form (see `checkSwitchForm`). */
export function buildSwitchRequest(form: SwitchForm): SwitchFundRequest {
  const base = {
    fromScheme: form.holding.schemeId ?? '',
    toScheme: form.schemeId ?? '',
    isStp: form.mode,
    appVersion: form.appVersion,
  };
  const entered = form.amount ?? 0;
  if (form.mode === SwitchMode.OneTime) {
    const all = form.option === OneTimeOption.All;
    return new SwitchFundRequest({ ...base, switchType: all ? 'E' : 'A', amount: all ? (form.holding.currentValue ?? 0) : entered });
  }
  // The first instalment must reach the target's minimum first investment.
  const minimum = form.targetMinimum ?? 0;
  return new SwitchFundRequest({
    ...base,
    switchType: 'E',
    stpAmount: entered,
    amount: entered >= minimum ? entered : minimum,
    stpFrequency: form.frequency,
    noOfInstalments: form.instalments,
    selectedStpDate: form.date,
  });
}

/** The heading above the amount controls. */
export function amountLabel(holding: PortfolioMutualFund): string {
  const lockin = holding.lockin;
  if (lockin === undefined || (lockin.isUnderLockin ?? 0) === 0)
    return `Switch amount (Max: ${getAmountInRupees(holding.currentValue ?? 0)})`;
  return `Switch amount (Max: ${lockin.unitsOutsideLockin === undefined ? '--' : plainDoubleText(lockin.unitsOutsideLockin)} units)`;
}

/** The instalment count typed, as a decimal integer; undefined when it does not parse. */
export function parseInstalments(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}
