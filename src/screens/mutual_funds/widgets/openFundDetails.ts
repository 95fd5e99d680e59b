import { type Navigator } from '../../../shell/Navigator';
import { type FundDetailsOpening } from '../../../shell/routeArguments';
import { Routes } from '../../../shell/Routes';

/**
 * Opens a fund's details page by its "scheme_details_id", in a fresh fund bloc of its own that asks
 * for the details as it is made. A scheme without an id opens nothing.
 */
export function openFundDetails(
  navigator: Pick<Navigator, 'pushNamed'>,
  schemeDetailsId: string | undefined,
  options: Omit<FundDetailsOpening, 'id'> = {},
): void {
  if (schemeDetailsId === undefined || schemeDetailsId === '') return;
  const { years, isFromCreditFund, onWatchlistChanged } = options;
  const plain = onWatchlistChanged === undefined && isFromCreditFund === undefined && (years === undefined || years === 3);
  void navigator.pushNamed(Routes.mfDetails, plain ? schemeDetailsId : { id: schemeDetailsId, ...options });
}
