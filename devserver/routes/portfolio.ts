/** The signed-in user's mutual-fund portfolio. */
import { refusal, success } from '../envelope';
import { emptyPortfolio } from '../fixtures/portfolios';
import { type ApiRoute, authenticated } from '../router';

export const portfolioRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/portfolio/', (_req, session) => success(session.user.portfolio ?? emptyPortfolio())),

  // One holding by its plan key, with its lock-in position.
  authenticated('GET', 'v1/user/scheme/portfolio', (req, session) => {
    const key = req.query.get('scheme_key')?.trim() ?? '';
    const funds = (session.user.portfolio as { funds?: unknown } | undefined)?.funds;
    const holding = Array.isArray(funds) ? funds.find((fund) => (fund as { key?: unknown } | null)?.key === key) : undefined;
    return holding === undefined ? refusal('You do not hold any units of this fund.') : success(holding);
  }),
];
