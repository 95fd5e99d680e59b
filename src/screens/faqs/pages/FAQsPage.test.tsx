/*
 * Tests both FAQ pages on screen with a scripted bloc. Each test reads the events that the page
 * sent and emits the next state by hand, so it decides when a load succeeds or fails. The checks
 * then follow the page from its spinner to the list, or to the failed view and its Retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { FAQBloc } from '../bloc/FAQBloc';
import { FAQGetFaqsFailure, FAQGetFaqsSuccess } from '../bloc/FAQState';
import { FAQsResponse } from '../data/FAQsResponse';
import { GeneralFAQs, TopFAQs } from './FAQsPage';

// Dismisses what the shared report host still shows, so that a message from one test is not left
// over for the next.
afterEach(() => reportHost.dismissAll());

/**
 * The sip question sits between the two general ones while the display order puts SIP first, so
 * the tabbed page and the plain list must give different orders. One answer carries `<b>` tags to
 * show that they do not appear as text.
 */
const RESPONSE = FAQsResponse.fromJson({
  faqs: [
    { tab_category: 'general', question: 'What is Tolmo?', answer: 'An app for <b>direct</b> plans.' },
    { tab_category: 'sip', question: 'Can I pause a SIP?', answer: 'Yes.' },
    { tab_category: 'general', question: 'Is my money safe?', answer: 'It goes to the fund house.' },
  ],
  display_order: ['SIP', 'GENERAL'],
});

async function open(page: React.ReactElement) {
  const bloc = new FAQBloc({
    repository: { getGeneralFAQs: async () => ({ 'status-code': 1 }), getTopFAQs: async () => ({ 'status-code': 1 }) },
  });
  // The bloc is scripted before the page is rendered, because the page sends its first event as it
  // mounts.
  const faqs = scriptBloc(bloc);
  await renderSignedInPage(page, signedInHarness(), [bloc]);
  return faqs;
}

describe('FAQ pages', () => {
  it('asks for the general set, shows its tabs in display order, and opens one row alone', async () => {
    const faqs = await open(<GeneralFAQs />);
    expect(faqs.events.map((event) => event.type)).toEqual(['FAQGeneralFaqStarted']);
    expect(screen.getByTestId('faqs-loading')).toBeTruthy();
    await faqs.emit(new FAQGetFaqsSuccess(RESPONSE));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['category-tab:SIP', 'category-tab:GENERAL']);
    // No tab has been pressed yet: the page starts on the first one.
    expect(screen.getByTestId('faq-tab-page:SIP')).toHaveTextContent('Can I pause a SIP?', { exact: false });
    await fireEvent.press(screen.getByTestId('category-tab:GENERAL'));
    const page = screen.getByTestId('faq-tab-page:GENERAL');
    // The whole text is compared, which shows that the rows start closed, with questions and no
    // answers.
    expect(page).toHaveTextContent('What is Tolmo?Is my money safe?');
    await fireEvent.press(screen.getByTestId('faq-item:0'));
    // Row numbers count within the tab, so row 0 is "What is Tolmo?" here. Its answer appears and
    // the other row stays closed.
    expect(page).toHaveTextContent('What is Tolmo?An app for direct plans.Is my money safe?');
  });

  it('lists the top-fund set in the server order', async () => {
    const faqs = await open(<TopFAQs />);
    expect(faqs.events.map((event) => event.type)).toEqual(['FAQTopFaqStarted']);
    await faqs.emit(new FAQGetFaqsSuccess(RESPONSE));
    expect(screen.getByTestId('top-faqs-list')).toHaveTextContent('What is Tolmo?Can I pause a SIP?Is my money safe?');
  });

  it('shows a failed load with the app bar, the message and Retry, which asks again', async () => {
    const faqs = await open(<TopFAQs />);
    await faqs.emit(new FAQGetFaqsFailure('Slow or no internet, please try again later.'));
    // A failure is reported twice, in a snack bar and in the page's body, so both places are
    // checked.
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Slow or no internet, please try again later.', { exact: false });
    expect(screen.getByText('Top Fund FAQs')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The first event comes from mounting the page and the second from Retry.
    expect(faqs.events.map((event) => event.type)).toEqual(['FAQTopFaqStarted', 'FAQTopFaqStarted']);
  });
});
