import { originOf } from '../../../common/util/webAddress';

/** The account-completion site: its address and which pages may be shown in its web view. */

/**
 * The site's address: "payment-docs/" under the site base for the payment documents; otherwise
 * "new-signup/?q=webview", with "&pan=" and the percent-encoded PAN when one is known.
 */
export function addUserPAN(siteBase: string, pan: string, openPaymentDocs: boolean): string {
  if (openPaymentDocs) return `${siteBase}payment-docs/`;
  const address = `${siteBase}new-signup/?q=webview`;
  return pan === '' ? address : `${address}&pan=${encodeURIComponent(pan)}`;
}

/** Whether the web view may show `url`: only pages (and frames) on the site's own origin. */
export function isSitePage(url: string, siteOrigin: string): boolean {
  return url === 'about:blank' || originOf(url) === siteOrigin;
}
