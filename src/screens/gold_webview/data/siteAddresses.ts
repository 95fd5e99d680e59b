/** A page of the platform's web site: the site's base and the page's path joined by exactly one "/". */
export function sitePageUrl(siteBase: string, path: string): string {
  return `${siteBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The gold page, or its passbook, in the app's theme ("Dark" or "Light"). */
export function goldPageUrl(siteBase: string, passbook: boolean, themeName: 'Dark' | 'Light'): string {
  return `${sitePageUrl(siteBase, passbook ? 'gold/passbook' : 'gold')}/?q=webview&theme_name=${encodeURIComponent(themeName)}`;
}

/** The risk-profile questionnaire. */
export function riskProfilePageUrl(siteBase: string): string {
  return `${sitePageUrl(siteBase, 'risk-profile')}?q=webview`;
}
