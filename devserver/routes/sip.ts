/**
 * SIPs and STPs: the list with this period's unpaid instalments, one registration's details with
 * its orders, status and amount changes, cancelling an instalment's payment in progress, and the
 * payment page of an instalment (the stand-in gateway, in the app or in the outside browser).
 * Only the investor has registrations; each reset starts the same book.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { findPlan } from '../fixtures/catalogue';
import {
  type Instalment,
  instalmentJson,
  investorInstalments,
  investorRegistrations,
  isTraditional,
  pastOrderJson,
  type Registration,
  registrationJson,
} from '../fixtures/sips';
import { type SeedUser } from '../fixtures/users';
import { type PlacedOrder } from '../orders';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { orderJson } from './buy';

/**
 * One account's changeable state. An order sits in `payments` while its outcome is open, at most
 * one for a week; once paid it moves to `paid` under its registration's id. Instalments are looked
 * up by week alone, so a week must not occur twice in a book.
 */
interface SipBook {
  registrations: Registration[];
  instalments: Instalment[];
  /** The order of each instalment's current payment, by week. */
  payments: Map<number, PlacedOrder>;
  /** Orders paid through the gateway, by registration. */
  paid: Map<string, PlacedOrder[]>;
}

/** Each account's book, kept with the account's record, so a reset starts afresh. */
const books = new WeakMap<SeedUser, SipBook>();

/**
 * Builds the book on first use and hands out the same object afterwards, so handlers change it in
 * place and need not store it back. Accounts other than the investor get empty lists: their list
 * reply is empty and each lookup by id or week ends in a refusal.
 */
function bookOf(user: SeedUser): SipBook {
  let book = books.get(user);
  if (!book) {
    const investor = user.key === 'investor';
    book = {
      registrations: investor ? investorRegistrations() : [],
      instalments: investor ? investorInstalments() : [],
      payments: new Map(),
      paid: new Map(),
    };
    books.set(user, book);
  }
  return book;
}

/**
 * Arrays and null also have typeof 'object', hence the extra tests. Anything else gives undefined,
 * which callers read through `body?.`.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Nothing is converted: the text "7" and the number 1.5 both give undefined, while -1.0 passes as
 * -1.
 */
