/*
 * Checks the new-password page against a scripted login bloc: the tests type into the two fields,
 * press reset, and read the events the page sent. Outcomes are fed back with `script.emit`, so the
 * page's reaction to progress, success and failure is tested without a server. Leaving is tested
 * through a fake screen navigation whose `back` stands for the user's back action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { reportHost } from '../../../common/widgets/reportHost';
import { captureTestLog, FakeNavigator, FakeScreenNavigation, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage } from '../../../testing/signedInKit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { type LoginChangePasswordStarted, type LoginSignUpEvent } from '../../login_signup/bloc/LoginSignUpEvent';
import {
  LoginChangePasswordFailure,
  LoginChangePasswordInProgress,
  LoginChangePasswordSuccess,
} from '../../login_signup/bloc/LoginSignUpState';
import { CHANGE_UNCONFIRMED_MESSAGE, LEAVE_TEXT, NewPassword } from './NewPassword';

captureTestLog();

/**
 * The repository is an empty object, so a call to one of its methods would throw; results have to
 * come from `script.emit`. `done` collects the messages given to `onDone`.
 */
async function open() {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({ repository: {} as SignInRepository });
  const script = scriptBloc(login);
  const done: string[] = [];
  const screenNavigation = new FakeScreenNavigation();
  await renderSignedInPage(<NewPassword onDone={(message) => done.push(message)} />, { navigator, login }, [], { screenNavigation });
  return { navigator, script, done, screenNavigation };
}

/**
 * `changeText` delivers the whole new text at once, so each call replaces the field's content and
 * does not add to it.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const reset = () => act(async () => fireEvent.press(screen.getByTestId('new-password-reset')));
/**
 * The type guard narrows the events, which lets the tests read `password` and `idempotencyKey`
 * from them.
 */
const sent = (events: LoginSignUpEvent[]) =>
  events.filter((event): event is LoginChangePasswordStarted => event.type === 'LoginChangePasswordStarted');

describe('NewPassword', () => {
  it('refuses blanks, notes what is wrong as it is typed, and sends only a valid pair', async () => {
    const { script } = await open();
    // Text with a blank is refused as a whole: the field stays empty and does not become "abcde".
    await type('new-password-input', 'abc de');
    expect(screen.getByTestId('new-password-input').props.value).toBe('');
    await type('new-password-input', 'abcde');
    expect(screen.getByTestId('new-password-input-note')).toHaveTextContent('Minimum password length is 6');

    await reset();
    expect(screen.getByText('This is required field.')).toBeTruthy();
    await type('confirm-password-input', 'abcde');
    expect(screen.queryByText('This is required field.')).toBeNull();
    // Both fields now hold "abcde", so they match and the length, five against a minimum of six,
    // is what stops the reset.
    await reset();
    expect(snackBarText()).toBe('Minimum password length is 6');

    // Clears the length message, so the next snack bar read can only be the one from the reset
    // below.
    act(() => reportHost.dismissAll());
    // Six characters meet the minimum, but the confirmation still holds "abcde". The note
    // therefore appears under the confirmation although the other field was edited.
    await type('new-password-input', 'abcdef');
    expect(screen.queryByTestId('new-password-input-note')).toBeNull();
    expect(screen.getByTestId('confirm-password-input-note')).toHaveTextContent('Password does not match');
    await reset();
    expect(snackBarText()).toBe('Password does not match');
    // Three resets have been pressed by now, and none has sent an event.
    expect(sent(script.events)).toEqual([]);

    await type('confirm-password-input', 'abcdef');
    await reset();
    expect(sent(script.events).map((event) => event.password)).toEqual(['abcdef']);
  });

  it('closes itself on success and hands the confirmation on', async () => {
    const { script, navigator, done } = await open();
    await type('new-password-input', 'Secret#42');
    await type('confirm-password-input', 'Secret#42');
    await reset();
    await script.emit(new LoginChangePasswordInProgress());
    expect(loadingMessage()).toBe('Changing Password...\nPlease wait');
    await script.emit(new LoginChangePasswordSuccess('Password updated successfully'));
    expect(loadingMessage()).toBeUndefined();
    // One pop is the page's own. The `onDone` given here only records the message, so it adds no
    // second one.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(done).toEqual(['Password updated successfully']);
  });

  it('sends a change that got no reply again under the same key, and a refused one under a new key', async () => {
    const { script, navigator } = await open();
    await type('new-password-input', 'Secret#42');
    await type('confirm-password-input', 'Secret#42');
    await reset();
    // This failure leaves open whether the change went through. The page shows its own wording for
    // it and keeps the key, so a repeat can be recognised as the same request.
    await script.emit(new LoginChangePasswordFailure(UNCONFIRMED_ORDER_MESSAGE));
    expect(snackBarText()).toBe(CHANGE_UNCONFIRMED_MESSAGE);
    act(() => reportHost.hideCurrentSnackBar());
    await reset();
    // A refusal is a definite answer, so the next press counts as a new request and gets a new
    // key.
    await script.emit(new LoginChangePasswordFailure('Your request has expired, please verify your number again'));
    expect(snackBarText()).toBe('Your request has expired, please verify your number again');
    await reset();
    const keys = sent(script.events).map((event) => event.idempotencyKey);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    // The second key equals the first, so differing from the first means the third differs from
    // both.
    expect(keys[2]).not.toBe(keys[0]);
    expect(navigator.calls).toEqual([]);
  });

  it('asks before leaving: "NO" stays, "YES" goes back', async () => {
    const { navigator, screenNavigation } = await open();
    // Going back only raises the question; no pop is recorded until "YES" is pressed. After "NO"
    // the question has to be raised again.
    expect(await screenNavigation.back()).toBe(true);
    expect(screen.getByText(LEAVE_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(navigator.calls).toEqual([]);
    await screenNavigation.back();
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
