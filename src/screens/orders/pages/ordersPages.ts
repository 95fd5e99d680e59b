/** The orders feature's pages, loaded together as one chunk. */
export { OrderDetails } from './OrderDetails';
export { OrderHistory } from './OrderHistory';
