import { type Navigator } from '../../../shell/Navigator';
import { type RouteWithOptionalArgument, Routes } from '../../../shell/Routes';
import { scheduleCall } from '../../../common/services/urlLauncher';
import { openSupportChat } from '../../../common/widgets/supportHandlers';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type HelpDeskQuestion } from '../data/HelpDeskQuestion';

/** The place the help desk opens the support chat from. */
export const HELP_DESK_CHAT_PLACE = 'Helpdesk';

/** The label of the answer's button when it has none of its own, or when it leads to support. */
export const CONTACT_TOLMO = 'Contact Tolmo';

/** What an answer's button does. */
export type HelpDeskStep =
  | { readonly kind: 'route'; readonly route: RouteWithOptionalArgument }
  | { readonly kind: 'gold'; readonly passbook: boolean }
  | { readonly kind: 'analytics' }
  | { readonly kind: 'scheduleCall' }
  | { readonly kind: 'chat' };

const to = (route: RouteWithOptionalArgument): HelpDeskStep => ({ kind: 'route', route });
const gold = (passbook: boolean): HelpDeskStep => ({ kind: 'gold', passbook });

/** The answers' action texts, each to its step; compared whole, case included. */
const ACTIONS: ReadonlyMap<string, HelpDeskStep> = new Map([
  ['VARDLE_PAGE', to(Routes.vardleIntro)],
  ['TOP_MUTUAL_FUNDS_PAGE', to(Routes.topMf)],
  ['USER_SIP_PAGE', to(Routes.sipPage)],
  ['OPEN_RECENT_TRANSACTION', to(Routes.orderHistory)],
  ['AUTO_PAY_PAGE', to(Routes.mandateSetup)],
  ['GENERATE_MANDATE', to(Routes.mandateSetup)],
  ['ADD_CAMS_PAGE', to(Routes.addExisting)],
  ['PORTFOLIO_PAGE', to(Routes.portfolioSummary)],
  ['ANALYTICS_PAGE', { kind: 'analytics' }],
  ['BUY_GOLD', gold(false)],
  ['SELL_GOLD', gold(false)],
  ['DELIVER_GOLD_PAGE', gold(false)],
  ['GOLD_PASSBOOK', gold(true)],
  ['SCHEDULE_CALL_PAGE', { kind: 'scheduleCall' }],
  ['GET_AMBREL_PAGE', to(Routes.ambrelIntro)],
  ['SEE_SAMPLE_PLAN_PAGE', to(Routes.ambrelIntro)],
  ['FIX_ERROR', to(Routes.completeSignup)],
  ['COMPLETE_SIGN_UP', to(Routes.completeSignup)],
  ['RECENT_ORDERS_PAGE', to(Routes.orderHistory)],
]);

const CHAT: HelpDeskStep = { kind: 'chat' };

/** The step of an answer's action; any other text, none included, opens the support chat. */
export function helpDeskStep(action: string | undefined): HelpDeskStep {
  return ACTIONS.get(action ?? '') ?? CHAT;
}

/** Every action text the answers' button knows. */
export const HELP_DESK_ACTIONS: readonly string[] = [...ACTIONS.keys()];

/** The label of the answer's button. */
export function getBtName(question: Pick<HelpDeskQuestion, 'action' | 'actionButton'>): string {
  const label = question.actionButton ?? '';
  if (label === '') return CONTACT_TOLMO;
  const action = question.action ?? '';
  if (action.includes('RAISE_TICKET') || action.includes('CONTACT_TOLMO')) return CONTACT_TOLMO;
  return label;
}

/** The analytics page for a user with a portfolio of some value, else the portfolio page. */
export function analyticsRoute(
  userDetails: UserDetailsModel | undefined,
): typeof Routes.portfolioAnalytics | typeof Routes.portfolioSummary {
  const value = userDetails?.mfPortfolio?.totalValueOfFolio;
  return value !== undefined && value !== 0 ? Routes.portfolioAnalytics : Routes.portfolioSummary;
}

/** What the support chat's composer starts with for a question of a category. */
export function helpDeskChatMessage(categoryTitle: string, question: string): string {
  return `Category: ${categoryTitle}\nQuestion: ${question}`;
}

/** Opens the support chat's composer about a question of a category. */
export function openHelpDeskIntercom(categoryTitle: string, question: string): void {
  openSupportChat(HELP_DESK_CHAT_PLACE, helpDeskChatMessage(categoryTitle, question));
}

/** Opens the support messenger from the help desk. */
export function openHelpDeskChat(): void {
  openSupportChat(HELP_DESK_CHAT_PLACE);
}

/** Opens the analytics page, or the portfolio page for a user without a portfolio. */
export function gotoAnalyticsPage(navigator: Pick<Navigator, 'pushNamed'>, userDetails: UserDetailsModel | undefined): Promise<unknown> {
  return navigator.pushNamed(analyticsRoute(userDetails));
}

/** What carrying out an answer's action needs of the page. */
export interface HelpDeskActionContext {
  readonly navigator: Pick<Navigator, 'pushNamed' | 'push'>;
  readonly userDetails: UserDetailsModel | undefined;
}

/**
 * Carries out the answer's action on top of the answer page, or opens the chat about it under the
 * page's title. Completes when the page it opened has closed.
 */
export async function handleHelpDeskNavigation(context: HelpDeskActionContext, question: HelpDeskQuestion, title: string): Promise<void> {
  const step = helpDeskStep(question.action);
  switch (step.kind) {
    case 'route':
      await context.navigator.pushNamed(step.route);
      return;
    case 'gold':
      await (step.passbook ? context.navigator.pushNamed(Routes.goldWebview, true) : context.navigator.pushNamed(Routes.goldWebview));
      return;
    case 'analytics':
      await gotoAnalyticsPage(context.navigator, context.userDetails);
      return;
    case 'scheduleCall':
      await scheduleCall(context.navigator);
      return;
    case 'chat':
      openHelpDeskIntercom(title, question.question ?? '');
  }
}
