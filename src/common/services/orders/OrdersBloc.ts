/*
 * Answers each order event with an in-progress state, then a repository request, then a success or
 * failure state built from the reply. The constructor ties the two event types to their handlers,
 * and both handlers follow the same path: emit, await, stop if the signal was aborted, read the
 * reply, emit the outcome. The states repeat the page and filters, or the order id, taken from the
 * event.
 */
import { dataObject, GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, type Emit, restartable } from '../../../bloc';
import { OrderHistoryModel, TransactionDataModel } from '../../../screens/buy/data/TransactionModel';
import { OrdersRepository } from '../../../screens/orders/data/OrdersRepository';
import { type OrdersEvent, type OrdersGetOrderDetailsStarted, type OrdersMyOrdersStarted } from './OrdersEvent';
import {
  OrdersGetMyOrdersFailure,
  OrdersGetMyOrdersInProgress,
  OrdersGetMyOrdersSuccess,
  OrdersGetOrderDetailsFailure,
  OrdersGetOrderDetailsInProgress,
  OrdersGetOrderDetailsSuccess,
  OrdersInitial,
  type OrdersState,
} from './OrdersState';

/**
 * Narrowed to the two methods used, so a plain object with just these can stand in for the
 * repository.
 */
type Repository = Pick<OrdersRepository, 'getMyOrdersHistory' | 'getOrderDetails'>;

export interface OrdersBlocDeps {
  repository?: Repository;
}

/**
 * The order history, page by page, and one order's details. A newer history request supersedes
 * the one in flight (its reply is dropped), so a page asked under old filters never lands after
 * the new first page.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  static readonly blocName = 'OrdersBloc';

  private readonly repository: Repository;

  constructor(deps: OrdersBlocDeps = {}) {
    super(new OrdersInitial());
    this.repository = deps.repository ?? new OrdersRepository();
    this.on('OrdersMyOrdersStarted', (event, emit, { signal }) => this.getMyOrders(event, emit, signal), {
      transformer: restartable(),
      // Reached when the handler throws, for example because the repository rejects. The error is
      // ignored, but the event still supplies the page and filters that the failure must name.
      onError: (_error, event) => new OrdersGetMyOrdersFailure(event.page, event.filters, GENERIC_FAILURE_MESSAGE),
    });
    // No `restartable()` here: a second details event waits for the first to finish, so both
    // orders get their outcome.
    this.on('OrdersGetOrderDetailsStarted', (event, emit, { signal }) => this.getOrderDetails(event, emit, signal), {
      onError: (_error, event) => new OrdersGetOrderDetailsFailure(event.transactionId, GENERIC_FAILURE_MESSAGE),
    });
  }

  private async getMyOrders({ page, filters }: OrdersMyOrdersStarted, emit: Emit<OrdersState>, signal: AbortSignal): Promise<void> {
    emit(new OrdersGetMyOrdersInProgress(page, filters));
    const reply = await this.repository.getMyOrdersHistory(page, filters, { signal });
    // Aborting does not guarantee that the await rejects; a reply may still arrive. If page 2 is
    // in flight when page 1 is asked under new filters, the reply for page 2 stops here. Without
    // this line it could be emitted as a success.
    if (signal.aborted) return;
    const outcome = readReply(reply, (data) => OrderHistoryModel.fromJson(dataObject(data)));
    emit(
      outcome.ok
        ? new OrdersGetMyOrdersSuccess(page, filters, outcome.value)
        : new OrdersGetMyOrdersFailure(page, filters, outcome.message),
    );
  }

  private async getOrderDetails(
    { transactionId }: OrdersGetOrderDetailsStarted,
    emit: Emit<OrdersState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(new OrdersGetOrderDetailsInProgress(transactionId));
    const reply = await this.repository.getOrderDetails(transactionId, { signal });
    // Ends the handler without an outcome state once its signal is aborted, even if a reply came
    // in.
    if (signal.aborted) return;
    const outcome = readReply(reply, (data) => TransactionDataModel.fromJson(dataObject(data)));
    emit(
      outcome.ok
        ? new OrdersGetOrderDetailsSuccess(transactionId, outcome.value)
        : new OrdersGetOrderDetailsFailure(transactionId, outcome.message),
    );
  }
}
