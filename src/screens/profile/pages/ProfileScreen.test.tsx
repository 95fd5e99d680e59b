/*
 * Drives `ProfileScreen` through its load, e-mail verification and photo upload. `open` renders
 * the page over a scripted profile bloc, whose states the tests emit by hand, and a real upload
 * bloc over a stub accessor. Tests press elements by test id and then check the screen, the events
 * added to the bloc, the recorded uploads and the snack bar. The profile has to be emitted as
 * loaded before its buttons can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileRepository } from '../../../common/services/upload/data/UploadFileRepository';
import { reportHost } from '../../../common/widgets/reportHost';
import { captureTestLog, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { waitUntil } from '../../../testing/waits';
import { ProfileBloc } from '../bloc/ProfileBloc';
import {
  ProfileGetDetailsFailure,
  ProfileGetDetailsSuccess,
  ProfileSendVerifyEmailFailure,
  ProfileSendVerifyEmailInProgress,
  ProfileSendVerifyEmailSuccess,
} from '../bloc/ProfileState';
import { ProfileResponse } from '../data/ProfileResponse';
import { EMAIL_SENT_MESSAGE, ProfileScreen } from './ProfileScreen';

captureTestLog();

/**
 * Differs from `PICKED`, so `photoUri` tells whether the server's photo or the chosen one is on
 * screen.
 */
const STORED = 'https://storage.tolmo.example/user-docs/u1/profile_picture.jpg';
const PICKED = 'file:///cache/ImagePicker/me.jpg';

/**
 * `user` is spread last, so a test's fields replace the defaults. Building through `fromJson`
 * means the fixtures use the server's key names, such as `first_name`.
 */
const profile = (user: Record<string, unknown>, documents: unknown[] = []) =>
  ProfileResponse.fromJson({
    user: { email: 'priya.nair@example.in', phone_number: '9123456780', first_name: 'Priya', ...user },
    documents,
    bank_details: [],
  });
/**
 * Leads to the "VERIFY" link, the "Incomplete Profile" status and no nominee section.
 */
const UNVERIFIED = profile({ is_email_verified: false, profile_status: 'incomplete_profile', has_nominee: 0 });
/**
 * The upper-case purpose still counts as the profile picture, because `storedPhotoUrl` lower-cases
 * it before comparing.
 */
const VERIFIED = profile({ is_email_verified: true, profile_status: 'VERIFIED' }, [{ purpose: 'PROFILE_PICTURE', s3_url: STORED }]);

/** The page over a scripted profile bloc and a real upload bloc whose uploads answer `replies` in turn. */
async function open({
  replies = [] as Envelope[],
  picks = [PICKED] as (string | null)[],
  pickPhoto = async (): Promise<string | null> => picks.shift() ?? null,
} = {}) {
  // Holds the full argument list of each upload, in call order.
  const uploads: unknown[][] = [];
  const accessor = {
    // Replies are used up in order. With one refusal in `replies`, the first upload fails and a
    // second gets the plain status 1 fallback.
    uploadFilesRemote: async (...args: unknown[]) => {
      uploads.push(args);
      return replies.shift() ?? { 'status-code': 1 };
    },
    // Returns the same stub, so a call made through `with(options)` is recorded as well.
    with: () => accessor,
  };
  const uploadBloc = new UploadFileBloc({ repository: new UploadFileRepository({ remoteAccessor: () => accessor }) });
  // These empty envelopes only satisfy the constructor; the states that matter come from
  // `profileBloc.emit`.
  const bloc = new ProfileBloc({ repository: { getProfileDetails: async () => ({}), sendOTPEmail: async () => ({}) } });
  const profileBloc = scriptBloc(bloc);
  const harness = signedInHarness();
  await renderSignedInPage(<ProfileScreen pickPhoto={pickPhoto} />, harness, [bloc, uploadBloc]);
  return { profileBloc, uploads, harness };
}

/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const photoUri = () => screen.getByTestId('profile-photo').props.source.uri as string;

