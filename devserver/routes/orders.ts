/**
 * Orders: the user's order history, a page at a time under the filters of the request, with the
 * number of orders under each filter value; and one order's details, with the authorisation
 * pages while the order waits for the user's authorisation. Orders placed in the session show up
 * beside the seeded history (devserver/fixtures/orderHistory.ts).
 */
import { type ApiReply, refusal, success } from '../envelope';
import { type JsonRecord } from '../fixtures/schemes';
import { type PlacedOrder } from '../orders';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { orderJson } from './buy';

/** Orders on one page of the history. */
export const PAGE_SIZE = 10;

type RequestType = 'BUY' | 'SELL' | 'SWITCH';

function requestTypeOf(order: PlacedOrder): RequestType {
  if (order.switch) return 'SWITCH';
  return order.redemption !== undefined ? 'SELL' : 'BUY';
}

/** The status a filter sees: the platform files "PROCESSED" orders under completed ones. */
function filedStatus(order: PlacedOrder): string {
  return order.status === 'PROCESSED' ? 'COMPLETED' : order.status;
}

function schemeNameOf(order: PlacedOrder): string {
  const details = (order.plan.details ?? order.scheme.details) as JsonRecord | undefined;
  return typeof details?.name === 'string' ? details.name : '';
}

/** A redemption of the whole holding and every switch need the user's authorisation while pending. */
export function awaitsAuthorisation(order: PlacedOrder): boolean {
  return order.status === 'PENDING' && (order.switch !== undefined || order.redemption === 'COMPLETE_REDEMPTION');
}

/** One sell order as the platform sends it. */
export function sellOrderJson(order: PlacedOrder): JsonRecord {
  const nav = typeof order.plan.nav === 'number' && Number.isFinite(order.plan.nav) ? order.plan.nav : 0;
  return {
    ...orderJson(order),
    type_of_transaction: 'REDEMPTION',
    request_type: 'SELL',
    redemption: order.redemption ?? '',
    investment_type: 'LUMPSUM',
    number_of_units: nav > 0 ? Math.round((order.amount / nav) * 1000) / 1000 : null,
    payment: null,
  };
}

/** One order as the platform sends it, in whichever of the three kinds it is. */
export function transactionJson(order: PlacedOrder): JsonRecord {
  const type = requestTypeOf(order);
  let json: JsonRecord = type === 'SELL' ? sellOrderJson(order) : orderJson(order);
  if (order.switch) {
    const { fromScheme, fromPlan } = order.switch;
    const nav = typeof order.plan.nav === 'number' ? order.plan.nav : 0;
    json = {
      ...json,
      type_of_transaction: 'SWITCH',
      request_type: 'SWITCH',
      investment_type: 'LUMPSUM',
      number_of_units: nav > 0 ? Math.round((order.amount / nav) * 1000) / 1000 : null,
      payment: null,
      from_scheme: { ...fromPlan, details: fromPlan.details ?? fromScheme.details ?? null },
    };
  }
  if (order.allotment) {
    json = { ...json, nav: order.allotment.nav, nav_date: order.allotment.navDate, number_of_units: order.allotment.units };
  }
  return json;
}

interface Filters {
  orderType: Set<string>;
  statusType: Set<string>;
  paymentType: Set<string>;
  schemeName: string;
}

function textList(value: unknown): Set<string> | undefined {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return undefined;
  return new Set(value as string[]);
}

function filtersOf(body: unknown): Filters | undefined {
  const filters = typeof body === 'object' && body !== null ? (body as JsonRecord).filters : undefined;
  if (typeof filters !== 'object' || filters === null || Array.isArray(filters)) return undefined;
  const { order_type: orderType, status_type: statusType, payment_type: paymentType, scheme_name: schemeName = '' } = filters as JsonRecord;
  const sets = { orderType: textList(orderType), statusType: textList(statusType), paymentType: textList(paymentType) };
  if (!sets.orderType || !sets.statusType || !sets.paymentType || typeof schemeName !== 'string') return undefined;
  return { orderType: sets.orderType, statusType: sets.statusType, paymentType: sets.paymentType, schemeName: schemeName.trim() };
}

function ofScheme(order: PlacedOrder, schemeName: string): boolean {
  return schemeName === '' || schemeNameOf(order).toLowerCase() === schemeName.toLowerCase();
}

/** An order without a payment (a redemption or a switch) is not held back by the payment types. */
function passes(order: PlacedOrder, filters: Filters): boolean {
  return (
    filters.orderType.has(requestTypeOf(order)) &&
    filters.statusType.has(filedStatus(order)) &&
    (order.paymentMode === '' || filters.paymentType.has(order.paymentMode)) &&
    ofScheme(order, filters.schemeName)
  );
}

/** The number of orders under each filter value (of the scheme asked for, when one is). */
export function totalCount(orders: readonly PlacedOrder[]): JsonRecord {
  const count = (test: (order: PlacedOrder) => boolean) => orders.filter(test).length;
  const type = (value: RequestType) => count((order) => requestTypeOf(order) === value);
  const status = (value: string) => count((order) => filedStatus(order) === value);
  const mode = (value: string) => count((order) => order.paymentMode === value);
  return {
    buy: type('BUY'),
    completed: status('COMPLETED'),
    processing: status('PROCESSING'),
    debit_card: mode('DEBIT_CARD'),
    bank_mandate: mode('BANK_MANDATE'),
    total_orders: orders.length,
    sell: type('SELL'),
    net_banking: mode('NET_BANKING'),
    neft: mode('NEFT'),
    upi: mode('UPI'),
    failed: status('FAILED'),
    cancelled: status('CANCELLED'),
    pending: status('PENDING'),
    switch: type('SWITCH'),
  };
}

function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function history(req: ApiRequest, userKey: string): ApiReply {
  const page = typeof req.body === 'object' && req.body !== null ? (req.body as JsonRecord).page : undefined;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) return refusal('Invalid page');
  const filters = filtersOf(req.body);
  if (!filters) return refusal('Invalid filters');
  const orders = req.state.orders.of(userKey);
  const shown = orders.filter((order) => passes(order, filters));
  const start = (page - 1) * PAGE_SIZE;
  return success({
    total_count: totalCount(orders.filter((order) => ofScheme(order, filters.schemeName))),
    history: shown.slice(start, start + PAGE_SIZE).map(transactionJson),
  });
}

function details(req: ApiRequest, userKey: string): ApiReply {
  const order = req.state.orders.find(req.query.get('transaction_id')?.trim() ?? '');
  if (!order || order.userKey !== userKey) return refusal('Order not found');
  const id = encodeURIComponent(order.id);
  const origin = originOf(req);
  const authorise = awaitsAuthorisation(order);
  return success({
    rate_us_flag: 0,
    rate_us_message: null,
    transaction: transactionJson(order),
    auth_2fa_url: req.state.pageAddress('authorisation', authorise ? `${origin}/auth2fa/authorise?transaction_id=${id}` : ''),
    auth_2fa_redirect_url: authorise ? `${origin}/auth2fa/done?transaction_id=${id}` : '',
  });
}

export const ordersRoutes: ApiRoute[] = [
  authenticated('POST', 'v2/mf/transaction/history/', (req, session) => history(req, session.user.key)),
  authenticated('GET', 'v1/mf/transaction/', (req, session) => details(req, session.user.key)),
];
