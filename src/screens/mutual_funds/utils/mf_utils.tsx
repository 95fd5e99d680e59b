import type React from 'react';
import { View } from 'react-native';

import { getSvgAssetTheme } from '../../../common/widgets/images';
import { argb, type Color } from '../../../resources/colors';
import { NO_DATA } from '../data/MfSchemeModel';

export { getAmountInRupees } from '../../../common/util/amountInRupees';

export const RETURN_GREEN = argb(0xff4caf50);
export const RETURN_RED = argb(0xfff44336);
export const RETURN_GREEN_TINT = argb(0xffe8f5e9);
export const RETURN_RED_TINT = argb(0xffffebee);

/** Whether a fund figure holds the no-data value (-1000 and -1000.0 alike) or is absent. */
export function isNoData(value: number | undefined): value is undefined {
  return value === undefined || value === NO_DATA;
}

/** Red for a negative return, green otherwise: for no data and for an absent value too. */
export function getSchemeReturnsColor(value: number | undefined): Color {
  return value !== undefined && value < 0 && value !== NO_DATA ? RETURN_RED : RETURN_GREEN;
}

const RISKOMETER_ICONS: Record<string, string> = {
  low: 'risk_low.svg',
  'moderately low': 'risk_moderate_low.svg',
  moderately_low: 'risk_moderate_low.svg',
  moderate: 'risk_moderate.svg',
  'moderately high': 'risk_moderate_high.svg',
  moderately_high: 'risk_moderate_high.svg',
  high: 'risk_high.svg',
};

/** The riskometer icon file of a lower-cased risk text; undefined for any text the app does not know. */
export function riskometerIconOf(risk: string | undefined): string | undefined {
  return risk === undefined ? undefined : RISKOMETER_ICONS[risk];
}

/** The riskometer icon, 12 high, in the theme's variant; an empty box for a risk text the app does not know. */
export function getRiskometerImage(risk: string | undefined): React.ReactElement {
  const icon = riskometerIconOf(risk);
  if (icon === undefined) return <View testID="riskometer-none" style={{ width: 0, height: 0 }} />;
  return <View testID={`riskometer:${icon}`}>{getSvgAssetTheme(icon, { height: 12, width: 12 })}</View>;
}

/** The return a fund card shows for a period: 3 and 5 years pick those returns, anything else the one-year return. */
export function returnFor(scheme: { return3yr?: number; return5yr?: number; yoyReturn?: number }, years: number): number | undefined {
  if (years === 3) return scheme.return3yr;
  if (years === 5) return scheme.return5yr;
  return scheme.yoyReturn;
}
