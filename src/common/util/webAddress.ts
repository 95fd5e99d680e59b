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

/**
 * Whether a page address is the gateway's return address: the same scheme, host and port, and a
 * path (with the query, when the return address has one) that begins with the return address's.
 * An empty or unreadable return address matches nothing.
 */
export function isReturnAddress(address: string, returnTo: string): boolean {
  if (returnTo === '') return false;
  const target = parse(returnTo);
  const page = parse(address);
  if (target === undefined || page === undefined) return false;
  if (target.protocol !== page.protocol || target.hostname !== page.hostname || target.port !== page.port) return false;
  if (target.search === '') return page.pathname.startsWith(target.pathname);
  return `${page.pathname}${page.search}`.startsWith(`${target.pathname}${target.search}`);
}
