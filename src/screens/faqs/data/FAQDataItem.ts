import { integer, jsonRecord, text } from '../../../common/data/json/jsonRecord';

/** One frequently asked question with its answer, as the server sends it. */
export class FAQDataItem extends jsonRecord('FAQDataItem', {
  tab_category: text,
  answer: text,
  question: text,
  faq_category: text,
  sort_order: integer,
}) {}
