/**
 * Buying: the payment modes of an order, placing and cancelling it, its purchase confirmation,
 * the bank-transfer account and its e-mail, and the savings scheme's activation. The payment
 * pages an order's reply points to are the stand-in gateway's (devserver/gateway.ts).
 */
import { type ApiReply, refusal, success } from '../envelope';
import { findPlan } from '../fixtures/catalogue';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { orderDate, type PlacedOrder } from '../orders';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';

/**
 * An order may name only these modes; placeOrder turns away any other text before it looks at the
 * mode's own conditions.
 */
export const PAYMENT_MODES = ['UPI', 'DEBIT_CARD', 'NET_BANKING', 'NEFT', 'BANK_MANDATE'] as const;
/** UPI payments above this need another mode. */
export const UPI_LIMIT = 200000;
/**
 * The amount is written out in Indian digit grouping, 200000 as 2,00,000, so this text has to
 * change together with UPI_LIMIT.
 */
export const UPI_LIMIT_MESSAGE = 'UPI payments are limited to ₹2,00,000 per order. Choose net banking or a bank transfer.';

/**
 * Narrows unknown JSON to an object. Arrays, null and plain values become undefined, which the
 * readers below accept, so a malformed body ends in a refusal rather than an exception.
 */
function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/**
 * Anything but a finite number reads as 0, numeric text included: an amount sent as "5000" counts
 * as 0 and is refused as missing.
 */
