import { getConfig, isLoopback } from '../../config';
import { loggableAddress, logDebug } from './log';

/** The origin of a web address ("https://www.tolmo.in"); undefined when it is none (not an address, or an opaque origin). */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export interface WebViewDoorOptions {
  /** Plain http on a loopback host (the local stand-in server) passes too: development and test builds only. */
  readonly loopbackHttp: boolean;
}

/**
 * Whether the web view may load `url`, decided on the parsed address: https pages, plain http
 * ones only on a loopback host and only when `loopbackHttp`, and the empty page "about:blank".
 * Every other scheme (javascript:, data:, blob:, file:, intent: and the rest) never loads.
 */
export function mayOpenInWebView(url: string, { loopbackHttp }: WebViewDoorOptions): boolean {
  if (url === 'about:blank') return true;
  const address = parse(url);
  if (address === undefined || address.hostname === '') return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && loopbackHttp && isLoopback(address.hostname);
}

/** Whether this build's web views open plain-http loopback pages: development builds and builds for the stand-in server. */
export function opensLoopbackPages(): boolean {
  return (typeof __DEV__ === 'boolean' && __DEV__) || getConfig().standInBuild;
}

/** The web view's door for this build (`mayOpenInWebView` with this build's loopback rule). */
export function passesWebViewDoor(url: string): boolean {
  return mayOpenInWebView(url, { loopbackHttp: opensLoopbackPages() });
}

/** What a page shows in place of opening a page address from the server that the web view may not open. */
export const REFUSED_PAGE_MESSAGE = 'Something went wrong!';

/**
 * Whether a page address that the server gave may be opened in the web view (the door's check,
 * made by the page before it pushes anything); a refusal is logged by scheme and host.
 */
export function mayShowServerPage(url: string | undefined): url is string {
  if (url !== undefined && passesWebViewDoor(url)) return true;
  logDebug(`Refused to show ${url === undefined ? '(no address)' : loggableAddress(url, false)} in the app`);
  return false;
}

/**
 * Whether a page address is the return address of a payment or an authorisation, compared by
 * parts of the parsed addresses: the same scheme, host and port; the page's path equal to the
 * return path or continuing it after a "/"; and every query parameter of the return address
 * present on the page with the same value. A return address that is empty, unreadable, not
 * http(s), or whose path is only "/", matches nothing.
 */
export function isReturnAddress(address: string, returnTo: string): boolean {
  const target = parse(returnTo);
  const page = parse(address);
  if (target === undefined || page === undefined) return false;
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.pathname === '/' || target.hostname === '') return false;
  if (target.protocol !== page.protocol || target.hostname !== page.hostname || target.port !== page.port) return false;
  const path = target.pathname;
  const continued = path.endsWith('/') ? page.pathname.startsWith(path) : page.pathname.startsWith(`${path}/`);
  if (page.pathname !== path && !continued) return false;
  for (const [name, value] of target.searchParams) {
    if (!page.searchParams.getAll(name).includes(value)) return false;
  }
  return true;
}
