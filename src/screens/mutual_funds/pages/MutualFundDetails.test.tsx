/*
 * Drives the fund details page from outside and checks what the user sees and what the page asks
 * for. The tests play the bloc's part: they emit states by hand and compare the events the page
 * added, so the order of the emitted states is the order of the story. The `open` helper brings a
 * page to its loaded state from catalogue fixtures, and most tests start there. Results are read
 * from three places: the recorded bloc events, the list of opened routes, and the dialogs, loading
 * message and snack bar on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fundDetailsOpening } from '../../../shell/routeArguments';
import { Routes } from '../../../shell/Routes';
import { reportHost } from '../../../common/widgets/reportHost';
import { captureTestLog, loadingMessage, snackBarText } from '../../../testing/pageKit';
import { catalogueSchemes, fundDetailsOf, similarFundsOf } from '../../../../devserver/fixtures/catalogue';
import { seedUsers } from '../../../../devserver/fixtures/users';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import {
  MutualFundsAddMFToWatchlist,
  MutualFundsGetGraphData,
  MutualFundsGetMFDetailsStarted,
  MutualFundsRemoveMFFromWatchlist,
} from '../bloc/MutualFundsEvent';
import {
  MutualFundsAddMFWatchlistSuccess,
  MutualFundsGetMFDetailsFailure,
  MutualFundsGetMFDetailsInProgress,
  MutualFundsGetMFDetailsSuccess,
  MutualFundsRemoveMFWatchlistFailure,
  MutualFundsRemoveMFWatchlistInProgress,
  MutualFundsRemoveMFWatchlistSuccess,
} from '../bloc/MutualFundsState';
import { MfDetailsModel } from '../data/MfDetailsModel';
import { MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { CREDIT_FUND_SELL_MESSAGE, MutualFundDetails } from './MutualFundDetails';
import { mountFundPage } from './fundPagesTestKit';

captureTestLog();

// The riskometer's needle swings for seconds: on fake timers it moves only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;
const investor = seedUsers.investor.details;
/** The investor holds the flexi cap fund, watches the small cap fund, and holds neither the gilt fund. */
const HELD = 'parag-parikh-flexi-cap-fund';
const WATCHED = 'sbi-small-cap-fund';
const OTHER = 'dsp-gilt-fund';

/**
 * Copies both levels it changes, so the seeded investor shared by the tests stays as it is. Null
 * stands for a user without a status.
 */
function userWith(profileStatus: string | null): Json {
  return { ...investor, user: { ...(investor.user as Json), profile_status: profileStatus } };
}

/**
 * Builds the success state as a real reply would: fixture JSON, then the models. The viewer holds
 * the flexi cap fund alone, which decides for which fund the reply offers a sale.
 */
function detailsOf(id: string, change: (reply: Json) => void = () => undefined): MutualFundsGetMFDetailsSuccess {
  const scheme = catalogueSchemes.get(id);
  // An id missing from the catalogue stops here with its name, instead of failing later as a page
  // that never loads.
  if (scheme === undefined) throw new Error(id);
  const reply = fundDetailsOf(scheme, { heldIds: new Set([HELD]), inProcessKeys: new Set() });
  // The change works on the raw reply before the models read it, so tests use server keys such as
  // `can_invest`. Its result is ignored, which lets a test pass a bare assignment.
  change(reply);
  return new MutualFundsGetMFDetailsSuccess(
    MfDetailsModel.fromJson(reply),
    similarFundsOf(scheme, 5).map((s) => MfSchemeDetailsModel.fromJson(s)),
  );
}

/**
 * The route argument is the plain id by default. A test may pass an object instead, with the id
 * and extras such as `isFromCreditFund`; `fundDetailsOpening` turns either form into the page's
 * props, and the cast to string below only satisfies the compiler.
 */
