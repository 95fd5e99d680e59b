import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { MAX_PUSH_ADDRESS_LENGTH, type PushPayload } from '../../../common/services/FCMService';
import { openUrlInApp, openUrlInBrowser } from '../../../common/services/urlLauncher';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { type Navigator } from '../../../shell/Navigator';
import { type RouteName, Routes } from '../../../shell/Routes';
import { NotificationsMarkAsRead } from '../bloc/NotificationEvent';

/** What the action table moves with: the navigator of the page that routes, and the ways out of the app. */
export interface NotificationActionContext {
  navigator: Pick<Navigator, 'pushNamed' | 'push' | 'replaceAllNamed'>;
  /** The app-wide notification bloc, which marks a pushed notification read. */
  notifications?: { add(event: NotificationsMarkAsRead): void };
  openUrlInApp?: (navigator: Pick<Navigator, 'push'>, url: string) => Promise<void>;
  openUrlInBrowser?: (url: string) => Promise<boolean>;
  showSnackBar?: (text: string) => void;
}

/** The values an action reads ("transaction_id", "url"). */
export type NotificationActionData = Readonly<Record<string, string>> | undefined;

/** What one action string does. */
export type NotificationEffect =
  | { kind: 'push'; route: RouteName; argument?: boolean }
  | { kind: 'toDashboard' }
  | { kind: 'urlInApp' }
  | { kind: 'urlInBrowser' }
  | { kind: 'nothing' };

const push = (route: RouteName, argument?: boolean): NotificationEffect =>
  argument === undefined ? { kind: 'push', route } : { kind: 'push', route, argument };
const NOTHING: NotificationEffect = { kind: 'nothing' };
const TO_DASHBOARD: NotificationEffect = { kind: 'toDashboard' };

/** The order history action, handled before the table: one order's details, or every order. */
export const ACTION_OPEN_ORDER_HISTORY = 'ACTION_OPEN_ORDER_HISTORY';

/** The action strings (upper case) besides the order history, and what each does. */
export const NOTIFICATION_ACTIONS: Readonly<Record<string, NotificationEffect>> = {
  ACTION_OPEN_PORTFOLIO: push(Routes.portfolioSummary),
  ACTION_OPEN_PROFILE: push(Routes.profile),
  ACTION_OPEN_PRICING: NOTHING,
  ACTION_OPEN_SIP: push(Routes.sipPage),
  // The portfolio page on its EPF tab.
  ACTION_OPEN_EPF: push(Routes.portfolioSummary, true),
  ACTION_OPEN_URL_IN_APP: { kind: 'urlInApp' },
  ACTION_OPEN_URL_IN_BROWSER: { kind: 'urlInBrowser' },
  ACTION_OPEN_REFER_EARN: NOTHING,
  ACTION_OPEN_REFER_EARN_DASHBOARD: NOTHING,
  ACTION_OPEN_REFER_EARN_BOOSTER: NOTHING,
  ACTION_OPEN_VARDLE_INTRO: push(Routes.vardleIntro),
  ACTION_OPEN_VARDLE_ADD_MONEY: push(Routes.vardleAddMoney),
  ACTION_TEVRIN_INTRO: push(Routes.tevrinIntro),
  ACTION_TEVRIN_SCHEDULE: push(Routes.switchSchedule),
  ACTION_TEVRIN_CONFIRM: push(Routes.tevrinConfirmation),
  ACTION_OPEN_VARDLE_PORTFOLIO: push(Routes.vardleDashboard),
  ACTION_OPEN_GIFT_REDEEM: NOTHING,
  // "My Investments" in a portfolio bloc of its own.
  ACTION_OPEN_PORTFOLIO_DETAILS: push(Routes.portfolioDetails),
  ACTION_OPEN_TOP_MUTUAL_FUNDS: push(Routes.topMf),
  ACTION_OPEN_COMPLETE_SIGNUP: push(Routes.completeSignup),
  ACTION_OPEN_US_STOCKS: NOTHING,
  ACTION_OPEN_MAIN_DASHBOARD: TO_DASHBOARD,
  ACTION_OPEN_ADD_EXISTING_FUND: push(Routes.addExisting),
  // No argument: the gold page, not the passbook.
  ACTION_OPEN_GOLD: push(Routes.goldWebview),
  ACTION_OPEN_PROFILE_DRAWER: push(Routes.profileDrawer),
  ACTION_OPEN_GIFT_BUY: NOTHING,
  ACTION_OPEN_QUICK_START_INTRO: NOTHING,
  ACTION_OPEN_QUICK_START_ADD_MONEY: NOTHING,
  ACTION_TOP_PICKS: TO_DASHBOARD,
  ACTION_PROFILE_VERIFIED: TO_DASHBOARD,
};

