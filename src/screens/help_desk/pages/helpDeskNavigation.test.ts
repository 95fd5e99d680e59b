/*
 * Checks where an answer's button leads and what it is labelled. A question built from JSON goes
 * through handleHelpDeskNavigation with a fake navigator and a recording chat handler, so each
 * case can tell a named route, a pushed page and an opened chat apart. The label cases call
 * getBtName directly, without navigating.
 */
import { type SupportChatHandler, setSupportChatHandler, emailSupport } from '../../../common/widgets/supportHandlers';
import { getConfig } from '../../../config';
import { OpenUrlInApp } from '../../../common/pages/OpenUrlInApp';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { FakeNavigator } from '../../../testing/pageKit';
import { HelpDeskQuestion } from '../data/HelpDeskQuestion';
import { getBtName, handleHelpDeskNavigation, HELP_DESK_ACTIONS } from './helpDeskNavigation';

const chats: Parameters<SupportChatHandler>[] = [];
beforeEach(() => {
  // Empties the array in place, as the handler below and the tests share this one constant.
  chats.length = 0;
  setSupportChatHandler((...args) => void chats.push(args));
});
// The handler is set outside this file's own state, so it is replaced once the tests are done.
afterAll(() => setSupportChatHandler(emailSupport));

/**
 * The null case holds only if fromJson turns null into undefined, because analyticsRoute compares
 * the value with undefined and 0 alone.
 */
const withValue = (value: number | null) => UserDetailsModel.fromJson({ mf_portfolio: { total_value_of_folio: value } });

/** What the answer's button did for `action`: the navigation calls, and the chats opened. */
async function press(action: string | undefined, userDetails?: UserDetailsModel) {
  const navigator = new FakeNavigator();
  const question = HelpDeskQuestion.fromJson({ action, question: 'Where is my order?' });
  await handleHelpDeskNavigation({ navigator, userDetails }, question, 'Orders');
  // The chats are copied, so a returned result does not change when the shared array is emptied.
  return { calls: navigator.calls, chats: [...chats] };
}

describe('handleHelpDeskNavigation', () => {
  // Rows without a third entry get an undefined argument; GOLD_PASSBOOK alone passes true, which
  // is what sets it apart from the other gold actions on the same route.
  it.each(
    (
      [
        ['VARDLE_PAGE', '/vardle-intro'],
        ['TOP_MUTUAL_FUNDS_PAGE', '/top-mf'],
        ['USER_SIP_PAGE', '/sip-page'],
        ['OPEN_RECENT_TRANSACTION', '/order-history'],
        ['AUTO_PAY_PAGE', '/mandate-setup'],
        ['GENERATE_MANDATE', '/mandate-setup'],
        ['ADD_CAMS_PAGE', '/add-existing'],
        ['PORTFOLIO_PAGE', '/portfolio-summary'],
        ['BUY_GOLD', '/gold-webview'],
        ['SELL_GOLD', '/gold-webview'],
        ['DELIVER_GOLD_PAGE', '/gold-webview'],
        ['GOLD_PASSBOOK', '/gold-webview', true],
        ['GET_AMBREL_PAGE', '/ambrel-intro'],
        ['SEE_SAMPLE_PLAN_PAGE', '/ambrel-intro'],
        ['FIX_ERROR', '/complete-signup'],
        ['COMPLETE_SIGN_UP', '/complete-signup'],
        ['RECENT_ORDERS_PAGE', '/order-history'],
      ] as [string, string, unknown?][]
    ).map(([action, route, argument]) => [action, route, argument] as const),
  )('%s opens %s', async (action, route, argument) => {
    const { calls, chats: opened } = await press(action);
    expect(calls).toEqual([{ op: 'pushNamed', name: route, argument }]);
    expect(opened).toEqual([]);
  });

  it.each<[number | null, string]>([
    [1250.5, '/portfolio-analytics'],
    [0, '/portfolio-summary'],
    [null, '/portfolio-summary'],
  ])('ANALYTICS_PAGE with a portfolio worth %p opens %s', async (value, route) => {
    expect((await press('ANALYTICS_PAGE', withValue(value))).calls).toEqual([{ op: 'pushNamed', name: route, argument: undefined }]);
  });

  it('ANALYTICS_PAGE without the user details opens the portfolio page', async () => {
    expect((await press('ANALYTICS_PAGE')).calls).toEqual([{ op: 'pushNamed', name: '/portfolio-summary', argument: undefined }]);
  });

  it('SCHEDULE_CALL_PAGE opens the call-scheduling page in the app', async () => {
    // Uses its own navigator instead of press, because the step pushes a page rather than a named
    // route and the test needs that page's props.
    const navigator = new FakeNavigator();
    await handleHelpDeskNavigation(
      { navigator, userDetails: undefined },
      HelpDeskQuestion.fromJson({ action: 'SCHEDULE_CALL_PAGE' }),
      'Orders',
    );
    expect(navigator.lastPushed(OpenUrlInApp).url).toBe(getConfig().advisoryCallUrl);
    expect(chats).toEqual([]);
  });

  // The 17 named routes above plus ANALYTICS_PAGE and SCHEDULE_CALL_PAGE. A new action needs this
  // number raised and a case of its own.
  it('knows nineteen actions', () => {
    expect(HELP_DESK_ACTIONS).toHaveLength(19);
  });

  // Actions are matched whole, so a different case or a leading space falls through to the chat.
  // 'constructor' would be found on a plain object through its prototype, but a Map does not have
  // it as a key.
  it.each([['RAISE_TICKET'], ['CONTACT_TOLMO'], ['analytics_page'], [' USER_SIP_PAGE'], [''], [undefined], ['constructor']])(
    '%p opens the chat composer with the category and the question',
    async (action) => {
      const { calls, chats: opened } = await press(action);
      expect(calls).toEqual([]);
      expect(opened).toEqual([['Helpdesk', 'Category: Orders\nQuestion: Where is my order?']]);
    },
  );
});

describe('getBtName', () => {
  // An empty label is replaced before the action is looked at. After that the action is searched
  // for a substring, so PLEASE_CONTACT_TOLMO_NOW also counts as support, unlike the whole match
  // that picks the step.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'USER_SIP_PAGE', 'Contact Tolmo'],
    ['', 'USER_SIP_PAGE', 'Contact Tolmo'],
    ['See my SIPs', 'USER_SIP_PAGE', 'See my SIPs'],
    ['See my SIPs', 'RAISE_TICKET', 'Contact Tolmo'],
    ['Write to us', 'PLEASE_CONTACT_TOLMO_NOW', 'Contact Tolmo'],
    ['Book a call', undefined, 'Book a call'],
  ])('"%s" with the action %s reads %s', (actionButton, action, label) => {
    expect(getBtName(HelpDeskQuestion.fromJson({ action_button: actionButton, action }))).toBe(label);
  });
});
