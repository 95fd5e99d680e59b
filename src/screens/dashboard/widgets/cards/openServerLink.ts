import { openUrlInBrowser } from '../../../../common/services/urlLauncher';
import { loggableAddress, logDebug } from '../../../../common/util/log';
import { REFUSED_PAGE_MESSAGE } from '../../../../common/util/webAddress';
import { showSnackBar } from '../../../../common/widgets/dialogs';
import { type Launcher, launcher as appLauncher } from '../../../../platform/launcher';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an address that a card's data names in the outside browser: an https page only. Any
 * other address, or one that does not open, shows "Something went wrong!".
 */
export async function openServerLink(url: string | undefined, launcher: Launcher = appLauncher): Promise<void> {
  if (url !== undefined && isHttps(url)) {
    if (await openUrlInBrowser(url, launcher)) return;
  } else {
    logDebug(`Refused to open ${url === undefined ? '(no address)' : loggableAddress(url, false)} outside the app`);
  }
  showSnackBar(REFUSED_PAGE_MESSAGE);
}
