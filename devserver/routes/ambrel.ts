/**
 * The Ambrel advisory service: its introduction (five pages and the price), an order, the
 * stand-in payment page of that order (on the server's own origin, under /gateway/ambrel/), which
 * ends on the order's success or failure address, and the confirmation of a paid order.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { escape, page, type GatewayReply } from '../gateway';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { type DevState } from '../state';

/** The price of a year of advice, in whole rupees. */
export const AMBREL_PRICE = 4999;

/**
 * An order starts as PENDING and changes once, on the payment page's "complete" step, to PAID or
 * FAILED; after that it keeps its status.
 */
interface AmbrelOrder {
  id: string;
  amount: number;
  status: 'PENDING' | 'PAID' | 'FAILED';
}

/**
 * One user's orders, oldest first: createOrder only appends, and the confirmation relies on that
 * to find the newest paid one.
 */
interface AmbrelBook {
  orders: AmbrelOrder[];
}

// Users are fresh copies after every reset, so the books go with them.
const books = new WeakMap<SeedUser, AmbrelBook>();
/**
 * Shared by all users and not set back when the books go. findOrder searches by id alone, so a
 * number used twice could lead an old payment link to another order.
 */
let sequence = 0;

/**
 * Makes the empty book on first use, so callers can push to it or search it without a check. A
 * mere lookup creates one too.
 */
function bookOf(user: SeedUser): AmbrelBook {
  let book = books.get(user);
  if (book === undefined) {
    book = { orders: [] };
    books.set(user, book);
  }
  return book;
}

/** The origin the app called, which is where the stand-in pages are. */
function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * The order matters: `intro` takes the titles by index, from the personal finance page (0) to the
 * pricing page (4).
 */
export const INTRO_TITLES = [
  'Personal finance, made personal',
  'A plan for every goal',
  'How Ambrel works',
  'Zero commission. Always.',
  'Ambrel Advisory',
] as const;

/**
 * The picture addresses are absolute, built on the origin of the request, so they change with the
 * host the app calls.
 */
function intro(origin: string): JsonRecord {
  const icon = (name: string) => `${origin}/icons/${name}.svg`;
  return {
    personal_finance: {
      title: INTRO_TITLES[0],
      subtitle: 'A SEBI-registered adviser looks at your income, savings and goals, and tells you what to do with your money.',
      image_url: icon('ambrel-advice'),
    },
    financial_planning: {
      title: INTRO_TITLES[1],
      data: [
        { title: 'Retirement', subtitle: 'How much to save each month to retire on time', image_url: icon('retirement') },
        { title: "Children's education", subtitle: 'A fund for school and college fees', image_url: icon('education') },
        { title: 'Tax saving', subtitle: 'Use 80C and 80D in full, without locking in too much', image_url: icon('tax-saving') },
        { title: 'Insurance', subtitle: 'The term and health cover your family needs', image_url: icon('insurance') },
        { title: 'Emergency fund', subtitle: 'Six months of expenses, kept liquid', image_url: icon('emergency') },
        { title: 'Home purchase', subtitle: 'Down payment and EMI, planned ahead', image_url: icon('home') },
      ],
    },
    recipe: {
      title: INTRO_TITLES[2],
      data: [
        { title: 'Tell us about your income, expenses and goals' },
        { title: 'Talk to your adviser on a one-hour call' },
        { title: 'Get your written financial plan within a week' },
        { title: 'Invest in direct plans in a tap, right here' },
        { title: 'Review the plan with your adviser every quarter' },
      ],
    },
    no_commission: {
      title: INTRO_TITLES[3],
      sub_title: 'Our advisers earn nothing from the funds they suggest, so their advice is about your goals alone.',
      image_url: icon('no-commission'),
    },
    pricing: {
      title: INTRO_TITLES[4],
      subtitle: 'Save 50%',
      data: {
        billed: 'Billed once a year',
        amount_period: '/year',
        amount: AMBREL_PRICE,
        title_list: [
          { title: 'A dedicated SEBI-registered adviser' },
          { title: 'A written financial plan' },
          { title: 'Quarterly portfolio reviews' },
          { title: 'Unlimited chat with your adviser' },
        ],
      },
    },
    button_text: 'Get Ambrel',
  };
}

/**
 * Used both for the addresses announced with the order and for the redirect that ends the payment,
 * so the two are equal as text as long as both requests give the same origin. An app can therefore
 * recognise the end of a payment by comparing addresses.
 */
function returnAddress(origin: string, order: AmbrelOrder, status: 'success' | 'failure'): string {
  return `${origin}/gateway/ambrel/return?order_id=${encodeURIComponent(order.id)}&status=${status}`;
}

