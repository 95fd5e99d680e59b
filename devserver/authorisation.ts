/**
 * The stand-in two-factor page that authorises a placed sell order, on the server's own origin:
 * "Authorise" moves the order on and goes to the order's redirect address.
 */
import { escape, type GatewayReply, page } from './gateway';
import { type DevState } from './state';

/** The page at `path` (after "/auth2fa/"); undefined for no such page. */
export function authorisationPage(path: string, query: URLSearchParams, state: DevState, origin: string): GatewayReply | undefined {
  const id = query.get('transaction_id') ?? '';
  const order = state.orders.find(id);
  const missing = { status: 404, html: page('Authorise orders', '<h1>Order not found</h1><p>This authorisation link is not valid.</p>') };
  switch (path) {
    case 'authorise':
      if (!order) return missing;
      return {
        status: 200,
        html: page(
          'Authorise orders',
          `<h1>Authorise your order</h1><p id="order">Order ${escape(order.id)}: sell ₹${order.amount.toFixed(2)}</p>` +
            '<p>Enter the code sent to your registered mobile number.</p><label>Code<input id="code" inputmode="numeric"></label>' +
            `<a class="button" id="authorise" href="${origin}/auth2fa/complete?transaction_id=${encodeURIComponent(order.id)}">Authorise</a>`,
        ),
      };
    case 'complete':
      if (!order) return missing;
      if (order.status === 'PENDING') state.orders.update(order, 'PROCESSING', 'Authorised by you');
      return { status: 302, location: `${origin}/auth2fa/done?transaction_id=${encodeURIComponent(order.id)}&status=authorised` };
    // The home screen's card: every order that waits for the exchange's authorisation at once.
    case 'pending':
      return {
        status: 200,
        html: page(
          'Authorise orders',
          '<h1>Authorise your pending orders</h1><p>Enter the code sent to your registered mobile number.</p>' +
            '<label>Code<input id="code" inputmode="numeric"></label>' +
            `<a class="button" id="authorise" href="${origin}/auth2fa/done?status=authorised">Authorise</a>`,
        ),
      };
    case 'done':
      return { status: 200, html: page('Authorise orders', '<p>Returning to Tolmo…</p>') };
    default:
      return undefined;
  }
}
