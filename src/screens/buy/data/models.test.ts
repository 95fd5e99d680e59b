/*
 * Checks how the buy models turn server replies into objects and back into JSON. Each test passes
 * a literal reply to a model's fromJson, reads the result through its camelCase properties, and in
 * places writes it back with toJson to compare the snake_case keys. What matters throughout is the
 * difference between an absent value, a null one and a wrongly typed one, since pages read these
 * fields with optional chaining. The request body is the one model here that is only written.
 */
import { BuyFeedbackResponse } from './BuyFeedbackResponse';
import { BuyMfTransactionResponse } from './BuyMfTransactionResponse';
import { BuyRequest } from './BuyRequest';
import { PaymentMethods } from './PaymentMethods';
import { OrderHistoryModel, TransactionDataModel, TransactionModel } from './TransactionModel';

describe('order models', () => {
  it('reads an order: trails with null entries, nested schemes and payment', () => {
    const order = TransactionModel.fromJson({
      transaction_id: 'TX1',
      amount: 5000,
      status_trail: [{ status: 'PENDING', message: 'Order placed' }, null],
      payment: { payment_mode: 'UPI', payment_intermediary: 'RAZORPAY' },
      scheme: { key: 'K1', details: { name: 'Quarnel Bluechip Fund' } },
      user_bank: { bank: { bank_name: { has_tpv: true } } },
    });
    // A null entry in a list is kept as null at its own index, so the entries after it do not
    // shift and readers must expect null elements.
    expect([order.amount, order.statusTrail?.[0]?.message, order.statusTrail?.[1], order.payment?.paymentIntermediary]).toEqual([
      5000,
      'Order placed',
      null,
      'RAZORPAY',
    ]);
    expect(order.scheme?.details?.name).toBe('Quarnel Bluechip Fund');
    expect(order.fromScheme).toBeUndefined();
    // The reply set only six fields, yet toJson writes one key for each declared field, 23 in all;
    // a field added to TransactionModel changes this number.
    expect(Object.keys(order.toJson())).toHaveLength(23);
    // A list left out stays undefined while an empty one stays an empty list, so callers can tell
    // "not sent" from "none".
    expect(TransactionModel.fromJson({}).statusTrail).toBeUndefined();
    expect(TransactionModel.fromJson({ status_trail: [] }).statusTrail).toEqual([]);
  });

  // Values are not coerced: the text "5000" does not become a number, 1.5 is not cut to 1, and the
  // id 7 does not become "7". One such field makes the whole read throw.
  it.each([
    ['a text amount', { amount: '5000' }],
    ['a fractional payment type', { payment_type: 1.5 }],
    ['a number as the id', { transaction_id: 7 }],
  ])('refuses an order with %s', (_name, json) => {
    expect(() => TransactionModel.fromJson(json)).toThrow();
  });

  it('writes an order reply without its authorisation addresses; a count left out stays absent', () => {
    const reply = TransactionDataModel.fromJson({ rate_us_flag: 1, transaction: { transaction_id: 'TX1' }, auth_2fa_url: 'https://x/a' });
    expect(reply.auth2faUrl).toBe('https://x/a');
    // rate_us_message was not in the reply but still gets its key; just the two authorisation keys
    // are dropped by the override of toJson.
    expect(Object.keys(reply.toJson())).toEqual(['rate_us_flag', 'rate_us_message', 'transaction']);
    const page = OrderHistoryModel.fromJson({ total_count: { buy: 3 }, history: [] });
    expect([page.totalCount?.buy, page.totalCount?.sell, page.history]).toEqual([3, undefined, []]);
  });

  it('reads the buy reply without a transaction, and payment modes without or with null modes', () => {
    const reply = BuyMfTransactionResponse.fromJson({ payment_url: 'https://pay/1', return_to_url: 'https://pay/r' });
    expect([reply.transaction, reply.paymentUrl, reply.returnToUrl]).toEqual([undefined, 'https://pay/1', 'https://pay/r']);
    expect(PaymentMethods.fromJson({ vpa_id: 'a@upi' }).paymentModes).toBeUndefined();
    // The null entry has no usable getter to ask, so "?? null" marks it, while the false of
    // is_enabled 2 passes through unchanged.
    expect(
      PaymentMethods.fromJson({ payment_modes: { supported: [null, { method: 'UPI', is_enabled: 2 }] } }).paymentModes?.supported?.map(
        (m) => m?.usable ?? null,
      ),
    ).toEqual([null, false]);
  });

  it('reads the purchase confirmation; writes its keys in order', () => {
    const reply = BuyFeedbackResponse.fromJson({ transaction_card: { amount: 2500, scheme_rating: 3 }, faqs: [null, { question: 'Q' }] });
    expect([reply.mandate, reply.transactionCard?.amount, reply.faqs?.[0], reply.faqs?.[1]?.question]).toEqual([
      undefined,
      2500,
      null,
      'Q',
    ]);
    expect(Object.keys(reply.toJson())).toEqual(['transaction_card', 'mandate', 'payment', 'promotion_card', 'faqs']);
  });

  it('writes a one-time order with all twelve keys in order', () => {
    // Comparing the text instead of the object also pins the key order and shows the defaults of
    // the fields not given: 0, an empty text or null.
    expect(JSON.stringify(new BuyRequest({ amount: 5000, key: 'K1', dividendType: 'G' }).toJson())).toBe(
      '{"amount":5000,"sip_amount":0,"payment_type":0,"installments":0,"start_date":0,"are_terms_and_conditions_checked":0,' +
        '"key":"K1","dividend_type":"G","redemption":"","payment_mode":null,"sip_mode":"","vpa_id":""}',
    );
  });
});
