/** The switching pages, one chunk: the form pushes the review with its own bloc. */
export { SwitchFund } from './SwitchFund';
export { SwitchReview } from './SwitchReview';
