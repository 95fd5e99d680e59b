/** The help desk's pages and bloc, loaded when "/help-desk" first opens. */
export { HelpDeskBloc } from '../bloc/HelpDeskBloc';
export { HelpDeskStarted } from '../bloc/HelpDeskEvent';
export { HelpDesk } from './HelpDesk';
