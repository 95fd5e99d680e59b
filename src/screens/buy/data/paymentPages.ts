import { isSecureWebAddress } from '../../../config';

/** The card details typed on the order confirmation; they live only in that page's state. */
export interface CardDetails {
  nameOnCard: string;
  cardNumber: string;
  month: string;
  year: string;
  cvv: string;
}

/**
 * Whether a gateway page may be fetched and filled with card details: an https address (plain
 * http only on a loopback host, the local stand-in) whose host is one of `gatewayHosts`.
 */
export function isGatewayPage(url: string, gatewayHosts: readonly string[]): boolean {
  if (!isSecureWebAddress(url)) return false;
  const host = new URL(url).host.toLowerCase();
  return gatewayHosts.some((allowed) => allowed.toLowerCase() === host);
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] as string);
}

const DIGITS = /^\d+$/;

/**
 * The gateway's card page with its five placeholders replaced by the card details, in one pass
 * (a value that holds a placeholder's name is not replaced again), every value HTML-escaped.
 * Undefined when a number field holds anything but digits.
 */
export function fillCardPage(html: string, card: CardDetails): string | undefined {
  if (![card.cardNumber, card.month, card.year, card.cvv].every((value) => DIGITS.test(value))) return undefined;
  const values: Readonly<Record<string, string>> = {
    ccHolderName: card.nameOnCard,
    ccNumber: card.cardNumber,
    ccMonth: card.month,
    ccYear: card.year,
    ccCvv: card.cvv,
  };
  return html.replace(/ccHolderName|ccNumber|ccMonth|ccYear|ccCvv/g, (name) => escapeHtml(values[name] as string));
}
