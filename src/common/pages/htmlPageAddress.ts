/**
 * The address a web view shows a page's text at, and the release of that address once the page
 * is gone. Phones: a data address, the text's UTF-8 bytes percent-encoded.
 */
export function htmlPageAddress(html: string): { url: string; release: () => void } {
  return { url: `data:text/html;charset=utf-8,${encodeURIComponent(html)}`, release: () => undefined };
}
