import { integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';
import { FAQDataItem } from '../../faqs/data/FAQDataItem';

/** The first introduction page: what personal finance advice is. */
export class AmbrelIntroPersonalFinance extends jsonRecord('AmbrelIntroPersonalFinance', {
  title: text,
  subtitle: text,
  image_url: text,
}) {}

/** One cell of the financial-planning grid. */
export class AmbrelIntroFinancialPlanningItem extends jsonRecord('AmbrelIntroFinancialPlanningItem', {
  title: text,
  subtitle: text,
  image_url: text,
}) {}

export class AmbrelIntroFinancialPlanning extends jsonRecord('AmbrelIntroFinancialPlanning', {
  title: text,
  data: listOf(record(AmbrelIntroFinancialPlanningItem)),
}) {}

/** One step of the service. */
export class AmbrelIntroDataRecipeItem extends jsonRecord('AmbrelIntroDataRecipeItem', { title: text }) {}

export class AmbrelIntroRecipe extends jsonRecord('AmbrelIntroRecipe', {
  title: text,
  data: listOf(record(AmbrelIntroDataRecipeItem)),
}) {}

export class AmbrelIntroNoCommission extends jsonRecord('AmbrelIntroNoCommission', {
  title: text,
  sub_title: text,
  image_url: text,
}) {}

/** One thing the price includes. */
export class AmbrelIntroPricingTitleData extends jsonRecord('AmbrelIntroPricingTitleData', { title: text }) {}

export class AmbrelIntroPricingData extends jsonRecord('AmbrelIntroPricingData', {
  /** The billing note, shown in a framed box. */
  billed: text,
  /** What follows the price, such as the period it covers. */
  amount_period: text,
  /** The price in whole rupees. */
  amount: integer,
  title_list: listOf(record(AmbrelIntroPricingTitleData)),
}) {}

export class AmbrelIntroPricing extends jsonRecord('AmbrelIntroPricing', {
  title: text,
  subtitle: text,
  data: record(AmbrelIntroPricingData),
}) {}

/** The "data" of the introduction reply: the content of its five pages. */
export class AmbrelIntroResponse extends jsonRecord('AmbrelIntroResponse', {
  personal_finance: record(AmbrelIntroPersonalFinance),
  financial_planning: record(AmbrelIntroFinancialPlanning),
  recipe: record(AmbrelIntroRecipe),
  no_commission: record(AmbrelIntroNoCommission),
  pricing: record(AmbrelIntroPricing),
  /** Read and kept; the page labels its own buttons. */
  button_text: text,
}) {}

/** The "data" of the order reply: the order and the three addresses of its payment. */
export class AmbrelBuyResponse extends jsonRecord('AmbrelBuyResponse', {
  order_id: text,
  amount: number,
  /** The address the payment page loads once the payment succeeded. */
  return_to_url_success: text,
  /** The address the payment page loads once the payment failed. */
  return_to_url_failure: text,
  payment_url: text,
}) {}

/** The purchase's figures on the confirmation card. */
export class PaymentDetailsData extends jsonRecord('PaymentDetailsData', {
  duration: text,
  /** Rupees. */
  amount: number,
  sub_heading: text,
  billed: text,
}) {}

/** The "data" of the confirmation reply. */
export class AmbrelConformationResponse extends jsonRecord('AmbrelConformationResponse', {
  title: text,
  sub_title: text,
  button_text: text,
  payment_detail: record(PaymentDetailsData),
  faq: listOf(record(FAQDataItem)),
}) {}
