/** The signed-in user's mutual-fund portfolio. */
import { success } from '../envelope';
import { emptyPortfolio } from '../fixtures/portfolios';
import { type ApiRoute, authenticated } from '../router';

export const portfolioRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/portfolio/', (_req, session) => success(session.user.portfolio ?? emptyPortfolio())),
];
