/*
 * Renders the help desk pages one at a time and drives them through a scripted bloc. A test emits
 * the states a page would receive, presses rows and buttons by test id, then compares the events
 * added to the bloc, the pages pushed and the chats opened. Since states come from the script, a
 * page stays in its loading state until the test emits something. The chat recorder and the report
 * host are shared by the tests and are cleared between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { emailSupport, setSupportChatHandler, type SupportChatHandler } from '../../../common/widgets/supportHandlers';
import { captureTestLog, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { HelpDeskBloc } from '../bloc/HelpDeskBloc';
import { type HelpDeskEvent } from '../bloc/HelpDeskEvent';
import {
  HelpDeskGetAnswerSuccess,
  HelpDeskGetQuestionsSuccess,
  HelpDeskLoadFailure,
  HelpDeskLoadSuccess,
  HelpDeskSendAnswerFeedbackInProgress,
  HelpDeskSendAnswerFeedbackSuccess,
} from '../bloc/HelpDeskState';
import { readCategories } from '../data/HelpDeskCategoryModel';
import { HelpDeskQuestion } from '../data/HelpDeskQuestion';
import { HelpDesk } from './HelpDesk';
import { HelpDeskAnswer } from './HelpDeskAnswer';
import { HelpDeskQuestions } from './HelpDeskQuestions';
import { HelpDeskSubCategory } from './HelpDeskSubCategory';

captureTestLog();

const chats: Parameters<SupportChatHandler>[] = [];
beforeEach(() => {
  chats.length = 0;
  setSupportChatHandler((...args) => void chats.push(args));
});
// The host outlives a rendered page, so a message left by one test would otherwise still be there
// for the next.
afterEach(() => reportHost.dismissAll());
afterAll(() => setSupportChatHandler(emailSupport));

/**
 * Covers both kinds of category: '1' has children down to a third level ('12', then '122'), while
 * '3' has none and leads straight to questions.
 */
const TREE = readCategories({
  categories: [
    {
      id: '1',
      title: 'Investments & Orders',
      sub_categories: [{ id: '12', title: 'SIPs', sub_categories: [{ id: '122', title: 'Pausing' }] }],
    },
    { id: '3', title: 'Portfolio & Statements' },
  ],
});

/**
 * Renders a page signed in, with the scripted bloc provided, and returns what the tests look at
 * afterwards.
 */
async function open(page: React.ReactElement) {
  const harness = signedInHarness();
  // The repository is an empty object, so these tests depend on no server data.
  const bloc = new HelpDeskBloc({ repository: {} as never });
  const script = scriptBloc(bloc);
  await renderSignedInPage(page, harness, [bloc]);
  // Reads the recorded events at the time of the call, so a test can call it again after more
  // presses. Each event is spread into a plain object to compare its fields with a literal.
  const events = () => script.events.map((event: HelpDeskEvent) => ({ ...event }));
  return { navigator: harness.navigator, script, events };
}

