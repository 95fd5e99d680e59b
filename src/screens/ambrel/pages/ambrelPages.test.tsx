/*
 * Drives the intro, payment and confirmation pages of the advisory service against fakes. `open`
 * mounts a page under the providers it needs; a test then feeds bloc states through `ambrel.emit`,
 * or page events through the fake web view, and checks the screen, the recorded navigator calls
 * and the events sent to the blocs. The order of the `emit` calls is the order a page lives
 * through: progress first, then success or failure. Idempotency keys are compared between presses
 * to tell a retried order from a new one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions } from 'react-native';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { MultiBlocProvider } from '../../../bloc';
import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { OpenUrlInApp } from '../../../common/pages/OpenUrlInApp';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { getConfig } from '../../../config';
import { FakeWebView, WebViewProvider } from '../../../platform/webView';
import { AppColors } from '../../../resources/colors';
import {
  captureTestLog,
  FakeNavigator,
  findElement,
  loadingMessage,
  renderStrict,
  scriptBloc,
  snackBarText,
} from '../../../testing/pageKit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { AmbrelBloc } from '../bloc/AmbrelBloc';
import { type AmbrelGetAmbrelStarted } from '../bloc/AmbrelEvent';
import * as S from '../bloc/AmbrelState';
import { AmbrelBuyResponse, AmbrelConformationResponse, AmbrelIntroResponse } from '../data/AmbrelModels';
import { AmbrelConfirmation } from './AmbrelConfirmation';
import { AmbrelIntro } from './AmbrelIntro';
import { AmbrelWebView, type AmbrelWebViewProps } from './AmbrelWebView';

captureTestLog();

// The host is one imported object that these tests share, so a dialog or message left by one test
// could still be up in the next.
afterEach(() => reportHost.dismissAll());

/**
 * Mounts `page` with both blocs, a dialog host and a fake web view, and hands back what the tests
 * act on. The blocs are scripted before the render, because the intro page sends its first event
 * as it mounts and a later recorder would miss it. The repositories are empty objects, so the
 * states a page goes through have to come from `emit`.
 */
async function open(page: React.ReactElement) {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  const loginScript = scriptBloc(login);
  const bloc = new AmbrelBloc({ repository: {} as never });
  const ambrel = scriptBloc(bloc);
  const webView = new FakeWebView();
  await renderStrict(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <WebViewProvider component={webView.Component}>
        <MultiBlocProvider providers={[{ value: login }, { value: bloc }]}>
          <DialogHost>{page}</DialogHost>
        </MultiBlocProvider>
      </WebViewProvider>
    </NavigatorContext.Provider>,
  );
  // `loginEvents` is read long after this return, so it has to be the array the recorder goes on
  // filling, not a copy taken now.
  return { navigator, ambrel, webView, loginEvents: loginScript.events };
}

/**
 * Builds the loaded intro state through `fromJson`, so the tests cover the JSON field names along
 * with the pages. The planning list ends in a null entry, a gap the second page has to render
 * around. No image addresses are given, so the pages leave their pictures out.
 */
const intro = (recipe: string[]) =>
  new S.AmbrelIntroGetDataSuccess(
    AmbrelIntroResponse.fromJson({
      personal_finance: { title: 'Personal finance', subtitle: 'Advice for you' },
      financial_planning: { title: 'Planning', data: [{ title: 'Retirement' }, { title: 'Tax' }, null] },
      recipe: { title: 'How it works', data: recipe.map((title) => ({ title })) },
      no_commission: { title: 'No commission', sub_title: 'Ever' },
      pricing: {
        title: 'Ambrel Advisory',
        subtitle: 'Save 50%',
        data: { amount: 4999, amount_period: '/year', billed: 'Billed yearly', title_list: [{ title: 'A plan' }, { title: 'Reviews' }] },
      },
    }),
  );

/**
 * The two return addresses share host, path and order id and differ in `status` alone, so reaching
 * the right outcome depends on the query being compared too.
 */
const ORDER = {
  order_id: 'AMB1',
  amount: 4999,
  payment_url: 'https://pay.tolmo.in/ambrel/pay?order_id=AMB1',
  return_to_url_success: 'https://pay.tolmo.in/ambrel/return?order_id=AMB1&status=success',
  return_to_url_failure: 'https://pay.tolmo.in/ambrel/return?order_id=AMB1&status=failure',
};
const orderSuccess = (json: Record<string, unknown> = ORDER) => new S.AmbrelGetAmbrelDataSuccess(AmbrelBuyResponse.fromJson(json));

