import { getConfig } from '../config';
import { type Navigator } from '../shell/Navigator';
import { Routes } from '../shell/Routes';
import { RemoteAccessor } from '../accessor/RemoteAccessor';
import { readReply } from '../accessor/readReply';
import { PortfolioMutualFund } from '../screens/portfolio/data/PortfolioMutualFund';

/**
 * Opens a holding's switch, or its commission comparison, for the browser tests, standing in for
 * the holdings list's fund card that opens them in the app.
 */
export interface TolmoSwitchE2EHooks {
  /** Opens the switch form of the user's holding with this plan key; false when it does not load. */
  openSwitch(key: string): Promise<boolean>;
  /** Opens "Loss to commissions" of the user's holding with this plan key; false when it does not load. */
  openCommissions(key: string): Promise<boolean>;
}

declare global {
  interface Window {
    __tolmoSwitch?: TolmoSwitchE2EHooks;
  }
}

export function installSwitchE2EHooks(navigator: Navigator): void {
  if (!getConfig().e2e || typeof window === 'undefined') return;
  window.__tolmoSwitch = {
    async openSwitch(key) {
      const outcome = readReply<PortfolioMutualFund>(await new RemoteAccessor().getSchemePortfolio(key), PortfolioMutualFund);
      if (!outcome.ok) return false;
      void navigator.pushNamed(Routes.switchFund, outcome.value);
      return true;
    },
    async openCommissions(key) {
      const outcome = readReply<PortfolioMutualFund>(await new RemoteAccessor().getSchemePortfolio(key), PortfolioMutualFund);
      if (!outcome.ok) return false;
      const { openCommissions } = await import('../screens/commissions/pages/commissionsPages');
      openCommissions(navigator, outcome.value);
      return true;
    },
  };
}
