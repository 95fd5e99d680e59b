import { InProcessSchemesResponse } from '../../../../common/pages/TevrinCards';
import { logDebug } from '../../../../common/util/log';
import { UserPortfolioModel } from '../../../portfolio/data/UserPortfolioModel';
import {
  DashboardAuthoriseOrdersModel,
  type DashboardCardsData,
  DashboardContentModel,
  DashboardDiscoverResponse,
  DashboardIncompleteProfileData,
  type DashboardResponse,
  type DiscoverShowcaseListData,
  FeaturesListResponse,
  type CardSwapFeaturesData,
} from '../../data/DashboardResponse';

/** Where a common card's button leads. */
export type CommonCardAction = 'topFunds' | 'authoriseOrders' | 'nominee' | 'ipv' | 'addExisting';

/** One card of the home screen, its data read; the list draws each kind with its own control. */
export type DashboardCardEntry =
  | { kind: 'common'; card: DashboardCardsData; action: 'topFunds' | 'ipv' | 'addExisting' }
  | { kind: 'common'; card: DashboardCardsData; action: 'authoriseOrders'; orders: DashboardAuthoriseOrdersModel }
  | { kind: 'common'; card: DashboardCardsData; action: 'nominee'; url: string | undefined }
  | { kind: 'ekyc' | 'newFeatures'; card: DashboardCardsData; content: DashboardContentModel }
  | { kind: 'advisory'; card: DashboardCardsData }
  | { kind: 'swapFeatures'; card: DashboardCardsData; tiles: CardSwapFeaturesData[]; isInstaPortfolio: boolean }
  | { kind: 'tevrinStart' | 'tevrinActivated' | 'tevrinReady' | 'profileInProcess'; card: DashboardCardsData }
  | { kind: 'tevrinInProcess'; card: DashboardCardsData; schemes: string[] }
  | { kind: 'portfolio'; card: DashboardCardsData; portfolio: UserPortfolioModel }
  | { kind: 'discover'; card: DashboardCardsData; news: DiscoverShowcaseListData[]; articles: DiscoverShowcaseListData[] }
  | { kind: 'profilePan' | 'profileGauge'; card: DashboardCardsData; profile: DashboardIncompleteProfileData };

/** A card that cannot be drawn: the reason is logged, never the data. */
class CardSkipped extends Error {}

function present<T>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

/** Reads a card's data with `read`; fails when the data is not a JSON object or does not read as the model. */
function dataOf<T>(card: DashboardCardsData, read: (json: unknown) => T): T {
  let json: unknown = {};
  if (card.data !== undefined && card.data !== '') {
    try {
      json = JSON.parse(card.data);
    } catch {
      throw new CardSkipped('its data is not JSON');
    }
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new CardSkipped('its data is not an object');
  try {
    return read(json);
  } catch {
    throw new CardSkipped('its data does not read');
  }
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new CardSkipped(`its data has no ${what}`);
  return value;
}

function entryOf(card: DashboardCardsData, response: DashboardResponse): DashboardCardEntry | undefined {
  // Every card's data is read, also where the card shows only its texts: one that does not read is skipped.
  const none = () => dataOf(card, () => undefined);
  switch (card.cardType) {
    case 'CARD_TOP_MUTUAL_FUNDS':
      none();
      return { kind: 'common', card, action: 'topFunds' };
    case 'CARD_BSE_ORDER_AUTHORISATION':
      return { kind: 'common', card, action: 'authoriseOrders', orders: dataOf(card, DashboardAuthoriseOrdersModel.fromJson) };
    case 'CARD_NOMINEE_VERIFICATION': {
      const url = dataOf(card, (json) => (json as Record<string, unknown>).verify_nominee_url);
      return { kind: 'common', card, action: 'nominee', url: typeof url === 'string' ? url : undefined };
    }
    case 'CARD_IPV':
      none();
      return { kind: 'common', card, action: 'ipv' };
    case 'CARD_ADD_EXISITING':
      none();
      return { kind: 'common', card, action: 'addExisting' };
    case 'CARD_EKYC_ESIGN':
      return { kind: 'ekyc', card, content: dataOf(card, (json) => DashboardContentModel.fromJson(json)) };
    case 'CARD_NEW_FEATURES':
      return { kind: 'newFeatures', card, content: dataOf(card, (json) => DashboardContentModel.fromJson(json)) };
    case 'CARD_ADVISORY':
      none();
      return { kind: 'advisory', card };
    case 'CARD_SWAP_FEATURES': {
      const features = dataOf(card, (json) => FeaturesListResponse.fromJson(json));
      const tiles = present(required(features.featuresList, '"features_list"'));
      return { kind: 'swapFeatures', card, tiles, isInstaPortfolio: response.isInstaPortfolio === true };
    }
    case 'Start':
      none();
      return { kind: 'tevrinStart', card };
    case 'In-Process': {
      const schemes = dataOf(card, (json) => InProcessSchemesResponse.fromJson(json));
      return { kind: 'tevrinInProcess', card, schemes: present(schemes.inProcessSchemes) };
    }
    case 'Activated':
      none();
      return { kind: 'tevrinActivated', card };
    case 'Ready':
      none();
      return { kind: 'tevrinReady', card };
    case 'CARD_PORTFOLIO': {
      const portfolio = dataOf(card, (json) => UserPortfolioModel.fromJson(json));
      required(portfolio.totalReturns, '"total_returns"');
      required(portfolio.totalInvested, '"total_invested"');
      required(portfolio.totalValueOfFolio, '"total_value_of_folio"');
      required(portfolio.oneDayReturn, '"one_day_return"');
      return { kind: 'portfolio', card, portfolio };
    }
    case 'CARD_PROFILE_INPROCESS':
      none();
      return { kind: 'profileInProcess', card };
    case 'CARD_DISCOVER': {
      const discover = dataOf(card, (json) => DashboardDiscoverResponse.fromJson(json));
      return {
        kind: 'discover',
        card,
        news: present(required(discover.newsList, '"news_list"')),
        articles: present(required(discover.articleList, '"article_list"')),
      };
    }
    case 'CARD_PROFILE_INCOMPLETE': {
      if (card.data === undefined || card.data === '') throw new CardSkipped('it has no data');
      const profile = dataOf(card, (json) => DashboardIncompleteProfileData.fromJson(json));
      return { kind: profile.panLocked === 0 ? 'profilePan' : 'profileGauge', card, profile };
    }
    default:
      // A type this app does not know (the server may add types): no card, no message.
      return undefined;
  }
}

/**
 * The home screen's cards in the server's order, each with its data read apart: a null entry and
 * an unknown type give no card, and a card whose data does not read, or lacks what the card shows,
 * is left out (and logged by type and place) without taking the others with it.
 */
export function dashboardCardEntries(response: DashboardResponse): DashboardCardEntry[] {
  const entries: DashboardCardEntry[] = [];
  (response.userCards ?? []).forEach((card, index) => {
    if (card === null) return;
    try {
      const entry = entryOf(card, response);
      if (entry) entries.push(entry);
    } catch (error) {
      if (!(error instanceof CardSkipped)) throw error;
      logDebug(`Dashboard card ${card.cardType ?? '(no type)'} at ${index} left out: ${error.message}`);
    }
  });
  return entries;
}
