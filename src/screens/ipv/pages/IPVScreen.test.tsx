/*
 * Plays the server's part for the verification screen: a test emits bloc states by hand, then
 * checks what is displayed and which events the screen adds in return. `open` renders the screen
 * with a fake navigator, two scripted blocs and a recorder that returns a fixed video at once. The
 * tests cover the instructions, the dialogs around recording, the full run to the dashboard and a
 * retry after a failed upload.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { type PickedFile } from '../../../platform/pickers';
import { FakeNavigator, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { appOnboardingServices, OnboardingServicesContext } from '../../signup_webview/pages/OnboardingServices';
import { IPVBloc } from '../bloc/IPVBloc';
import {
  IPVGetInstructionsFailure,
  IPVGetInstructionsSuccess,
  IPVGetVideoUploadUrlInProgress,
  IPVGetVideoUploadUrlSuccess,
  IPVUpdateDataForUserInProgress,
  IPVUpdateDataForUserSuccess,
  IPVVideoUploadFailure,
  IPVVideoUploadInProgress,
  IPVVideoUploadSuccess,
} from '../bloc/IPVState';
import { IPVInstructionsResponse, S3UrlResponse } from '../data/IPVModels';
import { IPVScreen } from './IPVScreen';

const VIDEO: PickedFile = { uri: 'file:///cache/Camera/ipv.mp4', name: 'ipv.mp4', size: 4_200_000 };
/**
 * Three instructions, of which the screen should show two. The markup and the `&amp;` are there to
 * check that fragments are rendered as HTML and not as raw text.
 */
const INSTRUCTIONS = IPVInstructionsResponse.fromJson({
  counter: 60,
  otp: '4821',
  rejection_reason: 'Your face was not clearly visible.',
  instructions: ['Hold your <b>PAN card</b> next to your face.', 'Read the code &amp; your name aloud.', 'Thank you'],
});
const TARGET = S3UrlResponse.fromJson({ upload_url: 'https://uploads.tolmo.in/ipv/DOC-9?sig=abc', document_id: 'DOC-9' });

/**
 * Passing `video: null` stands for a recording that produced nothing; a default applies just to
 * undefined, so the null gets through. Dialogs left on the shared host are dismissed before
 * rendering.
 */
async function open({ fromSignUp = true, video = VIDEO as PickedFile | null } = {}) {
  reportHost.dismissAll();
  const navigator = new FakeNavigator();
  const bloc = new IPVBloc();
  const ipv = scriptBloc(bloc);
  const login = new LoginSignUpBloc();
  const signIn = scriptBloc(login);
  // The length limit given to each recording, in order. An empty list proves that the recorder was
  // not started.
  const recordings: (number | undefined)[] = [];
  const services = {
    ...appOnboardingServices,
    // Replaces one function of the real services, so no camera is opened.
    recordVideo: async (max: number | undefined) => {
      recordings.push(max);
      return video;
    },
  };
  await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <OnboardingServicesContext.Provider value={services}>
        <BlocProvider value={login}>
          <BlocProvider value={bloc}>
            <DialogHost>
              <IPVScreen fromSignUp={fromSignUp} />
            </DialogHost>
          </BlocProvider>
        </BlocProvider>
      </OnboardingServicesContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Throws when the text is absent or appears twice, so pressing 'YES' also checks that one such
  // dialog is open.
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  /** From the instructions to the submitted recording. */
  const recordAndSubmit = async () => {
    // The two 'YES' presses answer different dialogs. The second appears after the asynchronous
    // recording, which is why its title is awaited first.
    await press('Start Recording');
    await press('YES');
    await screen.findByText('Done recording ?');
    await press('YES');
  };
  return { navigator, ipv, signIn, recordings, press, recordAndSubmit };
}

/**
 * Copies the events' own fields into plain objects, so they can be compared with literals.
 */
const plain = <E extends object>(events: readonly E[]) => events.map((e) => ({ ...e }));

afterEach(() => reportHost.dismissAll());

