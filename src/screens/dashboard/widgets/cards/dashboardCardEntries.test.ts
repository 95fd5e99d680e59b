/*
 * Tests how a dashboard reply becomes the ordered list of card entries to draw. Each case builds a
 * reply from small card records, parses it with DashboardResponse.fromJson and passes it to
 * dashboardCardEntries. The tests pin down which types map to which kind, what each entry carries,
 * and that one unreadable card is dropped without harming its neighbours. The captured log shows
 * which cards were dropped.
 */
import { captureTestLog } from '../../../../testing/pageKit';
import { DashboardResponse } from '../../data/DashboardResponse';
import { dashboardCardEntries } from './dashboardCardEntries';

const log = captureTestLog();

/**
 * A card's data travels as JSON text inside the reply, so the fixtures are stringified and get
 * parsed a second time, card by card.
 */
const PORTFOLIO = JSON.stringify({ total_returns: 1200, total_invested: 10000, total_value_of_folio: 11200, one_day_return: -40 });
const DISCOVER = JSON.stringify({ news_list: [{ media_id: 'n1' }], article_list: [{ media_id: 'a1' }, null] });

/**
 * The cards are spread last, so they replace a user_cards given in reply; reply serves for other
 * top-level fields, such as is_insta_portfolio.
 */
function entriesOf(cards: unknown[], reply: Record<string, unknown> = {}) {
  return dashboardCardEntries(DashboardResponse.fromJson({ ...reply, user_cards: cards }));
}

const card = (type: string, data?: string) => ({ card_type: type, title: type, data });
const kinds = (cards: unknown[], reply?: Record<string, unknown>) => entriesOf(cards, reply).map((entry) => entry.kind);

