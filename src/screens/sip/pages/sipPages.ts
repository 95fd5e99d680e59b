/** The SIP list with its bloc, loaded as one chunk when the route first opens. */
export { SIPList } from './SIPList';
export { SIPBloc } from '../bloc/SIPBloc';
export { SIPGetSipsStarted } from '../bloc/SIPEvent';