describe('IPVScreen', () => {
  // A failure brings no instructions, and the screen shows its indicator for as long as it has
  // none.
  it("keeps its progress indicator and shows the server's message when the instructions fail", async () => {
    const t = await open();
    await t.ipv.emit(new IPVGetInstructionsFailure('KYC not started yet'));
    expect(screen.getByTestId('ipv-loading')).toBeTruthy();
    expect(snackBarText()).toBe('KYC not started yet');
  });

  it('shows every instruction but the last, the code and the rejection reason', async () => {
    const t = await open();
    await t.ipv.emit(new IPVGetInstructionsSuccess(INSTRUCTIONS));
    const shown = screen.getAllByTestId('ipv-instruction');
    expect(shown).toHaveLength(2);
    expect(shown[0]).toHaveTextContent('Hold your PAN card next to your face.');
    // The `<b>` part must be a text node of its own in the bold font, not just words inside the
    // sentence.
    expect(within(shown[0]!).getByText('PAN card')).toHaveStyle({ fontFamily: 'Ubuntu_700Bold' });
    expect(shown[1]).toHaveTextContent('Read the code & your name aloud.');
    expect(screen.getByTestId('ipv-code')).toHaveTextContent('4821');
    expect(screen.getByTestId('ipv-rejection')).toHaveTextContent('Your face was not clearly visible.');
  });

  // Dropping the last of one item leaves an empty list. The reply also has no rejection reason, so
  // the warning panel must be absent.
  it('with a single instruction shows none and still offers the recording', async () => {
    const t = await open();
    await t.ipv.emit(
      new IPVGetInstructionsSuccess(IPVInstructionsResponse.fromJson({ counter: 30, otp: '1', instructions: ['Only one'] })),
    );
    expect(screen.queryAllByTestId('ipv-instruction')).toEqual([]);
    expect(screen.queryByTestId('ipv-rejection')).toBeNull();
    expect(screen.getByText('Start Recording')).toBeTruthy();
  });

  // Uses one screen for both cases: after 'NO' the recorder was not called, and the same button
  // can then be pressed again. The later `[60]` shows that the counter from the instructions was
  // the limit.
  it('"NO" on "Ready ?" records nothing; an empty recording says so', async () => {
    const t = await open({ video: null });
    await t.ipv.emit(new IPVGetInstructionsSuccess(INSTRUCTIONS));
    await t.press('Start Recording');
    await t.press('NO');
    expect(t.recordings).toEqual([]);
    await t.press('Start Recording');
    await t.press('YES');
    await waitUntil(() => snackBarText() !== undefined, 'the snack bar');
    expect(snackBarText()).toBe('Something went wrong!');
    expect(t.recordings).toEqual([60]);
  });

  // Each row gives `fromSignUp` and the argument expected at the dashboard, which should be the
  // same value.
  it.each([
    [true, true],
    [false, false],
  ])(
    'records up to the counter, uploads, reports "PROCESSED" for the document and ends on the dashboard (from sign-up %s)',
    async (fromSignUp, argument) => {
      const t = await open({ fromSignUp });
      await t.ipv.emit(new IPVGetInstructionsSuccess(INSTRUCTIONS));
      await t.recordAndSubmit();
      expect(t.recordings).toEqual([60]);
      // The address is requested once the recording is submitted, and not before. There is no
      // instructions event here because `IPVPage` adds it, and this test renders `IPVScreen`
      // directly.
      expect(plain(t.ipv.events)).toEqual([{ type: 'IPVGetVideoUploadUrlStarted' }]);
      await t.ipv.emit(new IPVGetVideoUploadUrlInProgress());
      expect(loadingMessage()).toBe('Preparing...');
      await t.ipv.emit(new IPVGetVideoUploadUrlSuccess(TARGET));
      expect(plain(t.ipv.events).at(-1)).toEqual({ type: 'IPVVideoUploadStarted', uploadUrl: TARGET.uploadUrl, videoFile: VIDEO });
      await t.ipv.emit(new IPVVideoUploadInProgress());
      expect(loadingMessage()).toBe('Uploading...');
      await t.ipv.emit(new IPVVideoUploadSuccess());
      // The document id in the report comes from the upload address reply, two steps earlier, so
      // this checks that the screen kept it.
      const update = t.ipv.events.at(-1) as { type: string; updateRequest: { toJson(): unknown } };
      expect([update.type, update.updateRequest.toJson()]).toEqual([
        'IPVUpdateDataForUserStarted',
        { document_id: 'DOC-9', upload_status: 'PROCESSED' },
      ]);
      await t.ipv.emit(new IPVUpdateDataForUserInProgress());
      await t.ipv.emit(new IPVUpdateDataForUserSuccess());
      expect(loadingMessage()).toBeUndefined();
      // The user details are requested as soon as the report succeeds, before the user closes the
      // final alert.
      expect(plain(t.signIn.events)).toEqual([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
      expect(screen.getByText('Your In Person Verification has been completed.')).toBeTruthy();
      await t.press('OK');
      // Navigation follows the alert's `closed` promise, so it happens after the press and has to
      // be waited for.
      await waitUntil(() => t.navigator.calls.length > 0, 'the dashboard');
      expect(t.navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/dashboard', argument }]);
    },
  );

  it('"YES" after a failed video upload puts the same video to the same address, without asking for a new one', async () => {
    const t = await open();
    await t.ipv.emit(new IPVGetInstructionsSuccess(INSTRUCTIONS));
    await t.recordAndSubmit();
    await t.ipv.emit(new IPVGetVideoUploadUrlSuccess(TARGET));
    await t.ipv.emit(new IPVVideoUploadInProgress());
    await t.ipv.emit(new IPVVideoUploadFailure('No connection'));
    expect(loadingMessage()).toBeUndefined();
    expect(screen.getByText('Upload process failed. Want to retry ?')).toBeTruthy();
    await t.press('YES');
    // One address request and two uploads: the retry goes straight back to the upload step.
    expect(plain(t.ipv.events).map((e) => e.type)).toEqual([
      'IPVGetVideoUploadUrlStarted',
      'IPVVideoUploadStarted',
      'IPVVideoUploadStarted',
    ]);
    expect(plain(t.ipv.events).at(-1)).toEqual({ type: 'IPVVideoUploadStarted', uploadUrl: TARGET.uploadUrl, videoFile: VIDEO });
  });
});
