/** The advisory service's pages, one chunk. */
export { AmbrelIntro } from './AmbrelIntro';
// The route table provides the page's bloc from this chunk, keeping it out of the start-up bundle.
export { AmbrelBloc } from '../bloc/AmbrelBloc';
