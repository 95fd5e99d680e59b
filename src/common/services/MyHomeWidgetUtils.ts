import { type Envelope, TolmoRemoteAccessor } from '../accessors/TolmoRemoteAccessor';
import { PortfolioRepository } from '../../screens/portfolio/data/PortfolioRepository';
import { UserPortfolioModel } from '../../screens/portfolio/data/UserPortfolioModel';
import { errorText } from '../../platform/PlatformError';
import {
  type HomeWidgetWriterDependencies,
  sendLogoutData,
  sendPortfolioData,
  sendSamplePortfolioData,
  updateWidget,
  writerDefaults,
} from './homeWidgetData';
import { isLoggedIn } from './isLoggedIn';
import { logDebug } from '../util/log';

export { PORTFOLIO_WIDGET_NAME, WIDGET_APP_GROUP, WidgetKeys, widgetFigures } from './homeWidgetData';

/** The host of the URI that the widget's refresh button sends ("homewidget://refreshportfolio"). */
export const REFRESH_PORTFOLIO_HOST = 'refreshportfolio';
export const REFRESH_PORTFOLIO_URI = `homewidget://${REFRESH_PORTFOLIO_HOST}`;

export interface HomeWidgetDependencies extends HomeWidgetWriterDependencies {
  isLoggedIn: () => Promise<boolean>;
  getUserPortfolioDetails: () => Promise<Envelope>;
}

/** The host of a URI ("homewidget://refreshportfolio?x=1" gives "refreshportfolio"); "" when it has none. */
export function uriHost(uri: string | undefined): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(uri ?? '');
  return (match?.[1] ?? '').toLowerCase();
}

/**
 * The one writer of the home-screen widget's values (Android only). Every operation sends its
 * requests in order and never fails: a bridge error is logged and dropped.
 */
export class MyHomeWidgetUtils {
  /** The refresh: the portfolio from the server when signed in, the signed-out view otherwise. */
  static async getPortfolioData(deps: Partial<HomeWidgetDependencies> = {}): Promise<void> {
    const resolved = writerDefaults({
      isLoggedIn: () => isLoggedIn(),
      getUserPortfolioDetails: () => new PortfolioRepository().getUserPortfolioDetails(),
      ...deps,
    });
    if (!(await resolved.isLoggedIn())) {
      await sendLogoutData(resolved);
      return;
    }
    const reply = await resolved.getUserPortfolioDetails();
    if (!TolmoRemoteAccessor.isResponseSuccess(reply)) return;
    let portfolio: UserPortfolioModel;
    try {
      portfolio = UserPortfolioModel.fromJson(reply.data);
    } catch (error) {
      logDebug(`Home widget: the portfolio did not read: ${errorText(error)}`);
      return;
    }
    void sendPortfolioData(portfolio, resolved);
  }

  /** The portfolio's figures, "--" for any the portfolio lacks; no current value shows as empty. */
  static sendPortfolioData(portfolio: UserPortfolioModel, deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
    return sendPortfolioData(portfolio, deps);
  }

  /** Signed in with an empty portfolio. */
  static sendSamplePortfolioData(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
    return sendSamplePortfolioData(deps);
  }

  /** The signed-out view; the last figures stay in the widget's storage. */
  static sendLogoutData(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
    return sendLogoutData(deps);
  }

  /** Asks the widget to redraw. */
  static updateWidget(deps: Partial<HomeWidgetWriterDependencies> = {}): Promise<void> {
    return updateWidget(deps);
  }

  /** The widget's button callback: the refresh URI starts a refresh; any other URI is ignored. */
  static async backgroundCallback(uri: string | undefined, deps: Partial<HomeWidgetDependencies> = {}): Promise<void> {
    if (uriHost(uri) === REFRESH_PORTFOLIO_HOST) void MyHomeWidgetUtils.getPortfolioData(deps);
  }
}
