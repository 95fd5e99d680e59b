/** Every API route module; a new area of the API is one more module in this list. */
import { type ApiRoute } from '../router';
import { ambrelRoutes } from './ambrel';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { buyRoutes } from './buy';
import { catalogueRoutes } from './catalogue';
import { commissionRoutes } from './commissions';
import { dashboardRoutes } from './dashboard';
import { discoverRoutes } from './discover';
import { drawerRoutes } from './drawer';
import { epfRoutes } from './epf';
import { faqRoutes } from './faqs';
import { importRoutes } from './imports';
import { mandateRoutes } from './mandate';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { ordersRoutes } from './orders';
import { portfolioRoutes } from './portfolio';
import { profileRoutes } from './profile';
import { searchRoutes } from './search';
import { sellRoutes } from './sell';
import { sipRoutes } from './sip';
import { supportRoutes } from './support';
import { switchRoutes } from './switch';
import { testingRoutes } from './testing';
import { tevrinRoutes } from './tevrin';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { vardleRoutes } from './vardle';

/**
 * Keeps the modules as separate lists inside one list, so a reader of it has two levels to walk.
 * Importing a module above is not enough: its routes are part of this export only when the module
 * is named here too. Paths are not grouped by version, since the mandate module alone holds both
 * "v1" and "v2" routes, and nothing here checks that two modules do not claim the same path. Both
 * levels are readonly to the type checker, with no freezing at run time.
 */
export const routeModules: readonly (readonly ApiRoute[])[] = [
  userRoutes,
  authRoutes,
  portfolioRoutes,
  epfRoutes,
  commissionRoutes,
  analyticsRoutes,
  catalogueRoutes,
  searchRoutes,
  uploadRoutes,
  dashboardRoutes,
  discoverRoutes,
  faqRoutes,
  supportRoutes,
  drawerRoutes,
  notificationRoutes,
  importRoutes,
  buyRoutes,
  mandateRoutes,
  onboardingRoutes,
  ordersRoutes,
  sellRoutes,
  sipRoutes,
  switchRoutes,
  tevrinRoutes,
  ambrelRoutes,
  vardleRoutes,
  profileRoutes,
  testingRoutes,
];
