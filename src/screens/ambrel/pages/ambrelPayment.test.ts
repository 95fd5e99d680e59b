/*
 * Pins down which page addresses end a payment, by running `paymentEndOf` on one order's two
 * return addresses and on near misses of them.
 */
import { paymentEndOf } from './ambrelPayment';

/**
 * The two differ in `status` alone, which is why the row without a status must match neither.
 */
const SUCCESS = 'https://pay.tolmo.in/ambrel/return?order_id=AMB1&status=success';
const FAILURE = 'https://pay.tolmo.in/ambrel/return?order_id=AMB1&status=failure';

describe('paymentEndOf', () => {
  // Added or reordered parameters still match, but scheme, host, path (with its case) and the
  // order's own parameters must agree. The last row carries the success address as a parameter of
  // another site, so the parts of the address count, not the text found somewhere in it.
  it.each([
    ['the success address', SUCCESS, 'success'],
    ['the failure address', FAILURE, 'failure'],
    ['the success address with a parameter added', `${SUCCESS}&ref=upi`, 'success'],
    ['the success address with its parameters reordered', 'https://pay.tolmo.in/ambrel/return?status=success&order_id=AMB1', 'success'],
    ['the page before either', 'https://pay.tolmo.in/ambrel/pay?order_id=AMB1', undefined],
    ['the return path without the status', 'https://pay.tolmo.in/ambrel/return?order_id=AMB1', undefined],
    ['another order', 'https://pay.tolmo.in/ambrel/return?order_id=AMB2&status=success', undefined],
    ['a look-alike host', 'https://pay.tolmo.in.evil.example/ambrel/return?order_id=AMB1&status=success', undefined],
    ['a look-alike path', 'https://pay.tolmo.in/ambrel/returned?order_id=AMB1&status=success', undefined],
    ['the path in another case', 'https://pay.tolmo.in/Ambrel/return?order_id=AMB1&status=success', undefined],
    ['plain http', 'http://pay.tolmo.in/ambrel/return?order_id=AMB1&status=success', undefined],
    ['the success address inside a query', `https://evil.example/?next=${encodeURIComponent(SUCCESS)}`, undefined],
  ])('%s gives %s', (_name, address, end) => {
    expect(paymentEndOf(address, SUCCESS, FAILURE)).toBe(end);
  });

  it('takes the success address first when both are the same, and matches nothing for empty ones', () => {
    expect(paymentEndOf(SUCCESS, SUCCESS, SUCCESS)).toBe('success');
    expect(paymentEndOf(SUCCESS, '', '')).toBeUndefined();
  });
});