describe('the card list', () => {
  it('draws every known type in the server order and skips null entries, unknown and lower-case types', () => {
    // Of 22 items, 19 are drawn: CARD_CRYPTO, the null and the lower-case card_advisory drop out.
    // Five types share the kind common. For CARD_PROFILE_INCOMPLETE, pan_locked 0 gives the PAN
    // card, while 1 or no value gives the gauge.
    expect(
      kinds([
        card('CARD_TOP_MUTUAL_FUNDS', '{}'),
        card('CARD_CRYPTO', '{}'),
        null,
        card('CARD_BSE_ORDER_AUTHORISATION', '{"auth_2fa_url": "https://x.example/a"}'),
        card('card_advisory', '{}'),
        card('CARD_NOMINEE_VERIFICATION', '{"verify_nominee_url": "https://x.example/n"}'),
        card('CARD_IPV'),
        card('CARD_ADD_EXISITING', ''),
        card('CARD_EKYC_ESIGN', '{"screen_title": "KYC"}'),
        card('CARD_NEW_FEATURES', '{"feature_set_version": 4}'),
        card('CARD_ADVISORY', '{}'),
        card('CARD_SWAP_FEATURES', '{"features_list": [{"action": "ACTION_OPEN_GOLD"}]}'),
        card('Start', '{}'),
        card('In-Process', '{"in_process_schemes": ["A fund"]}'),
        card('Activated', '{}'),
        card('Ready', '{}'),
        card('CARD_PORTFOLIO', PORTFOLIO),
        card('CARD_PROFILE_INPROCESS', '{}'),
        card('CARD_DISCOVER', DISCOVER),
        card('CARD_PROFILE_INCOMPLETE', '{"pan_locked": 0}'),
        card('CARD_PROFILE_INCOMPLETE', '{"pan_locked": 1}'),
        card('CARD_PROFILE_INCOMPLETE', '{"completion_percent": 60}'),
      ]),
    ).toEqual([
      'common',
      'common',
      'common',
      'common',
      'common',
      'ekyc',
      'newFeatures',
      'advisory',
      'swapFeatures',
      'tevrinStart',
      'tevrinInProcess',
      'tevrinActivated',
      'tevrinReady',
      'portfolio',
      'profileInProcess',
      'discover',
      'profilePan',
      'profileGauge',
      'profileGauge',
    ]);
    // Null entries and unknown types are passed over without a log line; the "left out" message is
    // kept for known types whose data fails.
    expect(log.lines.filter((line) => line.includes('left out'))).toEqual([]);
  });

  it('reads each card apart: one whose data does not read, or lacks what it shows, is logged by type and left out', () => {
    // Placed inside broken JSON because a parser's error message can quote its input, and such a
    // value must not reach the log.
    const secret = '"ABCDE1234F"';
    // Eleven cards go in, two come out and nine are logged. A card can fail on broken JSON, a
    // wrong shape or type, an empty list or missing figures: the portfolio with only total_returns
    // parses but is still left out.
    const entries = entriesOf([
      card('CARD_TOP_MUTUAL_FUNDS', '{}'),
      card('CARD_DISCOVER', `{"news_list": [${secret}`),
      card('CARD_PORTFOLIO', '[1, 2]'),
      card('CARD_PORTFOLIO', '{"total_returns": "a lot"}'),
      card('CARD_PORTFOLIO', '{"total_returns": 5}'),
      card('CARD_SWAP_FEATURES', '{}'),
      card('CARD_DISCOVER', '{"news_list": []}'),
      card('CARD_PROFILE_INCOMPLETE', ''),
      card('CARD_BSE_ORDER_AUTHORISATION', '{"auth_2fa_url": 7}'),
      card('CARD_ADVISORY', 'not json'),
      card('CARD_ADD_EXISITING', '{}'),
    ]);
    expect(entries.map((entry) => entry.card.cardType)).toEqual(['CARD_TOP_MUTUAL_FUNDS', 'CARD_ADD_EXISITING']);
    const skipped = log.lines.filter((line) => line.includes('left out'));
    expect(skipped).toHaveLength(9);
    // The position counts from zero in the server's list, so the second card is reported at 1.
    expect(skipped[0]).toBe('Dashboard card CARD_DISCOVER at 1 left out: its data is not JSON');
    expect(skipped.join('\n')).not.toContain('ABCDE');
  });

  it('hands each card what it reads: the tiles with the reply flag, the lists without null entries, the scheme names', () => {
    const [tiles, discover, inProcess, nominee] = entriesOf(
      [
        card('CARD_SWAP_FEATURES', '{"features_list": [{"action": "ACTION_OPEN_VARDLE"}, null]}'),
        card('CARD_DISCOVER', DISCOVER),
        card('In-Process', '{}'),
        card('CARD_NOMINEE_VERIFICATION', '{}'),
      ],
      { is_insta_portfolio: true },
    );
    // is_insta_portfolio belongs to the whole reply, not to the card, and is copied onto the tiles
    // entry, where the Vardle tile needs it to choose its route.
    expect(tiles).toMatchObject({ kind: 'swapFeatures', isInstaPortfolio: true, tiles: [{ action: 'ACTION_OPEN_VARDLE' }] });
    expect(discover).toMatchObject({ news: [{ mediaId: 'n1' }], articles: [{ mediaId: 'a1' }] });
    // The kind check narrows the entry type for TypeScript. With another kind the expression is
    // false, which has no length, so the test still fails.
    expect(discover?.kind === 'discover' && discover.articles).toHaveLength(1);
    // Missing scheme names give an empty list and the card stays, unlike the feature tiles, where
    // a missing list leaves the card out.
    expect(inProcess).toMatchObject({ kind: 'tevrinInProcess', schemes: [] });
    // A missing link is allowed and leaves url undefined, whereas a link of the wrong type, such
    // as the 7 in the test above, drops the card.
    expect(nominee).toMatchObject({ kind: 'common', action: 'nominee', url: undefined });
  });

  it('draws no card for a reply without cards', () => {
    // A reply with no user_cards field at all must give an empty list and not throw.
    expect(dashboardCardEntries(DashboardResponse.fromJson({}))).toEqual([]);
  });
});
