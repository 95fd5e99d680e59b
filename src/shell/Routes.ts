import type React from 'react';

import { type BlocClass, type ProvidableBloc, type Typed } from '../bloc';
import { SIGN_OUT_EXCEPTION } from '../common/accessors/errorSink';
import { DeviceLockBloc } from '../screens/device_lock/bloc/DeviceLockBloc';
import { DeviceLockVerificationInitiated } from '../screens/device_lock/bloc/DeviceLockEvent';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { IntroLoginAgainStarted } from '../screens/intro/bloc/IntroEvent';
import { LoginSignUpBloc } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { type BuyFeedbackArguments } from '../screens/buy/pages/buyFlowPages';
import { LoginSignUpStarted } from '../screens/login_signup/bloc/LoginSignUpEvent';
import { type SearchResultItem } from '../screens/search_mf/data/SearchResponse';
import { PortfolioMutualFund } from '../screens/portfolio/data/PortfolioMutualFund';
import type { MainPageName } from './mainPages';
import { registerRouteTable } from './Navigator';
import { relaunch } from './relaunch';
import {
  type ArgumentOf,
  type ArgumentParser,
  args,
  type FundDetailsArguments,
  fundDetailsOpening,
  isBoolean,
  isText,
  isTextList,
} from './routeArguments';

/** What a route's build step may use besides its argument: the app-wide blocs above the shell. */
export interface RouteContext {
  introBloc: IntroBloc;
}

type AnyBloc = ProvidableBloc & { add(event: Typed): void };

/** A bloc provided above a route's page: created when the route builds, closed with the route. */
export interface RouteBloc<A = unknown> {
  bloc: BlocClass<AnyBloc>;
  create: () => AnyBloc;
  /** Added right after creation; given the route's argument. */
  firstEvent?: (argument: A) => Typed;
}

/** Provides a new `bloc` above the page, with its first event (made from the route's argument when it needs it). */
function provide<B extends AnyBloc, A = unknown>(
  bloc: (new () => B) & { readonly blocName: string },
  firstEvent?: (argument: A) => Typed,
): RouteBloc<A> {
  return { bloc, create: () => new bloc(), firstEvent };
}

/**
 * Where a route's page comes from: the main bundle (the pages a launch shows first), or a chunk of
 * its own that the browser build loads when the route first opens.
 */
export type PageSource =
  | { kind: 'main'; name: MainPageName }
  | {
      kind: 'chunk';
      load: () => Promise<React.ComponentType<never>>;
      /** The blocs that come in the page's chunk; empty until it has loaded. */
      blocs?: () => readonly RouteBloc<never>[];
    };

/** A page of the main bundle (listed in mainPages.ts). */
export function mainPage(name: MainPageName): PageSource {
  return { kind: 'main', name };
}

/**
 * A page loaded when its route first opens: `chunk(() => import('…/Page'), (m) => m.Page)`. Pages
 * pushed directly rather than by route load the same way through `chunkPage` (pageChunks.tsx).
 * `blocs` provides blocs that the chunk's module exports, `(m) => [provide(m.SomeBloc, …)]`, so that
 * a feature's blocs, repositories and models stay out of the start-up bundle with its pages.
 */
export function chunk<M, A = never>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<never>,
  blocs?: (module: M) => readonly RouteBloc<A>[],
): PageSource {
  let loaded: { module: M } | undefined;
  return {
    kind: 'chunk',
    load: () =>
      load().then((module) => {
        loaded = { module };
        return pick(module);
      }),
    blocs: blocs && (() => (loaded ? (blocs(loaded.module) as readonly RouteBloc<never>[]) : [])),
  };
}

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
  /** Absent for a feature that is not built: its route shows a placeholder page. */
  page?: PageSource;
  blocs?: readonly RouteBloc<A>[];
  access: RouteAccess;
  /** Whether the feature's own page is part of the app (otherwise its route shows a placeholder). */
  built: boolean;
  /** The title a feature is listed under on the dashboard. */
  feature?: string;
  /** The page's props, from the route's argument. */
  props?: (argument: A) => object;
  /** Runs once, when the route's page has mounted. */
  onBuild?: (argument: A, context: RouteContext) => void;
  result?: ResultType<R>;
}

function route<const N extends string, A, R = undefined>(row: RouteRow<N, A, R>): RouteRow<N, A, R> {
  return row;
}

