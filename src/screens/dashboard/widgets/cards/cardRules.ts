import { plainDoubleText } from '../../../../common/util/numberText';
import { type Color, argb } from '../../../../resources/colors';
import { Routes } from '../../../../shell/Routes';
import { type DiscoverShowcaseListData } from '../../data/DashboardResponse';

export const GAIN_COLOR = argb(0xff4caf50);
export const LOSS_COLOR = argb(0xfff44336);

/** Where a feature tile leads: a route with its argument, or nothing for an action this app does not know. */
export type TileTarget =
  | { route: typeof Routes.portfolioSummary; argument: true }
  | { route: typeof Routes.goldWebview | typeof Routes.vardleDashboard | typeof Routes.vardleIntro }
  | undefined;

export function featureTileTarget(action: string | undefined, isInstaPortfolio: boolean): TileTarget {
  switch (action) {
    case 'ACTION_OPEN_EPF':
      return { route: Routes.portfolioSummary, argument: true };
    case 'ACTION_OPEN_GOLD':
      return { route: Routes.goldWebview };
    case 'ACTION_OPEN_VARDLE':
      return { route: isInstaPortfolio ? Routes.vardleDashboard : Routes.vardleIntro };
    default:
      return undefined;
  }
}

/** The article a discover item opens: its media id; none for a video, or an item without an id. */
export function discoverItemArticle(item: DiscoverShowcaseListData): string | undefined {
  if (item.mediaType === 'VIDEO') return undefined;
  return item.mediaId === undefined || item.mediaId === '' ? undefined : item.mediaId;
}

/** Whether the new-features card shows: nothing stored yet, or a newer feature set than the one the user dismissed. */
export function showsNewFeatures(stored: number | undefined, version: number | undefined): boolean {
  if (stored === undefined) return true;
  return version !== undefined && version > stored;
}

/** What "OK" on the new-features card stores: its version, or 0 for a card without one (shown only while nothing is stored). */
export function dismissedFeatureSet(version: number | undefined): number {
  return version ?? 0;
}

/** Gains (0 included) in green, losses in red. */
export function gainColor(value: number): Color {
  return value >= 0 ? GAIN_COLOR : LOSS_COLOR;
}

export function totalReturnsCaption(method: string | undefined): string {
  return method === undefined || method === '' ? 'Total Returns' : `Total Returns (${method})`;
}

/** "(12.0%)", "(3.25%)": the shortest decimal form, always with a digit after the point. */
export function returnsPercentText(percent: number | undefined): string {
  return percent === undefined ? '' : `(${plainDoubleText(percent)}%)`;
}
