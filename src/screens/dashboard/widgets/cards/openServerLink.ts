import { openServerPage } from '../../../../common/services/urlLauncher';
import { REFUSED_PAGE_MESSAGE } from '../../../../common/util/webAddress';
import { showSnackBar } from '../../../../common/widgets/dialogs';
import { type Launcher, launcher as appLauncher } from '../../../../platform/launcher';

/** Opens an address that a card's data names in the outside browser, or says "Something went wrong!". */
export async function openServerLink(url: string | undefined, launcher: Launcher = appLauncher): Promise<void> {
  if (!(await openServerPage(url, launcher))) showSnackBar(REFUSED_PAGE_MESSAGE);
}
