/*
 * Checks the decisions around paying for an order, without rendering a page: where a placed order
 * goes, which payment mode is preselected, what a tap on a mode does, when a bank mandate is
 * offered, and which amounts the order card shows. Server replies are parsed from JSON, while
 * order requests are constructed directly. Most cases are tables in which neighbouring rows differ
 * in the one value that tips the result.
 */
import { UserMandate } from '../../../data/user_details/UserModel';
import { BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { BuyRequest } from '../data/BuyRequest';
import { PaymentMethods, PaymentModeData } from '../data/PaymentMethods';
import { BuyTab } from './buyScreenRules';
import { amountRows, getPaymentMethodName, offersMandate, paymentDestination, preferredIndex, tileTap, weekText } from './paymentDispatch';

/**
 * A `null` payment gives a transaction that has an id but no payment record.
 */
const reply = (payment: Record<string, unknown> | null) =>
  BuyMfTransactionResponse.fromJson({ transaction: { transaction_id: 'TX1', payment } });
/**
 * `undefined` leaves the flag out of the JSON, which is a separate case from a flag of 0.
 */
const methods = (openInBrowser: number | undefined) =>
  PaymentMethods.fromJson(openInBrowser === undefined ? {} : { open_in_browser: openInBrowser });

describe('the dispatch of a placed order', () => {
  // An order is complete only when gateway and mode both match: `BANK_MANDATE` through `RAZORPAY`
  // still goes to the payment page. The browser flag counts for net banking alone, so UPI with a
  // flag of 1 stays in the web view. Without a payment record neither test can match, and the web
  // view is the fallback.
  it.each<[string, Record<string, unknown> | null, number | undefined, string]>([
    ['a bank-mandate debit', { payment_intermediary: 'BSE', payment_mode: 'BANK_MANDATE' }, 0, 'complete'],
    ['a bank-mandate debit in lower case', { payment_intermediary: 'bse', payment_mode: 'bank_mandate' }, 1, 'complete'],
    ['a mandate through another gateway', { payment_intermediary: 'RAZORPAY', payment_mode: 'BANK_MANDATE' }, 0, 'webView'],
    ['net banking to the browser', { payment_intermediary: 'RAZORPAY', payment_mode: 'NET_BANKING' }, 1, 'browser'],
    ['net banking in the app', { payment_intermediary: 'RAZORPAY', payment_mode: 'net_banking' }, 0, 'webView'],
    [
      'net banking in the app when the modes reply has no browser flag',
      { payment_intermediary: 'RAZORPAY', payment_mode: 'NET_BANKING' },
      undefined,
      'webView',
    ],
    ['UPI, even with the browser flag', { payment_intermediary: 'RAZORPAY', payment_mode: 'UPI' }, 1, 'webView'],
    ['a debit card', { payment_intermediary: 'RAZORPAY', payment_mode: 'DEBIT_CARD' }, 0, 'webView'],
    ['another gateway and mode', { payment_intermediary: 'PAYU', payment_mode: 'WALLET' }, 0, 'webView'],
    ['no payment record', null, 1, 'webView'],
  ])('%s', (_name, payment, openInBrowser, destination) => {
    expect(paymentDestination(reply(payment), methods(openInBrowser))).toBe(destination);
  });
});

describe('the payment modes', () => {
  const mode = (json: Record<string, unknown>) => PaymentModeData.fromJson(json);

  // The result is a position in the list as given, so the `null` entry must keep its place. Index
  // 0 matches, index 2 replaces it, and index 3 is not usable, which leaves 2. With no match, or
  // no preferred method, the result is -1.
  it('preselects the last usable mode that is the preferred one', () => {
    const modes = [
      mode({ method: 'UPI', is_enabled: 1 }),
      null,
      mode({ method: 'UPI', is_enabled: 1 }),
      mode({ method: 'UPI', is_enabled: 0 }),
    ];
    expect(preferredIndex(modes, 'UPI')).toBe(2);
    expect(preferredIndex([mode({ method: 'UPI', is_enabled: 0 })], 'UPI')).toBe(-1);
    expect(preferredIndex(modes, undefined)).toBe(-1);
  });

  // Only `is_enabled: 1` makes a mode selectable; 2 counts as not usable. `upload` matters just
  // for modes that cannot be selected, and an empty record ends at support.
  it.each([
    [{ is_enabled: 1 }, 'select'],
    [{ is_enabled: 0, upload: 1 }, 'upload'],
    [{ is_enabled: 0, upload: 0 }, 'support'],
    [{ is_enabled: 2 }, 'support'],
    [{ is_enabled: 2, upload: 1 }, 'upload'],
    [{}, 'support'],
  ])('a tile of %p on tap: %s', (json, tap) => {
    expect(tileTap(mode(json))).toBe(tap);
  });

  // Case is ignored when looking up the two codes that have a display name. Other codes are
  // returned as they came.
  it.each([
    ['NET_BANKING', 'Net Banking'],
    ['debit_card', 'Debit Card'],
    ['UPI', 'UPI'],
    ['NEFT', 'NEFT'],
  ])('names %s "%s"', (method, name) => {
    expect(getPaymentMethodName(method)).toBe(name);
  });
});

describe('the bank-mandate offer', () => {
  const mandate = UserMandate.fromJson({ bse_mandate_approved: 1, mandate_amount: 5000, confirmation_message: 'Pay from your mandate?' });
  // The limit is inclusive: 5000 against a mandate of 5000 is offered, 5001 is not. The one-time
  // and Flexi rows use an approved mandate that is large enough, so the tab alone rules them out.
  // A mandate without an amount is refused, since there is nothing to compare with.
  it.each<[string, BuyTab, number, UserMandate | undefined, boolean]>([
    ['a SIP equal to the mandate', BuyTab.Sip, 5000, mandate, true],
    ['a SIP one rupee above it', BuyTab.Sip, 5001, mandate, false],
    ['a one-time order', BuyTab.OneTime, 1000, mandate, false],
    ['a Flexi SIP', BuyTab.Flexi, 1000, mandate, false],
    ['no mandate', BuyTab.Sip, 1000, undefined, false],
    ['a mandate not approved', BuyTab.Sip, 1000, UserMandate.fromJson({ bse_mandate_approved: 0, mandate_amount: 5000 }), false],
    ['a mandate without an amount', BuyTab.Sip, 1000, UserMandate.fromJson({ bse_mandate_approved: 1 }), false],
  ])('%s: %s', (_name, tab, sipAmount, given, offered) => {
    expect(offersMandate(tab, new BuyRequest({ sipAmount }), given)).toBe(offered);
  });
});

describe('the order card', () => {
  // The payment type is above 0 and 1000 differs from 500, so the card shows the recurring 500 and
  // returns 1000 separately. Units follow the recurring amount: 500 / 50 gives `10.00`.
  it('shows a Flexi SIP with a higher first instalment as the future amount', () => {
    expect(amountRows(new BuyRequest({ amount: 1000, sipAmount: 500, paymentType: 2, sipMode: 'FLEXI' }), 50)).toEqual({
      label: 'Future SIP amount',
      shown: 500,
      units: '10.00',
      firstAmount: 1000,
    });
    // Units need a NAV, so without one they read `--`.
    expect(amountRows(new BuyRequest({ amount: 5000 }), undefined)).toEqual({ label: 'Amount to invest', shown: 5000, units: '--' });
    // Weeks 1 to 3 index the name table at 0 to 2; a number past its end, such as 4 or 7, falls
    // back to the fourth week.
    expect([1, 2, 3, 4, 7].map(weekText)).toEqual(['First week', 'Second week', 'Third week', 'Fourth week', 'Fourth week']);
  });
});