function numberAt(body: JsonRecord | undefined, key: string): number {
  const value = body?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing or non-text field reads as an empty string, and surrounding spaces are dropped before
 * any comparison.
 */
function textAt(body: JsonRecord | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The origin the app called, which is where the gateway pages are (the host was checked as ours). */
function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Undefined when the account has no mandate; callers read its fields with "?." and then treat it
 * as not approved.
 */
function mandateOf(user: SeedUser): JsonRecord | undefined {
  return record(record(user.details.user)?.mandate);
}

/** The UPI id the platform knows for the user (from an earlier payment). */
function knownVpa(user: SeedUser): string {
  return user.key === 'investor' ? 'aarav.sharma@okhdfc' : '';
}

/**
 * Used for both the order and its confirmation, so a mode reads the same in both. A mode without
 * an entry is shown by its raw name.
 */
const MODE_TEXTS: Record<string, string> = {
  UPI: 'UPI',
  DEBIT_CARD: 'Debit Card',
  NET_BANKING: 'Net Banking',
  NEFT: 'NEFT/RTGS',
  BANK_MANDATE: 'Bank Mandate',
};

/**
 * The defaults describe an available mode. A disabled one gives the reason to show, and upload 1
 * marks that a document upload would open it.
 */
function mode(method: string, enabled: number, reason: string | null = null, upload = 0): JsonRecord {
  return { method, is_enabled: enabled, upload, reason };
}

/**
 * Picks the modes by the type of investment alone; amount and account play no part. An unknown
 * type gives undefined, which the route turns into a refusal.
 */
function paymentModes(type: string): JsonRecord | undefined {
  switch (type) {
    case 'LUMPSUM':
      return { preferred: 'UPI', supported: [mode('UPI', 1), mode('NET_BANKING', 1), mode('DEBIT_CARD', 1), mode('NEFT', 1)] };
    case 'XSIP':
      return {
        preferred: 'UPI',
        supported: [
          mode('UPI', 1),
          mode('NET_BANKING', 1),
          mode('DEBIT_CARD', 0, 'Debit cards cannot start a SIP. Pay the first instalment by UPI or net banking.'),
          mode(
            'NEFT',
            0,
            'Upload a cancelled cheque of your bank account to pay SIPs by bank transfer. Would you like to upload it now?',
            1,
          ),
        ],
      };
    case 'FLEXI':
      return { preferred: 'NET_BANKING', supported: [mode('NET_BANKING', 1), mode('UPI', 1), mode('DEBIT_CARD', 1), mode('NEFT', 1)] };
    default:
      return undefined;
  }
}

/** One order as the platform sends it. */
export function orderJson(order: PlacedOrder): JsonRecord {
  // Null instead of 0 when the plan has no numeric NAV, so a missing price can't be taken for a
  // price of zero.
  const nav = typeof order.plan.nav === 'number' ? order.plan.nav : null;
  // Decides the payment intermediary below: a mandate has its own, NEFT goes through the bank, and
  // every other mode goes through the gateway provider.
  const bankMandate = order.paymentMode === 'BANK_MANDATE';
  return {
    dividend_type: order.plan.dividend_type ?? null,
    transaction_id: order.id,
    nav_date_object: null,
    type_of_transaction: 'PURCHASE',
    dividend_type_text: order.plan.dividend_type_text ?? null,
    nav_date: null,
    mode_of_transaction: 'ONLINE',
    status: order.status,
    request_type: 'BUY',
    status_reason: order.statusReason,
    redemption: '',
    created: orderDate(order.created),
    investment_type: order.sipMode === '' ? 'LUMPSUM' : order.sipMode,
    nav,
    number_of_units: null,
    amount: order.amount,
    payment_type: order.paymentType,
    transaction_month: order.created.getMonth() + 1,
    payment: {
      payment_mode: order.paymentMode,
      payment_mode_text: MODE_TEXTS[order.paymentMode] ?? order.paymentMode,
      pgi_reference: null,
      payment_intermediary: bankMandate ? 'BSE' : order.paymentMode === 'NEFT' ? 'BANK' : 'RAZORPAY',
      vpa_id: order.vpaId === '' ? null : order.vpaId,
    },
    status_trail: order.trail,
    scheme: { ...order.plan, details: order.plan.details ?? order.scheme.details ?? null },
    from_scheme: null,
    user_bank: null,
  };
}

/**
 * Builds the page to pay on and the address that ends the payment. The app recognises the end by
 * the start of the return address, so both share one origin and one transaction id.
 */
function gatewayAddresses(req: ApiRequest, order: PlacedOrder): { payment_url: string; return_to_url: string } {
  const origin = originOf(req);
  const id = encodeURIComponent(order.id);
  const page = order.paymentMode === 'DEBIT_CARD' ? 'card' : 'pay';
  // NEFT and bank mandate orders are paid without a page, so they hand an empty address to
  // pageAddress; the return address is built for them all the same.
  const needsGateway = order.paymentMode === 'UPI' || order.paymentMode === 'NET_BANKING' || order.paymentMode === 'DEBIT_CARD';
  return {
    payment_url: req.state.pageAddress('payment', needsGateway ? `${origin}/gateway/${page}?transaction_id=${id}` : ''),
    return_to_url: `${origin}/gateway/return?transaction_id=${id}`,
  };
}

/**
 * Runs every check before anything is stored, so a refused order leaves no trace. The first
 * failing check decides the message, which makes their order part of the behaviour.
 */
function placeOrder(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body);
  if (record(user.details.user)?.profile_status !== 'VERIFIED') return refusal('Complete your profile to start investing.');
  const found = findPlan(textAt(body, 'key'));
  if (!found) return refusal('Scheme not found');
  const amount = numberAt(body, 'amount');
  const sipAmount = numberAt(body, 'sip_amount');
  const sipMode = textAt(body, 'sip_mode');
  const paymentMode = textAt(body, 'payment_mode');
  const vpaId = textAt(body, 'vpa_id');
  // Also catches a missing or non-numeric amount, because numberAt has turned it into 0.
  if (amount <= 0) return refusal('Enter an amount to invest.');
  // The empty string is a valid mode: it stands for a one-time order.
  if (!['', 'XSIP', 'FLEXI'].includes(sipMode)) return refusal('Invalid investment type');
  if (!(PAYMENT_MODES as readonly string[]).includes(paymentMode)) return refusal('Choose a payment method.');
  // A mandate pays only a SIP of type XSIP, only once approved, and only up to its own amount.
  // With a mandate of 100000, an instalment of 100000 passes and 150000 is refused. The consent to
  // use the linked account is asked for in the other modes only.
  if (paymentMode === 'BANK_MANDATE') {
    const mandate = mandateOf(user);
    if (sipMode !== 'XSIP' || mandate?.bse_mandate_approved !== 1 || sipAmount > numberAt(mandate, 'mandate_amount')) {
      return refusal('Your bank mandate cannot pay this order.');
    }
  } else if (numberAt(body, 'are_terms_and_conditions_checked') !== 1) {
    return refusal('Confirm the use of payment account linked to your registered bank account.');
  }
  if (paymentMode === 'UPI') {
    const at = vpaId.indexOf('@');
    if (at <= 0 || at === vpaId.length - 1) return refusal('Enter valid UPI ID');
    // The limit itself is allowed: 200000 passes and 200001 is refused.
    if (amount > UPI_LIMIT) return refusal(UPI_LIMIT_MESSAGE);
  }
  const order = req.state.orders.place({
    userKey: user.key,
    scheme: found.scheme,
    plan: found.plan,
    amount,
    sipAmount,
    sipMode,
    startDate: numberAt(body, 'start_date'),
    paymentType: numberAt(body, 'payment_type'),
    paymentMode,
    vpaId: paymentMode === 'UPI' ? vpaId : '',
  });
  // There is no page to pay on, so the order moves straight to PROCESSING, and from then on
  // cancelOrder refuses it.
  if (paymentMode === 'BANK_MANDATE') req.state.orders.update(order, 'PROCESSING', 'Debit requested from your bank mandate');
  // Stays PENDING while the money is on its way, so the order can still be cancelled.
  if (paymentMode === 'NEFT') req.state.orders.update(order, 'PENDING', 'Waiting for your bank transfer');
  // The order is turned into JSON after the updates above, so the reply already shows the new
  // status.
  return success({ transaction: orderJson(order), ...gatewayAddresses(req, order) }, 'Order placed');
}

const TYPE_TEXTS: Record<string, string> = { '': 'One Time', XSIP: 'SIP', FLEXI: 'Flexi SIP' };

/**
 * Keyed by order status. A status without an entry falls back to the PENDING texts in
 * completionDetails.
 */
const OUTCOMES: Record<string, { heading: string; sub: string }> = {
  PROCESSING: {
    heading: 'Payment successful',
    sub: 'Your order has been sent to the fund house. Units are usually allotted within 2 working days.',
  },
  PENDING: {
    heading: 'Order placed',
    sub: 'We will process your order as soon as your payment reaches us.',
  },
  FAILED: {
    heading: 'Payment failed',
    sub: 'No money has been taken. If your account was debited, the amount is refunded within 5 working days.',
  },
  CANCELLED: { heading: 'Order cancelled', sub: 'This order was cancelled and will not be processed.' },
};

/**
 * The position in this list sets sort_order, counted from 1, so moving an entry also changes its
 * rank.
 */
const FAQS = [
  {
    question: 'When will my units be allotted?',
    answer: 'Units are allotted at the NAV of the day the fund house receives your money, usually within 2 working days.',
  },
  {
    question: 'Can I cancel my order?',
    answer: 'An order can be cancelled until its payment is made. Paid orders cannot be cancelled, but units can be sold once allotted.',
  },
  {
    question: 'What is a bank mandate?',
    answer: 'A bank mandate lets your SIP instalments be debited from your bank account automatically on the SIP date.',
  },
].map((faq, index) => ({ ...faq, tab_category: 'orders', faq_category: 'buy', sort_order: index + 1 }));

function completionDetails(req: ApiRequest, user: SeedUser): ApiReply {
  const order = req.state.orders.find(req.query.get('transaction_id') ?? '');
  // Someone else's order gets the same answer as an id that doesn't exist, so the reply doesn't
  // reveal that it is there.
  if (!order || order.userKey !== user.key) return refusal('Order not found');
  const details = record(order.scheme.details);
  const outcome = OUTCOMES[order.status] ?? OUTCOMES.PENDING!;
  // A SIP's later instalments need a mandate that covers them.
  const mandate = mandateOf(user);
  // True only for an approved mandate at least as large as the instalment; without a mandate the
  // first comparison is already false.
  const covered = mandate?.bse_mandate_approved === 1 && order.sipAmount <= numberAt(mandate, 'mandate_amount');
  // One-time and FLEXI orders never show the prompt. For an XSIP the texts below differ by cause:
  // an approved mandate that is too small asks for a higher limit, anything else for a first
  // set-up.
  const asksMandate = order.sipMode === 'XSIP' && !covered;
  return success({
    transaction_card: {
      scheme_name: details?.name ?? null,
      scheme_class: details?.scheme_class ?? null,
      transaction_type: TYPE_TEXTS[order.sipMode] ?? 'One Time',
      payment_mode: MODE_TEXTS[order.paymentMode] ?? order.paymentMode,
      scheme_category: details?.category ?? null,
      amount: order.amount,
      scheme_rating: details?.rating ?? null,
    },
    mandate: asksMandate
      ? {
          text: mandate?.bse_mandate_approved === 1 ? 'Raise your auto-pay limit' : 'Set up auto-pay for your SIP',
          sub_text:
            mandate?.bse_mandate_approved === 1
              ? 'This SIP is larger than your bank mandate. Approve a higher limit so every instalment is paid on its date.'
              : 'Approve a bank mandate once and every SIP instalment is paid on its date, without a reminder.',
          button_text: 'SET UP AUTO-PAY',
        }
      : null,
    payment: { status: order.status, heading: outcome.heading, sub_heading: outcome.sub },
    promotion_card: null,
    faqs: FAQS,
  });
}

function cancelOrder(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body);
  const order = req.state.orders.find(textAt(body, 'transaction_id'));
  if (!order || order.userKey !== user.key) return refusal('Order not found');
  // PENDING is the only status that can be left by cancelling, so a second cancel of the same
  // order is refused too.
  if (order.status !== 'PENDING') return refusal('This order can no longer be cancelled.');
  const reason = textAt(body, 'cancel_reason');
  // A closed list of reasons; it is checked before the order is touched, so a bad reason leaves it
  // PENDING.
  if (!['exploring', 'payment_decline', 'other'].includes(reason)) return refusal('Choose why you are cancelling.');
  order.cancelReason = reason;
  req.state.orders.update(order, 'CANCELLED', 'Order cancelled by you');
  return success(null, 'Order Cancelled');
}

