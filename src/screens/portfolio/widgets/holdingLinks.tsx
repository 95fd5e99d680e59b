import { getSvgAssetNetwork, getSvgAssetTheme } from '../../../common/widgets/images';
import { getConfig } from '../../../config';
import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { type PortfolioMutualFund } from '../data/PortfolioMutualFund';

/** The fund house's icon, from the icon base; the local picture when the fund house is not named. */
export function FundHouseIcon({ fund, size = 30 }: { fund: PortfolioMutualFund; size?: number }) {
  const id = fund.details?.amc?.displayNameId;
  if (id === undefined || id === '') return getSvgAssetTheme('iv_diagram_point_right.svg', { width: size, height: size });
  return getSvgAssetNetwork(`${getConfig().amcIconBaseUrl}${id}_tolmo.svg`, { width: size, height: size });
}

/** Opens the fund's catalogue page from a holding (the fund's plan key; the credit fund says so). */
export function openFundDetails(navigator: Pick<Navigator, 'pushNamed'>, fund: PortfolioMutualFund, isCreditFund = false): void {
  const key = fund.key ?? '';
  if (key === '') return;
  void navigator.pushNamed(Routes.mfDetails, { id: key, years: 3, isFromCreditFund: isCreditFund });
}

/** Opens the order history of one scheme. */
export function openSchemeOrders(navigator: Pick<Navigator, 'pushNamed'>, schemeName: string): void {
  void navigator.pushNamed(Routes.orderHistory, { schemeName });
}

/** Opens "Loss to commissions" of a holding, loaded with its page. */
export async function openHoldingCommissions(navigator: Pick<Navigator, 'push'>, fund: PortfolioMutualFund): Promise<void> {
  const { openCommissions } = await import('../../commissions/pages/commissionsPages');
  openCommissions(navigator, fund);
}
