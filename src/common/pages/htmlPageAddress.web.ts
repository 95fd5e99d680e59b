/**
 * The address a web view shows a page's text at, and the release of that address once the page
 * is gone. The browser build: an object address of the app's own origin, so that the frame's
 * page stays readable and its move to the return address can be seen (a data address would be
 * a page of no origin).
 */
export function htmlPageAddress(html: string): { url: string; release: () => void } {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
