/**
 * The values of the home-screen widget and their writes. Kept apart from the refresh in
 * `MyHomeWidgetUtils`, which reaches the server: sign-out writes the widget from the preferences
 * store, which the request layer itself reads.
 */
import { devicePlatform } from '../../platform/devicePlatform';
import { type HomeWidgetBridge, type WidgetValue, homeWidget } from '../../platform/homeWidget';
import { errorText } from '../../platform/PlatformError';
import type { UserPortfolioModel } from '../../screens/portfolio/data/UserPortfolioModel';
import { getWholeRupeeAmount } from '../util/formattedAmount';
import { logDebug } from '../util/log';
import { plainDoubleText } from '../util/numberText';

/** The keys under which the widget reads its values. */
export const WidgetKeys = {
  isLoggedIn: '_isLoggedIn',
  isEmptyPortfolio: '_isEmptyPortfolio',
  totalReturns: '_totalReturns',
  percent: '_percent',
  oneDayChange: '_oneDayChange',
  currentValue: '_currentValue',
} as const;

/** The Android widget provider's name, which is also the iOS widget kind. */
export const PORTFOLIO_WIDGET_NAME = 'PortfolioWidgetProvider';
/** The iOS app group that the app shares with its widget. */
export const WIDGET_APP_GROUP = 'QUARNEL';

/** A figure the portfolio did not send. */
const MISSING_FIGURE = '--';

export interface HomeWidgetWriterDependencies {
  widget: HomeWidgetBridge;
  /** The platform; only Android has the widget. */
  os: string;
}

export function writerDefaults<T extends Partial<HomeWidgetWriterDependencies>>(deps: T): HomeWidgetWriterDependencies & T {
  return { widget: homeWidget, os: devicePlatform.os, ...deps };
}

/** The four texts the widget shows for a portfolio with a current value; "--" for a figure not sent. */
export function widgetFigures(portfolio: UserPortfolioModel): Record<'totalReturns' | 'percent' | 'oneDayChange' | 'currentValue', string> {
  const percent = portfolio.totalReturnsPercent;
  return {
    totalReturns: getWholeRupeeAmount(portfolio.totalReturns),
    percent: percent === undefined ? MISSING_FIGURE : `${plainDoubleText(percent)}%`,
    oneDayChange: `${getWholeRupeeAmount(portfolio.oneDayReturn)}(${portfolio.oneDayReturnPercentage ?? MISSING_FIGURE})`,
    currentValue: getWholeRupeeAmount(portfolio.totalValueOfFolio),
  };
}

/** A request to the bridge whose failure is dropped: the widget keeps what it had. */
function send(request: () => Promise<void>): Promise<void> {
  return request().catch((error: unknown) => logDebug(`Home widget: ${errorText(error)}`));
}

function save(deps: HomeWidgetWriterDependencies, key: string, value: WidgetValue): Promise<void> {
  return send(() => deps.widget.saveWidgetData(key, value));
}

/** Asks the widget to redraw. */
export async function updateWidget(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
  const resolved = writerDefaults(deps);
  if (resolved.os !== 'android') return;
  await send(() => resolved.widget.updateWidget(PORTFOLIO_WIDGET_NAME));
}

/** Signed in with an empty portfolio. */
export async function sendSamplePortfolioData(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
  const resolved = writerDefaults(deps);
  if (resolved.os !== 'android') return;
  await save(resolved, WidgetKeys.isLoggedIn, true);
  await save(resolved, WidgetKeys.isEmptyPortfolio, true);
  await updateWidget(resolved);
}

/** The signed-out view; the last figures stay in the widget's storage. */
export async function sendLogoutData(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
  const resolved = writerDefaults(deps);
  if (resolved.os !== 'android') return;
  await save(resolved, WidgetKeys.isLoggedIn, false);
  await updateWidget(resolved);
}

/** The portfolio's figures; a portfolio without a current value shows as empty. */
export async function sendPortfolioData(portfolio: UserPortfolioModel, deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
  const resolved = writerDefaults(deps);
  if (resolved.os !== 'android') return;
  if (!portfolio.totalValueOfFolio) {
    await sendSamplePortfolioData(resolved);
    return;
  }
  const figures = widgetFigures(portfolio);
  // The bridge handles requests in the order sent, so the redraw follows the writes.
  const writes = [
    save(resolved, WidgetKeys.isLoggedIn, true),
    save(resolved, WidgetKeys.isEmptyPortfolio, false),
    save(resolved, WidgetKeys.totalReturns, figures.totalReturns),
    save(resolved, WidgetKeys.percent, figures.percent),
    save(resolved, WidgetKeys.oneDayChange, figures.oneDayChange),
    save(resolved, WidgetKeys.currentValue, figures.currentValue),
  ];
  await Promise.all([...writes, updateWidget(resolved)]);
}
