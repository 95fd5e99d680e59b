/*
 * Exercises the review page from button press to upload call, replacing just the edges: the remote
 * accessor, the navigator, the pickers, the cropper and the file source. The helper show builds
 * that setup for each test and returns the recorders, so assertions compare what was uploaded,
 * popped, picked and cropped. The upload bloc, its repository and the picking code in between are
 * the real ones, which is why the tests wait for results after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { cropImage, pickImage } from '../../../common/services/mediaPickers';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { FakeCropper } from '../../../platform/cropper.types';
import { FakeFileSource } from '../../../platform/fileSource.types';
import { FakePickers } from '../../../platform/pickers.types';
import { captureTestLog, FakeNavigator, loadingMessage, renderStrict, snackBarText } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileRepository } from '../../../common/services/upload/data/UploadFileRepository';
import { type ImageServices } from './mandateImage';
import { UploadMandate } from './UploadMandate';

/**
 * Three distinct paths show which stage a picture came from: FIRST is what the page opens with,
 * PHOTO is what the picker returns, and SECOND is what the cropper makes of it.
 */
const FIRST = 'file:///cache/cropped/first.jpg';
const PHOTO = 'file:///cache/ImagePicker/again.jpg';
const SECOND = 'file:///cache/cropped/second.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

captureTestLog();

/** The review page over a real upload bloc whose accessor answers `reply`; the pickers and cropper are fakes. */
async function show(reply: Envelope | Promise<Envelope> = { 'status-code': 1, 'status-message': 'Mandate form uploaded' }) {
  // Holds one argument list per upload call, so its length is also the number of attempts.
  const uploads: unknown[][] = [];
  const accessor = {
    uploadFilesRemote: async (...args: unknown[]) => {
      uploads.push(args);
      // Returning a promise from an async function waits for it, so a reply that is still pending
      // keeps the upload in progress.
      return reply;
    },
    // Returns the same object, so an upload made through a derived accessor lands in the same
    // uploads list.
    with: () => accessor,
  };
  const bloc = new UploadFileBloc({ repository: new UploadFileRepository({ remoteAccessor: () => accessor }) });
  const navigator = new FakeNavigator();
  const pickers = new FakePickers();
  pickers.image = PHOTO;
  const cropper = new FakeCropper(SECOND);
  const files = new FakeFileSource().with(PHOTO, JPEG);
  /** Whether a sheet was still open when the picker was asked. */
  const sheetOpenAtPick: boolean[] = [];
  // Wraps the real pickImage and cropImage around the fakes, so their handling of a null or a
  // result is tested too.
  const services: ImageServices = {
    pickImage: (fromCamera) => {
      // Looks at the open layers before the pick starts; checking afterwards could not show
      // whether the sheet had closed first.
      sheetOpenAtPick.push(reportHost.getState().layers.some((layer) => layer.kind === 'sheet'));
      return pickImage(fromCamera, { pickers, files });
    },
    cropImage: (path) => cropImage(path, navigator, cropper),
  };
  const uploaded: string[] = [];
  // The host is shared between tests, so a snack bar or dialog left by an earlier one would
  // otherwise be read as this test's result.
  reportHost.dismissAll();
  await renderStrict(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <BlocProvider value={bloc}>
        <DialogHost>
          <UploadMandate imagePath={FIRST} onUploaded={(message) => uploaded.push(message)} services={services} />
        </DialogHost>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  // Hands back the live fakes, so a test can still change what the picker or cropper answers after
  // the page is drawn.
  return { uploads, navigator, pickers, cropper, uploaded, sheetOpenAtPick };
}

async function press(text: string) {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

const shownImage = () => screen.getByTestId('upload-mandate-image').props.source.uri as string;

describe('UploadMandate', () => {
  it('shows the form to review with the instructions', async () => {
    await show();
    expect(screen.getByText('Review Auto Pay Form')).toBeTruthy();
    // A regular expression matches part of the long instruction, where a plain string would have
    // to match the whole text.
    expect(screen.getByText(/signature should be done as per what is given in bank records/)).toBeTruthy();
    expect(shownImage()).toBe(FIRST);
  });

  it('uploads the picture as the signed mandate form, closes, then hands on the message', async () => {
    const { uploads, navigator, uploaded } = await show();
    await press('Submit');
    // The callback comes after the pop in the page's success handler, so once it has run the
    // navigator calls can be checked as well.
    await waitUntil(() => uploaded.length === 1, 'the upload callback');
    expect(uploads).toEqual([['mandate_user_doc', 'bank_mandate', FIRST, undefined, undefined, undefined]]);
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(uploaded).toEqual(['Mandate form uploaded']);
    expect(loadingMessage()).toBeUndefined();
  });

  it('covers the page with "Uploading..." while the upload runs', async () => {
    // The placeholder satisfies the compiler; the promise constructor runs its function at once,
    // so answer is the real resolver before show is called.
    let answer: (reply: Envelope) => void = () => undefined;
    await show(new Promise<Envelope>((resolve) => (answer = resolve)));
    await press('Submit');
    expect(loadingMessage()).toBe('Uploading...');
    // Status code 0 makes this a failed upload, which must take the loading cover away just as a
    // success does.
    await act(async () => answer({ 'status-code': 0, 'status-message': 'Image is not clear' }));
    await waitUntil(() => snackBarText() === 'Image is not clear', 'the failure message');
    expect(loadingMessage()).toBeUndefined();
  });

  it('stays with its picture when the upload fails, and can submit again', async () => {
    const { navigator, uploaded, uploads } = await show({ 'status-code': 0, 'status-message': 'File type not allowed' });
    await press('Submit');
    await waitUntil(() => snackBarText() === 'File type not allowed', 'the failure message');
    expect(navigator.calls).toEqual([]);
    expect(uploaded).toEqual([]);
    expect(shownImage()).toBe(FIRST);
    // Two recorded uploads prove that a failure leaves the bloc ready to take another submit.
    await press('Submit');
    await waitUntil(() => uploads.length === 2, 'the second upload');
  });

  it('"Upload Again" from the gallery closes the sheet first, then shows the new cropped picture', async () => {
    const { pickers, cropper, sheetOpenAtPick } = await show();
    await press('Upload Again');
    expect(screen.getByText('Pick Image')).toBeTruthy();
    await press('Gallery');
    await waitUntil(() => shownImage() === SECOND, 'the new picture');
    expect(pickers.requests).toEqual(['image:gallery']);
    // The single false means one pick was made, with no sheet open at that moment.
    expect(sheetOpenAtPick).toEqual([false]);
    expect(cropper.cropped).toEqual([PHOTO]);
  });

  // Each row breaks one stage. A null image ends the attempt before cropping, while a null crop
  // result comes after a successful pick; both must give the same message and leave FIRST on
  // screen.
  it.each<[string, (h: Awaited<ReturnType<typeof show>>) => void]>([
    ['the camera is cancelled', (h) => (h.pickers.image = null)],
    ['the crop is cancelled', (h) => (h.cropper.result = null)],
  ])('keeps the picture and says "Error picking up image!" when %s', async (_name, arrange) => {
    const h = await show();
    arrange(h);
    await press('Upload Again');
    await press('Camera');
    await waitUntil(() => snackBarText() === 'Error picking up image!', 'the pick failure');
    expect(shownImage()).toBe(FIRST);
  });
});
