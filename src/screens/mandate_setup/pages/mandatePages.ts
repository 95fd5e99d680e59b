/** The auto-pay set-up page with its bloc, loaded as one chunk when the route first opens. */
export { MandateSetup } from './MandateSetup';
export { MandateBloc } from '../bloc/MandateBloc';
export { MandateGetMandateInfo } from '../bloc/MandateEvent';
