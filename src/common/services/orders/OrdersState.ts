import { type OrderHistoryModel, type TransactionDataModel } from '../../../screens/buy/data/TransactionModel';
import { type OrderFilters } from '../../../screens/orders/data/OrderFilters';

export class OrdersInitial {
  readonly type = 'OrdersInitial';
}

/*
 * Each history state names the page and filters it answers, and each details state the order it
 * answers, so that a page shows only the answer to its own latest request.
 */

export class OrdersGetMyOrdersInProgress {
  readonly type = 'OrdersGetMyOrdersInProgress';
  constructor(
    readonly page: number,
    readonly filters: OrderFilters,
  ) {}
}

export class OrdersGetMyOrdersSuccess {
  readonly type = 'OrdersGetMyOrdersSuccess';
  constructor(
    readonly page: number,
    readonly filters: OrderFilters,
    readonly data: OrderHistoryModel,
  ) {}
}

export class OrdersGetMyOrdersFailure {
  readonly type = 'OrdersGetMyOrdersFailure';
  constructor(
    readonly page: number,
    readonly filters: OrderFilters,
    readonly message: string,
  ) {}
}

export class OrdersGetOrderDetailsInProgress {
  readonly type = 'OrdersGetOrderDetailsInProgress';
  constructor(readonly transactionId: string) {}
}

export class OrdersGetOrderDetailsSuccess {
  readonly type = 'OrdersGetOrderDetailsSuccess';
  constructor(
    readonly transactionId: string,
    readonly data: TransactionDataModel,
  ) {}
}

export class OrdersGetOrderDetailsFailure {
  readonly type = 'OrdersGetOrderDetailsFailure';
  constructor(
    readonly transactionId: string,
    readonly message: string,
  ) {}
}

export type OrdersState =
  | OrdersInitial
  | OrdersGetMyOrdersInProgress
  | OrdersGetMyOrdersSuccess
  | OrdersGetMyOrdersFailure
  | OrdersGetOrderDetailsInProgress
  | OrdersGetOrderDetailsSuccess
  | OrdersGetOrderDetailsFailure;
