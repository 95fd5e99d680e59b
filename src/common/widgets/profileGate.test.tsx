/*
 * Covers how a user's profile status is worded and coloured, whether it counts as verified, and
 * which dialog an inactive profile gets. Users are built from JSON shaped like a server reply,
 * with the status under `user` and the messages beside it. The dialog tests mount a `DialogHost`,
 * call the action with a fake navigator, then press buttons and check both the dialog and the
 * navigation. Two statuses lead on to account completion, two only explain themselves, and the
 * remaining ones tested open nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { UserDetailsModel } from '../../data/user_details/UserDetailsModel';
import { captureTestLog } from '../../testing/pageKit';
import { DialogHost } from './DialogHost';
import { actionForInactiveProfile, getProfileMessage, getProfileStatusStyle, isProfileVerified } from './profileGate';

captureTestLog();

/**
 * Each message has its own text, so a dialog that picked the wrong status's message would fail.
 */
const messages = {
  incomplete_profile_message: 'Add your PAN to start.',
  error_profile_message: 'Upload your documents again.',
  pending_profile_message: 'We are verifying your profile.',
  rejected_profile_message: 'Contact support.',
};
/**
 * `extra` replaces the default messages as a whole instead of adding to them, so passing `{}`
 * gives a user with no messages at all.
 */
const userWith = (status: string | null, extra: Record<string, unknown> = messages) =>
  UserDetailsModel.fromJson({ user: { profile_status: status }, ...extra });

/**
 * The host is mounted before the action runs, because the action is handed no component to draw
 * into. The fake `pushNamed` is returned so the caller can check whether a press navigated.
 */
async function gate(user: UserDetailsModel) {
  const pushNamed = jest.fn(async () => undefined);
  await render(<DialogHost>{null}</DialogHost>);
  await React.act(async () => actionForInactiveProfile({ pushNamed }, 'Can not invest in this fund.', user));
  return pushNamed;
}

describe('profile status', () => {
  // The mixed-case rows show that case does not matter. An unknown or absent status reads as
  // Active, so this text must not be taken as proof that the profile is verified.
  it.each([
    ['INCOMPLETE_PROFILE', 'Incomplete Profile', '#EB5638'],
    ['pending_verification', 'Profile Verification Pending', '#FF9500'],
    ['Error_Profile', 'Error in Profile', '#EB5638'],
    ['REJECTED', 'Profile Rejected', '#EB5638'],
    ['VERIFIED', 'Active', '#26D0A1'],
    ['ON_HOLD', 'Active', '#26D0A1'],
    [undefined, 'Active', '#26D0A1'],
  ])('%s is shown as %s in %s', (status, text, color) => {
    expect(getProfileMessage(status)).toBe(text);
    expect(getProfileStatusStyle(status)).toEqual({ color });
  });

  // Verification is the stricter test: a null status is not verified.
  it.each([
    ['VERIFIED', true],
    ['verified', true],
    ['PENDING_VERIFICATION', false],
    [null, false],
  ])('a status %s may invest: %s', (status, verified) => {
    expect(isProfileVerified(userWith(status))).toBe(verified);
  });
});

describe('actionForInactiveProfile', () => {
  it.each([
    ['INCOMPLETE_PROFILE', 'Add your PAN to start.', 'Complete it Now'],
    ['error_profile', 'Upload your documents again.', 'Fix them Now'],
  ])('%s offers the way to the account-completion page; "Not now" stays', async (status, message, action) => {
    const pushNamed = await gate(userWith(status));
    const dialog = screen.getByTestId('complete-profile-dialog');
    expect(within(dialog).getByText(message)).toBeTruthy();
    // The reason given by the caller stays out of this dialog; the message from the user's data is
    // shown in its place.
    expect(within(dialog).queryByText('Can not invest in this fund.')).toBeNull();
    await fireEvent.press(within(dialog).getByText('Not now'));
    expect(screen.queryByTestId('complete-profile-dialog')).toBeNull();
    // Checked before the second half, since both halves share one `pushNamed` and the later press
    // does call it.
    expect(pushNamed).not.toHaveBeenCalled();

    // "Not now" has closed the first dialog, so the action runs again on the same host to try the
    // other button.
    await React.act(async () => actionForInactiveProfile({ pushNamed }, 'reason', userWith(status)));
    await fireEvent.press(screen.getByText(action));
    expect(screen.queryByTestId('complete-profile-dialog')).toBeNull();
    expect(pushNamed).toHaveBeenCalledWith('/complete-signup');
  });

  it.each([
    ['PENDING_VERIFICATION', 'We are verifying your profile.'],
    ['REJECTED', 'Contact support.'],
  ])('%s says why with "Okay" and offers no way to the account-completion page', async (status, message) => {
    const pushNamed = await gate(userWith(status));
    const dialog = screen.getByTestId('ok-dialog');
    expect(within(dialog).getByText(message)).toBeTruthy();
    // Closing with "Okay" must leave the user on the same page, hence the check that nothing was
    // pushed.
    await fireEvent.press(within(dialog).getByText('Okay'));
    expect(screen.queryByTestId('ok-dialog')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Null and `ON_HOLD` open no dialog, just like `VERIFIED`, although null does not count as
  // verified above.
  it.each([[null], ['ON_HOLD'], ['VERIFIED']])('%s gets no dialog', async (status) => {
    await gate(userWith(status));
    expect(screen.queryByTestId('ok-dialog')).toBeNull();
    expect(screen.queryByTestId('complete-profile-dialog')).toBeNull();
  });

  // The buttons depend on the status and not on the message, so the user can still dismiss the
  // dialog or go on when the text is absent.
  it('a message the server did not send leaves the dialog without text, buttons unchanged', async () => {
    await gate(userWith('INCOMPLETE_PROFILE', {}));
    const dialog = screen.getByTestId('complete-profile-dialog');
    expect(within(dialog).getByText('Not now')).toBeTruthy();
    expect(within(dialog).getByText('Complete it Now')).toBeTruthy();
  });
});
