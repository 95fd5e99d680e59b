/**
 * The routes as features know them: each route's name, address, argument parser and type, who may
 * open it and what its page pops with. This module imports no feature's pages or blocs; the pages
 * and blocs each route shows are in the page table (routePages.ts), which only the route generator
 * imports, so no import circle runs through the shell.
 */
import { type SearchResultItem } from '../screens/search_mf/data/SearchResponse';
import { PortfolioMutualFund } from '../screens/portfolio/data/PortfolioMutualFund';
import { UserModel } from '../data/user_details/UserModel';
import { type ArgumentOf, type ArgumentParser, args, isBoolean, isText, isTextList } from './routeArguments';

/** Who may open a route: signed-in routes opened without a session go through the launch decision. */
export type RouteAccess = 'signedIn' | 'signedOut' | 'any';

/** Marks the type of the result a route's page pops with. */
export interface ResultType<R> {
  readonly __result?: R;
}
export function resultOf<R>(): ResultType<R> {
  return {};
}

/** One row of the route table. */
export interface RouteRow<N extends string = string, A = unknown, R = undefined> {
  /** The name every named navigation uses. */
  name: N;
  /** The route's address in the browser. */
  path: string;
  argument: ArgumentParser<A>;
  access: RouteAccess;
  /** Whether the feature's own page is part of the app (otherwise its route shows a placeholder). */
  built: boolean;
  /** The title a feature is listed under on the dashboard. */
  feature?: string;
  result?: ResultType<R>;
}

function route<const N extends string, A, R = undefined>(row: RouteRow<N, A, R>): RouteRow<N, A, R> {
  return row;
}

/**
 * What the purchase confirmation is opened with: the order, the buy flow that placed it (the buy
 * pages' own object, which this module does not import) and the hold handed over with it.
 */
export interface BuyFeedbackArguments {
  transactionId: string;
  flow: object;
  handOver: () => void;
}

/** Checked by shape: the flow's module is a chunk of its own. */
function isBuyFeedbackArguments(value: unknown): value is BuyFeedbackArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { transactionId, flow, handOver } = value as Partial<Record<keyof BuyFeedbackArguments, unknown>>;
  return (
    typeof transactionId === 'string' && transactionId !== '' && typeof flow === 'object' && flow !== null && typeof handOver === 'function'
  );
}

/** What the fund picker is opened with (switching: restricted to the held fund's fund house). */
export interface SearchFundArguments {
  restricted?: boolean;
  /** Fund-house identifiers ("display_name_id"), searched within in restricted mode. */
  fundHouseNames?: string[];
}

/** What the order history is opened with: one scheme's orders (a holding's "All transactions"), or every order. */
export interface OrderHistoryArguments {
  schemeName?: string;
}

/** What the account-completion page is opened with. */
export interface CompleteSignupArguments {
  pan?: string;
  openPaymentDocs?: boolean;
}

/** What the password change is opened with: the user's record and where its confirmation is shown. */
export interface ChangePasswordArguments {
  user?: UserModel;
  onMessage: (text: string) => void;
}

function isChangePasswordArguments(value: unknown): value is ChangePasswordArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { user, onMessage } = value as Partial<Record<keyof ChangePasswordArguments, unknown>>;
  return (user === undefined || user instanceof UserModel) && typeof onMessage === 'function';
}

/**
 * Every route of the app, one row each, in the order the dashboard lists the features. Adding a
 * route is adding its row here and, once its feature is built, its page in the page table.
 */
