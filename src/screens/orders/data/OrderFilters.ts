/** The order types, statuses and payment types a history can be filtered by, in the order they are sent. */
export const ORDER_TYPES = ['BUY', 'SELL', 'SWITCH'] as const;
export const STATUS_TYPES = ['COMPLETED', 'PENDING', 'CANCELLED', 'FAILED', 'PROCESSING'] as const;
export const PAYMENT_TYPES = ['NET_BANKING', 'NEFT', 'BANK_MANDATE', 'UPI', 'DEBIT_CARD'] as const;

/** One of the three value sets of the filters. */
export type FilterSet = 'orderType' | 'statusType' | 'paymentType';

/** The "filters" object of a history request. */
export interface OrderFiltersJson {
  [key: string]: string | string[];
  order_type: string[];
  status_type: string[];
  payment_type: string[];
  scheme_name: string;
}

/**
 * The filters of one order history: three insertion-ordered sets of values and a scheme name. A new
 * one holds every value, so it lists every order. A value added again goes to the end of its set.
 * The history keeps the filters of its last page; the filter screen edits a `copy()`.
 */
export class OrderFilters {
  readonly orderType: Set<string>;
  readonly statusType: Set<string>;
  readonly paymentType: Set<string>;
  readonly schemeName: string;

  constructor({
    orderType = ORDER_TYPES,
    statusType = STATUS_TYPES,
    paymentType = PAYMENT_TYPES,
    schemeName = '',
  }: { orderType?: Iterable<string>; statusType?: Iterable<string>; paymentType?: Iterable<string>; schemeName?: string } = {}) {
    this.orderType = new Set(orderType);
    this.statusType = new Set(statusType);
    this.paymentType = new Set(paymentType);
    this.schemeName = schemeName;
  }

  /** An independent copy: changing it leaves this one as it is. */
  copy(): OrderFilters {
    return new OrderFilters(this);
  }

  has(set: FilterSet, value: string): boolean {
    return this[set].has(value);
  }

  /** Ticks (`on`) or unticks a value; a value ticked again goes to the end of its set. */
  toggle(set: FilterSet, value: string, on: boolean): void {
    this[set].delete(value);
    if (on) this[set].add(value);
  }

  /** Same values in the same order, and the same scheme name. */
  equals(other: unknown): boolean {
    return other instanceof OrderFilters && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toJson(): OrderFiltersJson {
    return {
      order_type: [...this.orderType],
      status_type: [...this.statusType],
      payment_type: [...this.paymentType],
      scheme_name: this.schemeName,
    };
  }
}
