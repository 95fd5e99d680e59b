/** The savings feature's chunk: the pages its routes open and, through them, every page it pushes. */
export { VardleAddMoney } from './VardleAddMoney';
export { VardleDashboard } from './VardleDashboard';
export { VardleIntro } from './VardleIntro';
// The route table provides the pages' bloc from this chunk, keeping it out of the start-up bundle.
export { VardleBloc } from '../bloc/VardleBloc';
export { VardleDashboardStarted } from '../bloc/VardleEvent';
