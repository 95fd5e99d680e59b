import { type RouteName, Routes } from './Routes';

/** A feature reached by a named route, with the name it is shown under. */
export interface FeatureRoute {
  route: RouteName;
  title: string;
  /** Whether the feature's own page is part of the app (otherwise its route shows a placeholder). */
  built: boolean;
}

/**
 * The feature routes, in the order the dashboard lists them. A feature gets `built: true` in the
 * change that adds its page to the route table.
 */
export const FEATURE_ROUTES: readonly FeatureRoute[] = [
  { route: Routes.topMf, title: 'Top mutual funds', built: false },
  { route: Routes.search, title: 'Search funds', built: false },
  { route: Routes.portfolioSummary, title: 'Portfolio', built: false },
  { route: Routes.portfolioAnalytics, title: 'Portfolio analytics', built: false },
  { route: Routes.addExisting, title: 'Add existing investments', built: false },
  { route: Routes.orderHistory, title: 'Order history', built: false },
  { route: Routes.mandateSetup, title: 'Auto-pay mandate', built: false },
  { route: Routes.sipPage, title: 'SIPs and STPs', built: false },
  { route: Routes.switchSchedule, title: 'Tevrin switch schedule', built: false },
  { route: Routes.tevrinIntro, title: 'Tevrin', built: false },
  { route: Routes.tevrinConfirmation, title: 'Tevrin confirmation', built: false },
  { route: Routes.vardleIntro, title: 'Vardle', built: false },
  { route: Routes.vardleDashboard, title: 'Vardle savings', built: false },
  { route: Routes.vardleAddMoney, title: 'Vardle: add money', built: false },
  { route: Routes.notifications, title: 'Notifications', built: false },
  { route: Routes.discover, title: 'Discover', built: false },
  { route: Routes.articleWebview, title: 'Article', built: false },
  { route: Routes.ambrelIntro, title: 'Ambrel advisory', built: false },
  { route: Routes.goldWebview, title: 'Gold', built: false },
  { route: Routes.completeSignup, title: 'Complete your profile', built: false },
  { route: Routes.profile, title: 'Profile', built: false },
  { route: Routes.profileDrawer, title: 'Menu', built: false },
  { route: Routes.helpDesk, title: 'Help desk', built: false },
  { route: Routes.faqs, title: 'FAQs', built: false },
];

export function featureTitle(route: RouteName): string {
  return FEATURE_ROUTES.find((feature) => feature.route === route)?.title ?? route;
}
