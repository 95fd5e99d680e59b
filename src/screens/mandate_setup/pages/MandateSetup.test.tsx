/*
 * Drives the mandate set-up page from both ends: tests emit bloc states by hand and look at the
 * screen, or press a button and look at the events added. The bloc's repository is an empty
 * object, so replies come from the fixtures as scripted states. Launcher, pickers, cropper and
 * navigator are fakes that record their use, while the picking and cropping services around them
 * are the real ones. Most tests build a harness, show the page with some details, act, then read
 * the snack bar, dialog or records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { cropImage, pickImage } from '../../../common/services/mediaPickers';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeCropper } from '../../../platform/cropper.types';
import { FakeFileSource } from '../../../platform/fileSource.types';
import { FakeLauncher } from '../../../platform/launcher';
import { FakePickers } from '../../../platform/pickers.types';
import { needsPhoneApp } from '../../../platform/PlatformError';
import { captureTestLog, FakeNavigator, loadingMessage, renderStrict, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { type MandateEndpoints, MandateBloc } from '../bloc/MandateBloc';
import { type MandateEvent } from '../bloc/MandateEvent';
import {
  MandateGenerateMandateFailure,
  MandateGenerateMandateInProgress,
  MandateGenerateMandateSuccess,
  MandateGetMandateInfoFailure,
  MandateGetMandateInfoInProgress,
  MandateGetMandateInfoSuccess,
  MandateGetMandateUrlFailure,
  MandateGetMandateUrlInProgress,
  MandateGetMandateUrlSuccess,
  MandateSendEMandateLinkInProgress,
  MandateSendEMandateLinkSuccess,
  type MandateState,
} from '../bloc/MandateState';
import { MandateInfoResponse } from '../data/MandateInfoResponse';
import { mandateDetails } from '../data/mandateFixtures';
import { MandateSetup, type MandateSetupServices } from './MandateSetup';
import { UploadMandate, type UploadMandateProps } from './UploadMandate';

/**
 * The picked and the cropped picture have different paths, so a test can tell which of them
 * reaches the review page.
 */
const PHOTO = 'file:///cache/ImagePicker/form.jpg';
const CROPPED = 'file:///cache/cropped/form.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Shared by the file; the test of refused addresses reads it to see what was logged.
 */
const log = captureTestLog();

function harness() {
  // An endpoint call would fail on this empty object, so states must come from scripted.emit.
  const bloc = new MandateBloc({ repository: {} as MandateEndpoints });
  const scripted = scriptBloc<MandateEvent, MandateState>(bloc);
  const navigator = new FakeNavigator();
  const launcher = new FakeLauncher();
  const pickers = new FakePickers();
  // The picker's default answer. Tests set it to null for nothing picked, or to an Error for a
  // failing picker.
  pickers.image = PHOTO;
  const cropper = new FakeCropper(CROPPED);
  // Holds the picked path alone; the cropped one has no entry here.
  const files = new FakeFileSource().with(PHOTO, JPEG);
  const services: MandateSetupServices = {
    launcher,
    // The real service runs over fake platform parts, so its handling of cancelled and failed
    // picks is tested along with the page.
    pickImage: (fromCamera) => pickImage(fromCamera, { pickers, files }),
    cropImage: (path) => cropImage(path, navigator, cropper),
  };
  return { bloc, scripted, navigator, launcher, pickers, cropper, services };
}

type Harness = ReturnType<typeof harness>;

/**
 * Renders the page and, when details are given, emits them as the first reply. Omitting them
 * leaves the page waiting for its first load, whereas {} emits the fixture's defaults.
 */
