/*
 * Checks which page, link or message each notification action leads to, both from a push payload
 * and from a row of the list. context() builds handlers that write down what they are asked to do,
 * so a test runs one action and compares the records. The two entry points take their input
 * differently: a push holds the action and its values in one flat map, while a row passes them
 * apart. The link actions are also tried with addresses that must be refused.
 */
import { FakeNavigator } from '../../../testing/pageKit';
import { Routes } from '../../../shell/Routes';
import { type NotificationsMarkAsRead } from '../bloc/NotificationEvent';
import {
  handleCommonNotificationActions,
  handleNotificationScreenAction,
  handlePushNotificationAction,
  NOTIFICATION_ACTIONS,
  type NotificationActionContext,
} from './notificationActions';

/**
 * Gives a fresh set of records per call, so a test that runs an action twice, once per entry
 * point, uses two contexts to keep the calls apart.
 */
function context() {
  const navigator = new FakeNavigator();
  const marked: string[] = [];
  const opened: { inApp: string[]; browser: string[] } = { inApp: [], browser: [] };
  const snackBars: string[] = [];
  // Read when a link is opened and not when the context is built, so failBrowser() works at any
  // time before the action.
  let browserOpens = true;
  const ctx: NotificationActionContext = {
    navigator,
    notifications: { add: (event: NotificationsMarkAsRead) => void marked.push(event.notificationId) },
    openUrlInApp: async (_navigator, url) => void opened.inApp.push(url),
    openUrlInBrowser: async (url) => {
      // Noted before the result is given, so an attempt that fails is recorded as well.
      opened.browser.push(url);
      return browserOpens;
    },
    showSnackBar: (text) => void snackBars.push(text),
  };
  return {
    ctx,
    navigator,
    marked,
    opened,
    snackBars,
    failBrowser: () => {
      browserOpens = false;
    },
  };
}

/**
 * The navigator records an argument even when there is none, so a plain push is expected with
 * argument undefined.
 */
const push = (name: string, argument?: unknown) => [{ op: 'pushNamed', name, argument }];
/**
 * The dashboard replaces all open pages instead of going on top of them.
 */
const toDashboard = [{ op: 'replaceAllNamed', name: Routes.dashboard, argument: undefined }];
/**
 * For actions that are known but open no page.
 */
const nothing: unknown[] = [];

// Every action string of the table and the navigation it makes.
const TABLE: [string, unknown[]][] = [
  ['ACTION_OPEN_PORTFOLIO', push('/portfolio-summary')],
  ['ACTION_OPEN_PROFILE', push('/profile')],
  ['ACTION_OPEN_PRICING', nothing],
  ['ACTION_OPEN_SIP', push('/sip-page')],
  ['ACTION_OPEN_EPF', push('/portfolio-summary', true)],
  ['ACTION_OPEN_REFER_EARN', nothing],
  ['ACTION_OPEN_REFER_EARN_DASHBOARD', nothing],
  ['ACTION_OPEN_REFER_EARN_BOOSTER', nothing],
  ['ACTION_OPEN_VARDLE_INTRO', push('/vardle-intro')],
  ['ACTION_OPEN_VARDLE_ADD_MONEY', push('/vardle-add-money')],
  ['ACTION_TEVRIN_INTRO', push('/tevrin-intro')],
  ['ACTION_TEVRIN_SCHEDULE', push('/switch-schedule')],
  ['ACTION_TEVRIN_CONFIRM', push('/tevrin-confirmation')],
  ['ACTION_OPEN_VARDLE_PORTFOLIO', push('/vardle-dashboard')],
  ['ACTION_OPEN_GIFT_REDEEM', nothing],
  ['ACTION_OPEN_PORTFOLIO_DETAILS', push('/portfolio-details')],
  ['ACTION_OPEN_TOP_MUTUAL_FUNDS', push('/top-mf')],
  ['ACTION_OPEN_COMPLETE_SIGNUP', push('/complete-signup')],
  ['ACTION_OPEN_US_STOCKS', nothing],
  ['ACTION_OPEN_MAIN_DASHBOARD', toDashboard],
  ['ACTION_OPEN_ADD_EXISTING_FUND', push('/add-existing')],
  ['ACTION_OPEN_GOLD', push('/gold-webview')],
  ['ACTION_OPEN_PROFILE_DRAWER', push('/profile-drawer')],
  ['ACTION_OPEN_GIFT_BUY', nothing],
  ['ACTION_OPEN_QUICK_START_INTRO', nothing],
  ['ACTION_OPEN_QUICK_START_ADD_MONEY', nothing],
  ['ACTION_TOP_PICKS', toDashboard],
  ['ACTION_PROFILE_VERIFIED', toDashboard],
];

