/**
 * The fund catalogue's pages, loaded together when the first of them opens: they share the fund
 * card and the facts cards.
 */
export { MutualFundDetails } from './MutualFundDetails';
export { MutualFundWatchlist } from './MutualFundWatchlist';
export { TopMutualFunds } from './TopMutualFunds';