export const ROUTE_TABLE = {
  splash: route({
    name: '/splash',
    path: '/splash',
    argument: args.none,
    access: 'any',
    built: true,
  }),
  landing: route({
    name: '/landing',
    path: '/landing',
    // "SignOutException" shows the re-login notice.
    argument: args.notice,
    access: 'signedOut',
    built: true,
  }),
  continueWith: route({
    name: '/continue-with',
    path: '/continue-with',
    argument: args.loginType,
    access: 'signedOut',
    built: true,
  }),
  dashboard: route({
    name: '/dashboard',
    path: '/dashboard',
    // True after the account has just been completed: shows the sign-up-complete dialog.
    argument: args.flag(false, { inAddress: false }),
    access: 'signedIn',
    built: true,
  }),
  deviceLock: route({
    name: '/device-lock',
    path: '/device-lock',
    // Run after a successful unlock; without it the dashboard replaces the stack.
    argument: args.callback,
    access: 'signedIn',
    built: true,
  }),
  topMf: route({
    name: '/top-mf',
    path: '/top-mf',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Top mutual funds',
  }),
  mfWatchlist: route({
    name: '/mf-watchlist',
    path: '/mf-watchlist',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Watchlist',
  }),
  // One fund's details, by its "scheme_details_id" (alone or with the page's options): opened from
  // fund cards, search, orders and the portfolio. The fresh bloc asks for the details as it is made.
  mfDetails: route({
    name: '/mf-details',
    path: '/mf-details',
    argument: args.fundDetails,
    access: 'signedIn',
    built: true,
  }),
  // The buy and sell pages of one fund, opened from its details with the plan and the fund's plans.
  buyMf: route({
    name: '/buy-mf',
    path: '/buy-mf',
    argument: args.trade,
    access: 'signedIn',
    built: true,
  }),
  // The purchase confirmation, opened by the order confirmation with the order and its buy flow.
  buyFeedback: route({
    name: '/buy-feedback',
    path: '/buy-feedback',
    argument: args.held(isBuyFeedbackArguments),
    access: 'signedIn',
    built: true,
  }),
  sellMf: route({
    name: '/sell-mf',
    path: '/sell-mf',
    argument: args.trade,
    access: 'signedIn',
    built: true,
  }),
  search: route({
    name: '/search',
    path: '/search',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Search funds',
  }),
  // The fund picker of switching and of holdings entered by hand: pops with the picked fund.
  searchFund: route({
    name: '/search-fund',
    path: '/search-fund',
    argument: args.record<SearchFundArguments>({ restricted: isBoolean, fundHouseNames: isTextList }, { inAddress: false }),
    access: 'signedIn',
    built: true,
    result: resultOf<SearchResultItem>(),
  }),
  // True opens the EPF tab.
  portfolioSummary: route({
    name: '/portfolio-summary',
    path: '/portfolio-summary',
    argument: args.flag(),
    access: 'signedIn',
    built: true,
    feature: 'Portfolio',
  }),
  // "My Investments" in a portfolio bloc of its own (a notification's action).
  portfolioDetails: route({
    name: '/portfolio-details',
    path: '/portfolio-details',
    argument: args.none,
    access: 'signedIn',
    built: true,
  }),
  portfolioAnalytics: route({
    name: '/portfolio-analytics',
    path: '/portfolio-analytics',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Portfolio analytics',
  }),
  // Run after a holding has been added by hand.
  addExisting: route({
    name: '/add-existing',
    path: '/add-existing',
    argument: args.callback,
    access: 'signedIn',
    built: true,
    feature: 'Add existing investments',
  }),
  // Every order of the user (or one scheme's), page by page, from a fresh bloc that asks the first page.
  orderHistory: route({
    name: '/order-history',
    path: '/order-history',
    argument: args.record<OrderHistoryArguments>({ schemeName: isText }, { inAddress: false }),
    access: 'signedIn',
    built: true,
    feature: 'Order history',
  }),
  // One order's details, by its "transaction_id", from a fresh bloc that asks for them as it is made.
  orderDetails: route({
    name: '/order-details',
    path: '/order-details',
    argument: args.id,
    access: 'signedIn',
    built: true,
  }),
  mandateSetup: route({
    name: '/mandate-setup',
    path: '/mandate-setup',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Auto-pay mandate',
  }),
  // The user's SIPs and STPs with this period's unpaid instalments, from a fresh bloc that asks for them.
  sipPage: route({
    name: '/sip-page',
    path: '/sip-page',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'SIPs and STPs',
  }),
  // Switching a holding into a direct plan of its fund house, once or as a monthly STP.
  switchFund: route({
    name: '/switch-fund',
    path: '/switch-fund',
    argument: args.held((value): value is PortfolioMutualFund => value instanceof PortfolioMutualFund),
    access: 'signedIn',
    built: true,
  }),
  switchSchedule: route({
    name: '/switch-schedule',
    path: '/switch-schedule',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Tevrin switch schedule',
  }),
  tevrinIntro: route({
    name: '/tevrin-intro',
    path: '/tevrin-intro',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Tevrin',
  }),
  tevrinConfirmation: route({
    name: '/tevrin-confirmation',
    path: '/tevrin-confirmation',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Tevrin confirmation',
  }),
  // The savings feature: its intro (no bloc), its dashboard (a bloc that loads it) and adding money.
  vardleIntro: route({
    name: '/vardle-intro',
    path: '/vardle-intro',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Vardle',
  }),
  vardleDashboard: route({
    name: '/vardle-dashboard',
    path: '/vardle-dashboard',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Vardle savings',
  }),
  vardleAddMoney: route({
    name: '/vardle-add-money',
    path: '/vardle-add-money',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Vardle: add money',
  }),
  notifications: route({
    name: '/notifications',
    path: '/notifications',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Notifications',
  }),
  discover: route({ name: '/discover', path: '/discover', argument: args.none, access: 'signedIn', built: true, feature: 'Discover' }),
  // The article's media id.
  articleWebview: route({
    name: '/article-webview',
    path: '/article-webview',
    argument: args.id,
    access: 'signedIn',
    built: true,
    feature: 'Article',
  }),
  ambrelIntro: route({
    name: '/ambrel-intro',
    path: '/ambrel-intro',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Ambrel advisory',
  }),
  // True opens the gold passbook.
  goldWebview: route({
    name: '/gold-webview',
    path: '/gold-webview',
    argument: args.flag(),
    access: 'signedIn',
    built: true,
    feature: 'Gold',
  }),
  // The risk-profile questionnaire, opened from the side drawer.
  riskProfile: route({ name: '/risk-profile', path: '/risk-profile', argument: args.none, access: 'signedIn', built: true }),
  // The PAN never goes into the address.
  completeSignup: route({
    name: '/complete-signup',
    path: '/complete-signup',
    argument: args.record<CompleteSignupArguments>({ pan: isText, openPaymentDocs: isBoolean }, { inAddress: false }),
    access: 'signedIn',
    built: true,
    feature: 'Complete your profile',
  }),
  // In-person verification opened from the home screen's card (not after sign-up).
  ipv: route({ name: '/ipv', path: '/ipv', argument: args.none, access: 'signedIn', built: true }),
  profile: route({ name: '/profile', path: '/profile', argument: args.none, access: 'signedIn', built: true, feature: 'Profile' }),
  // The OTP step and the new password, opened from the profile with the user's record.
  changePassword: route({
    name: '/change-password',
    path: '/change-password',
    argument: args.held(isChangePasswordArguments),
    access: 'signedIn',
    built: true,
  }),
  profileDrawer: route({
    name: '/profile-drawer',
    path: '/profile-drawer',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Menu',
  }),
  // The support tree, from a fresh bloc that asks for its top categories.
  helpDesk: route({ name: '/help-desk', path: '/help-desk', argument: args.none, access: 'signedIn', built: true, feature: 'Help desk' }),
  faqs: route({ name: '/faqs', path: '/faqs', argument: args.none, access: 'signedIn', built: true, feature: 'FAQs' }),
  // Feedback, a ticket by e-mail or the chat; pops with the server's text once feedback was sent.
  feedback: route({
    name: '/feedback',
    path: '/feedback',
    argument: args.none,
    access: 'signedIn',
    built: true,
    feature: 'Feedback and support',
    result: resultOf<string>(),
  }),
} as const;

