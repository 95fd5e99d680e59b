/*
 * Drives the feedback page through its visible controls, with a fake picker and scripted blocs in
 * place of real uploads and posts. A test taps, looks at the events the page added, then emits a
 * state to play the server's part. The cases follow the order that matters to the page: text
 * check, upload, submit, close, and the release of the send lock after a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import {
  UploadFileUploadFailure,
  UploadFileUploadInProgress,
  UploadFileUploadSuccess,
} from '../../../common/services/upload/bloc/UploadFileState';
import { UploadFileResponse } from '../../../common/services/upload/data/UploadFileResponse';
import { reportHost } from '../../../common/widgets/reportHost';
import { needsPhoneApp } from '../../../platform/PlatformError';
import { captureTestLog, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { FeedbackBloc } from '../bloc/FeedbackBloc';
import { type FeedbackSubmitFeedback } from '../bloc/FeedbackEvent';
import { FeedbackSubmitFeedbackFailure, FeedbackSubmitFeedbackInProgress, FeedbackSubmitFeedbackSuccess } from '../bloc/FeedbackState';
import { FeedbackScreen } from './FeedbackScreen';
import { SupportScreen } from './SupportScreen';

captureTestLog();
// The host is shared by the tests, so what one leaves showing is dismissed before the next reads a
// message or dialog.
afterEach(() => reportHost.dismissAll());

/**
 * A successful upload with the given ids: filed(9001, 9002) leads the page to send attachments
 * '9001' and '9002'.
 */
const filed = (...ids: number[]) =>
  new UploadFileUploadSuccess(
    'Documents uploaded successfully',
    UploadFileResponse.fromJson({ documents: ids.map((id) => ({ id, purpose: 'feedback' })) }),
  );

/** The page over scripted upload and feedback blocs; the gallery hands out `pictures` in turn. */
async function open(pictures: (string | null | Error)[] = []) {
  const harness = signedInHarness();
  // The stub repositories only satisfy the blocs; the outcomes the tests rely on come from emit on
  // the scripted blocs.
  const upload = new UploadFileBloc({ repository: { uploadFile: async () => ({ 'status-code': 1 }) } });
  const feedback = new FeedbackBloc({ repository: { submitFeedback: async () => ({ 'status-code': 1 }) } });
  const uploads = scriptBloc(upload);
  const feedbacks = scriptBloc(feedback);
  // One entry for each call of the picker, true for the camera, so a tap that never reached the
  // picker leaves no trace here.
  const asked: boolean[] = [];
  const pickImage = async (fromCamera: boolean) => {
    asked.push(fromCamera);
    // A used-up list gives null, the same answer as a cancelled picker.
    const next = pictures.shift() ?? null;
    // An Error in the list is thrown, so one list can script a pick, a cancel and a failure.
    if (next instanceof Error) throw next;
    return next;
  };
  await renderSignedInPage(<FeedbackScreen pickImage={pickImage} />, harness, [upload, feedback]);
  // A function, so that it reads the events added up to the moment it is called.
  const sent = () => feedbacks.events.map((event) => (event as FeedbackSubmitFeedback).request.toJson());
  return { navigator: harness.navigator, uploads, feedbacks, sent, asked };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);
const send = () => fireEvent.press(screen.getByTestId('feedback-send'));
/**
 * The picker's options must be opened before one can be pressed. At the limit of two they do not
 * open, so a refused attempt has to press the attach button by itself.
 */
async function attach(from: 'gallery' | 'camera' = 'gallery') {
  await fireEvent.press(screen.getByTestId('feedback-attach'));
  await fireEvent.press(screen.getByTestId(`image-picker-${from}`));
}

