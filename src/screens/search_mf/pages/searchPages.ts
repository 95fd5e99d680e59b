/** The fund search's pages, loaded together as one chunk: they share the search field, cards and filters. */
export { SearchFund } from './SearchFund';
export { SearchMfFilterScreen } from './SearchMfFilterScreen';
export { SearchMfScreen } from './SearchMfScreen';
// The route table provides the pages' bloc from this chunk, keeping it out of the start-up bundle.
export { SearchBloc } from '../bloc/SearchBloc';
export { SearchGetAmcDetails } from '../bloc/SearchEvent';