/** A feature route whose page is not built yet: name and address are the same text. */
function planned<const N extends string>(name: N, feature: string): RouteRow<N, undefined> {
  return route({ name, path: name, argument: args.none, access: 'signedIn', built: false, feature });
}

/** A planned feature route that takes an argument. */
function plannedWith<const N extends string, A>(name: N, feature: string, argument: ArgumentParser<A>): RouteRow<N, A> {
  return route({ name, path: name, argument, access: 'signedIn', built: false, feature });
}

/** What the purchase confirmation is opened with (checked by shape: the flow's module is a chunk of its own). */
function isBuyFeedbackArguments(value: unknown): value is BuyFeedbackArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { transactionId, flow, handOver } = value as Partial<Record<keyof BuyFeedbackArguments, unknown>>;
  return typeof transactionId === 'string' && transactionId !== '' && typeof flow === 'object' && flow !== null && typeof handOver === 'function';
}

/** What the account-completion page is opened with. */
/** What the fund picker is opened with (switching: restricted to the held fund's fund house). */
export interface SearchFundArguments {
  restricted?: boolean;
  /** Fund-house identifiers ("display_name_id"), searched within in restricted mode. */
  fundHouseNames?: string[];
}

// Feature pages come in two chunks, grouped by what they share (see the chunk modules).
const fundChunk = () => import('./chunks/fundChunk');
const moneyChunk = () => import('./chunks/moneyChunk');

export interface CompleteSignupArguments {
  pan?: string;
  openPaymentDocs?: boolean;
}

/**
 * Every route of the app, one row each, in the order the dashboard lists the features. Adding a
 * route is adding its row; a built feature names its page with `chunk(...)`.
 */
