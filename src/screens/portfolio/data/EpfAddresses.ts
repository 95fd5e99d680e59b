import { originOf } from '../../../common/util/webAddress';

/** The EPF linking page under the platform's web site ("…/") */
export function epfLinkingPageUrl(siteBase: string): string {
  return `${siteBase}epf/?q=webview&is_new_version=1`;
}

/** Whether a page is the platform's own (its messages are obeyed, its cookie set): the same origin, or the empty page. */
export function isPlatformPage(url: string, platformOrigin: string): boolean {
  return url === 'about:blank' || (platformOrigin !== '' && originOf(url) === platformOrigin);
}

/** Whether an address may be opened outside the app: https with a host, decided on the parsed address. */
export function isHttpsAddress(url: string | undefined): url is string {
  if (url === undefined || url === '') return false;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' && address.hostname !== '';
  } catch {
    return false;
  }
}
