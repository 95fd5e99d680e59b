import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type OrderHistoryModel, type TransactionDataModel } from '../../../screens/buy/data/TransactionModel';
import { type OrderFilters } from '../../../screens/orders/data/OrderFilters';

export class OrdersInitial {
  readonly type = 'OrdersInitial';
}

/*
 * Each history state names the page and filters it answers, and each details state the order it
 * answers, so that a page shows only the answer to its own latest request.
 */

export const OrdersGetMyOrdersStates = stateFamily(
  'OrdersGetMyOrders',
  (page: number, filters: OrderFilters, data: OrderHistoryModel) => ({ page, filters, data }),
  {
    inProgress: (page: number, filters: OrderFilters) => ({ page, filters }),
    failure: (page: number, filters: OrderFilters, message: string) => ({ page, filters, message }),
  },
);
export const {
  InProgress: OrdersGetMyOrdersInProgress,
  Success: OrdersGetMyOrdersSuccess,
  Failure: OrdersGetMyOrdersFailure,
} = OrdersGetMyOrdersStates;

export const OrdersGetOrderDetailsStates = stateFamily(
  'OrdersGetOrderDetails',
  (transactionId: string, data: TransactionDataModel) => ({ transactionId, data }),
  {
    inProgress: (transactionId: string) => ({ transactionId }),
    failure: (transactionId: string, message: string) => ({ transactionId, message }),
  },
);
export const {
  InProgress: OrdersGetOrderDetailsInProgress,
  Success: OrdersGetOrderDetailsSuccess,
  Failure: OrdersGetOrderDetailsFailure,
} = OrdersGetOrderDetailsStates;

export type OrdersState = OrdersInitial | StatesOf<typeof OrdersGetMyOrdersStates> | StatesOf<typeof OrdersGetOrderDetailsStates>;
