/*
 * Drives the account-completion page through a fake web view: tests post messages as the site
 * would and check the scripts sent back, the navigator calls, the sign-in events, the snack bar
 * and the loading indicator. The open helper wires fakes for the navigator, the pickers, the token
 * and the upload repository around a real upload bloc, so the upload tests run through the page's
 * own chain of documents. Pickers find nothing until a test fills in picks, and uploads succeed
 * unless replies are queued. Snack bars and dialogs live in a shared host, which is emptied before
 * and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { MemoryFileSystem } from '../../../platform/fileSystem.types';
import { FakeScreenOrientation } from '../../../platform/screenOrientation.types';
import { FakeWebView, WebViewProvider } from '../../../platform/webView';
import { FakeNavigator, FakeScreenNavigation, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { IPVPage } from '../../ipv/pages/IPVScreen';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { addUserPAN } from '../data/signUpSite';
import { CreateSignature, type CreateSignatureProps } from './CreateSignature';
import { type OnboardingServices, OnboardingServicesContext } from './OnboardingServices';
import { SignUpWebView } from './SignUpWebView';

const SITE = 'https://www.tolmo.in/';
const PAGE = 'https://www.tolmo.in/new-signup/?q=webview';
/**
 * The quotes in the file name show whether a path is escaped when it is put into a script.
 */
const PDF = 'file:///data/cache/DocumentPicker/pan "card".pdf';
const PHOTO = 'file:///data/cache/ImagePicker/photo.jpg';

/**
 * Lets a test decide whether this is the only page: with only set, canPop is false and EXIT has
 * nothing to go back to.
 */
class PageNavigator extends FakeNavigator {
  only = false;
  canPop(): boolean {
    return !this.only;
  }
}

interface Options {
  token?: string;
  pan?: string;
  platformOS?: string;
  /**
   * Used up in order, one for each upload request. A promise holds its request open until the test
   * resolves it.
   */
  uploadReplies?: (Envelope | Promise<Envelope>)[];
}

/**
 * The default token contains a quote and a backslash, so tests that compare cookies also show that
 * it is passed on unchanged.
 */
async function open({ token = 'tok"en\\1', pan = '', platformOS = 'android', uploadReplies = [] }: Options = {}) {
  reportHost.dismissAll();
  const web = new FakeWebView();
  const navigator = new PageNavigator();
  const screenNavigation = new FakeScreenNavigation();
  const login = new LoginSignUpBloc();
  const signIn = scriptBloc(login);
  const requests: unknown[][] = [];
  const upload = new UploadFileBloc({
    repository: {
      uploadFile: async (...args) => {
        // Only the first six arguments are kept, so whatever the bloc passes after them does not
        // enter the comparisons.
        requests.push(args.slice(0, 6));
        return uploadReplies.shift() ?? { 'status-code': 1, 'status-message': 'Uploaded' };
      },
    },
  });
  const outside: string[] = [];
  // Read at the moment of picking, so a test can leave it empty first and fill it in later on the
  // same page.
  const picks: { file?: string; image?: string | null } = {};
  const services: OnboardingServices = {
    authToken: async () => token,
    siteBaseUrl: () => SITE,
    platformOS,
    pickFile: async () => (picks.file ? { uri: picks.file, name: 'pan.pdf' } : undefined),
    pickImage: async () => picks.image ?? null,
    recordVideo: async () => null,
    openOutside: (url) => outside.push(url),
    orientation: new FakeScreenOrientation(),
    fileSystem: new MemoryFileSystem(),
    newPngFile: async () => 'file:///tmp/tolmo_images/1234567890123456.png',
  };
  // Building the tree in a function gives a rerender new elements around the same fakes. The
  // services object must stay the same one, because the page's address is memoised on it.
  const tree = (page: React.ReactElement) => (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <NavigationContext.Provider value={screenNavigation as unknown as React.ContextType<typeof NavigationContext>}>
        <OnboardingServicesContext.Provider value={services}>
          <WebViewProvider component={web.Component}>
            <BlocProvider value={login}>
              <BlocProvider value={upload}>
                <DialogHost>{page}</DialogHost>
              </BlocProvider>
            </BlocProvider>
          </WebViewProvider>
        </OnboardingServicesContext.Provider>
      </NavigationContext.Provider>
    </NavigatorContext.Provider>
  );
  const view = await render(tree(<SignUpWebView pan={pan} />));
  const rerender = () => view.rerender(tree(<SignUpWebView pan={pan} />));
  // The token arrives asynchronously, so the web view is waited for before a test touches its
  // props.
  await waitUntil(() => web.props !== undefined, 'the web view');
  /** The page posts a message in the two-text form (or one JSON text) from `pageUrl`. */
  const post = async (args: unknown[], pageUrl = PAGE) => {
    await act(async () => web.post('AndroidInterface', args, pageUrl));
  };
  // The quotes around the name make the match exact, so one event's scripts are not counted for
  // another whose name merely contains it.
  const scriptsFor = (event: string) => web.scripts.filter((s) => s.includes(`"${event}"`));
  return { web, navigator, screenNavigation, signIn, requests, outside, picks, post, scriptsFor, rerender };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Started anew for each test and undone in afterEach, so the capture does not outlast the test.
  log = captureLog();
});
afterEach(() => {
  reportHost.dismissAll();
  log.restore();
});