/** Swipes the pager, a window wide a page, to page `index`. */
async function swipeTo(index: number) {
  // The offset is a whole multiple of the window's width: in a window 400 wide, page 4 lies at x =
  // 1600. `act` lets the re-render finish before the next check reads the screen.
  const { width } = Dimensions.get('window');
  await act(() =>
    fireEvent.scroll(screen.getByTestId('ambrel-intro-pager'), { nativeEvent: { contentOffset: { x: width * index, y: 0 } } }),
  );
}

const dotColours = () =>
  [0, 1, 2, 3, 4].map((at) => {
    // A style may be an array within an array, so it is flattened first. Then the last part that
    // has a background colour wins, as when React Native resolves styles: for a dot's
    // `[styles.dot, { backgroundColor }]` the first part has none and the second decides.
    const style = [screen.getByTestId(`ambrel-dot-${at}`).props.style].flat(3) as { backgroundColor?: string }[];
    return style.reduce<string | undefined>((colour, part) => part?.backgroundColor ?? colour, undefined);
  });

/**
 * The keys of the order requests, in the order they were sent. Other events are dropped, so the
 * length also counts how many orders the page asked for.
 */
const keys = (events: { type: string }[]) =>
  events.filter((event): event is AmbrelGetAmbrelStarted => event.type === 'AmbrelGetAmbrelStarted').map((event) => event.idempotencyKey);