async function show(h: Harness, details?: Parameters<typeof mandateDetails>[0]) {
  // The report host is shared by all tests in the file, so a message left by an earlier one is
  // cleared before rendering.
  reportHost.dismissAll();
  await renderStrict(
    <NavigatorContext.Provider value={h.navigator as unknown as Navigator}>
      <BlocProvider value={h.bloc}>
        <DialogHost>
          <MandateSetup services={h.services} />
        </DialogHost>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  if (details !== undefined) await h.scripted.emit(success(details));
}

/**
 * Goes through fromJson, so the page gets a parsed response as it would from the bloc, not the raw
 * fixture.
 */
const success = (details: Parameters<typeof mandateDetails>[0] = {}) =>
  new MandateGetMandateInfoSuccess(MandateInfoResponse.fromJson(mandateDetails(details)));

/**
 * Appends the flag where an event has one, which separates 'MandateGenerateMandate:true' from the
 * resend, 'MandateGenerateMandate:false'.
 */
const eventTypes = (h: Harness) => h.scripted.events.map((e) => ('generate' in e ? `${e.type}:${e.generate}` : e.type));

async function press(text: string) {
  // The async act lets promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('MandateSetup', () => {
  it('shows a spinner until the first reply, then the cards from it', async () => {
    const h = harness();
    await show(h);
    expect(screen.getByTestId('mandate-setup-loading')).toBeTruthy();
    await h.scripted.emit(new MandateGetMandateInfoInProgress());
    // The first load has its spinner in the page, so the in-progress state must not open a loading
    // dialog over it.
    expect(loadingMessage()).toBeUndefined();
    await h.scripted.emit(success({ subText: 'Approved', buttonAction: 0 }));
    expect(screen.queryByTestId('mandate-setup-loading')).toBeNull();
    expect(screen.getByText('Auto-Pay Setup')).toBeTruthy();
    expect(screen.getByTestId('mandate-status-word')).toHaveTextContent('Approved');
    expect(screen.getByText('HDFC Bank')).toBeTruthy();
    // The fixture's amount 100000 is shown with one decimal and without grouping.
    expect(screen.getByText('₹100000.0')).toBeTruthy();
    expect(screen.getByText('Auto-Pay Steps')).toBeTruthy();
  });

  it('ends the spinner with the message when the first load fails', async () => {
    const h = harness();
    await show(h);
    await h.scripted.emit(new MandateGetMandateInfoFailure('Mandate details are not available'));
    expect(snackBarText()).toBe('Mandate details are not available');
    expect(screen.queryByTestId('mandate-setup-loading')).toBeNull();
    // With no earlier reply to fall back on, the message also stays in the page, not just in the
    // snack bar.
    expect(screen.getByTestId('mandate-setup-failure')).toHaveTextContent('Mandate details are not available');
  });

  it('shows the cards empty, with no button, for a reply without mandate or bank', async () => {
    const h = harness();
    await show(h);
    // Both parts of the response are missing here, and the page has to draw its cards without
    // them.
    await h.scripted.emit(new MandateGetMandateInfoSuccess(MandateInfoResponse.fromJson({})));
    expect(screen.getByText('Auto-Pay Steps')).toBeTruthy();
    expect(screen.queryAllByTestId('mandate-step')).toEqual([]);
    expect(screen.queryByTestId('mandate-proceed')).toBeNull();
    expect(screen.queryByText('Download Now')).toBeNull();
  });

  // 3 and 5 lead to the same place because any action other than 0, 1 or 2 opens the authorisation
  // address.
  it.each<[number, string]>([
    [0, 'no button'],
    [1, 'the picture chooser'],
    [2, 'generate'],
    [3, 'the authorisation page'],
    [5, 'the authorisation page'],
  ])('"button_action" %p runs %s', async (buttonAction, outcome) => {
    const h = harness();
    await show(h, { buttonAction, buttonText: 'Proceed' });
    if (outcome === 'no button') {
      expect(screen.queryByTestId('mandate-proceed')).toBeNull();
      return;
    }
    await press('Proceed');
    // All three effects are checked in each row, so a row also proves that the other two did not
    // happen.
    expect(screen.queryByText('Pick Image') !== null).toBe(outcome === 'the picture chooser');
    expect(eventTypes(h)).toEqual(outcome === 'generate' ? ['MandateGenerateMandate:true'] : []);
    expect(h.launcher.opened).toEqual(outcome === 'the authorisation page' ? ['https://emandate.example/authorise/MND-5512'] : []);
  });

  // None of these may reach the launcher: an empty address, a scheme that is not a web page, and
  // http on a host that is not local.
  it.each([
    ['missing', ''],
    ['a mail link', 'mailto:ops@tolmo.example'],
    ['plain http', 'http://emandate.example/authorise?token=s3cr3t'],
  ])('an authorisation address that is %s opens nothing and says so', async (_name, authorizationUrl) => {
    const h = harness();
    await show(h, { buttonAction: 3, buttonText: 'Authorise', authorizationUrl });
    await press('Authorise');
    expect(h.launcher.opened).toEqual([]);
    expect(snackBarText()).toBe('Something went wrong!');
    // The last row's address has a query, which must not appear in the log when the address is
    // refused.
    expect(log.lines.join('\n')).not.toContain('s3cr3t');
  });

  it('says so when the browser does not open the authorisation page', async () => {
    const h = harness();
    // With nothing handled the fake launcher opens no address. The fixture's default is https, so
    // the failure here comes from the launcher, not from the address check.
    h.launcher.handled = [];
    await show(h, { buttonAction: 4, buttonText: 'Authorise' });
    await press('Authorise');
    expect(snackBarText()).toBe('Something went wrong!');
  });

  // The line needs the status 'Pending' and an action other than 3: Pending with 4 shows it,
  // Pending with 3 does not, and Processing or Approved hide it in the rows tried.
  it.each<[string, number, boolean]>([
    ['Pending', 0, true],
    ['Pending', 1, true],
    ['Pending', 2, true],
    ['Pending', 3, false],
    ['Pending', 4, true],
    ['Processing', 1, false],
    ['Approved', 0, false],
  ])('status %p with action %p shows the download line: %p', async (subText, buttonAction, shown) => {
    const h = harness();
    await show(h, { subText, buttonAction });
    expect(screen.queryByText('Download Now') !== null).toBe(shown);
    // The remaining steps press the line, so rows without it end here.
    if (!shown) return;
    await press('Download Now');
    expect(eventTypes(h)).toEqual(['MandateGetMandateDownloadUrl']);
  });

  // An unknown action still draws its button, but pressing it adds no event.
  it.each<[string, string[]]>([
    ['RESEND_MANDATE', ['MandateGenerateMandate:false']],
    ['SEND_URL_EMAIL', ['MandateSendEMandateLink']],
    ['UNKNOWN', []],
  ])('the step action %p adds %p', async (action, events) => {
    const h = harness();
    await show(h, { trail: [{ text: 'Step', sub_text: 'Explained', status: 'Check', action, action_text: 'Do it' }] });
    await press('Do it');
    expect(eventTypes(h)).toEqual(events);
  });

  it('shows the sample form until "Got it"', async () => {
    const h = harness();
    await show(h, {});
    await press('View Sample');
    expect(screen.getByText('Sample Mandate')).toBeTruthy();
    // The picture comes from the mandate's image_url, not from the step that was pressed.
    expect(screen.getByTestId('mandate-sample-image').props.source).toEqual({ uri: 'https://cdn.tolmo.example/mandate/sample.png' });
    await press('Got it');
    expect(screen.queryByText('Sample Mandate')).toBeNull();
  });

  it('resending shows "Generating...", then the message, and does not reload', async () => {
    const h = harness();
    await show(h);
    await h.scripted.emit(new MandateGenerateMandateInProgress());
    expect(loadingMessage()).toBe('Generating...');
    await h.scripted.emit(new MandateGenerateMandateSuccess('Mandate form sent again', false));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Mandate form sent again');
    // The flag false marks a resend, which changes nothing on the page, so no load event is added.
    expect(eventTypes(h)).toEqual([]);
  });

  it('generating reloads after its message and shows the new reply', async () => {
    const h = harness();
    await show(h, { subText: 'Not Generated', buttonAction: 2, buttonText: 'Generate Mandate' });
    await h.scripted.emit(new MandateGenerateMandateInProgress());
    await h.scripted.emit(new MandateGenerateMandateSuccess('Mandate form generated', true));
    expect(snackBarText()).toBe('Mandate form generated');
    // Cards are already on screen by now, so the reload shows a dialog instead of the page's first
    // spinner.
    expect(loadingMessage()).toBe('Loading...');
    expect(eventTypes(h)).toEqual(['MandateGetMandateInfo']);
    // The dialog opened for the reload has to survive this state and close on the reply that
    // follows.
    await h.scripted.emit(new MandateGetMandateInfoInProgress());
    await h.scripted.emit(success({ subText: 'Pending', buttonAction: 1, buttonText: 'Upload Signed Form' }));
    expect(loadingMessage()).toBeUndefined();
    expect(screen.getByText('Upload Signed Form')).toBeTruthy();
  });

  it('keeps the last reply when a reload fails', async () => {
    const h = harness();
    await show(h, { subText: 'Not Generated', buttonAction: 2, buttonText: 'Generate Mandate' });
    await h.scripted.emit(new MandateGenerateMandateSuccess('Mandate form generated', true));
    expect(snackBarText()).toBe('Mandate form generated');
    // Takes the first message away so that the next check reads the failure's own.
    await act(() => reportHost.hideCurrentSnackBar());
    await h.scripted.emit(new MandateGetMandateInfoFailure('Server is busy'));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Server is busy');
    // The button of the earlier reply is still there: a failed reload must not clear the cards.
    expect(screen.getByText('Generate Mandate')).toBeTruthy();
  });

  // The last column is the expected snack bar; undefined for the download, whose success is the
  // opened page and carries no message.
  it.each<[string, MandateState, MandateState, string | undefined]>([
    ['the e-mandate link', new MandateSendEMandateLinkInProgress(), new MandateSendEMandateLinkSuccess('Link sent'), 'Link sent'],
    ['the download', new MandateGetMandateUrlInProgress(), new MandateGetMandateUrlSuccess(), undefined],
    [
      'a failed download',
      new MandateGetMandateUrlInProgress(),
      new MandateGetMandateUrlFailure('Something went wrong!'),
      'Something went wrong!',
    ],
    [
      'a failed generation',
      new MandateGenerateMandateInProgress(),
      new MandateGenerateMandateFailure('Add a bank first'),
      'Add a bank first',
    ],
  ])('%s closes its loading dialog on its outcome', async (_name, running, outcome, message) => {
    const h = harness();
    await show(h);
    await h.scripted.emit(running);
    // Without this check a dialog that had never opened would pass the one after the outcome.
    expect(loadingMessage()).toBeDefined();
    await h.scripted.emit(outcome);
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe(message);
  });

  // Just 'Check' and 'Cross' have marks of their own; any other status, an empty or absent one
  // included, counts as open.
  it.each<[unknown, string]>([
    ['Check', 'mandate-step-check'],
    ['Cross', 'mandate-step-cross'],
    ['Pending', 'mandate-step-open'],
    ['', 'mandate-step-open'],
    [undefined, 'mandate-step-open'],
  ])('marks a step of status %p with %s', async (status, mark) => {
    const h = harness();
    await show(h, { trail: [{ text: 'Only step', status }] });
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  it('joins the marks of consecutive steps, with no line above the first or below the last', async () => {
    const h = harness();
    await show(h, {});
    // Styles may be nested arrays with empty entries, so they are flattened and the first one that
    // has a width is used.
    const widths = (id: string) => screen.getAllByTestId(id).map((line) => [line.props.style].flat(3).find((s) => s && 'width' in s).width);
    // The default trail has three steps. The line below step 1 and the one above step 2 are both
    // 1.3 wide and so join up; width 0 hides the outer ends.
    expect(widths('mandate-line-above')).toEqual([0, 1.3, 1.3]);
    expect(widths('mandate-line-below')).toEqual([1.3, 1.3, 0]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows no bank logo when its address is %s', async (_name, imageUrl) => {
    const h = harness();
    // This bank replaces the fixture's whole, so the other fields are absent too and the card must
    // still show the name.
    await show(h, { bank: { bank_name: 'SBI', image_url: imageUrl } });
    expect(screen.getByText('SBI')).toBeTruthy();
    expect(screen.queryByTestId('mandate-bank-logo')).toBeNull();
  });

  describe('uploading the signed form', () => {
    // Action 1 makes the button open the picture chooser, where 'Camera' starts the pick and then
    // the crop.
    async function chooseCamera(h: Harness) {
      await show(h, { buttonAction: 1, buttonText: 'Upload Signed Form' });
      await press('Upload Signed Form');
      await press('Camera');
    }

    it('picks from the camera, crops, and opens the review with the cropped picture', async () => {
      const h = harness();
      await chooseCamera(h);
      expect(h.pickers.requests).toEqual(['image:camera']);
      expect(h.cropper.cropped).toEqual([PHOTO]);
      // The review page must get the cropper's result, not the path that was picked.
      expect(h.navigator.lastPushed<UploadMandateProps>(UploadMandate).imagePath).toBe(CROPPED);
      expect(screen.queryByText('Pick Image')).toBeNull();
    });

    // Null stands for a cancelled step and an Error for a failed one; at either step both end in
    // the same message.
    it.each<[string, (h: Harness) => void]>([
      ['nothing is picked', (h) => (h.pickers.image = null)],
      ['the picker fails', (h) => (h.pickers.image = new Error('No permission'))],
      ['the crop is cancelled', (h) => (h.cropper.result = null)],
      ['the cropper fails', (h) => (h.cropper.result = new Error('Could not open image'))],
    ])('says "Error picking up image!" when %s, opening no review', async (_name, arrange) => {
      const h = harness();
      // Set before the page is used, since the fakes are asked as soon as 'Camera' is pressed.
      arrange(h);
      await chooseCamera(h);
      expect(snackBarText()).toBe('Error picking up image!');
      expect(h.navigator.pushed()).toEqual([]);
    });

    it('passes on why the picker cannot be used (the browser has no camera)', async () => {
      const h = harness();
      // This kind of error brings a text meant for the user, which is shown as it is, unlike the
      // plain Error in the rows above.
      h.pickers.image = needsPhoneApp('The camera');
      await chooseCamera(h);
      expect(snackBarText()).toBe('The camera needs the Tolmo phone app.');
    });

    it('after an upload shows the message and reloads the details', async () => {
      const h = harness();
      await chooseCamera(h);
      // Calls the callback handed to the review page, as a finished upload would, without
      // rendering that page.
      await act(async () => h.navigator.lastPushed<UploadMandateProps>(UploadMandate).onUploaded('Mandate form uploaded'));
      expect(snackBarText()).toBe('Mandate form uploaded');
      expect(loadingMessage()).toBe('Loading...');
      // The upload changes the mandate's status on the server, so the page asks for the details
      // again.
      expect(eventTypes(h)).toEqual(['MandateGetMandateInfo']);
      await h.scripted.emit(success({ subText: 'Processing', buttonAction: 0 }));
      // The reply to the reload closes the dialog, even with no in-progress state before it.
      expect(loadingMessage()).toBeUndefined();
      expect(screen.getByTestId('mandate-status-word')).toHaveTextContent('Processing');
    });
  });
});