describe('HelpDesk', () => {
  it('lists the top categories with "Need more help?" last, and opens each kind of category', async () => {
    const { navigator, script } = await open(<HelpDesk />);
    expect(screen.getByTestId('help-desk-loading')).toBeTruthy();
    await script.emit(new HelpDeskLoadSuccess(TREE));
    // The row texts run together in one string, which also fixes their order.
    expect(screen.getByTestId('help-desk-category')).toHaveTextContent('Investments & OrdersPortfolio & StatementsNeed more help?');

    await fireEvent.press(screen.getByTestId('help-desk-category:0'));
    // Category '1' has children, so they are handed over directly; category '3' has none, so the
    // next press opens the questions page with its id.
    expect(navigator.lastPushed(HelpDeskSubCategory)).toMatchObject({ title: 'Investments & Orders', categories: [{ id: '12' }] });
    await fireEvent.press(screen.getByTestId('help-desk-category:1'));
    expect(navigator.lastPushed(HelpDeskQuestions)).toEqual({ title: 'Portfolio & Statements', categoryId: '3' });
    await fireEvent.press(screen.getByTestId('help-desk-category:2'));
    // The last row opens the chat without a prepared message, unlike a raised ticket, which names
    // the category and the question.
    expect(chats).toEqual([['Helpdesk', undefined]]);
    // Opening a category asks for nothing here: its page asks for its own questions.
    expect(script.events).toEqual([]);
    // Three presses but two pages: the chat row pushes nothing.
    expect(navigator.pushed()).toHaveLength(2);
  });

  it('lists only "Need more help?" when the server sends no category', async () => {
    const { script } = await open(<HelpDesk />);
    await script.emit(new HelpDeskLoadSuccess([]));
    expect(screen.getByTestId('help-desk-category')).toHaveTextContent('Need more help?');
  });

  it('shows a failed load with the app bar, the message and Retry, which asks again', async () => {
    const { script, events } = await open(<HelpDesk />);
    await script.emit(new HelpDeskLoadFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByText('Help Desk')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The single event comes from Retry, which also shows that this page did not ask when it
    // opened.
    expect(events()).toEqual([{ type: 'HelpDeskStarted' }]);
  });
});

describe('HelpDeskSubCategory', () => {
  it("opens a deeper level with the top category's title, and a leaf's questions", async () => {
    // The page is given the children of category '1', so row 0 is 'SIPs', which has a child itself
    // and opens the same kind of page one level down.
    const { navigator, script } = await open(<HelpDeskSubCategory title="Investments & Orders" categories={TREE[0]!.children} />);
    await fireEvent.press(screen.getByTestId('help-desk-category:0'));
    const deeper = navigator.lastPushed(HelpDeskSubCategory);
    expect(deeper.title).toBe('Investments & Orders');
    expect(deeper.categories.map((category) => category.id)).toEqual(['122']);
    // The children were already in the tree, so going deeper asks the bloc for nothing.
    expect(script.events).toEqual([]);
  });
});

describe('HelpDeskQuestions', () => {
  it('asks for its rows, opens an answer within the last category, and raises a ticket in the chat', async () => {
    const { navigator, script, events } = await open(<HelpDeskQuestions title="Investments & Orders" categoryId="122" />);
    // The request is recorded on opening, before any state has been emitted.
    expect(events()).toEqual([{ type: 'HelpDeskGetQuestionsStarted', categoryId: '122' }]);
    // One row for each path through onSelect: a question id, no id with RAISE_TICKET, and no id
    // with some other action.
    await script.emit(
      new HelpDeskGetQuestionsSuccess(
        readCategories({
          categories: [
            { title: 'How do I pause my SIP?', question_id: 'Q1221' },
            { title: 'My issue is not listed here', question_id: '', action: 'RAISE_TICKET' },
            { title: 'Something else', question_id: '', action: 'OTHER' },
          ],
        }),
      ),
    );
    await fireEvent.press(screen.getByTestId('help-desk-question:0'));
    expect(navigator.lastPushed(HelpDeskAnswer)).toEqual({ title: 'Investments & Orders', categoryId: '', questionId: 'Q1221' });
    await fireEvent.press(screen.getByTestId('help-desk-question:1'));
    expect(chats).toEqual([['Helpdesk', 'Category: Investments & Orders\nQuestion: My issue is not listed here']]);
    await fireEvent.press(screen.getByTestId('help-desk-question:2'));
    // An empty id alone does not lead to the chat; without RAISE_TICKET the row still opens an
    // answer page, with '' as its question.
    expect(navigator.lastPushed(HelpDeskAnswer).questionId).toBe('');
    // Rows 0 and 2 each pushed a page; row 1 went to the chat.
    expect(navigator.pushed()).toHaveLength(2);
  });
});

describe('HelpDeskAnswer', () => {
  const question = HelpDeskQuestion.fromJson({
    question: 'How do I pause my SIP?',
    answer: '<p>Open <b>My SIPs</b> and tap Pause.</p>',
    answer_id: 'A1221',
    action: 'USER_SIP_PAGE',
    action_button: 'Go to my SIPs',
    related_question: [{ question: 'How do I stop a SIP for good?', question_id: 'Q1223' }],
  });

  async function answered() {
    const opened = await open(<HelpDeskAnswer title="Investments & Orders" categoryId="" questionId="Q1221" />);
    // The page was opened with an empty category while the state carries '122', so a related
    // question opened with '122' must have taken it from the state.
    await opened.script.emit(new HelpDeskGetAnswerSuccess('122', question));
    return opened;
  }

  it('shows the answer as text, its button, and opens a related question within the category used', async () => {
    const { navigator, events } = await answered();
    expect(events()).toEqual([{ type: 'HelpDeskGetAnswerStarted', categoryId: '', questionId: 'Q1221' }]);
    // The tags of the HTML answer are gone and its text is kept.
    expect(screen.getByTestId('help-desk-answer')).toHaveTextContent('Open My SIPs and tap Pause.');
    expect(screen.getByTestId('help-desk-action')).toHaveTextContent('Go to my SIPs');
    await fireEvent.press(screen.getByTestId('help-desk-related:0'));
    expect(navigator.lastPushed(HelpDeskAnswer)).toEqual({ title: 'Investments & Orders', categoryId: '122', questionId: 'Q1223' });
    await fireEvent.press(screen.getByTestId('help-desk-action'));
    // The related question was pushed first, so the button's navigation is the last call.
    expect(navigator.calls.at(-1)).toEqual({ op: 'pushNamed', name: '/sip-page', argument: undefined });
  });

  it('sends one rating per choice: up, up, down, down send 1 then -1, and the choice stays lit', async () => {
    const { script, events } = await answered();
    // Four presses give two events: the second press on a thumb already chosen sends nothing.
    for (const thumb of ['help-desk-helpful', 'help-desk-helpful', 'help-desk-not-helpful', 'help-desk-not-helpful']) {
      await fireEvent.press(screen.getByTestId(thumb));
    }
    // The first event is the request made when the page opened, so it is left out.
    expect(events().slice(1)).toEqual([
      { type: 'HelpDeskSendAnswerFeedback', answerId: 'A1221', helpful: 1 },
      { type: 'HelpDeskSendAnswerFeedback', answerId: 'A1221', helpful: -1 },
    ]);
    await script.emit(new HelpDeskSendAnswerFeedbackInProgress());
    expect(loadingMessage()).toBe('Sending Feedback...');
    await script.emit(new HelpDeskSendAnswerFeedbackSuccess('Thanks for telling us.'));
    // Success takes the loading message away and shows the server's text in its place.
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, 'Thanks for telling us.']);
    // The feedback states do not replace the loaded answer, so the rating stays mounted and keeps
    // its choice.
    expect(screen.getByTestId('help-desk-not-helpful')).toBeChecked();
    expect(screen.getByTestId('help-desk-helpful')).not.toBeChecked();
  });

  it('offers no button before the answer has loaded', async () => {
    // No state is emitted, so the load is still in progress and the scaffold does not build the
    // bottom bar.
    await open(<HelpDeskAnswer title="Orders" categoryId="" questionId="Q1" />);
    expect(screen.queryByTestId('help-desk-action')).toBeNull();
  });
});