describe('ProfileScreen', () => {
  it('asks for the profile once and shows it: login details, status, closed sections that open, the way to complete it', async () => {
    const { profileBloc, harness } = await open();
    // Opening the page is enough to add this event; nothing has been pressed yet.
    expect(profileBloc.events.map((event) => event.type)).toEqual(['ProfileStarted']);
    // No state has been emitted at this point, so the spinner comes from the page's own starting
    // value.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await profileBloc.emit(new ProfileGetDetailsSuccess(UNVERIFIED));

    expect(screen.getByTestId('profile-email')).toHaveTextContent('priya.nair@example.in');
    expect(screen.getByTestId('profile-phone-verified')).toBeTruthy();
    expect(screen.getByTestId('profile-verify-email')).toHaveTextContent('VERIFY');
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Incomplete Profile');
    expect(screen.queryByTestId('profile-section:NomineeDetails')).toBeNull();

    const toggle = screen.getByTestId('profile-section-toggle:PersonalDetails');
    expect(toggle).toBeCollapsed();
    // A closed section leaves its values out of the tree, so the query finds nothing until the
    // toggle is pressed.
    expect(screen.queryByTestId('profile-value:FIRST NAME')).toBeNull();
    await press('profile-section-toggle:PersonalDetails');
    // Looked up again after the press, so the check reads the element as now rendered.
    expect(screen.getByTestId('profile-section-toggle:PersonalDetails')).toBeExpanded();
    expect(screen.getByTestId('profile-value:FIRST NAME')).toHaveTextContent('Priya');

    await press('profile-complete');
    expect(harness.navigator.calls).toEqual([{ op: 'pushNamed', name: '/complete-signup', argument: undefined }]);
  });

  it('shows a verified profile with its marks and its stored photo, and no way to complete it', async () => {
    const { profileBloc } = await open();
    await profileBloc.emit(new ProfileGetDetailsSuccess(VERIFIED));
    expect(screen.getByTestId('profile-email-verified')).toBeTruthy();
    // A verified address replaces the link with a mark, so the two are checked as a pair.
    expect(screen.queryByTestId('profile-verify-email')).toBeNull();
    expect(screen.queryByTestId('profile-other-details')).toBeNull();
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Active');
    expect(photoUri()).toBe(STORED);
  });

  it('asks for a verification mail and says how it went, the link reading "VERIFY AGAIN" after one was sent', async () => {
    const { profileBloc } = await open();
    await profileBloc.emit(new ProfileGetDetailsSuccess(UNVERIFIED));
    await press('profile-verify-email');
    expect(profileBloc.events.at(-1)).toMatchObject({ type: 'ProfileVerifyEmailStarted', email: 'priya.nair@example.in' });
    // The scripted bloc does not run the request, so progress and outcome are emitted by hand.
    await profileBloc.emit(new ProfileSendVerifyEmailInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await profileBloc.emit(new ProfileSendVerifyEmailSuccess());
    // The pair shows that success both removes the loading message and raises the snack bar.
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, EMAIL_SENT_MESSAGE]);
    expect(screen.getByTestId('profile-verify-email')).toHaveTextContent('VERIFY AGAIN');
    // Clears the first message, so the later check can only find the one from the failure.
    act(() => reportHost.hideCurrentSnackBar());
    await profileBloc.emit(new ProfileSendVerifyEmailInProgress());
    // The anchors matter: an open /VERIFY/ would also match "VERIFY AGAIN". The wording falls back
    // as soon as a new attempt starts, because it depends on the bloc's current state being the
    // success.
    expect(screen.getByTestId('profile-verify-email')).toHaveTextContent(/^VERIFY$/);
    await profileBloc.emit(new ProfileSendVerifyEmailFailure('Your email is already verified'));
    expect(snackBarText()).toBe('Your email is already verified');
    expect(screen.getByTestId('profile-verify-email')).toHaveTextContent(/^VERIFY$/);
  });

  it('keeps its app bar on a failed load, with the message and Retry, which asks again', async () => {
    const { profileBloc } = await open();
    await profileBloc.emit(new ProfileGetDetailsFailure('Slow or no internet, please try again later.'));
    // The view holds the Retry button too, so the message is matched as part of its text.
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Slow or no internet, please try again later.', { exact: false });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await press('load-failed-retry');
    // The first event came from opening the page and the second from Retry.
    expect(profileBloc.events.map((event) => event.type)).toEqual(['ProfileStarted', 'ProfileStarted']);
  });

  it('says so when no photo was picked, and uploads nothing', async () => {
    // A null pick stands for a picker that returned no file.
    const { profileBloc, uploads } = await open({ picks: [null] });
    await profileBloc.emit(new ProfileGetDetailsSuccess(UNVERIFIED));
    await press('profile-photo-upload');
    // The picker answers through a promise, so the message may come after the press has returned.
    await waitUntil(() => snackBarText() !== undefined, 'the snack bar');
    expect(snackBarText()).toBe('Error picking up image!');
    expect(uploads).toEqual([]);
  });

  it('opens one picker for two quick taps', async () => {
    // Replaced by the real resolver when `pickPhoto` is called, so the test decides when the
    // picker closes.
    let picked: (path: string) => void = () => undefined;
    let asked = 0;
    const pickPhoto = () => {
      asked += 1;
      return new Promise<string | null>((resolve) => (picked = resolve));
    };
    const { profileBloc, uploads } = await open({ pickPhoto });
    await profileBloc.emit(new ProfileGetDetailsSuccess(UNVERIFIED));
    await press('profile-photo-upload');
    await press('profile-photo-upload');
    // Both taps happen while the picker is still open; resolving now lets the single pick go on to
    // its upload.
    await act(async () => picked(PICKED));
    await waitUntil(() => uploads.length === 1, 'the upload');
    expect(asked).toBe(1);
  });

  it('tries a failed upload again with the same file, then reloads the user', async () => {
    // Status 0 makes the upload fail with its own message; the second reply in the list lets the
    // retry succeed.
    const refused = { 'status-code': 0, 'status-message': 'File type not allowed' };
    const { profileBloc, uploads, harness } = await open({ replies: [refused, { 'status-code': 1, 'status-message': 'Photo updated' }] });
    await profileBloc.emit(new ProfileGetDetailsSuccess(UNVERIFIED));
    await press('profile-photo-upload');
    await screen.findByText('Upload Failed!');
    expect(screen.getByText('File type not allowed')).toBeTruthy();
    // The chosen photo is shown even though its upload was refused, until the user gives up or
    // tries again.
    expect(photoUri()).toBe(PICKED);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitUntil(() => snackBarText() === 'Photo updated', 'the upload');
    // Two identical entries show that the retry reuses the chosen file without opening the picker
    // again.
    expect(uploads).toEqual([
      ['profile_picture', 'profile_picture', PICKED, undefined, undefined, undefined],
      ['profile_picture', 'profile_picture', PICKED, undefined, undefined, undefined],
    ]);
    // The local file stays on screen after success, with no new profile load needed to show it.
    expect(photoUri()).toBe(PICKED);
    // A successful upload also asks the login bloc for fresh user details, exactly once although
    // there were two attempts.
    expect(harness.loginEvents).toEqual([expect.objectContaining({ type: 'GetUserDetailsStarted', openDashboard: true })]);
  });

  it('forgets the picked photo when a failed upload is given up, back to the stored one', async () => {
    const { profileBloc, uploads } = await open({ replies: [{ 'status-code': 0, 'status-message': 'Upload failed' }] });
    await profileBloc.emit(new ProfileGetDetailsSuccess(VERIFIED));
    // Takes the menu's way to the photo picker; the tests above use the button on the photo.
    await press('profile-menu');
    await press('profile-menu-photo');
    await screen.findByText('Upload Failed!');
    expect(photoUri()).toBe(PICKED);
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // With the chosen file dropped, the header falls back to the `s3_url` of the loaded profile.
    expect(photoUri()).toBe(STORED);
    // Cancelling sends nothing more, so the failed attempt stays the only one.
    expect(uploads).toHaveLength(1);
  });
});
