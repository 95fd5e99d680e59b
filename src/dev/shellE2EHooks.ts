import { getConfig } from '../config';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { IntroThemeToggled } from '../screens/intro/bloc/IntroEvent';
import { type Navigator } from '../shell/Navigator';
import { isRouteName, Routes, type RouteWithOptionalArgument } from '../shell/Routes';
import { RemoteAccessor } from '../accessor/RemoteAccessor';
import { readReply } from '../accessor/readReply';
import { MfDetailsModel } from '../screens/mutual_funds/data/MfDetailsModel';

/** What the browser tests may do to the shell, in the build made for them only. */
export interface TolmoShellE2EHooks {
  /** Switches the theme as the side drawer's switch does. */
  toggleTheme(): void;
  /** "darkTheme" or "lightTheme". */
  theme(): string;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** Opens a named route on top, as a page of the app would. */
  pushNamed(name: string): void;
  /**
   * Opens the buy page of the fund with this key, with its plans, as the fund's details page
   * does; false when its details do not load.
   */
  openBuy(key: string): Promise<boolean>;
  /** Opens a fund's details page by its "scheme_details_id", as a fund card does. */
  openFundDetails(id: string): void;
}

declare global {
  interface Window {
    __tolmoShell?: TolmoShellE2EHooks;
  }
}

export function installShellE2EHooks(intro: IntroBloc, navigator: Navigator): void {
  if (!getConfig().e2e || typeof window === 'undefined') return;
  window.__tolmoShell = {
    toggleTheme: () => intro.add(new IntroThemeToggled()),
    theme: () => intro.appTheme,
    stack: () => navigator.stack(),
    pushNamed: (name) => {
      if (isRouteName(name)) void navigator.pushNamed(name as RouteWithOptionalArgument);
    },
    async openBuy(key) {
      const outcome = readReply<MfDetailsModel>(await new RemoteAccessor().getMutualFundDetails(key), MfDetailsModel);
      const fund = outcome.ok ? outcome.value.mutualFund : undefined;
      if (!outcome.ok || fund === undefined) return false;
      const funds = (outcome.value.funds ?? []).filter((plan) => plan !== null);
      void navigator.pushNamed(Routes.buyMf, { fund, funds });
      return true;
    },
    openFundDetails: (id) => void navigator.pushNamed(Routes.mfDetails, id),
  };
}