function integerAt(body: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = body?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Moves an instalment on from what its gateway payment did: paid, failed or still open. */
function settle(book: SipBook, instalment: Instalment): void {
  // Without an open payment the instalment keeps the status it has, so settling twice changes
  // nothing.
  const order = book.payments.get(instalment.week);
  if (!order) return;
  // All three statuses count as paid. Any status other than these and FAILED, such as PENDING,
  // leaves the instalment and its order alone.
  if (order.status === 'PROCESSING' || order.status === 'PROCESSED' || order.status === 'COMPLETED') {
    instalment.status = 'COMPLETED';
    instalment.message = 'Paid. Units are allotted at the next NAV.';
    // Without this removal the next settling would add the same order to `paid` again.
    book.payments.delete(instalment.week);
    const list = book.paid.get(instalment.registrationId) ?? [];
    // The newest payment goes first, the order in which the details show them.
    book.paid.set(instalment.registrationId, [order, ...list]);
  } else if (order.status === 'FAILED') {
    instalment.status = 'FAILED';
    instalment.message = 'Your payment failed. Pay again to invest this period.';
    book.payments.delete(instalment.week);
  }
}

function list(user: SeedUser): ApiReply {
  const book = bookOf(user);
  // Has to run before the rows are built, or the reply would show statuses from before the latest
  // gateway result.
  for (const instalment of book.instalments) settle(book, instalment);
  return success({
    sips: book.registrations.filter((r) => !r.isStp).map(registrationJson),
    stps: book.registrations.filter((r) => r.isStp).map(registrationJson),
    unpaid_sips: book.instalments.map(instalmentJson),
  });
}

/** The user's active SIPs (not STPs), as the lists carry them. */
export function activeSipsOf(user: SeedUser): Record<string, unknown>[] {
  return bookOf(user)
    .registrations.filter((r) => !r.isStp && r.status === 'ACTIVE')
    .map(registrationJson);
}

function details(req: ApiRequest, user: SeedUser): ApiReply {
  const id = req.query.get('order_id') ?? '';
  const type = req.query.get('order_type') ?? '';
  if (type !== 'SIP' && type !== 'STP') return refusal('Invalid order type');
  // The id alone is not enough: an SIP's id asked for with type STP finds nothing.
  const registration = bookOf(user).registrations.find((r) => r.id === id && r.isStp === (type === 'STP'));
  if (!registration) return refusal(`No ${type} with this id`);
  const paid = (bookOf(user).paid.get(registration.id) ?? []).map(orderJson);
  const json = registrationJson(registration);
  // Payments made through the gateway come before the registration's history, which is shown last
  // entry first. The history is copied because reverse() works in place and would flip the stored
  // list on each request.
  return success({
    sip: registration.isStp ? null : json,
    stp: registration.isStp ? json : null,
    transactions: [...paid, ...[...registration.history].reverse().map((order) => pastOrderJson(registration, order))],
  });
}

const STATUSES = ['ACTIVE', 'INACTIVE', 'INVALID'];

/**
 * Serves two kinds of change, told apart by `status`: empty means a new amount, anything else a
 * new status. Nothing is assigned until the checks of its branch have passed, so a refusal leaves
 * the registration as it was.
 */
function update(req: ApiRequest, user: SeedUser, isStp: boolean): ApiReply {
  const body = record(req.body);
  const unit = isStp ? 'STP' : 'SIP';
  const id = typeof body?.id === 'string' ? body.id : '';
  const status = typeof body?.status === 'string' ? body.status : undefined;
  const amount = typeof body?.amount === 'number' && Number.isFinite(body.amount) ? body.amount : undefined;
  const updateType = integerAt(body, 'update_type');
  // All four fields are required for either kind of change. `week` only has to be an integer; its
  // value is not used.
  if (status === undefined || amount === undefined || updateType === undefined || integerAt(body, 'week') === undefined)
    return refusal('Invalid request');
  const registration = bookOf(user).registrations.find((r) => r.id === id && r.isStp === isStp);
  if (!registration) return refusal(`No ${unit} with this id`);
  // Stands before both branches, which makes INVALID final: neither a new amount nor a restart
  // gets past it.
  if (registration.status === 'INVALID') return refusal(`This ${unit} is closed. Start a new one to invest again.`);
  if (status === '') {
    if (isTraditional(registration)) return refusal(`The amount of this ${unit} cannot be changed.`);
    if (registration.status !== 'ACTIVE') return refusal(`Restart this ${unit} to change its amount.`);
    if (amount <= 0 || amount < registration.minimum)
      return refusal(`The minimum amount is ₹${registration.minimum.toLocaleString('en-IN')}.`);
    if (updateType !== 0 && updateType !== 1) return refusal('Invalid request');
    // The next amount changes in both cases, the standing one only for type 0. From 3000, sending
    // 4500 with type 1 gives 3000 and 4500; sending 2500 with type 0 then gives 2500 and 2500.
    registration.nextAmount = amount;
    if (updateType === 0) registration.amount = amount;
    return success({}, `${unit} updated`);
  }
  if (!STATUSES.includes(status) || updateType !== 0) return refusal('Invalid request');
  // A traditional registration can only be closed with INVALID; pausing is for the flexible ones.
  if (status === 'INACTIVE' && isTraditional(registration)) return refusal(`This ${unit} cannot be paused; stop it instead.`);
  if (status === registration.status) return refusal(`This ${unit} is already ${status.toLowerCase()}.`);
  // The cast holds because the status was checked against STATUSES above.
  registration.status = status as Registration['status'];
  return success({}, `${unit} updated`);
}

function cancel(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body);
  const week = integerAt(body, 'sip_week');
  const reason = typeof body?.cancel_reason === 'string' ? body.cancel_reason.trim() : '';
  if (week === undefined || reason === '') return refusal('Invalid request');
  const book = bookOf(user);
  const instalment = book.instalments.find((i) => i.week === week);
  if (!instalment) return refusal('No unpaid instalment for this week.');
  // The payment may have gone through since the last request. Settling first turns such an
  // instalment to COMPLETED, so a paid order is refused here and not cancelled.
  settle(book, instalment);
  if (instalment.status === 'COMPLETED') return refusal('This instalment is already paid.');
  const order = book.payments.get(week);
  // An instalment can be in progress from the fixtures with no order in the book; then only its
  // status and message are reset.
  if (order) {
    req.state.orders.update(order, 'CANCELLED', 'Order cancelled', reason);
    order.cancelReason = reason;
    book.payments.delete(week);
  }
  // PENDING is what lets paymentLink accept the instalment again after a payment in progress.
  instalment.status = 'PENDING';
  instalment.message = 'Your payment was cancelled. Pay before the period ends to stay invested.';
  return success({}, 'Order Cancelled');
}

