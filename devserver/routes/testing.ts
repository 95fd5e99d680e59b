/** Routes that exist only for the browser tests. */
import { type ApiReply } from '../envelope';
import { type ApiRoute, open } from '../router';

/** Non-ASCII text the encoding test expects back unchanged. */
export const ECHO_TEXT = '₹ 1,00,000 — निवेश';

export const testingRoutes: ApiRoute[] = [
  // Sent with "application/json" and no charset: the client must still read the bytes as UTF-8.
  open('GET', 'v1/test/echo-text', (): ApiReply => ({
    body: { 'status-code': 1, 'status-message': ECHO_TEXT, data: { text: ECHO_TEXT } },
  })),
];
