/**
 * The stand-in payment gateway, on the server's own origin: the UPI and net-banking page, the
 * debit-card page (fetched by the app as text and filled on the device; its placeholders are
 * "ccHolderName", "ccNumber", "ccMonth", "ccYear" and "ccCvv"), the completion step that ends on
 * the order's return address, and that return page. Card details never come back here: the card
 * page only shows what the app filled in.
 */
import { type DevState } from './state';

export interface GatewayReply {
  status: number;
  html?: string;
  /** A redirect. */
  location?: string;
}

export function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#222}a.button{display:block;margin:16px 0;padding:14px;' +
    'text-align:center;border-radius:6px;background:#3d5afe;color:#fff;text-decoration:none}a.fail{background:#9e9e9e}' +
    'label{display:block;margin-top:12px;font-size:13px;color:#555}input{width:100%;padding:8px;font-size:16px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

function rupees(amount: number): string {
  return `₹${amount.toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
}

const MODE_NAMES: Record<string, string> = { UPI: 'UPI', NET_BANKING: 'Net Banking', DEBIT_CARD: 'Debit Card' };

/** The gateway page at `path` (after "/gateway/"); undefined for no such page. */
export function gatewayPage(path: string, query: URLSearchParams, state: DevState, origin: string): GatewayReply | undefined {
  const id = query.get('transaction_id') ?? '';
  const order = state.orders.find(id);
  const complete = (result: string) => `${origin}/gateway/complete?transaction_id=${encodeURIComponent(id)}&amp;result=${result}`;
  const missing = { status: 404, html: page('Payment', '<h1>Payment not found</h1><p>This payment link is not valid.</p>') };
  switch (path) {
    case 'pay': {
      if (!order) return missing;
      const vpa = order.vpaId === '' ? '' : `<p id="vpa">Collect request sent to ${escape(order.vpaId)}</p>`;
      return {
        status: 200,
        html: page(
          'Tolmo Pay',
          `<h1>Pay ${rupees(order.amount)}</h1><p>Order ${escape(order.id)} by ${escape(MODE_NAMES[order.paymentMode] ?? order.paymentMode)}</p>${vpa}` +
            `<a class="button" id="pay" href="${complete('paid')}">Pay ${rupees(order.amount)}</a>` +
            `<a class="button fail" id="decline" href="${complete('failed')}">Decline payment</a>`,
        ),
      };
    }
    case 'card':
      if (!order) return missing;
      return {
        status: 200,
        html: page(
          'Tolmo Pay: card',
          `<h1>Pay ${rupees(order.amount)} by card</h1>` +
            '<label>Name on card<input id="card-name" readonly value="ccHolderName"></label>' +
            '<label>Card number<input id="card-number" readonly value="ccNumber"></label>' +
            '<label>Expiry<input id="card-expiry" readonly value="ccMonth/ccYear"></label>' +
            '<label>CVV<input id="card-cvv" type="password" readonly value="ccCvv"></label>' +
            `<a class="button" id="pay" href="${complete('paid')}">Pay ${rupees(order.amount)}</a>` +
            `<a class="button fail" id="decline" href="${complete('failed')}">Decline payment</a>`,
        ),
      };
    case 'complete': {
      if (!order) return missing;
      if (order.status === 'PENDING') {
        if (query.get('result') === 'paid') state.orders.update(order, 'PROCESSING', 'Payment received');
        else state.orders.update(order, 'FAILED', 'Payment failed', 'The payment was declined');
      }
      const status = order.status === 'PROCESSING' ? 'paid' : 'failed';
      return { status: 302, location: `${origin}/gateway/return?transaction_id=${encodeURIComponent(order.id)}&status=${status}` };
    }
    case 'return':
      return { status: 200, html: page('Tolmo Pay', '<p>Returning to Tolmo…</p>') };
    default:
      return undefined;
  }
}
