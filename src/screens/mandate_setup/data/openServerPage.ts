import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { loggableAddress, logDebug } from '../../../common/util/log';
import { isSecureWebAddress } from '../../../config';
import { type Launcher, launcher as appLauncher } from '../../../platform/launcher';

/** What the mandate shows when an address from the server cannot be opened. */
export const LAUNCH_FAILURE_MESSAGE = 'Something went wrong!';

/**
 * Opens a web page the server named in the external browser; true when it opened. Only https
 * pages (plain http only on a loopback host, the local stand-in server) are opened: an absent
 * address, or one of any other scheme (a mail or phone link included), logs "Could not launch "
 * with its scheme and host only, and gives false.
 */
export async function openServerPage(url: string | undefined, launcher: Launcher = appLauncher): Promise<boolean> {
  if (url === undefined || !isSecureWebAddress(url)) {
    logDebug(`Could not launch ${url === undefined ? '(no address)' : loggableAddress(url, false)}`);
    return false;
  }
  return openUrlInBrowser(url, launcher);
}
