import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type OrderFilters } from './OrderFilters';

export interface OrdersRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The order history and one order's details; each returns the envelope unchanged. */
export class OrdersRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: OrdersRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** One page of the history (from 1) under the filters; the server decides the page's size. */
  getMyOrdersHistory(page: number, filters: OrderFilters, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMyOrdersHistory({ page, filters: filters.toJson() });
  }

  getOrderDetails(transactionId: string, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getOrderDetails(transactionId);
  }
}
