import { jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { FAQDataItem } from '../../faqs/data/FAQDataItem';

/** The order summary of the purchase confirmation. */
export class BuyFeedbackTransactionData extends jsonRecord('BuyFeedbackTransactionData', {
  scheme_name: text,
  scheme_class: text,
  transaction_type: text,
  payment_mode: text,
  scheme_category: text,
  amount: number,
  scheme_rating: number,
}) {}

/** The outcome banner: the order status word and the server's two texts. */
export class BuyFeedbackPaymentData extends jsonRecord('BuyFeedbackPaymentData', {
  status: text,
  sub_heading: text,
  heading: text,
}) {}

/** The three texts of the bank-mandate prompt. */
export class BuyFeedbackMandateData extends jsonRecord('BuyFeedbackMandateData', {
  text: text,
  sub_text: text,
  button_text: text,
}) {}

/** A promotion the server sends with the confirmation; kept, not shown. */
export class BuyFeedbackPromotionCard extends jsonRecord('BuyFeedbackPromotionCard', {
  image_url: text,
  key: text,
}) {}

/** The "data" of the purchase confirmation reply. */
export class BuyFeedbackResponse extends jsonRecord('BuyFeedbackResponse', {
  transaction_card: record(BuyFeedbackTransactionData),
  mandate: record(BuyFeedbackMandateData),
  payment: record(BuyFeedbackPaymentData),
  promotion_card: record(BuyFeedbackPromotionCard),
  faqs: listOf(record(FAQDataItem)),
}) {}