function paymentLink(req: ApiRequest, user: SeedUser): ApiReply {
  // A missing week reads as 0 and a non-numeric one as NaN; the integer test below keeps NaN and
  // fractions out of the lookup.
  const week = Number(req.query.get('week') ?? '');
  const book = bookOf(user);
  const instalment = Number.isInteger(week) ? book.instalments.find((i) => i.week === week) : undefined;
  if (!instalment) return refusal('No unpaid instalment for this week.');
  settle(book, instalment);
  if (instalment.status === 'COMPLETED') return refusal('This instalment is already paid.');
  // Handing out a link does not set this status, so asking twice for a pending instalment is
  // allowed and replaces the first order.
  if (instalment.status === 'PROCESSING') return refusal('A payment of this instalment is in progress.');
  const registration = book.registrations.find((r) => r.id === instalment.registrationId);
  const found = registration ? findPlan(registration.scheme.key as string) : undefined;
  if (!registration || !found) return refusal('This instalment cannot be paid now.');
  const earlier = book.payments.get(week);
  // Settling has already removed a paid or failed order, so what is left here was never finished.
  // Cancelling it keeps one live order per instalment.
  if (earlier) req.state.orders.update(earlier, 'CANCELLED', 'Replaced by a new payment', 'Re-Payment');
  // The order takes nextAmount, so an amount changed with update_type 1 is what gets charged.
  // FAILED instalments reach this point too and can be paid again.
  const order = req.state.orders.place({
    userKey: user.key,
    scheme: found.scheme,
    plan: found.plan,
    amount: registration.nextAmount,
    sipAmount: registration.nextAmount,
    sipMode: isTraditional(registration) ? 'XSIP' : 'FLEXI',
    startDate: 0,
    paymentType: 0,
    paymentMode: 'NET_BANKING',
    vpaId: '',
  });
  // From here on settle() watches this order; the list, a cancellation or another link request
  // picks up its outcome.
  book.payments.set(week, order);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const id = encodeURIComponent(order.id);
  return success({
    payment_url: req.state.pageAddress('payment', `${origin}/gateway/pay?transaction_id=${id}`),
    return_to_url: `${origin}/gateway/return?transaction_id=${id}`,
    open_in_browser: instalment.openInBrowser,
  });
}

export const sipRoutes: ApiRoute[] = [
  authenticated('GET', 'v2/mf/sips/', (_req, session) => list(session.user)),
  // The app writes this one path with a leading slash, after the base's own.
  authenticated('GET', '/v1/mf/recurring_order/', (req, session) => details(req, session.user)),
  authenticated('POST', 'v1/mf/sip/update/', (req, session) => update(req, session.user, false)),
  authenticated('POST', 'v1/mf/stp/update/', (req, session) => update(req, session.user, true)),
  authenticated('POST', 'v1/mf/sip/transactions/cancel/', (req, session) => cancel(req, session.user)),
  authenticated('GET', 'v1/mf/sip/payment', (req, session) => paymentLink(req, session.user)),
];
