/** The orders feature's pages, loaded together as one chunk. */
export { OrderDetails } from './OrderDetails';
export { OrderHistory } from './OrderHistory';
// The route table provides the pages' bloc from this chunk, keeping it out of the start-up bundle.
export { OrdersBloc } from '../bloc/OrdersBloc';
export { OrdersGetOrderDetailsStarted, OrdersMyOrdersStarted } from '../bloc/OrdersEvent';
export { OrderFilters } from '../data/OrderFilters';