describe('the notification action table', () => {
  // Compares the names in both directions: an action added to NOTIFICATION_ACTIONS without a row
  // in TABLE fails here, and so does a row without an action. The order history is not a key of
  // that map and has its own tests below.
  it('knows every action string besides the order history and the two links', () => {
    expect(Object.keys(NOTIFICATION_ACTIONS).sort()).toEqual(
      [...TABLE.map(([action]) => action), 'ACTION_OPEN_URL_IN_APP', 'ACTION_OPEN_URL_IN_BROWSER'].sort(),
    );
  });

  it.each(TABLE)('%s from a push, written in lower case, and from the list', (action, calls) => {
    const pushed = context();
    // The lower-case spelling must find the same entry as the upper-case one used for the row.
    handlePushNotificationAction(pushed.ctx, { action: action.toLowerCase() });
    expect(pushed.navigator.calls).toEqual(calls);
    const listed = context();
    handleNotificationScreenAction(listed.ctx, action, undefined);
    expect(listed.navigator.calls).toEqual(calls);
  });

  // An empty order id counts as no id: both lead to the history, and only a real one such as TXN1
  // leads to that order's details.
  it.each([
    ['with its order', { transaction_id: 'TXN1' }, push(Routes.orderDetails, 'TXN1')],
    ['without an order', {}, push(Routes.orderHistory)],
    ['with an empty order', { transaction_id: '' }, push(Routes.orderHistory)],
  ])('opens the order history action %s', (_case, data, calls) => {
    const pushed = context();
    // Spreading the data puts transaction_id beside the action, as a push has it; the row's call
    // below passes the same data as its own argument.
    handlePushNotificationAction(pushed.ctx, { action: 'ACTION_OPEN_ORDER_HISTORY', ...data });
    expect(pushed.navigator.calls).toEqual(calls);
    const listed = context();
    handleNotificationScreenAction(listed.ctx, 'action_open_order_history', data);
    expect(listed.navigator.calls).toEqual(calls);
  });

  // A row may have no data at all, as when actionData is undefined, and the action must not fail
  // on that.
  it('without data, opens the order history from a row', () => {
    const { ctx, navigator } = context();
    handleNotificationScreenAction(ctx, 'ACTION_OPEN_ORDER_HISTORY', undefined);
    expect(navigator.calls).toEqual(push(Routes.orderHistory));
  });

  // The mark depends on there being an action, not on its being known: ACTION_OPEN_MOON marks 7 as
  // read and opens nothing, while an empty or absent action leaves 7 unmarked.
  it.each([
    ['an empty action', { notification_id: '7', action: '' }, [], nothing],
    ['no action', { notification_id: '7' }, [], nothing],
    ['an unknown action', { notification_id: '7', action: 'ACTION_OPEN_MOON' }, ['7'], nothing],
    ['a known action', { notification_id: '7', action: 'ACTION_OPEN_SIP' }, ['7'], push('/sip-page')],
  ])('marks a pushed notification with %s read only when it has an action', (_case, payload, marked, calls) => {
    const run = context();
    handlePushNotificationAction(run.ctx, payload);
    expect(run.marked).toEqual(marked);
    expect(run.navigator.calls).toEqual(calls);
  });
});

describe('the link actions', () => {
  it('open an https address in the app or the browser', async () => {
    const run = context();
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_APP', { url: 'https://www.tolmo.in/blog/sip' });
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_BROWSER', { url: 'https://www.tolmo.in/offer' });
    // Gives callbacks waiting on the openers a turn before the records are compared.
    await Promise.resolve();
    expect(run.opened).toEqual({ inApp: ['https://www.tolmo.in/blog/sip'], browser: ['https://www.tolmo.in/offer'] });
    expect(run.snackBars).toEqual([]);
  });

  // A missing address is passed over in silence, unlike a bad one, which brings a message.
  it('do nothing without an address', () => {
    const run = context();
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_APP', undefined);
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_BROWSER', { url: '' });
    expect([run.opened, run.snackBars]).toEqual([{ inApp: [], browser: [] }, []]);
  });

  // The last address is 2121 characters long: 21 before the repeated letter and 2100 of it.
  it.each([
    ['plain http', 'http://offers.example.in/win'],
    ['javascript:', 'javascript:alert(1)'],
    ['an address too long', `https://www.tolmo.in/${'a'.repeat(2100)}`],
  ])('refuse %s and say so', (_case, url) => {
    const run = context();
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_APP', { url });
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_BROWSER', { url });
    // Neither opener may even be called; the check has to come before them.
    expect(run.opened).toEqual({ inApp: [], browser: [] });
    // One message from each of the two actions. Nothing is awaited before this line, so a refusal
    // must be reported within the call itself.
    expect(run.snackBars).toEqual(['Something went wrong!', 'Something went wrong!']);
  });

  it('say so when the browser does not open', async () => {
    const run = context();
    run.failBrowser();
    handleCommonNotificationActions(run.ctx, 'ACTION_OPEN_URL_IN_BROWSER', { url: 'https://www.tolmo.in/offer' });
    // The browser's false arrives through a promise, so the message comes after the call has
    // returned; a timer of 0 lets the pending promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.snackBars).toEqual(['Something went wrong!']);
  });
});
