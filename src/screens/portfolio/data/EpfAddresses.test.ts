/*
 * Pins which addresses count as the platform's own page and which may be opened outside the app.
 */
import { isHttpsAddress, isPlatformPage } from './EpfAddresses';

const SITE = 'https://www.tolmo.in';

describe('EPF addresses', () => {
  // The third address starts with the whole text of `SITE` but has another host, so a prefix test
  // would wrongly accept it.
  it.each([
    ['https://www.tolmo.in/epf/?q=webview', true],
    ['about:blank', true],
    ['https://www.tolmo.in.evil.example/epf/', false],
    ['http://www.tolmo.in/epf/', false],
    ['https://evil.example/?https://www.tolmo.in/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a platform page: %s', (url, expected) => {
    expect(isPlatformPage(url, SITE)).toBe(expected);
  });

  it('knows no platform page without an origin', () => {
    expect(isPlatformPage('https://www.tolmo.in/', '')).toBe(false);
  });

  // Upper-case `HTTPS:` passes because the URL parser lower-cases the scheme; a bare `https:` does
  // not parse at all.
  it.each([
    ['https://passbook.tolmo.in/a.pdf', true],
    ['HTTPS://passbook.tolmo.in/a.pdf', true],
    ['http://passbook.tolmo.in/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['https:', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
  ])('%s opens outside the app: %s', (url, expected) => {
    expect(isHttpsAddress(url)).toBe(expected);
  });
});
