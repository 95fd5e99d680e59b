/** The fund search's pages, loaded together as one chunk: they share the search field, cards and filters. */
export { SearchFund } from './SearchFund';
export { SearchMfFilterScreen } from './SearchMfFilterScreen';
export { SearchMfScreen } from './SearchMfScreen';
