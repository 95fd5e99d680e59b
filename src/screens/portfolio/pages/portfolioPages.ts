/** The portfolio's chunk: the page its route opens and, through it, every page it pushes. */
export { UserPortFolio } from './UserPortFolio';
// "My Investments" opened on its own (a notification's action).
export { PortfolioDetails } from './PortfolioDetails';
// The route table provides the page's bloc from this chunk, keeping it out of the start-up bundle.
export { PortfolioBloc } from '../bloc/PortfolioBloc';
