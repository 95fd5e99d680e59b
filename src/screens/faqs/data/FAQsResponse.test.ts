/*
 * Checks how a FAQ response picks its tabs, sorts questions into them and writes itself back to
 * JSON. Each case builds the response from plain JSON, as a reply would, and compares the result
 * including its order.
 */
import { FAQsResponse } from './FAQsResponse';

const q = (tab: string | null, question: string) => ({ tab_category: tab, question, answer: `${question}?` });

describe('FAQsResponse.getDisplayTabs', () => {
  // Each row holds a name, the questions, the display order and the expected tabs. In the first,
  // the categories general, sip, general become the set GENERAL and SIP, and the display order
  // alone decides that SIP comes first.
  it.each([
    ['tabs follow the display order', [q('general', 'g1'), q('sip', 's1'), q('general', 'g2')], ['SIP', 'GENERAL'], ['SIP', 'GENERAL']],
    ['a lower-case entry matches nothing', [q('general', 'g1'), q('sip', 's1')], ['sip', 'GENERAL'], ['GENERAL']],
    ['a category missing from the order gets no tab', [q('general', 'g1'), q('legacy', 'l1')], ['GENERAL'], ['GENERAL']],
    ['an entry without questions gets no tab', [q('general', 'g1')], ['CHARGES', 'GENERAL'], ['GENERAL']],
    ['repeats are kept', [q('general', 'g1')], ['GENERAL', 'GENERAL'], ['GENERAL', 'GENERAL']],
    ['no questions, no tabs', [], ['GENERAL'], []],
    ['no display order, no tabs', [q('general', 'g1')], null, []],
  ])('%s', (_name, faqs, order, tabs) => {
    expect(FAQsResponse.fromJson({ faqs, display_order: order }).getDisplayTabs()).toEqual(tabs);
  });

  it("lists a tab's questions in the server's order, skipping nulls and questions of no tab", () => {
    const response = FAQsResponse.fromJson({
      faqs: [q('sip', 's1'), null, q('General', 'g1'), q(null, 'n1'), q('SIP', 's2')],
      display_order: ['SIP', 'GENERAL'],
    });
    // Both 'sip' and 'SIP' become SIP, so s1 and s2 share a tab. The question n1 has no category,
    // so it is in neither tab but stays in `questions`.
    expect(response.questionsOf('SIP').map((item) => item.question)).toEqual(['s1', 's2']);
    expect(response.questionsOf('GENERAL').map((item) => item.question)).toEqual(['g1']);
    expect(response.questions.map((item) => item.question)).toEqual(['s1', 'g1', 'n1', 's2']);
  });

  it('writes both keys, and each question with its five keys in order', () => {
    const json = FAQsResponse.fromJson({ faqs: [{ question: 'q', sort_order: 2 }] }).toJson();
    expect(json).toEqual({
      faqs: [{ tab_category: null, answer: null, question: 'q', faq_category: null, sort_order: 2 }],
      display_order: null,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys((json.faqs as object[])[0] ?? {})).toEqual(['tab_category', 'answer', 'question', 'faq_category', 'sort_order']);
  });
});
