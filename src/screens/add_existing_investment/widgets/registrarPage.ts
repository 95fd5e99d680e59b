import { mayOpenInWebView } from '../../../common/util/webAddress';

/** The server's script as the page runs it: "\$" becomes "$", then "\"" becomes '"'. */
export function registrarScriptText(script: string): string {
  return script.replace(/\\\$/g, '$').replace(/\\"/g, '"');
}

function hostOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.host === '' ? undefined : parsed.host.toLowerCase();
  } catch {
    return undefined;
  }
}

export interface RegistrarRule {
  /** The registrar's hosts from configuration ("host" or "host:port"). */
  hosts: readonly string[];
  /** Plain http on a loopback host passes too (development and stand-in builds). */
  loopbackHttp: boolean;
}

/** Whether `url` is a registrar page: https (loopback http in stand-in builds) on a configured registrar host. */
export function isRegistrarPage(url: string, { hosts, loopbackHttp }: RegistrarRule): boolean {
  if (!mayOpenInWebView(url, { loopbackHttp }) || url === 'about:blank') return false;
  const host = hostOf(url);
  return host !== undefined && hosts.includes(host);
}

/**
 * Whether the server's script may run on the page that finished loading: the page is a registrar
 * page on the host of the address that came with the script.
 */
export function mayRunRegistrarScript(pageUrl: string, scriptUrl: string, rule: RegistrarRule): boolean {
  return isRegistrarPage(pageUrl, rule) && hostOf(pageUrl) === hostOf(scriptUrl);
}