describe('the site address', () => {
  it.each([
    ['', false, 'https://www.tolmo.in/new-signup/?q=webview'],
    ['ABCDE1234F', false, 'https://www.tolmo.in/new-signup/?q=webview&pan=ABCDE1234F'],
    ['AB&C D', false, 'https://www.tolmo.in/new-signup/?q=webview&pan=AB%26C%20D'],
    ['ABCDE1234F', true, 'https://www.tolmo.in/payment-docs/'],
  ])('PAN %j, payment documents %s', (pan, paymentDocs, address) => {
    // The PAN is percent-encoded, so "AB&C D" becomes "AB%26C%20D" and the ampersand cannot start
    // another query parameter. The payment documents address leaves the PAN out even when one is
    // given.
    expect(addUserPAN(SITE, pan, paymentDocs)).toBe(address);
  });
});

describe('SignUpWebView', () => {
  it('loads the site once, signed in by the cookie header, and not again on a rebuild', async () => {
    const t = await open({ pan: 'ABCDE1234F' });
    expect(t.web.loads).toEqual([{ uri: `${PAGE}&pan=ABCDE1234F`, headers: { cookie: 'token=tok"en\\1;webview=1' } }]);
    expect(t.web.props).toMatchObject({ freshSession: true, zoom: true });
    // The indicator is up from the start and goes when the page has finished loading.
    expect(loadingMessage()).toBe('Loading...');
    await act(async () => t.web.finishPage());
    expect(loadingMessage()).toBeUndefined();
    // The message makes a snack bar appear before the rerender; neither may cause another load,
    // which would lose what the user has typed.
    await t.post(['SHOW_TOAST', 'Saved']);
    await t.rerender();
    expect(t.web.loads).toHaveLength(1);
    expect(t.web.reloads).toBe(0);
  });

  it('on iOS loads the site once more without the header after the first page', async () => {
    const t = await open({ platformOS: 'ios' });
    await act(async () => t.web.finishPage());
    // The second finish belongs to the load without the header and must not start a third one.
    await act(async () => t.web.finishPage());
    expect(t.web.loads).toEqual([{ uri: PAGE, headers: { cookie: 'token=tok"en\\1;webview=1' } }, { uri: PAGE }]);
  });

  it("gives the web view the session cookies, which it keeps to the site's origin and ends with the page", async () => {
    const t = await open();
    expect(t.web.props?.sessionCookies).toEqual({ token: 'tok"en\\1', webview: '1' });
    await act(async () => t.web.startPage(PAGE));
    // Starting a page injects no script, so the cookies reach the web view through its props
    // alone.
    expect(t.web.scripts).toEqual([]);
  });

  it('keeps pages of other origins out of the web view and opens them outside', async () => {
    const t = await open();
    expect(t.web.request('https://www.tolmo.in/new-signup/step-2/')).toBe(true);
    expect(t.web.request('https://evil.example/phish')).toBe(false);
    expect(t.web.request('https://ads.example/frame', false)).toBe(false);
    // Both foreign addresses are refused, but the one requested with false as its second argument
    // is not opened outside either.
    expect(t.outside).toEqual(['https://evil.example/phish']);
  });

  it('ignores every message of a page on another origin', async () => {
    const t = await open();
    await t.post(['SHOW_TOAST', 'Your account is locked'], 'https://evil.example/');
    // This host begins with the site's full host name yet is another origin, so comparing only the
    // start of the host would wrongly accept the message.
    await t.post(['SIGN_UP_SUCCESS', ''], 'https://www.tolmo.in.evil.example/');
    expect(snackBarText()).toBeUndefined();
    expect(t.navigator.calls).toEqual([]);
    expect(t.signIn.events).toEqual([]);
  });

  it.each<[string, unknown[], string | undefined, string | undefined]>([
    ['SHOW_TOAST', ['SHOW_TOAST', 'Details saved'], 'Details saved', undefined],
    ['SHOW_TOAST as one JSON text', ['{"type":"SHOW_TOAST","msg":"From msg"}'], 'From msg', undefined],
    ['SHOW_LOADING_DIALOG', ['SHOW_LOADING_DIALOG', 'Verifying PAN...'], undefined, 'Verifying PAN...'],
    ['SHOW_LOADING_DIALOG without text', ['{"type":"SHOW_LOADING_DIALOG"}'], undefined, 'Loading...'],
    ['GET_TOKEN', ['GET_TOKEN', ''], undefined, undefined],
    ['SHOW_DATE_PICKER', ['SHOW_DATE_PICKER', ''], undefined, undefined],
    ['an unknown type', ['DELETE_ACCOUNT', ''], undefined, undefined],
  ])('%s', async (_name, args, snack, loading) => {
    const t = await open();
    // Finishing the page removes the first indicator; otherwise the rows that expect none would
    // find "Loading..." still showing.
    await act(async () => t.web.finishPage());
    await t.post(args);
    expect(snackBarText()).toBe(snack);
    expect(loadingMessage()).toBe(loading);
    expect(t.navigator.calls).toEqual([]);
  });

  it('hides the indicator on HIDE_LOADING_DIALOG', async () => {
    const t = await open();
    await t.post(['SHOW_LOADING_DIALOG', 'Saving']);
    await t.post(['HIDE_LOADING_DIALOG', '']);
    expect(loadingMessage()).toBeUndefined();
  });

  it('EXIT refreshes the user details and closes the page, or stays when it is the only page', async () => {
    const t = await open();
    t.navigator.only = true;
    await t.post(['EXIT', '']);
    expect(t.navigator.calls).toEqual([]);
    t.navigator.only = false;
    await t.post(['EXIT', '']);
    // Two EXIT messages give two refreshes but one pop: the details are asked for even when the
    // page has to stay.
    expect(t.signIn.events.map((e) => ({ ...e }))).toEqual([
      { type: 'GetUserDetailsStarted', openDashboard: true },
      { type: 'GetUserDetailsStarted', openDashboard: true },
    ]);
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('SIGN_UP_SUCCESS makes the dashboard, with its sign-up-complete dialog, the only page', async () => {
    const t = await open();
    await t.post(['SIGN_UP_SUCCESS', '']);
    expect(t.signIn.events.map((e) => e.type)).toEqual(['GetUserDetailsStarted']);
    // The argument true is what the page passes along with the dashboard route, and replacing all
    // pages leaves no way back into sign-up.
    expect(t.navigator.calls).toEqual([{ op: 'replaceAllNamed', name: '/dashboard', argument: true }]);
  });

  it("SHOW_IPV_VERIFICATION puts the verification, from sign-up, in this page's place", async () => {
    const t = await open();
    await t.post(['SHOW_IPV_VERIFICATION', '']);
    expect(t.signIn.events.map((e) => e.type)).toEqual(['GetUserDetailsStarted']);
    const [call] = t.navigator.calls;
    expect(call?.op).toBe('replace');
    // Calling the page builder yields the element without rendering it, so its type and props can
    // be checked without mounting the verification.
    const page = call?.op === 'replace' ? call.page() : null;
    expect(page?.type).toBe(IPVPage);
    expect(page?.props).toEqual({ fromSignUp: true });
  });

  it('hands picked files to the site, escaped, and reports empty pickers', async () => {
    const t = await open();
    await t.post(['OPEN_FILE_PICKER', '']);
    await t.post(['OPEN_IMAGE_PICKER', '']);
    expect([t.scriptsFor('onFileSelected'), t.scriptsFor('onImageSelected')]).toEqual([[], []]);
    expect(snackBarText()).toBe('Error picking up File!');
    // Snack bars queue up: the image picker's message shows only after the file picker's has been
    // hidden.
    await act(async () => reportHost.hideCurrentSnackBar());
    expect(snackBarText()).toBe('Error picking up image!');
    t.picks.file = PDF;
    t.picks.image = PHOTO;
    await t.post(['OPEN_FILE_PICKER', '']);
    await t.post(['OPEN_IMAGE_PICKER', '']);
    // Each quote in the file name arrives as a backslash and a quote, which keeps the path inside
    // its string in the script.
    expect(t.scriptsFor('onFileSelected')).toEqual([
      'window.dispatchEvent(new CustomEvent("onFileSelected",{detail:{path:"file:///data/cache/DocumentPicker/pan \\"card\\".pdf"}}));',
    ]);
    expect(t.scriptsFor('onImageSelected')).toEqual([
      `window.dispatchEvent(new CustomEvent("onImageSelected",{detail:{path:"${PHOTO}"}}));`,
    ]);
  });

  it('opens the signature pad and hands its picture to the site, or says it was cancelled', async () => {
    const t = await open();
    await t.post(['OPEN_SIGNATURE', '']);
    // Takes the callback from the pushed element's props, so both outcomes can be played without
    // drawing or saving a signature.
    const { onSigned } = t.navigator.lastPushed<CreateSignatureProps>(CreateSignature);
    await act(async () => onSigned('file:///tmp/tolmo_images/1234567890123456.png'));
    expect(t.scriptsFor('onImageSelected')).toHaveLength(1);
    // The pad reports a cancel as undefined, which must send no path to the site and only tell the
    // user.
    await act(async () => onSigned(undefined));
    expect(snackBarText()).toBe('Create Signature Cancelled!');
  });

  // Numbers the documents from 1: two images give purpose1 with type1 and purpose2 with type2.
  const batch = (...images: string[]) =>
    JSON.stringify({ docsArr: images.map((image, i) => ({ purpose: `purpose${i + 1}`, type: `type${i + 1}`, image })) });

  it('uploads only documents this page handed to the site, and reports the upload list', async () => {
    const t = await open();
    t.picks.file = PDF;
    await t.post(['OPEN_FILE_PICKER', '']);
    // One path the page never handed out refuses the whole batch, so even the PDF picked just
    // before is not sent.
    await t.post(['UPLOAD_DOCUMENTS', batch(PDF, 'file:///data/data/in.tolmo/databases/app.db')]);
    // Text that does not parse takes the same way out as a refused path: same message, no request
    // and no indicator left behind.
    await t.post(['UPLOAD_DOCUMENTS', 'not json']);
    expect(t.requests).toEqual([]);
    expect(snackBarText()).toBe('These documents cannot be uploaded, please choose them again.');
    expect(loadingMessage()).toBeUndefined();

    await t.post(['UPLOAD_DOCUMENTS', batch(PDF)]);
    await waitUntil(() => t.scriptsFor('onUploaded').length === 1, 'the upload list');
    // The repository gets type before purpose, the reverse of their order in the batch, and
    // nothing in the last three places.
    expect(t.requests).toEqual([['type1', 'purpose1', PDF, undefined, undefined, undefined]]);
    expect(t.scriptsFor('onUploaded')[0]).toBe(
      `window.dispatchEvent(new CustomEvent("onUploaded",{detail:{list:"[{\\u0027purpose\\u0027:\\u0027purpose1\\u0027,\\u0027type\\u0027:\\u0027type1\\u0027,\\u0027url\\u0027:\\u0027file:///data/cache/DocumentPicker/pan \\"card\\".pdf\\u0027}]"}}));`,
    );
    expect(loadingMessage()).toBeUndefined();

    // A batch with no documents sends nothing and answers with the documents uploaded so far.
    await t.post(['UPLOAD_DOCUMENTS', JSON.stringify({ docsArr: [] })]);
    await waitUntil(() => t.scriptsFor('onUploaded').length === 2, 'the list again');
    expect(t.scriptsFor('onUploaded')[1]).toBe(t.scriptsFor('onUploaded')[0]);
    expect(t.requests).toHaveLength(1);
    expect(loadingMessage()).toBeUndefined();
    // A path the page did not hand out is still refused.
    await t.post(['UPLOAD_DOCUMENTS', batch('file:///data/data/in.tolmo/databases/app.db')]);
    expect(t.requests).toHaveLength(1);
    expect(t.scriptsFor('onUploaded')).toHaveLength(2);
  });

  it('answers a first batch with no documents with the empty list', async () => {
    const t = await open();
    await t.post(['UPLOAD_DOCUMENTS', JSON.stringify({ docsArr: [] })]);
    await waitUntil(() => t.scriptsFor('onUploaded').length === 1, 'the empty list');
    // With nothing uploaded yet the site still gets an answer, so a page that waits for the event
    // is not left hanging under the indicator.
    expect(t.scriptsFor('onUploaded')[0]).toBe('window.dispatchEvent(new CustomEvent("onUploaded",{detail:{list:"[]"}}));');
    expect(t.requests).toEqual([]);
    expect(loadingMessage()).toBeUndefined();
  });

  it('after a failed upload asks to retry without the indicator; Retry shows it and sends again, Cancel frees the page', async () => {
    let answerRetry: (reply: Envelope) => void = () => undefined;
    // The promise runs its function at once, so answerRetry already holds the real resolver when
    // the page opens. Until the test calls it, the retry stays in flight.
    const retried = new Promise<Envelope>((resolve) => (answerRetry = resolve));
    // The first upload fails, the retry waits for the test, and the third request succeeds.
    const t = await open({ uploadReplies: [{ 'status-code': 0 }, retried, { 'status-code': 1 }] });
    t.picks.file = PDF;
    await t.post(['OPEN_FILE_PICKER', '']);
    await t.post(['UPLOAD_DOCUMENTS', batch(PDF)]);
    await screen.findByTestId('upload-failed');
    expect(loadingMessage()).toBeUndefined();
    await fireEvent.press(screen.getByText('Retry'));
    // While the retry is in flight the indicator is back and the alert is gone; the two are not
    // shown together.
    expect(loadingMessage()).toBe('Uploading...');
    expect(screen.queryByTestId('upload-failed')).toBeNull();
    // A retry that fails as well must bring the alert up again, with the indicator removed once
    // more.
    await act(async () => answerRetry({ 'status-code': 0 }));
    await screen.findByTestId('upload-failed');
    expect(loadingMessage()).toBeUndefined();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('upload-failed')).toBeNull();
    // No layer is left, so neither the alert nor an indicator still covers the page after Cancel.
    expect(reportHost.getState().layers).toEqual([]);
    // The next batch takes the document still pending along.
    await t.post(['UPLOAD_DOCUMENTS', batch(PDF)]);
    await waitUntil(() => t.scriptsFor('onUploaded').length === 1, 'the upload list');
    // The first try, the retry and one more. The PDF was still pending and is also in the new
    // batch, yet it is sent only once.
    expect(t.requests).toHaveLength(3);
  });

  it('the back key tells the site and keeps the page until a load has failed; then the page closes', async () => {
    const t = await open();
    // While the site works, the back key is held and handed over as an event, so the site decides
    // what going back means.
    expect(await t.screenNavigation.back()).toBe(true);
    expect(t.web.scripts).toEqual(['window.dispatchEvent(new Event("onBackPress"));']);
    expect(t.navigator.calls).toEqual([]);

    await act(async () => t.web.failLoad());
    await act(async () => t.web.failLoad());
    // The first failure is answered by one reload; the second is not, and from then on the load
    // counts as failed.
    expect(t.web.reloads).toBe(1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The site can no longer react to the event, so the same key now pops the page.
    await t.screenNavigation.back();
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
