/**
 * The page table: the page each built route shows, the blocs above it, the page's props from the
 * route's argument and what runs once it has mounted. It imports the features' pages (as chunks
 * loaded when first opened) and blocs, and only the route generator (routeNavigation.tsx) imports
 * it: features reach the routes through Routes.ts.
 */
import type React from 'react';

import { type BlocClass, type ProvidableBloc, type Typed } from '../bloc';
import { SIGN_OUT_EXCEPTION } from '../common/accessors/errorSink';
import { DeviceLockBloc } from '../common/services/device_lock/DeviceLockBloc';
import { DeviceLockVerificationInitiated } from '../common/services/device_lock/DeviceLockEvent';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { IntroLoginAgainStarted } from '../screens/intro/bloc/IntroEvent';
import { LoginSignUpBloc } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { LoginSignUpStarted } from '../screens/login_signup/bloc/LoginSignUpEvent';
import type { MainPageName } from './mainPages';
import { relaunch } from './relaunch';
import { type ArgumentOf, type FundDetailsArguments, fundDetailsOpening } from './routeArguments';
import { ROUTE_TABLE, type RouteRow } from './Routes';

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

/** What a built route shows, given its argument of type `A`. */
export interface RoutePage<A = unknown> {
  page: PageSource;
  blocs?: readonly RouteBloc<A>[];
  /** The page's props, from the route's argument. */
  props?: (argument: A) => object;
  /** Runs once, when the route's page has mounted. */
  onBuild?: (argument: A, context: RouteContext) => void;
}

type Table = typeof ROUTE_TABLE;

// Feature pages come in two chunks, grouped by what they share (see the chunk modules).
const fundChunk = () => import('./chunks/fundChunk');
const moneyChunk = () => import('./chunks/moneyChunk');

