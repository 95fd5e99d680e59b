/*
 * Pins the exact addresses built for the site's pages, slashes and query included.
 */
import { goldPageUrl, riskProfilePageUrl, sitePageUrl } from './siteAddresses';

describe('the platform site pages', () => {
  // Slashes are stripped from the end of the base and the start of the path, however many: "//"
  // meeting "//" still gives one.
  it.each([
    ['https://www.tolmo.in/', '/gold', 'https://www.tolmo.in/gold'],
    ['https://www.tolmo.in', 'gold', 'https://www.tolmo.in/gold'],
    ['https://www.tolmo.in//', '//gold/passbook', 'https://www.tolmo.in/gold/passbook'],
    ['http://127.0.0.1:8361/site/', '/risk-profile', 'http://127.0.0.1:8361/site/risk-profile'],
  ])('%s and %s join with one "/"', (base, path, url) => {
    expect(sitePageUrl(base, path)).toBe(url);
  });

  // The gold addresses keep a "/" before the "?", unlike the risk-profile one below.
  it.each<[boolean, 'Dark' | 'Light', string]>([
    [false, 'Light', 'https://www.tolmo.in/gold/?q=webview&theme_name=Light'],
    [true, 'Dark', 'https://www.tolmo.in/gold/passbook/?q=webview&theme_name=Dark'],
  ])('the gold page (passbook %s) in the %s theme', (passbook, theme, url) => {
    expect(goldPageUrl('https://www.tolmo.in/', passbook, theme)).toBe(url);
  });

  it('the risk-profile questionnaire', () => {
    expect(riskProfilePageUrl('https://www.tolmo.in/')).toBe('https://www.tolmo.in/risk-profile?q=webview');
  });
});
