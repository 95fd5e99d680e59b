import { type AnalyticsResponse, type Help } from '../data/AnalyticsResponse';

/** The five cards in page order: the section each shows and the analytics type its drill-down asks for. */
export const ANALYTICS_CARDS = [
  { section: 'staticAllocation', analyticsType: 'static_allocation', labelSize: 13 },
  { section: 'actualAllocation', analyticsType: 'actual_allocation', labelSize: 12 },
  { section: 'sectorAllocation', analyticsType: 'sector_exposure', labelSize: 12 },
  { section: 'securitiesAllocation', analyticsType: 'underlying_securities', labelSize: 13 },
  { section: 'returnPotential', analyticsType: 'return_potential', labelSize: 13 },
] as const satisfies readonly { section: keyof AnalyticsResponse; analyticsType: string; labelSize: number }[];

/** The help of each card, in page order (absent where a section or its help is missing). */
export function helpList(response: AnalyticsResponse): (Help | undefined)[] {
  return ANALYTICS_CARDS.map(({ section }) => response[section]?.help);
}