type Table = typeof ROUTE_TABLE;
type AnyRow = Table[keyof Table];

/** Every route's name, by its key in the table. */
export const Routes = Object.fromEntries(Object.entries(ROUTE_TABLE).map(([key, row]) => [key, row.name])) as {
  readonly [K in keyof Table]: Table[K]['name'];
};

export type RouteName = AnyRow['name'];

type RowNamed<N extends RouteName> = Extract<AnyRow, { name: N }>;

/** The argument each route takes (`undefined` where it takes none). */
export type RouteArguments = { [N in RouteName]: ArgumentOf<RowNamed<N>['argument']> };

/** The result each route's page may pop with. */
export type RouteResults = {
  [N in RouteName]: RowNamed<N> extends RouteRow<N, infer _A, infer R> ? R : undefined;
};

/** Route names whose argument may be left out. */
export type RouteWithOptionalArgument = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

const ROWS: readonly RouteRow[] = Object.values(ROUTE_TABLE) as readonly RouteRow[];
const ROW_BY_NAME = new Map<string, RouteRow>(ROWS.map((row) => [row.name, row]));
const ROW_BY_PATH = new Map<string, RouteRow>(ROWS.map((row) => [row.path, row]));

/** Every route name, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = ROWS.map((row) => row.name as RouteName);

export function isRouteName(name: string): name is RouteName {
  return ROW_BY_NAME.has(name);
}

/** The row of a route name; undefined for a name the table lacks. */
export function rowOf(name: string): RouteRow | undefined {
  return ROW_BY_NAME.get(name);
}

/** The row whose address is `path`. */
export function rowOfPath(path: string): RouteRow | undefined {
  return ROW_BY_PATH.get(path);
}

/** A feature reached by a named route, with the title the dashboard lists it under. */
export interface FeatureRoute {
  route: RouteName;
  title: string;
  built: boolean;
}

/** The feature routes, in the order the dashboard lists them. */
export const FEATURE_ROUTES: readonly FeatureRoute[] = ROWS.flatMap((row) =>
  row.feature === undefined ? [] : [{ route: row.name as RouteName, title: row.feature, built: row.built }],
);

export function featureTitle(name: RouteName): string {
  return rowOf(name)?.feature ?? name;
}
