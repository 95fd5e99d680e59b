/**
 * The orders placed on the stand-in server since the last reset, with what their payment pages
 * did to them. An order starts "PENDING"; its gateway page completes it ("PROCESSING", the
 * exchange then allots units) or fails it; a cancel ends it "CANCELLED".
 */
import { randomBytes } from 'node:crypto';

import { type JsonRecord } from './fixtures/schemes';

export type OrderStatus = 'PENDING' | 'PROCESSING' | 'FAILED' | 'CANCELLED' | 'PROCESSED' | 'COMPLETED';

export interface PlacedOrder {
  id: string;
  userKey: string;
  /** The fund (its scheme record) and the plan bought. */
  scheme: JsonRecord;
  plan: JsonRecord;
  amount: number;
  sipAmount: number;
  /** "" one time, "XSIP" or "FLEXI". */
  sipMode: string;
  startDate: number;
  paymentType: number;
  paymentMode: string;
  vpaId: string;
  status: OrderStatus;
  statusReason: string;
  cancelReason?: string;
  /** A sell order's "redemption". */
  redemption?: string;
  created: Date;
  trail: { message: string; timestamp: string; status: OrderStatus }[];
  /** A switch order, with the plan switched out of (`plan` is the one switched into). */
  switch?: { fromScheme: JsonRecord; fromPlan: JsonRecord };
  /** What the fund house allotted or redeemed, once it has: the NAV applied, its date and the units. */
  allotment?: { nav: number; navDate: string; units: number };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "01 Jan, 2027", the way the platform writes order dates. */
export function orderDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

export function timestamp(date: Date): string {
  return `${orderDate(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export class OrderBook {
  private readonly orders = new Map<string, PlacedOrder>();

  place(order: Omit<PlacedOrder, 'id' | 'status' | 'statusReason' | 'created' | 'trail'>): PlacedOrder {
    const created = new Date();
    const placed: PlacedOrder = {
      ...order,
      id: `TLM${randomBytes(5).toString('hex').toUpperCase()}`,
      status: 'PENDING',
      statusReason: '',
      created,
      trail: [{ message: 'Order placed', timestamp: timestamp(created), status: 'PENDING' }],
    };
    this.orders.set(placed.id, placed);
    return placed;
  }

  /** Keeps an order made elsewhere (the seeded history), as it is. */
  add(order: PlacedOrder): void {
    this.orders.set(order.id, order);
  }

  find(id: string): PlacedOrder | undefined {
    return this.orders.get(id);
  }

  /** The user's orders, newest first. */
  of(userKey: string): PlacedOrder[] {
    return [...this.orders.values()].filter((order) => order.userKey === userKey).reverse();
  }

  /** Moves an order on, with a step on its trail. */
  update(order: PlacedOrder, status: OrderStatus, message: string, reason = ''): void {
    order.status = status;
    order.statusReason = reason;
    order.trail.push({ message, timestamp: timestamp(new Date()), status });
  }
}
