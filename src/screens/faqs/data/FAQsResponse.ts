import { jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';
import { FAQDataItem } from './FAQDataItem';

/** The questions of one set of FAQs, and the order of the general set's tabs (upper-case names). */
export class FAQsResponse extends jsonRecord('FAQsResponse', {
  faqs: listOf(record(FAQDataItem)),
  display_order: listOf(text),
}) {
  /** The questions, without the null entries a list may carry. */
  get questions(): FAQDataItem[] {
    return (this.faqs ?? []).filter((item): item is FAQDataItem => item !== null);
  }

  /**
   * The tabs of the general set: the entries of "display_order" that name a tab some question is
   * in, in that order and compared as written (the questions' categories are upper-cased first).
   */
  getDisplayTabs(): string[] {
    const categories = new Set(this.questions.flatMap((item) => (item.tabCategory === undefined ? [] : [item.tabCategory.toUpperCase()])));
    return (this.displayOrder ?? []).filter((tab): tab is string => tab !== null && categories.has(tab));
  }

  /** The questions of one tab, in the server's order. */
  questionsOf(tab: string): FAQDataItem[] {
    return this.questions.filter((item) => item.tabCategory?.toUpperCase() === tab);
  }
}
