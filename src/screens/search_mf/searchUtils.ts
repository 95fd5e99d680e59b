import { plainDoubleText } from '../../common/util/numberText';
import { type Color, argb } from '../../resources/colors';
import { RETURN_GREEN, RETURN_RED } from '../mutual_funds/utils/mf_utils';
import { NO_MINIMUM_INVESTMENT } from './data/SearchRequest';

export { FUND_CATEGORIES, MAIN_CATEGORIES, getSearchFilterString } from './fundCategories';

/** A return field holds this when the server has no figure. */
export const NO_RETURN = -1000;

export const RETURN_GAIN_COLOR: Color = RETURN_GREEN;
export const RETURN_LOSS_COLOR: Color = RETURN_RED;
/** The fill of selected chips, tabs and the search page's buttons. */
export const SEARCH_ACCENT: Color = argb(0xffaf52a7);

/** A return as the result cards show it: " -- " for no figure, else the plain double with "%" (12 gives 12.0%). */
export function getReturns(value: number | null | undefined): string {
  if (value == null || value === NO_RETURN) return ' -- ';
  return `${plainDoubleText(value)}%`;
}

/** Green for a return of zero or more, red below; no colour (the text's own) for no figure. */
export function getReturnsColor(value: number | null | undefined): Color | undefined {
  if (value == null || value === NO_RETURN) return undefined;
  return value >= 0 ? RETURN_GAIN_COLOR : RETURN_LOSS_COLOR;
}

/** The sort the search page sends until the user picks a row of the "Sort By" dialog. */
export const DEFAULT_SORT_KEY = 'one_year_return';

/** The rows of the "Sort By" dialog, in order; a leading "-" asks for the highest values first. */
export const SORT_ROWS = [
  { label: '1 year return', key: '-one_year_return' },
  { label: '3 year avg return', key: '-three_year_return' },
  { label: 'Return since beginning', key: '-return_from_beginning' },
  { label: 'Highest AUM', key: '-asset_aum' },
  { label: 'Most consistent returns (beta)', key: '-return_fluctuation' },
  { label: 'Highest return per risk', key: '-sortino_ratio' },
  { label: 'Expense ratio', key: 'expense_ratio' },
] as const;

/** The stops of the minimum-amount slider: label and the "minimum_investments" sent. */
export const AMOUNT_STOPS = [
  { label: '100', amount: 100 },
  { label: '500', amount: 500 },
  { label: '1000', amount: 1000 },
  { label: '1000+', amount: NO_MINIMUM_INVESTMENT },
] as const;

/** Where the slider starts: no limit. */
export const NO_LIMIT_POSITION = AMOUNT_STOPS.length - 1;

export function amountOfPosition(position: number): number {
  return AMOUNT_STOPS[position]?.amount ?? NO_MINIMUM_INVESTMENT;
}

/** The slider position of an amount; any amount that is not a stop means no limit. */
export function positionOfAmount(amount: number | undefined): number {
  const index = AMOUNT_STOPS.findIndex((stop) => stop.amount === amount && amount !== NO_MINIMUM_INVESTMENT);
  return index >= 0 ? index : NO_LIMIT_POSITION;
}

/** A category name as rows and chips show it: first letter upper-cased. */
export function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The risk categories of the filter screen, in display order. */
export const RISK_CATEGORIES = ['Low', 'Moderately Low', 'Moderate', 'Moderately High', 'High'] as const;
