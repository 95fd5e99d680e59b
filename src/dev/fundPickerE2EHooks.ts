import { getConfig } from '../config';
import { type Navigator } from '../shell/Navigator';
import { Routes, type SearchFundArguments } from '../shell/Routes';
import { type JsonObject } from '../common/data/json/jsonRecord';

/**
 * A caller of the fund picker for the browser tests, standing in for the switching and holdings
 * pages that open it: it opens the picker and keeps what the picker returned.
 */
export interface TolmoFundPickerE2EHooks {
  open(argument?: SearchFundArguments): void;
  /** The picked fund's JSON; null when the picker closed without a pick; undefined while it is open. */
  picked(): JsonObject | null | undefined;
}

declare global {
  interface Window {
    __tolmoFundPicker?: TolmoFundPickerE2EHooks;
  }
}

export function installFundPickerE2EHooks(navigator: Navigator): void {
  if (!getConfig().e2e || typeof window === 'undefined') return;
  let picked: JsonObject | null | undefined;
  window.__tolmoFundPicker = {
    open(argument) {
      picked = undefined;
      void navigator.pushNamed(Routes.searchFund, argument).then((item) => {
        picked = item?.toJson() ?? null;
      });
    },
    picked: () => picked,
  };
}