/** The page of each built route, by its key in the route table; a route without one shows a placeholder. */
const PAGES: { readonly [K in keyof Table]?: RoutePage<ArgumentOf<Table[K]['argument']>> } = {
  splash: {
    page: mainPage('Splash'),
    onBuild: (_argument, { introBloc }) => relaunch(introBloc),
  },
  landing: {
    page: mainPage('WalkThrough'),
    onBuild: (argument, { introBloc }) => {
      if (argument === SIGN_OUT_EXCEPTION) introBloc.add(new IntroLoginAgainStarted());
    },
  },
  continueWith: {
    page: chunk(
      () => import('../screens/login_signup/pages/signInFlow'),
      (m) => m.ContinueWith,
    ),
    blocs: [provide(LoginSignUpBloc, () => new LoginSignUpStarted())],
  },
  dashboard: {
    page: chunk(
      () => import('../screens/dashboard/pages/DashBoard'),
      (m) => m.DashBoard,
    ),
  },
  deviceLock: {
    page: chunk(
      () => import('../screens/device_lock/pages/DeviceLock'),
      (m) => m.DeviceLock,
    ),
    blocs: [provide(DeviceLockBloc, () => new DeviceLockVerificationInitiated())],
    props: (onUnlocked) => ({ onUnlocked }),
  },
  topMf: {
    page: chunk(
      fundChunk,
      (m) => m.TopMutualFunds,
      (m) => [provide(m.MutualFundsBloc)],
    ),
  },
  mfWatchlist: {
    page: chunk(
      fundChunk,
      (m) => m.MutualFundWatchlist,
      (m) => [provide(m.MutualFundsBloc)],
    ),
  },
  mfDetails: {
    page: chunk(
      fundChunk,
      (m) => m.MutualFundDetails,
      (m) => [
        provide(
          m.MutualFundsBloc,
          (argument: FundDetailsArguments) => new m.MutualFundsGetMFDetailsStarted(fundDetailsOpening(argument).id),
        ),
      ],
    ),
    props: (argument) => {
      const { id, years, isFromCreditFund, onWatchlistChanged } = fundDetailsOpening(argument);
      return { id, years, isFromCreditFund, onWatchlistChanged };
    },
  },
  buyMf: {
    page: chunk(moneyChunk, (m) => m.BuyMfRoute),
    props: ({ fund, funds }) => ({ scheme: fund, plans: funds }),
  },
  buyFeedback: {
    page: chunk(moneyChunk, (m) => m.BuyFeedbackRoute),
    props: (argument) => argument,
  },
  sellMf: {
    // The page makes the sale's bloc in its own chunk; the sell confirmation borrows it.
    page: chunk(moneyChunk, (m) => m.SellMfRoute),
    props: (trade) => trade,
  },
  search: {
    page: chunk(
      fundChunk,
      (m) => m.SearchMfScreen,
      (m) => [provide(m.SearchBloc, () => new m.SearchGetAmcDetails())],
    ),
  },
  searchFund: {
    page: chunk(
      fundChunk,
      (m) => m.SearchFund,
      (m) => [provide(m.SearchBloc)],
    ),
    props: (argument) => ({ restricted: argument?.restricted, fundHouseNames: argument?.fundHouseNames }),
  },
  orderHistory: {
    page: chunk(
      moneyChunk,
      (m) => m.OrderHistory,
      (m) => [
        provide(
          m.OrdersBloc,
          (argument?: { schemeName?: string }) =>
            new m.OrdersMyOrdersStarted(1, new m.OrderFilters({ schemeName: argument?.schemeName ?? '' })),
        ),
      ],
    ),
  },
  orderDetails: {
    page: chunk(
      moneyChunk,
      (m) => m.OrderDetails,
      (m) => [provide(m.OrdersBloc, (transactionId: string) => new m.OrdersGetOrderDetailsStarted(transactionId))],
    ),
    props: (transactionId) => ({ transactionId }),
  },
  mandateSetup: {
    page: chunk(
      moneyChunk,
      (m) => m.MandateSetup,
      (m) => [provide(m.MandateBloc, () => new m.MandateGetMandateInfo())],
    ),
  },
  sipPage: {
    page: chunk(
      moneyChunk,
      (m) => m.SIPList,
      (m) => [provide(m.SIPBloc, () => new m.SIPGetSipsStarted())],
    ),
  },
  switchFund: {
    page: chunk(
      moneyChunk,
      (m) => m.SwitchFund,
      (m) => [provide(m.SwitchFundBloc)],
    ),
    props: (holding) => ({ holding }),
  },
  switchSchedule: {
    page: chunk(
      moneyChunk,
      (m) => m.SwitchSchedule,
      (m) => [provide(m.TevrinBloc)],
    ),
  },
  tevrinIntro: {
    page: chunk(
      moneyChunk,
      (m) => m.TevrinIntro,
      (m) => [provide(m.TevrinBloc)],
    ),
  },
  tevrinConfirmation: {
    page: chunk(
      moneyChunk,
      (m) => m.TevrinConfirmation,
      (m) => [provide(m.TevrinBloc)],
    ),
  },
  vardleIntro: {
    page: chunk(moneyChunk, (m) => m.VardleIntro),
  },
  vardleDashboard: {
    page: chunk(
      moneyChunk,
      (m) => m.VardleDashboard,
      (m) => [provide(m.VardleBloc, () => new m.VardleDashboardStarted())],
    ),
  },
  vardleAddMoney: {
    page: chunk(
      moneyChunk,
      (m) => m.VardleAddMoney,
      (m) => [provide(m.VardleBloc)],
    ),
  },
  portfolioSummary: {
    page: chunk(
      () => import('../screens/portfolio/pages/portfolioPages'),
      (m) => m.UserPortFolio,
      (m) => [provide(m.PortfolioBloc)],
    ),
    props: (openEpf) => ({ openEpf }),
  },
  portfolioDetails: {
    page: chunk(
      () => import('../screens/portfolio/pages/portfolioPages'),
      (m) => m.PortfolioDetails,
      (m) => [provide(m.PortfolioBloc)],
    ),
  },
  portfolioAnalytics: {
    page: chunk(
      () => import('../screens/portfolio_analytics/pages/analyticsPages'),
      (m) => m.PortfolioAnalytics,
      (m) => [provide(m.AnalyticsBloc)],
    ),
  },
  addExisting: {
    page: chunk(
      () => import('../screens/add_existing_investment/pages/addExistingPages'),
      (m) => m.AddExistingMf,
      (m) => [provide(m.UploadFileBloc), provide(m.AddExistingBloc)],
    ),
    props: (onAdded) => ({ onAdded }),
  },
  helpDesk: {
    page: chunk(
      () => import('../screens/help_desk/pages/helpDeskPages'),
      (m) => m.HelpDesk,
      (m) => [provide(m.HelpDeskBloc, () => new m.HelpDeskStarted())],
    ),
  },
  notifications: {
    page: chunk(
      () => import('../screens/notifications/pages/notificationsPages'),
      (m) => m.NotificationsScreen,
      (m) => [provide(m.NotificationBloc, () => new m.NotificationsStarted())],
    ),
  },
  faqs: {
    page: chunk(
      () => import('../screens/faqs/pages/faqsPages'),
      (m) => m.FAQOptions,
    ),
  },
  feedback: {
    page: chunk(
      () => import('../screens/feedback/pages/feedbackPages'),
      (m) => m.FeedbackOptions,
    ),
  },
  profile: {
    page: chunk(
      () => import('../screens/profile/pages/profilePages'),
      (m) => m.ProfileScreen,
      (m) => [provide(m.ProfileBloc), provide(m.UploadFileBloc)],
    ),
  },
  changePassword: {
    page: chunk(
      () => import('../screens/otp/pages/passwordPages'),
      (m) => m.ChangePassword,
    ),
    props: ({ user, onMessage }) => ({ user, onMessage }),
  },
  discover: {
    page: chunk(
      () => import('../screens/discover/pages/discoverPages'),
      (m) => m.DiscoverScreen,
      (m) => [provide(m.DiscoverBloc, () => new m.DiscoverGetDiscoverData())],
    ),
  },
  articleWebview: {
    page: chunk(
      () => import('../screens/discover/pages/discoverPages'),
      (m) => m.ArticleWebView,
      (m) => [provide(m.DiscoverBloc)],
    ),
    props: (mediaId) => ({ mediaId }),
  },
  goldWebview: {
    page: chunk(
      () => import('../screens/gold_webview/pages/GoldWebView'),
      (m) => m.GoldWebView,
    ),
    props: (passbook) => ({ passbook }),
  },
  riskProfile: {
    page: chunk(
      () => import('../screens/risk_profile_webview/pages/RiskProfileWebView'),
      (m) => m.RiskProfileWebView,
    ),
  },
  profileDrawer: {
    page: chunk(
      () => import('../screens/profile_side_drawer/pages/drawerPages'),
      (m) => m.ProfileSideDrawer,
      (m) => [provide(m.ProfileDrawerBloc, () => new m.ProfileDrawerStarted())],
    ),
  },
  ambrelIntro: {
    page: chunk(
      () => import('../screens/ambrel/pages/ambrelPages'),
      (m) => m.AmbrelIntro,
      (m) => [provide(m.AmbrelBloc)],
    ),
  },
  completeSignup: {
    page: chunk(moneyChunk, (m) => m.SignUpWebViewPage),
    props: (argument) => ({ pan: argument?.pan ?? '', openPaymentDocs: argument?.openPaymentDocs ?? false }),
  },
  ipv: {
    page: chunk(moneyChunk, (m) => m.IPVPage),
    props: () => ({ fromSignUp: false }),
  },
};

/** A route's row with what it shows (no page for a feature that is not built). */
export type PageRow = RouteRow & Partial<RoutePage>;

/** Every route's row with its page, by its key in the route table. */
export const ROUTE_PAGES = Object.fromEntries(
  Object.entries(ROUTE_TABLE).map(([key, row]) => [key, { ...row, ...PAGES[key as keyof Table] }]),
) as { readonly [K in keyof Table]: Table[K] & Partial<RoutePage<ArgumentOf<Table[K]['argument']>>> };

const PAGE_ROW_BY_NAME = new Map<string, PageRow>((Object.values(ROUTE_PAGES) as PageRow[]).map((row) => [row.name, row]));

/** The row of a route name with its page; undefined for a name the table lacks. */
export function pageRowOf(name: string): PageRow | undefined {
  return PAGE_ROW_BY_NAME.get(name);
}