/**
 * The instructions are HTML, while the account fields are plain text. The same content goes to
 * every signed-in user, whatever they ordered.
 */
const NEFT_CONTENT = {
  neft_instructions:
    '<p>Transfer the <b>exact amount</b> of your order from your verified bank account.</p>' +
    '<ul><li>Use NEFT or RTGS; IMPS and UPI transfers to this account are returned.</li>' +
    '<li>Transfers from any other account are refunded within 5 working days.</li>' +
    '<li>Your order is placed with the fund house once the money reaches this account.</li></ul>',
  bse_bank: {
    beneficiary_name: 'Indian Clearing Corporation Ltd - MF Pool Account',
    beneficiary_account: 'MFPOOLTLM0041873',
    ifsc_code: 'HDFC0000060',
    account_type: 'Current',
  },
};

/**
 * Asks for one "@" with a dot somewhere in the part after it, and no spaces. It checks the form
 * only, not whether the address exists.
 */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const buyRoutes: ApiRoute[] = [
  authenticated('GET', 'v2/mf/payment/modes', (req, session) => {
    // A missing parameter becomes an empty string, which no case matches, so it is refused like an
    // unknown type.
    const modes = paymentModes(req.query.get('transaction_type') ?? '');
    if (!modes) return refusal('Invalid transaction type');
    if (!findPlan(req.query.get('scheme_key') ?? '')) return refusal('Scheme not found');
    // Written as "not greater than 0" so that text such as "abc" is refused as well: it becomes
    // NaN, for which a plain "<= 0" would be false. A missing amount becomes 0, and "5000.0" reads
    // as 5000.
    if (!(Number(req.query.get('amount')) > 0)) return refusal('Enter an amount to invest.');
    return success({ open_in_browser: 0, vpa_id: knownVpa(session.user), payment_modes: modes });
  }),
  authenticated('POST', 'v1/mf/buy/', (req, session) => placeOrder(req, session.user)),
  authenticated('POST', 'v1/mf/transaction/cancel/', (req, session) => cancelOrder(req, session.user)),
  authenticated('GET', 'v1/order/completion/details/', (req, session) => completionDetails(req, session.user)),
  authenticated('POST', 'v1/neft/details/send/', (req) => {
    const email = textAt(record(req.body), 'email');
    if (!EMAIL.test(email)) return refusal('Enter a valid email');
    return success(null, `The account details have been sent to ${email}`);
  }),
  authenticated('GET', 'v1/user/content', () => success(NEFT_CONTENT)),
  authenticated('POST', 'v1/mf/insta/activate/scheme/', (req) => {
    // Only the plan's key is checked; no order is placed and the account stays as it was.
    if (!findPlan(textAt(record(req.body), 'key'))) return refusal('Scheme not found');
    return success(null, 'Your savings scheme is active');
  }),
];
