import { plainDoubleText } from '../../../common/util/numberText';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { AppColors } from '../../../resources/colors';
import { heldAmount } from '../../buy/pages/buyScreenRules';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type FundsListData, type VardleIntroResponse } from '../data/VardleModels';

/** The savings pages' app bars, buttons, chips and links. */
export const VARDLE_ACCENT = AppColors.teal;

/** What the profile gate is told when it refuses a savings order or withdrawal. */
export const PROFILE_GATE_REASON = 'Start saving after completing your signup';

export const INSTANT_INFO =
  'This is the amount available for instant withdrawal. You can instantly withdraw upto 90% of you investment amount, or Rs 50,000 whichever is lower.';

export const NO_FUNDS_MESSAGE = 'No fund is open for savings right now. Please try again later.';

/** A rupee amount to the nearest whole rupee, halves away from zero (-12.5 gives -13); never -0. */
export function roundRupees(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount)) || 0;
}

/** A fund that can take an order: it has a scheme with a key. */
export type SavingsFund = FundsListData & { scheme: MfSchemeModel & { key: string } };

function isSavingsFund(fund: FundsListData | null): fund is SavingsFund {
  const key = fund?.scheme?.key;
  return typeof key === 'string' && key !== '';
}

/** The funds of the intro that can take an order, in the reply's order. */
export function savingsFunds(intro: VardleIntroResponse | undefined): SavingsFund[] {
  return (intro?.funds ?? []).filter(isSavingsFund);
}

/**
 * The smallest amount accepted for the fund: its additional-purchase minimum when the user holds
 * it through the platform, else its first-purchase minimum; 0 when the scheme sends none.
 */
export function calculateMinAmount(scheme: MfSchemeModel, user: UserDetailsModel | undefined): number {
  const holds = heldAmount(scheme, user) > 0;
  const minimum = holds ? scheme.details?.minimumAdditionSubscription : scheme.details?.minimumSubscription;
  return minimum !== undefined && minimum > 0 ? minimum : 0;
}

/**
 * The amount after another fund was chosen: it follows the new minimum while the user has left
 * the preset (the old minimum) as it was, and stays as typed otherwise.
 */
export function amountAfterFundChange(amount: number, oldMinimum: number, newMinimum: number): number {
  return amount === oldMinimum ? newMinimum : amount;
}

export interface WithdrawalLimits {
  /** The whole amount that can be withdrawn. */
  whole: number;
  /** The part of it that arrives instantly. */
  instant: number;
  /** The scheme's "minimum_instant_redeem_amount"; none is 0. */
  minimum: number;
}

export interface InfoText {
  valid: boolean;
  text: string;
}

export const ZERO_AVAILABLE = 'Available withdrawal amount is zero';
export const ABOVE_WHOLE = 'Withdrawal amount cannot exceed maximum amount that can be withdrawn';
export const BELOW_MINIMUM = 'Withdrawal amount cannot be less than the minimum amount that can be withdrawn';

/** What a withdrawal of `amount` gets, instantly and later. */
export function receiveText(amount: number, instant: number): string {
  return amount > instant
    ? `You will receive Rs ${plainDoubleText(instant)} instantly. The balance amount will be transferred in 1-2 working days`
    : `You will receive Rs ${plainDoubleText(amount)} instantly`;
}

/**
 * Whether `amount` may be withdrawn, and the line that says why not or how it arrives; undefined
 * while no amount is entered. The first rule that applies wins; an amount of 0 is below any
 * minimum, so nothing is sent for it.
 */
export function getInfoText(amount: number | undefined, { whole, instant, minimum }: WithdrawalLimits): InfoText | undefined {
  if (amount === undefined || !Number.isFinite(amount) || amount < 0) return undefined;
  if (whole === 0) return { valid: false, text: ZERO_AVAILABLE };
  if (amount > whole) return { valid: false, text: ABOVE_WHOLE };
  if (amount < minimum || amount <= 0) return { valid: false, text: BELOW_MINIMUM };
  return { valid: true, text: receiveText(amount, instant) };
}

/** The entry's text read as a decimal number; undefined when empty or not a number. */
export function enteredAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !/^\d*\.?\d*$/.test(trimmed) || trimmed === '.') return undefined;
  return Number(trimmed);
}