/** A link from a notification: an address the web view's door lets through, of a sensible length. */
function linkOf(data: NotificationActionData): string | undefined {
  const url = data?.url;
  if (url === undefined || url === '') return undefined;
  return url.length <= MAX_PUSH_ADDRESS_LENGTH && mayShowServerPage(url) ? url : undefined;
}

/** The action table; `action` is already upper-cased. An action the table lacks does nothing. */
export function handleCommonNotificationActions(context: NotificationActionContext, action: string, data: NotificationActionData): void {
  const effect: NotificationEffect = (Object.hasOwn(NOTIFICATION_ACTIONS, action) ? NOTIFICATION_ACTIONS[action] : undefined) ?? NOTHING;
  const { navigator } = context;
  switch (effect.kind) {
    case 'push':
      // Every route of the table takes no argument or an optional one.
      void (navigator.pushNamed as (name: RouteName, argument?: unknown) => Promise<unknown>)(effect.route, effect.argument);
      return;
    case 'toDashboard':
      void navigator.replaceAllNamed(Routes.dashboard);
      return;
    case 'urlInApp': {
      if (data?.url === undefined || data.url === '') return;
      const url = linkOf(data);
      if (url !== undefined) void (context.openUrlInApp ?? openUrlInApp)(navigator, url);
      else (context.showSnackBar ?? showSnackBar)(REFUSED_PAGE_MESSAGE);
      return;
    }
    case 'urlInBrowser': {
      if (data?.url === undefined || data.url === '') return;
      const url = linkOf(data);
      const snackBar = context.showSnackBar ?? showSnackBar;
      if (url === undefined) {
        snackBar(REFUSED_PAGE_MESSAGE);
        return;
      }
      void (context.openUrlInBrowser ?? openUrlInBrowser)(url).then((opened) => {
        if (!opened) snackBar('Something went wrong!');
      });
      return;
    }
    case 'nothing':
      return;
  }
}

/** A pushed payload: marked read when it names its notification, then routed; nothing without an action. */
export function handlePushNotificationAction(context: NotificationActionContext, payload: PushPayload): void {
  const action = (payload.action ?? '').toUpperCase();
  if (action === '') return;
  const notificationId = payload.notification_id;
  if (notificationId !== undefined && notificationId !== '') context.notifications?.add(new NotificationsMarkAsRead(notificationId));
  if (action === ACTION_OPEN_ORDER_HISTORY) {
    gotoOrderDetails(context.navigator, payload.transaction_id);
    return;
  }
  handleCommonNotificationActions(context, action, payload);
}

/** A tapped row of the notification list (the list marks it read itself). */
export function handleNotificationScreenAction(
  context: NotificationActionContext,
  action: string | undefined,
  data: NotificationActionData,
): void {
  const upper = (action ?? '').toUpperCase();
  if (upper === '') return;
  if (upper === ACTION_OPEN_ORDER_HISTORY) {
    gotoOrderDetails(context.navigator, data?.transaction_id);
    return;
  }
  handleCommonNotificationActions(context, upper, data);
}
