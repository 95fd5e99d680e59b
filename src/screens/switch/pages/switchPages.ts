/** The switching pages, one chunk: the form pushes the review with its own bloc. */
export { SwitchFund } from './SwitchFund';
export { SwitchReview } from './SwitchReview';
// The route table provides the form's bloc from this chunk, keeping it out of the start-up bundle.
export { SwitchFundBloc } from '../bloc/SwitchFundBloc';