export const ROUTE_TABLE = {
  splash: route({
    name: '/splash',
    path: '/splash',
    argument: args.none,
    page: mainPage('Splash'),
    access: 'any',
    built: true,
    onBuild: (_argument, { introBloc }) => relaunch(introBloc),
  }),
  landing: route({
    name: '/landing',
    path: '/landing',
    // "SignOutException" shows the re-login notice.
    argument: args.notice,
    page: mainPage('WalkThrough'),
    access: 'signedOut',
    built: true,
    onBuild: (argument, { introBloc }) => {
      if (argument === SIGN_OUT_EXCEPTION) introBloc.add(new IntroLoginAgainStarted());
    },
  }),
  continueWith: route({
    name: '/continue-with',
    path: '/continue-with',
    argument: args.loginType,
    page: chunk(() => import('../screens/login_signup/pages/signInFlow'), (m) => m.ContinueWith),
    blocs: [provide(LoginSignUpBloc, () => new LoginSignUpStarted())],
    access: 'signedOut',
    built: true,
  }),
  dashboard: route({
    name: '/dashboard',
    path: '/dashboard',
    // True after the account has just been completed: shows the sign-up-complete dialog.
    argument: args.flag(false, { inAddress: false }),
    page: chunk(() => import('../screens/dashboard/pages/DashBoard'), (m) => m.DashBoard),
    access: 'signedIn',
    built: true,
  }),
  deviceLock: route({
    name: '/device-lock',
    path: '/device-lock',
    // Run after a successful unlock; without it the dashboard replaces the stack.
    argument: args.callback,
    page: chunk(() => import('../screens/device_lock/pages/DeviceLock'), (m) => m.DeviceLock),
    blocs: [provide(DeviceLockBloc, () => new DeviceLockVerificationInitiated())],
    props: (onUnlocked) => ({ onUnlocked }),
    access: 'signedIn',
    built: true,
  }),
  topMf: route({
    name: '/top-mf',
    path: '/top-mf',
    argument: args.none,
    page: chunk(fundChunk, (m) => m.TopMutualFunds, (m) => [provide(m.MutualFundsBloc)]),
    access: 'signedIn',
    built: true,
    feature: 'Top mutual funds',
  }),
  mfWatchlist: route({
    name: '/mf-watchlist',
    path: '/mf-watchlist',
    argument: args.none,
    page: chunk(fundChunk, (m) => m.MutualFundWatchlist, (m) => [provide(m.MutualFundsBloc)]),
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
    page: chunk(
      fundChunk,
      (m) => m.MutualFundDetails,
      (m) => [provide(m.MutualFundsBloc, (argument: FundDetailsArguments) => new m.MutualFundsGetMFDetailsStarted(fundDetailsOpening(argument).id))],
    ),
    props: (argument) => {
      const { id, years, isFromCreditFund, onWatchlistChanged } = fundDetailsOpening(argument);
      return { id, years, isFromCreditFund, onWatchlistChanged };
    },
    access: 'signedIn',
    built: true,
  }),
  // The buy and sell pages of one fund, opened from its details with the plan and the fund's plans.
  buyMf: route({
    name: '/buy-mf',
    path: '/buy-mf',
    argument: args.trade,
    page: chunk(moneyChunk, (m) => m.BuyMfRoute),
    props: ({ fund, funds }) => ({ scheme: fund, plans: funds }),
    access: 'signedIn',
    built: true,
  }),
  // The purchase confirmation, opened by the order confirmation with the order and its buy flow.
  buyFeedback: route({
    name: '/buy-feedback',
    path: '/buy-feedback',
    argument: args.held(isBuyFeedbackArguments),
    page: chunk(moneyChunk, (m) => m.BuyFeedbackRoute),
    props: (argument) => argument,
    access: 'signedIn',
    built: true,
  }),
  sellMf: route({
    name: '/sell-mf',
    path: '/sell-mf',
    argument: args.trade,
    // The page makes the sale's bloc in its own chunk; the sell confirmation borrows it.
    page: chunk(moneyChunk, (m) => m.SellMfRoute),
    props: (trade) => trade,
    access: 'signedIn',
    built: true,
  }),
  search: route({
    name: '/search',
    path: '/search',
    argument: args.none,
    page: chunk(fundChunk, (m) => m.SearchMfScreen, (m) => [provide(m.SearchBloc, () => new m.SearchGetAmcDetails())]),
    access: 'signedIn',
    built: true,
    feature: 'Search funds',
  }),
  // The fund picker of switching and of holdings entered by hand: pops with the picked fund.
  searchFund: route({
    name: '/search-fund',
    path: '/search-fund',
    argument: args.record<SearchFundArguments>({ restricted: isBoolean, fundHouseNames: isTextList }, { inAddress: false }),
    page: chunk(fundChunk, (m) => m.SearchFund, (m) => [provide(m.SearchBloc)]),
    props: (argument) => ({ restricted: argument?.restricted, fundHouseNames: argument?.fundHouseNames }),
    access: 'signedIn',
    built: true,
    result: resultOf<SearchResultItem>(),
  }),
  // True opens the EPF tab.
  portfolioSummary: route({
    name: '/portfolio-summary',
    path: '/portfolio-summary',
    argument: args.flag(),
    page: chunk(() => import('../screens/portfolio/pages/portfolioPages'), (m) => m.UserPortFolio, (m) => [provide(m.PortfolioBloc)]),
    props: (openEpf) => ({ openEpf }),
    access: 'signedIn',
    built: true,
    feature: 'Portfolio',
  }),
  portfolioAnalytics: planned('/portfolio-analytics', 'Portfolio analytics'),
  // Run after a holding has been added by hand.
  addExisting: route({
    name: '/add-existing',
    path: '/add-existing',
    argument: args.callback,
    page: chunk(() => import('../screens/add_existing_investment/pages/addExistingPages'), (m) => m.AddExistingMf, (m) => [provide(m.UploadFileBloc), provide(m.AddExistingBloc)]),
    props: (onAdded) => ({ onAdded }),
    access: 'signedIn',
    built: true,
    feature: 'Add existing investments',
  }),
  // Every order of the user, page by page, from a fresh bloc that asks the first page unfiltered.
  orderHistory: route({
    name: '/order-history',
    path: '/order-history',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.OrderHistory, (m) => [provide(m.OrdersBloc, () => new m.OrdersMyOrdersStarted(1, new m.OrderFilters()))]),
    access: 'signedIn',
    built: true,
    feature: 'Order history',
  }),
  // One order's details, by its "transaction_id", from a fresh bloc that asks for them as it is made.
  orderDetails: route({
    name: '/order-details',
    path: '/order-details',
    argument: args.id,
    page: chunk(
      moneyChunk,
      (m) => m.OrderDetails,
      (m) => [provide(m.OrdersBloc, (transactionId: string) => new m.OrdersGetOrderDetailsStarted(transactionId))],
    ),
    props: (transactionId) => ({ transactionId }),
    access: 'signedIn',
    built: true,
  }),
  mandateSetup: route({
    name: '/mandate-setup',
    path: '/mandate-setup',
    argument: args.none,
    page: chunk(
      moneyChunk,
      (m) => m.MandateSetup,
      (m) => [provide(m.MandateBloc, () => new m.MandateGetMandateInfo())],
    ),
    access: 'signedIn',
    built: true,
    feature: 'Auto-pay mandate',
  }),
  // The user's SIPs and STPs with this period's unpaid instalments, from a fresh bloc that asks for them.
  sipPage: route({
    name: '/sip-page',
    path: '/sip-page',
    argument: args.none,
    page: chunk(
      moneyChunk,
      (m) => m.SIPList,
      (m) => [provide(m.SIPBloc, () => new m.SIPGetSipsStarted())],
    ),
    access: 'signedIn',
    built: true,
    feature: 'SIPs and STPs',
  }),
  // Switching a holding into a direct plan of its fund house, once or as a monthly STP.
  switchFund: route({
    name: '/switch-fund',
    path: '/switch-fund',
    argument: args.held((value): value is PortfolioMutualFund => value instanceof PortfolioMutualFund),
    page: chunk(moneyChunk, (m) => m.SwitchFund, (m) => [provide(m.SwitchFundBloc)]),
    props: (holding) => ({ holding }),
    access: 'signedIn',
    built: true,
  }),
  switchSchedule: route({
    name: '/switch-schedule',
    path: '/switch-schedule',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.SwitchSchedule, (m) => [provide(m.TevrinBloc)]),
    access: 'signedIn',
    built: true,
    feature: 'Tevrin switch schedule',
  }),
  tevrinIntro: route({
    name: '/tevrin-intro',
    path: '/tevrin-intro',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.TevrinIntro, (m) => [provide(m.TevrinBloc)]),
    access: 'signedIn',
    built: true,
    feature: 'Tevrin',
  }),
  tevrinConfirmation: route({
    name: '/tevrin-confirmation',
    path: '/tevrin-confirmation',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.TevrinConfirmation, (m) => [provide(m.TevrinBloc)]),
    access: 'signedIn',
    built: true,
    feature: 'Tevrin confirmation',
  }),
  // The savings feature: its intro (no bloc), its dashboard (a bloc that loads it) and adding money.
  vardleIntro: route({
    name: '/vardle-intro',
    path: '/vardle-intro',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.VardleIntro),
    access: 'signedIn',
    built: true,
    feature: 'Vardle',
  }),
  vardleDashboard: route({
    name: '/vardle-dashboard',
    path: '/vardle-dashboard',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.VardleDashboard, (m) => [provide(m.VardleBloc, () => new m.VardleDashboardStarted())]),
    access: 'signedIn',
    built: true,
    feature: 'Vardle savings',
  }),
  vardleAddMoney: route({
    name: '/vardle-add-money',
    path: '/vardle-add-money',
    argument: args.none,
    page: chunk(moneyChunk, (m) => m.VardleAddMoney, (m) => [provide(m.VardleBloc)]),
    access: 'signedIn',
    built: true,
    feature: 'Vardle: add money',
  }),
  notifications: planned('/notifications', 'Notifications'),
  discover: planned('/discover', 'Discover'),
  // The article's media id.
  articleWebview: plannedWith('/article-webview', 'Article', args.id),
  ambrelIntro: planned('/ambrel-intro', 'Ambrel advisory'),
  // True opens the gold passbook.
  goldWebview: plannedWith('/gold-webview', 'Gold', args.flag()),
  // The PAN never goes into the address.
  completeSignup: route({
    name: '/complete-signup',
    path: '/complete-signup',
    argument: args.record<CompleteSignupArguments>({ pan: isText, openPaymentDocs: isBoolean }, { inAddress: false }),
    page: chunk(moneyChunk, (m) => m.SignUpWebViewPage),
    props: (argument) => ({ pan: argument?.pan ?? '', openPaymentDocs: argument?.openPaymentDocs ?? false }),
    access: 'signedIn',
    built: true,
    feature: 'Complete your profile',
  }),
  profile: planned('/profile', 'Profile'),
  profileDrawer: planned('/profile-drawer', 'Menu'),
  helpDesk: planned('/help-desk', 'Help desk'),
  faqs: route({ name: '/faqs', path: '/faqs', argument: args.none, page: chunk(() => import('../screens/faqs/pages/faqsPages'), (m) => m.FAQOptions), access: 'signedIn', built: true, feature: 'FAQs' }),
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

registerRouteTable({
  launchRoute: ROUTE_TABLE.splash.name,
  factsOf(name) {
    const row = ROW_BY_NAME.get(name);
    return row === undefined ? undefined : { access: row.access, argumentInAddress: row.argument.inAddress };
  },
});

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
