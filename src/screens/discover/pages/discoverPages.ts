/** The discover pages and their bloc, loaded when "/discover" or an article first opens. */
export { DiscoverBloc } from '../bloc/DiscoverBloc';
export { DiscoverGetDiscoverData } from '../bloc/DiscoverEvent';
export { ArticleWebView } from './ArticleWebView';
export { DiscoverScreen } from './DiscoverScreen';
