/*
 * Checks that each FAQ path answers the categories it knows and refuses others. The two paths
 * differ in shape: "v2/faqs/" wraps its list with a display order, while "faqs/" sends the bare
 * list as data.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

describe('FAQ routes', () => {
  it('answers the general set with its display order, the top-fund set, and the statement FAQs', async () => {
    const general = await call('POST', 'v2/faqs/', { main_category: 'General' });
    expect(general.data?.display_order).toEqual(['GENERAL', 'SIGNUP', 'CHARGES', 'SIP', 'JARGON']);
    expect((general.data?.faqs as unknown[]).length).toBeGreaterThan(5);
    const top = await call('POST', 'v2/faqs/', { main_category: 'Top Mutual Funds' });
    expect((top.data?.faqs as { tab_category: unknown }[]).every((faq) => faq.tab_category === null)).toBe(true);
    const cams = await call('POST', 'faqs/', { main_category: 'general', sub_category: 'cams' });
    expect(cams['status-code']).toBe(1);
    expect(Array.isArray(cams.data)).toBe(true);
  });

  // The second body has a valid main category but no sub_category, and the older path needs both.
  it.each([
    ['v2/faqs/', { main_category: 'Other' }],
    ['faqs/', { main_category: 'general' }],
  ])('refuses %s with %j', async (path, body) => {
    expect((await call('POST', path, body))['status-code']).toBe(0);
  });
});
