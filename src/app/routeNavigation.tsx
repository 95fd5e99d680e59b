import React from 'react';

import { BlocProvider, type BlocClass, type ProvidableBloc, type Typed } from '../bloc';
import { SIGN_OUT_EXCEPTION } from '../common/accessors/errorSink';
import { logDebug } from '../common/util/log';
import { DashBoard } from '../screens/dashboard/pages/DashBoard';
import { DeviceLockBloc } from '../screens/device_lock/bloc/DeviceLockBloc';
import { DeviceLockVerificationInitiated } from '../screens/device_lock/bloc/DeviceLockEvent';
import { DeviceLock } from '../screens/device_lock/pages/DeviceLock';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { IntroLoginAgainStarted } from '../screens/intro/bloc/IntroEvent';
import { Splash } from '../screens/intro/pages/Splash';
import { WalkThrough } from '../screens/intro/pages/WalkThrough';
import { LoginSignUpBloc } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { LoginSignUpStarted } from '../screens/login_signup/bloc/LoginSignUpEvent';
import { ContinueWith } from '../screens/login_signup/pages/ContinueWith';
import { FeaturePlaceholder } from './FeaturePlaceholder';
import { featureTitle } from './featureRoutes';
import { type RouteSettings } from './Navigator';
import { isRouteName, type RouteName, Routes } from './Routes';

/** What a route's builder may use besides its argument: the app-wide blocs above the shell. */
export interface RouteContext {
  introBloc: IntroBloc;
}

type AnyBloc = ProvidableBloc & { add(event: Typed): void };

/** A bloc provided above a route's page: created when the route builds, closed with the route. */
export interface RouteBloc {
  bloc: BlocClass<AnyBloc>;
  create: () => AnyBloc;
  /** Added right after creation. */
  firstEvent?: () => Typed;
}

/** One row of the route table. */
export interface RouteRow {
  /** The builder's name, as the rest of the app knows it. */
  builder: string;
  page: React.ComponentType<never>;
  blocs: readonly RouteBloc[];
  /** The page's props, from the route's argument. */
  props: (argument: unknown) => object;
  /** Runs once, when the route builds its page. */
  onBuild?: (argument: unknown, context: RouteContext) => void;
}

function provide<B extends AnyBloc>(bloc: (new () => B) & { readonly blocName: string }, firstEvent?: () => Typed): RouteBloc {
  return { bloc, create: () => new bloc(), firstEvent };
}

const noProps = () => ({});

function row<P extends object>(
  builder: string,
  page: React.ComponentType<P>,
  options: { blocs?: readonly RouteBloc[]; props?: (argument: unknown) => P; onBuild?: RouteRow['onBuild'] } = {},
): RouteRow {
  return {
    builder,
    page: page as React.ComponentType<never>,
    blocs: options.blocs ?? [],
    props: options.props ?? noProps,
    onBuild: options.onBuild,
  };
}

/** A feature whose page is not part of the app yet: its route opens a page that names it. */
function placeholder(builder: string, route: RouteName): RouteRow {
  return row(builder, FeaturePlaceholder, { props: () => ({ feature: featureTitle(route) }) });
}

/**
 * Every route name, with its page, the blocs provided for it and what its argument gives the page.
 * Pages that read their argument themselves (`DashBoard`, the sign-in entry page) use
 * `useRouteArgument`.
 */
