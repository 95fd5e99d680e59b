import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { plainDoubleText } from '../../../common/util/numberText';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type Lockin } from '../../portfolio/data/PortfolioMutualFund';
import { type Redemption, SellRequest } from '../data/SellRequest';

export const SELL_TABS = ['Sell All', 'Sell Partially'] as const;

export enum SellMode {
  All = 0,
  Partially = 1,
}

export const ONE_PLAN_ONLY = 'Only one plan type is available';
export const NOTHING_TO_SELL = 'You have no units of this fund to sell.';
export const LOCK_IN_LINES = ['All your units are under lock-in,', 'you can not sell'] as const;

/** The value the user holds of a plan: the "current_value" of the last holding with its key; 0 for none. */
export function heldValue(plan: MfSchemeModel, user: UserDetailsModel | undefined): number {
  let value = 0;
  for (const fund of user?.mfPortfolio?.funds ?? []) {
    if (fund !== null && plan.key !== undefined && fund.key === plan.key) value = fund.currentValue ?? 0;
  }
  return value;
}

/** The plans the user holds at a value above 0, in the plans' order. */
export function planOptions(plans: readonly MfSchemeModel[], user: UserDetailsModel | undefined): MfSchemeModel[] {
  return plans.filter((plan) => heldValue(plan, user) > 0);
}

/** What the selected plan's lock-in answer settles; nothing before its answer has arrived. */
export interface LockInPosition {
  maximum: number;
  underLockIn: boolean;
  fullyLocked: boolean;
  unitsUnderLockIn: number;
}

/** The position a lock-in answer gives for the selected plan. */
export function lockInPosition(lockin: Lockin | undefined, plan: MfSchemeModel, held: number): LockInPosition {
  if (lockin?.isUnderLockin === 1) {
    const outside = lockin.unitsOutsideLockin ?? 0;
    return {
      maximum: outside * (plan.nav ?? 0),
      underLockIn: true,
      fullyLocked: !(outside > 0),
      unitsUnderLockIn: lockin.unitsUnderLockin ?? 0,
    };
  }
  return { maximum: held, underLockIn: false, fullyLocked: false, unitsUnderLockIn: 0 };
}

/** A finite decimal as a whole number and a power of ten: 12.5 is 125 × 10^-1. */
function decimalOf(value: number): { digits: bigint; exponent: number } | undefined {
  if (!Number.isFinite(value)) return undefined;
  // The shortest text that reads back as the same double: the decimal the value was written as.
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (match === null) return undefined;
  const [, sign = '', whole = '', fraction = '', power = '0'] = match;
  return { digits: BigInt(`${sign}${whole}${fraction}`), exponent: Number(power) - fraction.length };
}

/**
 * Whether `amount` is a whole-number multiple of `multiple`, judged on their decimal values (0.3
 * is a multiple of 0.1 although the doubles' remainder is not 0). A multiple of 0 or less lets
 * nothing pass.
 */
export function isMultipleOf(amount: number, multiple: number): boolean {
  const a = decimalOf(amount);
  const m = decimalOf(multiple);
  if (a === undefined || m === undefined || m.digits <= 0n) return false;
  const exponent = Math.min(a.exponent, m.exponent);
  const scaledAmount = a.digits * 10n ** BigInt(a.exponent - exponent);
  const scaledMultiple = m.digits * 10n ** BigInt(m.exponent - exponent);
  return scaledAmount % scaledMultiple === 0n;
}

export interface Validation {
  valid: boolean;
  /** Shown under the amount; undefined leaves the current text as it is. */
  error: string | undefined;
}

export interface AmountRules {
  minimum: number;
  multiple: number;
  /** Undefined until the selected plan's lock-in answer has arrived: nothing is valid then. */
  position: LockInPosition | undefined;
  held: number;
}

/** Whether "Proceed" may be pressed for this mode and amount, and the message for the amount. */
export function validate(mode: SellMode, amount: number, rules: AmountRules): Validation {
  const { position } = rules;
  if (position === undefined) return { valid: false, error: mode === SellMode.All ? undefined : '' };
  if (position.fullyLocked) return { valid: false, error: '' };
  // Under lock-in only an amount can be sold: "Sell All" would take the locked units too.
  if (mode === SellMode.All && !position.underLockIn) return { valid: true, error: undefined };
  if (amount <= 0) return { valid: false, error: '' };
  const aboveMinimum = amount >= rules.minimum;
  const belowMaximum = amount <= position.maximum;
  const multiple = isMultipleOf(amount, rules.multiple);
  const valid = aboveMinimum && belowMaximum && amount <= rules.held && multiple;
  let error = '';
  if (!aboveMinimum) error = `Amount should be greater than ${getAmountInRupees(rules.minimum)}`;
  else if (!belowMaximum) error = `Amount should be less than ${getAmountInRupees(position.maximum)}`;
  else if (!multiple) error = `Amount should be multiple of ${plainDoubleText(rules.multiple)}`;
  return { valid, error };
}

/** Units for an amount at the plan's NAV, to two decimals. */
export function unitsText(amount: number, nav: number | undefined): string {
  return nav === undefined || nav <= 0 ? 'N/A' : (amount / nav).toFixed(2);
}

/** The "Approx Units" of the information card. */
export function approxUnitsText(mode: SellMode, amount: number, held: number, nav: number | undefined, fullyLocked: boolean): string {
  if (fullyLocked) return 'N/A';
  if (mode === SellMode.All) return unitsText(held, nav);
  return amount > 0 ? unitsText(amount, nav) : 'N/A';
}

/** The order "Proceed" sends: all of the held value, or the amount typed. */
export function sellRequest(
  mode: SellMode,
  amount: number,
  plan: MfSchemeModel,
  held: number,
  appVersion: string | undefined,
): SellRequest {
  const redemption: Redemption = mode === SellMode.All ? 'COMPLETE_REDEMPTION' : 'PARTIAL_REDEMPTION';
  return new SellRequest({
    amount: mode === SellMode.All ? held : amount,
    dividendType: plan.dividendType,
    key: plan.key ?? '',
    redemption,
    appVersion,
  });
}
