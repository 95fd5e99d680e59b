import { type OrderFilters } from '../../../screens/orders/data/OrderFilters';

/** Asks one page (from 1) of the history under the filters. */
export class OrdersMyOrdersStarted {
  readonly type = 'OrdersMyOrdersStarted';
  constructor(
    readonly page: number,
    readonly filters: OrderFilters,
  ) {}
}

/** Asks one order's details. */
export class OrdersGetOrderDetailsStarted {
  readonly type = 'OrdersGetOrderDetailsStarted';
  constructor(readonly transactionId: string) {}
}

export type OrdersEvent = OrdersMyOrdersStarted | OrdersGetOrderDetailsStarted;
