/** The orders feature's pages, loaded together as one chunk. */
export { OrderDetails } from '../../../common/pages/orders/OrderDetails';
export { OrderHistory } from './OrderHistory';
// The route table provides the pages' bloc from this chunk, keeping it out of the start-up bundle.
export { OrdersBloc } from '../../../common/services/orders/OrdersBloc';
export { OrdersGetOrderDetailsStarted, OrdersMyOrdersStarted } from '../../../common/services/orders/OrdersEvent';
export { OrderFilters } from '../data/OrderFilters';
