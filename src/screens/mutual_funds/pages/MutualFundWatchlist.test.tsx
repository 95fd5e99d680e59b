/*
 * Checks the watchlist page against a bloc whose states the tests emit by hand, so each step of
 * loading, removing and undoing can be inspected separately. What the page asks for is read from
 * the recorded events of the funds and login blocs, and what the user sees from the screen, the
 * loading message and the snack bar. The order of emits matters: a list has to be delivered before
 * cards exist to press, and whether one was delivered earlier decides how a failed load is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '../../../shell/Routes';
import { reportHost } from '../../../common/widgets/reportHost';
import { captureTestLog, loadingMessage, snackBarText } from '../../../testing/pageKit';
import { schemes } from '../../../../devserver/fixtures/schemes';
import { seedUsers } from '../../../../devserver/fixtures/users';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { MutualFundsAddMFToWatchlist, MutualFundsRemoveMFFromWatchlist, MutualFundsWatchlistStarted } from '../bloc/MutualFundsEvent';
import {
  MutualFundsAddMFWatchlistFailure,
  MutualFundsAddMFWatchlistInProgress,
  MutualFundsAddMFWatchlistSuccess,
  MutualFundsGetWatchlistFailure,
  MutualFundsGetWatchlistInProgress,
  MutualFundsGetWatchlistSuccess,
  MutualFundsRemoveMFWatchlistFailure,
  MutualFundsRemoveMFWatchlistInProgress,
  MutualFundsRemoveMFWatchlistSuccess,
} from '../bloc/MutualFundsState';
import { MfSchemeModel } from '../data/MfSchemeModel';
import { mountFundPage } from './fundPagesTestKit';
import { MutualFundWatchlist } from './MutualFundWatchlist';

captureTestLog();

/**
 * The array order is the order the removal test expects of the cards: SBI first, then Axis.
 */
const watched = [schemes.sbiSmallCap, schemes.axisElss].map((json) => MfSchemeModel.fromJson(json));
/**
 * Mounts the page afresh for each test, with the investor's details as the signed-in user.
 */
const open = () => mountFundPage(Routes.mfWatchlist, () => <MutualFundWatchlist />, seedUsers.investor.details);

