/**
 * The fund catalogue's and the fund search's pages with their blocs: one chunk, loaded when the
 * first of them opens. They share cards, tabs and the fund models; in separate chunks the bundler
 * would move what they share into the start-up bundle.
 */
export * from '../../screens/mutual_funds/pages/fundPages';
export * from '../../screens/search_mf/pages/searchPages';