function createOrder(req: ApiRequest, user: SeedUser): ApiReply {
  const body = (req.body ?? {}) as JsonRecord;
  // The body must hold `req` as an empty text. A request without a body is read as {}, so its
  // `req` is undefined and it is refused before an order is made.
  if (body.req !== '') return refusal('Invalid request');
  const book = bookOf(user);
  sequence += 1;
  // The number has been raised already, so the first order is AMB100001. The price is copied into
  // the order, and the payment page and the confirmation show that copy.
  const order: AmbrelOrder = { id: `AMB${String(100000 + sequence)}`, amount: AMBREL_PRICE, status: 'PENDING' };
  book.orders.push(order);
  const origin = originOf(req);
  return success(
    {
      order_id: order.id,
      amount: order.amount,
      return_to_url_success: returnAddress(origin, order, 'success'),
      return_to_url_failure: returnAddress(origin, order, 'failure'),
      payment_url: `${origin}/gateway/ambrel/pay?order_id=${encodeURIComponent(order.id)}`,
    },
    'Order created',
  );
}

export const CONFIRMATION_TITLE = 'Welcome to Ambrel!';

function confirmation(user: SeedUser): ApiReply {
  // Takes the latest created order that is paid, so a newer one still pending or declined does not
  // hide an earlier payment.
  const paid = bookOf(user).orders.findLast((order) => order.status === 'PAID');
  if (paid === undefined) return refusal('We have not received your payment for Ambrel yet.');
  return success({
    title: CONFIRMATION_TITLE,
    sub_title: 'Your adviser will call you within two working days to get started.',
    button_text: 'Back to Tolmo',
    payment_detail: { duration: '1 year', amount: paid.amount, sub_heading: `Order ${paid.id}`, billed: 'Yearly' },
    faq: [
      {
        question: 'When will my adviser call?',
        answer: 'Within two working days of your payment, at the number you signed up with.',
        faq_category: 'Ambrel',
        tab_category: 'Ambrel',
        sort_order: 1,
      },
      {
        question: 'Can I cancel Ambrel?',
        answer: 'Yes. Write to support within 15 days of your payment for a full refund.',
        faq_category: 'Ambrel',
        tab_category: 'Ambrel',
        sort_order: 2,
      },
    ],
  });
}

/**
 * The payment page is given no session, only the order's id, so the books of all users are
 * searched. An empty or unknown id finds nothing.
 */
function findOrder(state: DevState, id: string): AmbrelOrder | undefined {
  for (const user of state.users.values()) {
    const found = bookOf(user).orders.find((order) => order.id === id);
    if (found) return found;
  }
  return undefined;
}

/** The stand-in payment page of an order at `path` (after "/gateway/": "ambrel/pay"); undefined for no such page. */
export function ambrelGatewayPage(path: string, query: URLSearchParams, state: DevState, origin: string): GatewayReply | undefined {
  // Looked up before the page is known, but only "pay" and "complete" insist on it; "return" is
  // served even without a valid order.
  const order = findOrder(state, query.get('order_id') ?? '');
  const missing = { status: 404, html: page('Payment', '<h1>Payment not found</h1><p>This payment link is not valid.</p>') };
  switch (path.replace(/^ambrel\//, '')) {
    case 'pay': {
      if (!order) return missing;
      // The address goes into an href attribute, so its ampersand is written as `&amp;`; a browser
      // turns it back into a plain one.
      const complete = (result: string) =>
        `${origin}/gateway/ambrel/complete?order_id=${encodeURIComponent(order.id)}&amp;result=${result}`;
      // Indian digit grouping, so 4999 reads ₹4,999.
      const price = `₹${order.amount.toLocaleString('en-IN')}`;
      return {
        status: 200,
        html: page(
          'Tolmo Pay',
          `<h1>Pay ${price}</h1><p>Ambrel advisory, order ${escape(order.id)}</p>` +
            `<a class="button" id="pay" href="${complete('paid')}">Pay ${price}</a>` +
            `<a class="button fail" id="decline" href="${complete('failed')}">Decline payment</a>`,
        ),
      };
    }
    case 'complete': {
      if (!order) return missing;
      // Only the first result counts: reloading the address, or going back and pressing the other
      // button, redirects by the status already stored. Every result but "paid", a missing one
      // included, fails the order.
      if (order.status === 'PENDING') order.status = query.get('result') === 'paid' ? 'PAID' : 'FAILED';
      return { status: 302, location: returnAddress(origin, order, order.status === 'PAID' ? 'success' : 'failure') };
    }
    // Success and failure land on the same page; what tells them apart is the `status` in the
    // address.
    case 'return':
      return { status: 200, html: page('Tolmo Pay', '<p>Returning to Tolmo…</p>') };
    default:
      return undefined;
  }
}

/**
 * Orders and confirmations work on the session's user, so one user cannot see another's
 * confirmation. The payment pages are not in this table, since they are reached by a link that
 * carries no token.
 */
export const ambrelRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/ambrel/introductory/content/', (req) => success(intro(originOf(req)))),
  authenticated('POST', 'v1/ambrel/order/create/', (req, session) => createOrder(req, session.user)),
  authenticated('GET', 'v1/ambrel/payment/confirmation/', (_req, session) => confirmation(session.user)),
];