describe('MutualFundWatchlist', () => {
  it('loads the list as it opens and shows a spinner until it arrives; a failed first load says why under the app bar, with "Retry"', async () => {
    const { bloc } = await open();
    // The single event here shows that opening the page requests the list once. The spinner is
    // already up before any state is emitted.
    expect(bloc.events).toEqual([new MutualFundsWatchlistStarted()]);
    expect(screen.getByTestId('watchlist-loading')).toBeTruthy();
    await bloc.emit(new MutualFundsGetWatchlistInProgress());
    await bloc.emit(new MutualFundsGetWatchlistFailure('Slow or no internet, please try again later.'));
    // Looking inside the failed view proves that the message is part of the page body and not a
    // snack bar.
    expect(within(screen.getByTestId('watchlist-failed')).getByText('Slow or no internet, please try again later.')).toBeTruthy();
    expect(screen.getByText('Watchlist')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // toEqual compares the whole history, so "Retry" must add exactly one more load request and
    // nothing else.
    expect(bloc.events).toEqual([new MutualFundsWatchlistStarted(), new MutualFundsWatchlistStarted()]);
    await bloc.emit(new MutualFundsGetWatchlistInProgress());
    // The in-progress state is what clears the failure and brings the spinner back, hence the emit
    // before this check.
    expect(screen.getByTestId('watchlist-loading')).toBeTruthy();
  });

  // The success emitted first is what makes the later failure count as a failed reload; without it
  // the same message would replace the body with the retry view.
  it('a failed reload keeps the list and says why', async () => {
    const { bloc } = await open();
    await bloc.emit(new MutualFundsGetWatchlistSuccess(watched));
    await bloc.emit(new MutualFundsGetWatchlistInProgress());
    await bloc.emit(new MutualFundsGetWatchlistFailure('Server busy'));
    expect(snackBarText()).toBe('Server busy');
    expect(screen.getByTestId('watchlist')).toBeTruthy();
  });

  // A reply with an empty array and one without an array have to end in the same hint, since the
  // page treats a missing list as empty.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the hint for %s', async (_case, list) => {
    const { bloc } = await open();
    await bloc.emit(new MutualFundsGetWatchlistSuccess(list));
    expect(screen.getByTestId('empty-watchlist')).toBeTruthy();
  });

  it('removes a fund after the long press and "Yes", then reloads and offers the undo, which adds it back', async () => {
    const { bloc, login } = await open();
    await bloc.emit(new MutualFundsGetWatchlistSuccess(watched));
    expect(screen.getAllByTestId(/^scheme-card:/).map((card) => card.props.testID as string)).toEqual([
      'scheme-card:sbi-small-cap-fund',
      'scheme-card:axis-elss-tax-saver-fund',
    ]);

    // The card's test id uses the scheme's text id, while the add and remove events below carry
    // the numeric id 1455 from the same scheme's details.
    await fireEvent(screen.getByTestId('scheme-card:sbi-small-cap-fund'), 'longPress');
    const dialog = screen.getByTestId('remove-watchlist-dialog');
    expect(within(dialog).getByText('Remove SBI Small Cap Fund - Direct Plan - Growth from watchlist')).toBeTruthy();
    await fireEvent.press(within(dialog).getByText('Yes'));
    // The dialog has to be gone as soon as "Yes" is pressed, before any state about the removal is
    // emitted.
    expect(screen.queryByTestId('remove-watchlist-dialog')).toBeNull();
    expect(bloc.events.at(-1)).toEqual(new MutualFundsRemoveMFFromWatchlist(1455));

    await bloc.emit(new MutualFundsRemoveMFWatchlistInProgress());
    expect(loadingMessage()).toBe('Removing from watchlist...');
    await bloc.emit(new MutualFundsRemoveMFWatchlistSuccess(1455, 'Removed from your watchlist'));
    expect(loadingMessage()).toBeUndefined();
    // The newest event is the reload, which shows that success of the removal, not the press,
    // triggers it. The login bloc is asked for fresh user details at the same moment.
    expect(bloc.events.at(-1)).toEqual(new MutualFundsWatchlistStarted());
    expect(login.events).toEqual([new GetUserDetailsStarted(true)]);
    expect(reportHost.getState().snackBar).toMatchObject({ text: 'Removed from your watchlist', actionLabel: 'Undo' });

    // Runs the snack bar's stored action directly instead of pressing a button; act lets React
    // finish the updates it causes.
    await act(() => reportHost.getState().snackBar?.onAction?.());
    expect(bloc.events.at(-1)).toEqual(new MutualFundsAddMFToWatchlist(1455));
    await bloc.emit(new MutualFundsAddMFWatchlistInProgress());
    expect(loadingMessage()).toBe('Adding to watchlist...');
    await bloc.emit(new MutualFundsAddMFWatchlistSuccess('Added to your watchlist'));
    expect(bloc.events.at(-1)).toEqual(new MutualFundsWatchlistStarted());
    // One refresh of the user details came from the removal and the second from the undo.
    expect(login.events).toHaveLength(2);
  });

  it('"No" closes the dialog and removes nothing', async () => {
    const { bloc } = await open();
    await bloc.emit(new MutualFundsGetWatchlistSuccess(watched));
    await fireEvent(screen.getByTestId('scheme-card:axis-elss-tax-saver-fund'), 'longPress');
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('remove-watchlist-dialog')).toBeNull();
    // Only the request made on opening is there, so neither the long press nor "No" sent anything.
    expect(bloc.events).toEqual([new MutualFundsWatchlistStarted()]);
  });

  // Both kinds of change share one test because a refusal must end alike: loading message closed,
  // reason shown, two cards still listed.
  it.each([
    ['removal', new MutualFundsRemoveMFWatchlistInProgress(), new MutualFundsRemoveMFWatchlistFailure('Could not remove the fund')],
    ['addition (an undo)', new MutualFundsAddMFWatchlistInProgress(), new MutualFundsAddMFWatchlistFailure('Could not add the fund')],
  ])('a refused %s closes the loading dialog, says why and leaves the list as it was', async (_case, inProgress, failure) => {
    const { bloc, login } = await open();
    await bloc.emit(new MutualFundsGetWatchlistSuccess(watched));
    await bloc.emit(inProgress);
    await bloc.emit(failure);
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe(failure.message);
    expect(screen.getAllByTestId(/^scheme-card:/)).toHaveLength(2);
    // Unlike success, a refusal must not reload: the opening request stays the only funds event,
    // and the login bloc receives none.
    expect(bloc.events).toEqual([new MutualFundsWatchlistStarted()]);
    expect(login.events).toEqual([]);
  });
});
