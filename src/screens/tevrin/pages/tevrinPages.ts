/** The Tevrin pages, one chunk. */
export { SwitchSchedule } from './SwitchSchedule';
export { TevrinConfirmation } from './TevrinConfirmation';
export { TevrinIntro } from './TevrinIntro';
// The route table provides the pages' bloc from this chunk, keeping it out of the start-up bundle.
export { TevrinBloc } from '../bloc/TevrinBloc';
