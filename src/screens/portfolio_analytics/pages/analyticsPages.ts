/** The portfolio analytics page with its bloc: the route's chunk. */
export { AnalyticsBloc } from '../bloc/AnalyticsBloc';
export { PortfolioAnalytics } from './PortfolioAnalytics';