export const ROUTE_TABLE: { readonly [N in RouteName]: RouteRow } = {
  [Routes.splash]: row('gotoSplashScreen', Splash),
  [Routes.landing]: row('gotoLandingScreen', WalkThrough, {
    onBuild: (argument, { introBloc }) => {
      if (argument === SIGN_OUT_EXCEPTION) introBloc.add(new IntroLoginAgainStarted());
    },
  }),
  [Routes.continueWith]: row('gotoContinueWithScreen', ContinueWith, {
    blocs: [provide(LoginSignUpBloc, () => new LoginSignUpStarted())],
  }),
  [Routes.dashboard]: row('gotoDashBoardScreen', DashBoard),
  [Routes.topMf]: placeholder('gotoTopMfScreen', Routes.topMf),
  [Routes.portfolioSummary]: placeholder('gotoPortfolioSummaryScreen', Routes.portfolioSummary),
  [Routes.profileDrawer]: placeholder('gotoProfileDrawerScreen', Routes.profileDrawer),
  [Routes.addExisting]: placeholder('gotoAddExistingScreen', Routes.addExisting),
  [Routes.deviceLock]: row('gotoDeviceLockScreen', DeviceLock, {
    blocs: [provide(DeviceLockBloc, () => new DeviceLockVerificationInitiated())],
    props: (argument) => ({ onUnlocked: typeof argument === 'function' ? (argument as () => void) : undefined }),
  }),
  [Routes.search]: placeholder('gotoSearchScreen', Routes.search),
  [Routes.notifications]: placeholder('gotoNotificationScreen', Routes.notifications),
  [Routes.sipPage]: placeholder('gotoSipPageScreen', Routes.sipPage),
  [Routes.orderHistory]: placeholder('gotoOrderHistoryScreen', Routes.orderHistory),
  [Routes.profile]: placeholder('gotoProfileScreen', Routes.profile),
  [Routes.completeSignup]: placeholder('gotoSignUpWebView', Routes.completeSignup),
  [Routes.goldWebview]: placeholder('gotoGoldWebView', Routes.goldWebview),
  [Routes.mandateSetup]: placeholder('gotoMandateSetup', Routes.mandateSetup),
  [Routes.vardleIntro]: placeholder('gotoVardleIntro', Routes.vardleIntro),
  [Routes.vardleDashboard]: placeholder('gotoVardleDashboard', Routes.vardleDashboard),
  [Routes.vardleAddMoney]: placeholder('gotoVardleAddMoney', Routes.vardleAddMoney),
  [Routes.switchSchedule]: placeholder('gotoSwitchScheduleScreen', Routes.switchSchedule),
  [Routes.tevrinIntro]: placeholder('gotoTevrinIntro', Routes.tevrinIntro),
  [Routes.tevrinConfirmation]: placeholder('gotoTevrinConfirmation', Routes.tevrinConfirmation),
  [Routes.faqs]: placeholder('gotoFAQsScreen', Routes.faqs),
  [Routes.ambrelIntro]: placeholder('gotoAmbrelIntro', Routes.ambrelIntro),
  [Routes.articleWebview]: placeholder('gotoArticleWebView', Routes.articleWebview),
  [Routes.discover]: placeholder('gotoDiscoverScreen', Routes.discover),
  [Routes.helpDesk]: placeholder('gotoHelpDesk', Routes.helpDesk),
  [Routes.portfolioAnalytics]: placeholder('gotoPortfolioAnalytics', Routes.portfolioAnalytics),
};

/** The row a name opens: its own, or the splash page's for a name the table lacks. */
export function routeRowOf(name: string): RouteRow {
  return isRouteName(name) ? ROUTE_TABLE[name] : ROUTE_TABLE[Routes.splash];
}

/** Runs the row's build step once, after the page below has mounted and subscribed to its blocs. */
export function RouteBuild({ run, children }: { run: () => void; children: React.ReactNode }) {
  const ran = React.useRef(false);
  React.useLayoutEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, [run]);
  return <>{children}</>;
}

/**
 * The one route generator: the page of a named route inside the blocs the route provides. A name
 * the table lacks opens the splash page, and its argument is ignored.
 */
export function routeNavigation(settings: RouteSettings, context: RouteContext): React.ReactElement {
  logDebug(`Switch to path ${settings.name}`);
  const known = isRouteName(settings.name);
  const current = routeRowOf(settings.name);
  const argument = known ? settings.argument : undefined;
  const Page = current.page as React.ComponentType<object>;
  let element: React.ReactElement = <Page {...current.props(argument)} />;
  const { onBuild } = current;
  if (onBuild) element = <RouteBuild run={() => onBuild(argument, context)}>{element}</RouteBuild>;
  for (const provided of [...current.blocs].reverse()) {
    element = (
      <BlocProvider
        create={() => {
          const bloc = provided.create();
          if (provided.firstEvent) bloc.add(provided.firstEvent());
          return bloc;
        }}
      >
        {element}
      </BlocProvider>
    );
  }
  return element;
}