describe('AmbrelIntro', () => {
  it('loads once, offers "Get Ambrel" while loading, and keeps its indicator after a failure', async () => {
    const { ambrel } = await open(<AmbrelIntro />);
    // The whole list is compared, so a second load at mount would fail here.
    expect(ambrel.events.map((event) => event.type)).toEqual(['AmbrelIntroStarted']);
    expect(screen.getByTestId('ambrel-intro-loading')).toBeTruthy();
    expect(screen.queryByTestId('ambrel-bottom-bar')).toBeNull();
    await ambrel.emit(new S.AmbrelIntroGetDataFailure('No network'));
    expect(snackBarText()).toBe('No network');
    expect(screen.getByTestId('ambrel-intro-loading')).toBeTruthy();
    // Ordering does not depend on the intro's content: the button still sends its event after
    // loading has failed, with a key of 32 lowercase hex digits.
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    expect(keys(ambrel.events)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
  });

  it('walks five pages: the dot follows, and only the last page moves "Get Ambrel" from the app bar to the bottom', async () => {
    const { ambrel, navigator } = await open(<AmbrelIntro />);
    await ambrel.emit(intro(['Tell us', 'Talk', 'Get your plan']));
    expect(screen.getByText('Personal finance')).toBeTruthy();
    expect(dotColours()).toEqual([AppColors.purple, AppColors.lightGrey, AppColors.lightGrey, AppColors.lightGrey, AppColors.lightGrey]);
    expect(screen.getByTestId('ambrel-dots').props.accessibilityLabel).toBe('Page 1 of 5');
    expect(screen.getByTestId('ambrel-app-bar-get')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ambrel-schedule-call'));
    expect(navigator.lastPushed(OpenUrlInApp).url).toBe(getConfig().advisoryCallUrl);

    await swipeTo(4);
    // Counting comes first because checking dot 4 alone would let a second purple dot through.
    expect(dotColours().filter((colour) => colour === AppColors.purple)).toHaveLength(1);
    expect(dotColours()[4]).toBe(AppColors.purple);
    expect(screen.getByTestId('ambrel-dots').props.accessibilityLabel).toBe('Page 5 of 5');
    expect(screen.queryByTestId('ambrel-app-bar-get')).toBeNull();
    expect(screen.queryByTestId('ambrel-schedule-call')).toBeNull();
    // The price as plain digits, no grouping.
    expect(within(screen.getByTestId('ambrel-price')).getByText('4999')).toBeTruthy();
    // The bottom button sends the same order event as the one in the app bar, which the count of
    // one key confirms.
    await fireEvent.press(screen.getByTestId('ambrel-bottom-get'));
    expect(keys(ambrel.events)).toHaveLength(1);
  });

  it.each([
    [['Only step'], 0],
    [['One', 'Two', 'Three', 'Four'], 3],
  ])('numbers a recipe of %j and joins its steps with %i lines', async (steps, lines) => {
    // The steps belong to the third page, yet no swipe is needed: the pager mounts pages that are
    // out of view, and the queries find them. The lines go between steps, so n steps have n - 1:
    // four steps give three lines, a single step none.
    const { ambrel } = await open(<AmbrelIntro />);
    await ambrel.emit(intro(steps));
    expect(screen.getAllByTestId('ambrel-step-number').map((node) => node.props.children)).toEqual(steps.map((_, at) => at + 1));
    expect(screen.queryAllByTestId('ambrel-step-line')).toHaveLength(lines);
  });

  it('opens the order\'s payment page; a paid order reloads the user and replaces the page by the confirmation, which shows "Payment Successful"', async () => {
    const { ambrel, navigator, loginEvents } = await open(<AmbrelIntro />);
    await ambrel.emit(intro(['One']));
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    await ambrel.emit(new S.AmbrelGetAmbrelDataInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await ambrel.emit(orderSuccess());
    expect(loadingMessage()).toBeUndefined();
    // These are the props the intro page gave the payment page. Calling their callbacks below
    // plays the payment page's part without rendering it.
    const payment = navigator.lastPushed<AmbrelWebViewProps>(AmbrelWebView);
    expect(payment).toMatchObject({
      paymentUrl: ORDER.payment_url,
      successUrl: ORDER.return_to_url_success,
      failureUrl: ORDER.return_to_url_failure,
    });
    // `replace` is wrapped to note the snack bar's text at the moment the page is replaced, and
    // then does its usual work; `bind` keeps its `this`. The expected `[undefined]` says two
    // things: the replacement happened once, and no message was up yet.
    const snackWhenReplaced: (string | undefined)[] = [];
    const replace = navigator.replace.bind(navigator);
    navigator.replace = (page) => {
      snackWhenReplaced.push(snackBarText());
      return replace(page);
    };
    await act(() => payment.onSuccess('Payment Successful'));
    // Shown once the confirmation is on top, so that it stays over it.
    expect([snackWhenReplaced, snackBarText()]).toEqual([[undefined], 'Payment Successful']);
    expect(loginEvents).toEqual([expect.objectContaining({ type: 'GetUserDetailsStarted', openDashboard: true })]);
    const replaced = navigator.calls.find((call) => call.op === 'replace');
    // Testing `op` narrows the call to the kind that has `page()`. With no replace call the
    // expression is false and the check fails.
    expect(replaced?.op === 'replace' && findElement(replaced.page(), AmbrelConfirmation)).toBeTruthy();
  });

  it('after a failed payment stays, says so, and the next "Get Ambrel" is a new order', async () => {
    const { ambrel, navigator } = await open(<AmbrelIntro />);
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    await ambrel.emit(new S.AmbrelGetAmbrelDataInProgress());
    await ambrel.emit(orderSuccess());
    await act(() => navigator.lastPushed<AmbrelWebViewProps>(AmbrelWebView).onFailure('Payment Failed'));
    expect(snackBarText()).toBe('Payment Failed');
    expect(navigator.calls.some((call) => call.op === 'replace')).toBe(false);
    // The first order was created and only its payment failed. A repeated key would ask for that
    // same order again, so this press has to carry a fresh one.
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    const [first, second] = keys(ambrel.events);
    // Checked on its own, because an undefined second key also differs from the first: a press
    // that sent nothing would pass the next line.
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  // Both rows arrive as the same failure state, and the message alone tells them apart. After a
  // refusal the page may simply try again; after a lost reply the order may exist, so another
  // press must not send a request.
  it.each([
    ['a refusal', 'Try again later', false],
    ['a lost reply', UNCONFIRMED_ORDER_MESSAGE, true],
  ])('after %s keeps the page; only a lost reply turns "Get Ambrel" off and leads to My Orders', async (_name, message, unconfirmed) => {
    const { ambrel, navigator } = await open(<AmbrelIntro />);
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    await ambrel.emit(new S.AmbrelGetAmbrelDataInProgress());
    await ambrel.emit(new S.AmbrelGetAmbrelDataFailure(message));
    expect(loadingMessage()).toBeUndefined();
    expect(screen.queryByTestId('unconfirmed-order-dialog') !== null).toBe(unconfirmed);
    if (!unconfirmed) expect(snackBarText()).toBe(message);
    // Takes down the dialog or snack bar, so the second press meets the page's own state with
    // nothing over it.
    reportHost.dismissAll();
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    const [first, again] = keys(ambrel.events);
    // A refused order created nothing: the same key tries again.
    expect(again === undefined).toBe(unconfirmed);
    if (!unconfirmed) expect(again).toBe(first);
    expect(navigator.pushed()).toHaveLength(0);
  });

  it('refuses a payment address that the web view may not open', async () => {
    const { ambrel, navigator } = await open(<AmbrelIntro />);
    await fireEvent.press(screen.getByTestId('ambrel-app-bar-get'));
    await ambrel.emit(new S.AmbrelGetAmbrelDataInProgress());
    // Everything but the payment address is as in a good order, so the refusal can come from
    // nothing else. A `javascript:` address would run script instead of loading a page.
    await ambrel.emit(orderSuccess({ ...ORDER, payment_url: 'javascript:alert(1)' }));
    expect(snackBarText()).toBe('Something went wrong!');
    expect(navigator.pushed()).toHaveLength(0);
  });
});

describe('AmbrelWebView', () => {
  // Mounts the payment page and logs each outcome with the number of pops made by then. "after 1"
  // therefore says that the page closed before it told its opener.
  async function openPayment() {
    const outcomes: string[] = [];
    const opened = await open(
      <AmbrelWebView
        paymentUrl={ORDER.payment_url}
        successUrl={ORDER.return_to_url_success}
        failureUrl={ORDER.return_to_url_failure}
        onSuccess={(message) => outcomes.push(`${message} after ${pops()}`)}
        onFailure={(message) => outcomes.push(`${message} after ${pops()}`)}
      />,
    );
    // The declaration is hoisted, so the callbacks above can name it. It reads `opened`, which is
    // set once `open` resolves; a callback fired during mounting would throw.
    function pops() {
      return opened.navigator.calls.filter((call) => call.op === 'pop').length;
    }
    return { ...opened, outcomes };
  }

  it.each([
    ['success', ORDER.return_to_url_success, 'Payment Successful after 1'],
    ['failure', ORDER.return_to_url_failure, 'Payment Failed after 1'],
  ])('closes on the %s address, then reports it, the first match only', async (_name, address, outcome) => {
    const { webView, outcomes, navigator } = await openPayment();
    expect(webView.loads).toEqual([{ uri: ORDER.payment_url }]);
    // An address on the way through the payment ends nothing, so the page stays open and silent.
    await act(() => webView.startPage('https://pay.tolmo.in/ambrel/pay/upi'));
    expect(outcomes).toEqual([]);
    // This address ends the payment. The two signals after it, a changed URL and a started page,
    // come too late: in the failure row the success address follows at once and must not turn the
    // result around.
    await act(() => webView.startPage(address));
    await act(() => webView.changeUrl(ORDER.return_to_url_success));
    await act(() => webView.startPage(ORDER.return_to_url_failure));
    expect(outcomes).toEqual([outcome]);
    // One pop in all; a second would close the page underneath the payment page.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('shows its loading bar while a page loads, and an app bar with back only after a load error', async () => {
    const { webView } = await openPayment();
    expect(screen.getByTestId('ambrel-payment-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(() => webView.finishPage());
    expect(screen.queryByTestId('ambrel-payment-loading')).toBeNull();
    await act(() => webView.failLoad());
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('AmbrelConfirmation', () => {
  it('waits for its content (a failure keeps waiting), then shows the purchase, its questions, and closes by its button', async () => {
    const { ambrel, navigator } = await open(<AmbrelConfirmation />);
    expect(screen.getByTestId('ambrel-confirmation-loading')).toBeTruthy();
    await ambrel.emit(new S.AmbrelGetConfirmationDataInProgress());
    await ambrel.emit(new S.AmbrelGetConfirmationDataFailure('Not yet'));
    expect(snackBarText()).toBe('Not yet');
    expect(screen.getByTestId('ambrel-confirmation-loading')).toBeTruthy();
    // A second round after the failure: the page must still be listening, and its indicator then
    // gives way to the content.
    await ambrel.emit(new S.AmbrelGetConfirmationDataInProgress());
    await ambrel.emit(
      new S.AmbrelGetConfirmationDataSuccess(
        AmbrelConformationResponse.fromJson({
          title: 'Welcome',
          sub_title: 'We will call',
          button_text: 'Back to Tolmo',
          payment_detail: { amount: 4999, duration: '1 year', billed: 'Yearly', sub_heading: 'Order AMB1' },
          faq: [{ question: 'When will my adviser call?', answer: 'Soon' }],
        }),
      ),
    );
    const card = screen.getByTestId('ambrel-payment-details');
    // The texts are looked up within the card, so a match elsewhere on the page does not count.
    // The amount is grouped here, ₹4,999, while the intro shows a plain 4999.
    expect(['₹4,999', '1 year', 'Yearly', 'Order AMB1'].map((text) => within(card).queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByText('When will my adviser call?')).toBeTruthy();
    // The button is found by the text from the JSON, which shows that `button_text` takes the
    // place of the card's default "Done".
    await fireEvent.press(screen.getByText('Back to Tolmo'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
