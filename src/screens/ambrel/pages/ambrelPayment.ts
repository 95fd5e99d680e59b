import { isReturnAddress } from '../../../common/util/webAddress';

export type PaymentEnd = 'success' | 'failure';

/** What the payment page tells the opener. */
export const PAYMENT_SUCCESSFUL = 'Payment Successful';
export const PAYMENT_FAILED = 'Payment Failed';

/**
 * Which of an order's two return addresses a page address is, by the app's one return-address
 * rule (`isReturnAddress`): the success address is tried first, so when both are the same the
 * payment succeeded; any other address ends nothing.
 */
export function paymentEndOf(address: string, successUrl: string, failureUrl: string): PaymentEnd | undefined {
  if (isReturnAddress(address, successUrl)) return 'success';
  if (isReturnAddress(address, failureUrl)) return 'failure';
  return undefined;
}