describe('FeedbackScreen', () => {
  it.each(['', '   \n '])('refuses to send %j', async (text) => {
    // A picture is attached so the test also shows that the text is checked before any upload
    // starts.
    const { uploads, feedbacks } = await open(['blob:a']);
    await attach();
    await type(text);
    await send();
    expect(snackBarText()).toBe('Feedback can not be empty!');
    expect([uploads.events, feedbacks.events]).toEqual([[], []]);
  });

  it('sends the trimmed text without screenshots at once, once per tap until its outcome, and closes with the reply', async () => {
    const { feedbacks, sent, navigator } = await open();
    await type('  The SIP page is slow  ');
    await send();
    // The second tap comes while the first send has no outcome yet, so the list of sent requests
    // must still hold one.
    await send();
    expect(sent()).toEqual([{ subject: 'Feedback', body: 'The SIP page is slow', user_rated: -1, attachments: [] }]);
    // The success text is both the end of the send and the value the page is popped with.
    await feedbacks.emit(new FeedbackSubmitFeedbackSuccess('Thank you for your feedback!'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: 'Thank you for your feedback!' }]);
  });

  it('uploads both screenshots in one request, then sends their ids; a send after a failed submit uploads again and sends only the new ids', async () => {
    const { uploads, feedbacks, sent, navigator } = await open(['blob:one', 'blob:two']);
    await attach();
    await attach();
    expect(screen.getByTestId('feedback-screenshots')).toBeTruthy();
    await type('Crash on sell');
    await send();
    expect(uploads.events).toEqual([
      expect.objectContaining({
        type1: 'feedback',
        purpose1: 'feedback',
        path1: 'blob:one',
        type2: 'feedback',
        purpose2: 'feedback',
        path2: 'blob:two',
      }),
    ]);
    // The upload's success alone triggers the submit; no further tap is made.
    await uploads.emit(filed(9001, 9002));
    expect(sent()).toEqual([{ subject: 'Feedback', body: 'Crash on sell', user_rated: -1, attachments: ['9001', '9002'] }]);
    // The failure releases the send lock but keeps the text and both pictures, which is what lets
    // the user try again.
    await feedbacks.emit(new FeedbackSubmitFeedbackFailure('Something went wrong, please try again later.'));
    expect(snackBarText()).toBe('Something went wrong, please try again later.');
    expect(screen.getByTestId('feedback-screenshot:1')).toBeTruthy();

    // The second picture is gone before the next send: its old id must not go out.
    await fireEvent.press(screen.getByTestId('feedback-screenshot-remove:1'));
    await send();
    // With one picture left the upload carries only the first path, so path2 is undefined.
    expect(uploads.events.at(-1)).toEqual(expect.objectContaining({ path1: 'blob:one', path2: undefined }));
    await uploads.emit(filed(9003));
    // Only 9003 goes out: ids 9001 and 9002 belong to the earlier upload and are not remembered.
    expect(sent().at(-1)).toEqual({ subject: 'Feedback', body: 'Crash on sell', user_rated: -1, attachments: ['9003'] });
    // Neither the failed submit nor the unanswered second one may close the page.
    expect(navigator.calls).toEqual([]);
  });

  it('names each step in the loading dialog; a failed upload sends nothing, and the next tap uploads again', async () => {
    const { uploads, feedbacks } = await open(['blob:one']);
    await attach();
    await type('Slow');
    await send();
    await uploads.emit(new UploadFileUploadInProgress());
    expect(loadingMessage()).toBe('Uploading File Please wait...');
    await uploads.emit(new UploadFileUploadFailure('File type not allowed'));
    // The dialog has to be gone and the message showing, with no feedback event added after the
    // failed upload.
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, 'File type not allowed']);
    expect(feedbacks.events).toEqual([]);
    await send();
    // A second upload event proves that the failure released the lock.
    expect(uploads.events).toHaveLength(2);
    await uploads.emit(filed(9005));
    await feedbacks.emit(new FeedbackSubmitFeedbackInProgress());
    expect(loadingMessage()).toBe('Submitting Feedback...');
  });

  it('holds at most two pictures, offers the picker again once one is removed, and adds nothing when the picker is cancelled', async () => {
    // The null stands for a cancelled pick, so the second attempt adds nothing and the third gives
    // the second picture.
    const { asked } = await open(['blob:one', null, 'blob:two', 'blob:three']);
    await attach();
    await attach();
    expect(screen.queryByTestId('feedback-screenshot:1')).toBeNull();
    await attach();
    // Pressed directly rather than through attach, because the options must not open with two
    // pictures held.
    await fireEvent.press(screen.getByTestId('feedback-attach'));
    expect(snackBarText()).toBe('Maximum 2 picture can be uploaded');
    expect(screen.queryByTestId('image-picker-options')).toBeNull();
    // Removing index 0 moves 'blob:two' down to it, so 'blob:three' then appears at index 1.
    await fireEvent.press(screen.getByTestId('feedback-screenshot-remove:0'));
    await attach();
    // Four picks were asked for: one, the cancel, two and three. The refused tap is not among
    // them.
    expect(asked).toEqual([false, false, false, false]);
    expect(screen.getByTestId('feedback-screenshot:1')).toBeTruthy();
  });

  it("shows the picker's own words when it cannot pick", async () => {
    // This error carries words meant for the user, so the page shows them instead of its general
    // picking message.
    await open([needsPhoneApp('The camera')]);
    await attach('camera');
    expect(snackBarText()).toBe(needsPhoneApp('The camera').message);
    expect(screen.queryByTestId('feedback-screenshots')).toBeNull();
  });

  it('leaves for the ticket page on "raise a ticket"', async () => {
    const { navigator } = await open();
    await fireEvent.press(screen.getByTestId('feedback-raise-ticket'));
    expect(navigator.calls.map((call) => call.op)).toEqual(['replace']);
    const replaced = navigator.calls[0];
    // The page is built only as an element and its type compared, so SupportScreen is not rendered
    // here.
    expect(replaced?.op === 'replace' && (replaced.page() as React.ReactElement).type).toBe(SupportScreen);
  });
});
