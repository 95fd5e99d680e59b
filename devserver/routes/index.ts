/** Every API route module; a new area of the API is one more module in this list. */
import { type ApiRoute } from '../router';
import { ambrelRoutes } from './ambrel';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { buyRoutes } from './buy';
import { catalogueRoutes } from './catalogue';
import { commissionRoutes } from './commissions';
import { dashboardRoutes } from './dashboard';
import { epfRoutes } from './epf';
import { faqRoutes } from './faqs';
import { importRoutes } from './imports';
import { mandateRoutes } from './mandate';
import { onboardingRoutes } from './onboarding';
import { ordersRoutes } from './orders';
import { portfolioRoutes } from './portfolio';
import { searchRoutes } from './search';
import { sellRoutes } from './sell';
import { sipRoutes } from './sip';
import { switchRoutes } from './switch';
import { testingRoutes } from './testing';
import { tevrinRoutes } from './tevrin';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { vardleRoutes } from './vardle';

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
  faqRoutes,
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
  testingRoutes,
];