async function open(
  id: string,
  { user = investor, argument = id as unknown, change }: { user?: Json; argument?: unknown; change?: (reply: Json) => void } = {},
) {
  const mounted = await mountFundPage(
    Routes.mfDetails,
    (settings) => <MutualFundDetails {...fundDetailsOpening(settings.argument as string)} />,
    user,
    argument,
  );
  // Progress goes first, then success, the order in which a load reports itself.
  await mounted.bloc.emit(new MutualFundsGetMFDetailsInProgress());
  await mounted.bloc.emit(detailsOf(id, change));
  // Waiting for the loaded body lets the tests query the screen at once after `open`.
  await screen.findByTestId('mf-details');
  return mounted;
}

describe('MutualFundDetails', () => {
  it('shows the spinner until the details arrive; a failure shows the app bar with back, the message and "Retry"', async () => {
    // Mounted directly, because `open` would go on to the success state and skip the failure.
    const { bloc, navigator } = await mountFundPage(Routes.mfDetails, () => <MutualFundDetails id={OTHER} />, investor, OTHER);
    await bloc.emit(new MutualFundsGetMFDetailsInProgress());
    expect(screen.getByTestId('mf-details-loading')).toBeTruthy();
    await bloc.emit(new MutualFundsGetMFDetailsFailure('Scheme not found'));
    expect(within(screen.getByTestId('mf-details-failed')).getByText('Scheme not found')).toBeTruthy();
    // Neither mounting nor the failure has added an event: the page does not ask for the details
    // by itself, and the first request comes from the tap on "Retry".
    expect(bloc.events).toEqual([]);
    await fireEvent.press(screen.getByText('Retry'));
    expect(bloc.events).toEqual([new MutualFundsGetMFDetailsStarted(OTHER)]);
    await bloc.emit(new MutualFundsGetMFDetailsInProgress());
    expect(screen.getByTestId('mf-details-loading')).toBeTruthy();
    await bloc.emit(new MutualFundsGetMFDetailsFailure('Scheme not found'));
    await fireEvent.press(screen.getByLabelText('Back'));
    // Nothing left to pop shows that Back has closed the details page.
    expect(navigator.canPop()).toBe(false);
  });

  it('asks for the NAV history of the plan once the details arrive, and lays the cards out in order', async () => {
    const { bloc } = await open(HELD);
    // The history is asked for by the plan's key, which ends in "-direct-growth" here, and not by
    // the fund id that the details request takes. Comparing the whole list also rules out a second
    // request.
    expect(bloc.events).toEqual([new MutualFundsGetGraphData('parag-parikh-flexi-cap-fund-direct-growth')]);
    const order = [
      'returns-card',
      'riskometer-card',
      'scheme-details-card',
      'fund-manager-card',
      'holdings-card:Top 10 holdings',
      'holdings-card:Top 5 sectors',
      'holdings-card:Top 5 instruments',
      'objective-card',
      'similar-funds',
    ];
    // Matches come back in tree order, so one comparison checks both presence and order. The
    // anchors keep out longer ids that merely contain one of these names. The ids go into the
    // pattern unescaped, so a new one with special characters such as brackets would need
    // escaping.
    const pattern = new RegExp(`^(${order.join('|')})$`);
    expect(screen.getAllByTestId(pattern).map((node) => node.props.testID as string)).toEqual(order);
    expect(within(screen.getByTestId('similar-funds')).getByText('3 yr avg return')).toBeTruthy();
  });

  // Each row gives the title, the fund id, the credit-fund flag and whether Sell is expected. The
  // last row uses a fund that is not held, so the flag alone must bring the button up.
  it.each([
    ['a fund the user holds: Sell beside Invest', HELD, false, true],
    ['a fund the user does not hold: Invest alone', OTHER, false, false],
    ['a credit-fund holding: Sell shown', OTHER, true, true],
  ])('%s', async (_case, id, isFromCreditFund, sell) => {
    await open(id, { argument: { id, isFromCreditFund } });
    // `queryByTestId` returns null for a missing button where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(screen.queryByTestId('mf-details-sell') !== null).toBe(sell);
    expect(screen.getByTestId('mf-details-invest')).toBeTruthy();
  });

  describe('Invest', () => {
    it.each([
      ['VERIFIED', 'VERIFIED'],
      ['verified in any case', 'Verified'],
    ])('a %s user whose fund allows it opens the buy page with the plan and its plans', async (_case, status) => {
      // The value 2 pins that permission is not limited to exactly 1.
      const { opened } = await open(OTHER, { user: userWith(status), change: (reply) => (reply.can_invest = 2) });
      await fireEvent.press(screen.getByTestId('mf-details-invest'));
      expect(opened.map((o) => o.name)).toEqual([Routes.buyMf]);
      const trade = opened[0]?.argument as { fund: { key: string }; funds: { key: string }[] };
      // The plan to buy is the direct growth one, and it also appears first in the list of plans
      // passed along.
      expect(trade.fund.key).toBe('dsp-gilt-fund-direct-growth');
      expect(trade.funds.map((plan) => plan.key)).toEqual([
        'dsp-gilt-fund-direct-growth',
        'dsp-gilt-fund-direct-idcw',
        'dsp-gilt-fund-regular-growth',
        'dsp-gilt-fund-regular-idcw',
      ]);
    });

    it('"can_invest" 0 shows the block message and opens nothing', async () => {
      // The catalogue already blocks this fund, so the reply needs no change and the expected text
      // comes from the fixture.
      const { opened } = await open('dsp-small-cap-fund');
      await fireEvent.press(screen.getByTestId('mf-details-invest'));
      expect(
        within(screen.getByTestId('ok-dialog')).getByText(
          'The fund house has paused fresh investments in this scheme until further notice.',
        ),
      ).toBeTruthy();
      expect(opened).toEqual([]);
    });

    // Each row gives the title, the profile status, the test id of the expected dialog and its
    // button. Undefined in the last two means that the tap shows no dialog. The lower-case
    // "error_profile" also checks that case does not matter.
    it.each<[string, string | null, string | undefined, string | undefined]>([
      ['an incomplete profile', 'INCOMPLETE_PROFILE', 'complete-profile-dialog', 'Complete it Now'],
      ['an error in the profile', 'error_profile', 'complete-profile-dialog', 'Fix them Now'],
      ['a profile being verified', 'PENDING_VERIFICATION', 'ok-dialog', 'Okay'],
      ['a rejected profile', 'REJECTED', 'ok-dialog', 'Okay'],
      ['no status at all', null, undefined, undefined],
      ['a status outside the table', 'ON_HOLD', undefined, undefined],
    ])('a user with %s goes to the profile gate, not to the buy page', async (_case, status, dialog, button) => {
      const { opened } = await open(OTHER, { user: userWith(status) });
      await fireEvent.press(screen.getByTestId('mf-details-invest'));
      expect(opened).toEqual([]);
      // Both dialogs are ruled out by name, and the return skips the button check, which needs a
      // dialog to look into.
      if (dialog === undefined) {
        expect(screen.queryByTestId('ok-dialog')).toBeNull();
        expect(screen.queryByTestId('complete-profile-dialog')).toBeNull();
        return;
      }
      expect(within(screen.getByTestId(dialog)).getByText(button as string)).toBeTruthy();
    });
  });

  describe('Sell', () => {
    it('a credit-fund holding refuses whatever "can_sell" says', async () => {
      // The unchanged reply for this fund allows a sale, as the last test of this group shows, so
      // the refusal can come only from the flag.
      const { opened } = await open(HELD, { argument: { id: HELD, isFromCreditFund: true } });
      await fireEvent.press(screen.getByTestId('mf-details-sell'));
      expect(within(screen.getByTestId('ok-dialog')).getByText(CREDIT_FUND_SELL_MESSAGE)).toBeTruthy();
      expect(opened).toEqual([]);
    });

    it('"can_sell" 0 shows the sell block message, whatever the profile', async () => {
      const { opened } = await open(HELD, {
        user: userWith('REJECTED'),
        // A rejected profile would open a dialog with the same test id, so it is the text that
        // proves `can_sell` is checked before the profile.
        change: (reply) => (reply.user = { sell: { can_sell: 0, sell_block_message: 'A redemption is in process' } }),
      });
      await fireEvent.press(screen.getByTestId('mf-details-sell'));
      expect(within(screen.getByTestId('ok-dialog')).getByText('A redemption is in process')).toBeTruthy();
      expect(opened).toEqual([]);
    });

    it('otherwise opens the sell page with the plan and its plans', async () => {
      const { opened } = await open(HELD);
      await fireEvent.press(screen.getByTestId('mf-details-sell'));
      expect(opened.map((o) => o.name)).toEqual([Routes.sellMf]);
      expect((opened[0]?.argument as { funds: unknown[] }).funds).toHaveLength(4);
    });
  });

  describe('watchlist toggle', () => {
    it('a watched fund opens with the tick; it turns into the plus only when the server accepts the removal', async () => {
      const changed = jest.fn();
      const { bloc, login } = await open(WATCHED, { argument: { id: WATCHED, onWatchlistChanged: changed } });
      await fireEvent.press(screen.getByTestId('watchlist-remove'));
      // The last event is taken because the request for the NAV history was added before it. The
      // number is the scheme's numeric id, not the text id used to open the page.
      expect(bloc.events.at(-1)).toEqual(new MutualFundsRemoveMFFromWatchlist(1455));
      await bloc.emit(new MutualFundsRemoveMFWatchlistInProgress());
      expect(loadingMessage()).toBe('Removing from watchlist...');
      // The tick stays while the request runs: the toggle follows the server's answer, not the
      // tap.
      expect(screen.getByTestId('watchlist-remove')).toBeTruthy();

      await bloc.emit(new MutualFundsRemoveMFWatchlistFailure('Try again later'));
      expect(loadingMessage()).toBeUndefined();
      expect(snackBarText()).toBe('Try again later');
      expect(screen.getByTestId('watchlist-remove')).toBeTruthy();
      expect(changed).not.toHaveBeenCalled();
      // Clears the failure's snack bar, so the text read after the success is sure to be the new
      // one. `act` lets React apply the change before the next step.
      await act(() => reportHost.dismissAll());

      await bloc.emit(new MutualFundsRemoveMFWatchlistSuccess(1455, 'Removed from your watchlist'));
      expect(screen.getByTestId('watchlist-add')).toBeTruthy();
      expect(snackBarText()).toBe('Removed from your watchlist');
      // One call in total: the failure before it did not notify the opener.
      expect(changed).toHaveBeenCalledTimes(1);
      // The user's details are asked for again exactly once over the failure and the success
      // together.
      expect(login.events).toEqual([new GetUserDetailsStarted(true)]);
    });

    it('a fund not watched opens with the plus, and a tap adds it by its id', async () => {
      const { bloc } = await open(OTHER);
      await fireEvent.press(screen.getByTestId('watchlist-add'));
      // 2029 is this fund's numeric id. The success emitted next carries a message but no id, so
      // the page has to apply it to the fund it shows.
      expect(bloc.events.at(-1)).toEqual(new MutualFundsAddMFToWatchlist(2029));
      await bloc.emit(new MutualFundsAddMFWatchlistSuccess('Added to your watchlist'));
      expect(screen.getByTestId('watchlist-remove')).toBeTruthy();
      // A later reload of the user's details does not flip the toggle back.
      await act(async () => undefined);
      expect(screen.getByTestId('watchlist-remove')).toBeTruthy();
    });
  });
});
