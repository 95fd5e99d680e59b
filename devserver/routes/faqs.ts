/** The FAQ sets: "v2/faqs/" by main category, and the statement FAQs of the older "faqs/" path. */
import { CAMS_FAQS, GENERAL_DISPLAY_ORDER, GENERAL_FAQS, TOP_FUND_FAQS } from '../fixtures/faqs';
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated } from '../router';

/**
 * Categories are matched exactly, case included: "v2/faqs/" expects "General" and "faqs/" expects
 * "general", so neither spelling works on the other path.
 */
export const faqRoutes: ApiRoute[] = [
  authenticated('POST', 'v2/faqs/', (req) => {
    const category = req.fields.text('main_category');
    if (category === 'General') return success({ faqs: GENERAL_FAQS, display_order: GENERAL_DISPLAY_ORDER });
    // These FAQs have no tabs (their tab_category is null), so the display order is empty.
    if (category === 'Top Mutual Funds') return success({ faqs: TOP_FUND_FAQS, display_order: [] });
    return refusal('Unknown FAQ category');
  }),
  authenticated('POST', 'faqs/', (req) => {
    if (req.fields.text('main_category') !== 'general' || req.fields.text('sub_category') !== 'cams')
      return refusal('Unknown FAQ category');
    // The list is the data itself here, without the faqs wrapper of the newer path.
    return success(CAMS_FAQS);
  }),
];
