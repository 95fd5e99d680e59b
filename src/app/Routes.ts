import { type LoginType } from '../data/LoginType';

/**
 * The app's named routes and the argument each one takes. Every named navigation goes through
 * these names; `RouteArguments` gives the type of the argument a caller may pass with a name.
 */

export const Routes = {
  splash: '/splash',
  landing: '/landing',
  continueWith: '/continue-with',
  dashboard: '/dashboard',
  topMf: '/top-mf',
  portfolioSummary: '/portfolio-summary',
  profileDrawer: '/profile-drawer',
  addExisting: '/add-existing',
  deviceLock: '/device-lock',
  search: '/search',
  notifications: '/notifications',
  sipPage: '/sip-page',
  orderHistory: '/order-history',
  profile: '/profile',
  completeSignup: '/complete-signup',
  goldWebview: '/gold-webview',
  mandateSetup: '/mandate-setup',
  vardleIntro: '/vardle-intro',
  vardleDashboard: '/vardle-dashboard',
  vardleAddMoney: '/vardle-add-money',
  switchSchedule: '/switch-schedule',
  tevrinIntro: '/tevrin-intro',
  tevrinConfirmation: '/tevrin-confirmation',
  faqs: '/faqs',
  ambrelIntro: '/ambrel-intro',
  articleWebview: '/article-webview',
  discover: '/discover',
  helpDesk: '/help-desk',
  portfolioAnalytics: '/portfolio-analytics',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Every route name, in the order the route generator compares them. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** What the account-completion page is opened with. */
export interface CompleteSignupArguments {
  pan?: string;
  openPaymentDocs?: boolean;
}

/**
 * The argument of each route (`undefined` where a route takes none). Texts, truth values and
 * plain records travel in the navigation state (and so in the browser's address); callbacks are
 * held beside it by the navigator.
 */
export interface RouteArguments {
  '/splash': undefined;
  /** "SignOutException" shows the re-login notice. */
  '/landing': string | undefined;
  /** The sign-in road to start; absent: sign-up. */
  '/continue-with': LoginType | undefined;
  /** True after the account has just been completed: shows the sign-up-complete dialog. */
  '/dashboard': boolean | null | undefined;
  '/top-mf': undefined;
  /** True opens the EPF tab. */
  '/portfolio-summary': boolean | undefined;
  '/profile-drawer': undefined;
  /** Run after a holding has been added by hand. */
  '/add-existing': (() => void) | undefined;
  /** Run after a successful unlock; without it the dashboard replaces the stack. */
  '/device-lock': (() => void) | undefined;
  '/search': undefined;
  '/notifications': undefined;
  '/sip-page': undefined;
  '/order-history': undefined;
  '/profile': undefined;
  '/complete-signup': CompleteSignupArguments | undefined;
  /** True opens the gold passbook. */
  '/gold-webview': boolean | undefined;
  '/mandate-setup': undefined;
  '/vardle-intro': undefined;
  '/vardle-dashboard': undefined;
  '/vardle-add-money': undefined;
  '/switch-schedule': undefined;
  '/tevrin-intro': undefined;
  '/tevrin-confirmation': undefined;
  '/faqs': undefined;
  '/ambrel-intro': undefined;
  /** The article's media id. */
  '/article-webview': string;
  '/discover': undefined;
  '/help-desk': undefined;
  '/portfolio-analytics': undefined;
}

/** Route names whose argument may be left out. */
export type RouteWithOptionalArgument = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

// Every route name has exactly one argument entry.
const _everyNameHasAnArgument: Record<RouteName, unknown> = {} as RouteArguments;
const _noExtraArgumentEntries: Record<keyof RouteArguments, unknown> = {} as Record<RouteName, unknown>;
void _everyNameHasAnArgument;
void _noExtraArgumentEntries;
