import { getWholeRupeeAmount } from '../../../common/util/formattedAmount';
import { argb } from '../../../resources/colors';

/** Gains and returns of 0 or more, and losses. */
export const GAIN_COLOR = argb(0xff4caf50);
export const LOSS_COLOR = argb(0xfff44336);

/** The colour of a gain (0 or more) or a loss. */
export function gainColor(value: number | undefined): string {
  return (value ?? 0) < 0 ? LOSS_COLOR : GAIN_COLOR;
}

/** An amount of a portfolio card: to the rupee (halves away from zero) in the full rupee form; "--" when absent. */
export function cardAmount(amount: number | undefined): string {
  return getWholeRupeeAmount(amount);
}
