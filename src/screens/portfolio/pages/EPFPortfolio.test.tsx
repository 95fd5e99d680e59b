/*
 * Tests the EPF page and its "EPF Update!" notice by playing server replies as bloc states. The
 * open helper prepares a bloc, with a kept account if wanted, renders the page and returns a show
 * function that emits a request's two states in order. Events are compared as short strings that
 * carry the flags the page sent, so a test can tell a request for the real account from one for
 * the sample. The notice is rendered on its own with an in-memory store, because what it remembers
 * has to outlast the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { base64Lines, captchaPng } from '../../../../devserver/fixtures/epf';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { type PortfolioEvent } from '../bloc/PortfolioEvent';
import {
  PortfolioEPFLogoutSuccess,
  PortfolioEPFRefreshFailure,
  PortfolioEPFRefreshInProgress,
  PortfolioEPFRefreshSuccess,
  PortfolioGetEPFCaptchaInProgress,
  PortfolioGetEPFCaptchaSuccess,
  PortfolioGetEPFDetailsFailure,
  PortfolioGetEPFDetailsInProgress,
  PortfolioGetEPFDetailsSuccess,
} from '../bloc/PortfolioState';
import { AccountDetails, EPFPortfolioModel } from '../data/EpfModels';
import { type PortfolioRepository } from '../data/PortfolioRepository';
import { EpfFeatureCard } from '../widgets/EpfCards';
import { EPFPortfolio } from './EPFPortfolio';

// Clears what a test left on the shared host, so that the next one starts with no message showing.
afterEach(() => reportHost.dismissAll());

const FIGURES = {
  balance: 684250,
  employee_contribution: 1000,
  employer_contribution: 500,
  personal_details: [{ category_text: 'Basic Details', values: [{ display_name: 'UAN', value: '100987654321' }] }],
};
/**
 * The extra keys come last and so win over the status and the shared figures; the cases use them
 * to add last_refresh or passbook_urls.
 */
const account = (status: string, more: Record<string, unknown> = {}) =>
  EPFPortfolioModel.fromJson({ account_details: { status, ...FIGURES, ...more } });

/**
 * By default the page opens with reload on and nothing kept, as on a first visit.
 */
async function open({
  reload = true,
  cached,
  cachedSample = false,
}: { reload?: boolean; cached?: EPFPortfolioModel; cachedSample?: boolean } = {}) {
  const harness = signedInHarness();
  // The store resolves to undefined, which stands for no saved choice about showing returns.
  const bloc = new PortfolioBloc({ repository: {} as PortfolioRepository, store: { getIsShowingReturns: async () => undefined } });
  // The kept account and its sample flag are set before rendering, because a page opened with
  // reload off has nothing else to show.
  bloc.epfPortfolio = cached;
  bloc.hasSampleEPF = cachedSample;
  const script = scriptBloc(bloc);
  await renderSignedInPage(<EPFPortfolio reload={reload} />, harness, [bloc]);
  // Emits one complete account reply. It does not check that the page asked for it, so the tests
  // compare the events themselves.
  const show = async (model: EPFPortfolioModel) => {
    await script.emit(new PortfolioGetEPFDetailsInProgress());
    await script.emit(new PortfolioGetEPFDetailsSuccess(model));
  };
  return { ...harness, bloc, script, show };
}

// The growth card's own requests aside.
const described = (events: PortfolioEvent[]) =>
  events
    .filter((e) => e.type !== 'PortfolioGetEpfGraphData')
    .map(
      (e) =>
        `${e.type}${'isSample' in e ? `:${String(e.isSample)}` : ''}${'captcha' in e ? `:${JSON.stringify(e.captcha)}` : ''}${'isFromProfile' in e ? `:${String(e.isFromProfile)}` : ''}`,
    );

describe('EPFPortfolio', () => {
  it('asks for the real account when opened, and loads the sample account once for a "LOGIN" reply', async () => {
    const t = await open();
    // The text after the colon is the isSample flag: false is the real account, true the sample
    // one.
    expect(described(t.script.events)).toEqual(['PortfolioEPFStarted:false']);
    expect(screen.getByTestId('epf-loading')).toBeTruthy();
    await t.show(account('LOGIN'));
    // A "LOGIN" reply shows no account of its own: the page keeps loading while the sample is
    // fetched.
    expect(screen.getByTestId('epf-loading')).toBeTruthy();
    await t.show(account('ACTIVE', { passbook_urls: {} }));
    // A second "LOGIN" reply must not start another sample request, or the page could ask in a
    // loop. The list below therefore still has two events.
    await t.show(account('LOGIN'));
    expect(described(t.script.events)).toEqual(['PortfolioEPFStarted:false', 'PortfolioEPFStarted:true']);
    expect(screen.getByTestId('sample-epf-card')).toBeTruthy();
    // The sample account has no refresh and no notice; its passbook and profile offer to link.
    expect(screen.queryByTestId('epf-refresh')).toBeNull();
    expect(screen.queryByTestId('epf-feature-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('epf-profile'));
    expect(screen.getByTestId('sample-epf-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sample-epf-dialog-link'));
    expect(screen.queryByTestId('sample-epf-dialog')).toBeNull();
    // Accepting the offer closes the dialog first and then pushes one page.
    expect(t.navigator.calls.map((c) => c.op)).toEqual(['push']);
    await fireEvent.press(screen.getByTestId('epf-passbook'));
    expect(screen.getByTestId('sample-epf-dialog')).toBeTruthy();
  });

  it('shows the kept account without asking after a tab switch, the sample one as the sample', async () => {
    // With reload off and an account kept in the bloc, no request goes out. The sample flag has to
    // come from the bloc too, since the account's status here is 'ACTIVE' and does not tell a
    // sample from a real one.
    await open({ reload: false, cached: account('ACTIVE'), cachedSample: true }).then((t) =>
      expect(described(t.script.events)).toEqual([]),
    );
    expect(screen.getByTestId('sample-epf-card')).toBeTruthy();
    // With reload on, the kept account does not spare the request.
    const t = await open({ reload: true, cached: account('ACTIVE') });
    expect(described(t.script.events)).toEqual(['PortfolioEPFStarted:false']);
  });

  // Each case gives a reply, the test ids that must be present and those that must be absent.
  // Status and last_refresh work together: 'REFRESH' shows the refresh card for a 'PENDING'
  // refresh but not for a 'SUCCESS' one, and the refresh button appears for 'ACTIVE' alone among
  // these cases.
  it.each<[string, EPFPortfolioModel, string[], string[]]>([
    [
      'the first fetch',
      account('FIRST_REFRESH', { last_refresh: { status: 'PENDING', message: 'Fetching your data' } }),
      ['epf-please-wait', 'epf-profile-cards'],
      ['epf-summary-card', 'epf-passbook', 'epf-refresh', 'epf-refresh-card'],
    ],
    [
      'an active account',
      account('ACTIVE'),
      ['epf-refresh', 'epf-summary-card', 'epf-growth-card', 'epf-passbook', 'epf-profile'],
      ['epf-please-wait', 'epf-refresh-card', 'sample-epf-card'],
    ],
    [
      'an outstanding refresh',
      account('REFRESH', { last_refresh: { status: 'PENDING', message: 'Refreshing' } }),
      ['epf-refresh-card', 'epf-summary-card'],
      ['epf-refresh', 'epf-please-wait'],
    ],
    [
      'a refresh that succeeded',
      account('REFRESH', { last_refresh: { status: 'SUCCESS', message: 'Done' } }),
      ['epf-summary-card'],
      ['epf-refresh-card', 'epf-refresh'],
    ],
    ['another status', account('LOCKED'), ['epf-summary-card', 'epf-passbook'], ['epf-refresh', 'epf-refresh-card', 'epf-please-wait']],
  ])('shows %s', async (_name, model, shown, hidden) => {
    const t = await open();
    await t.show(model);
    // The plural query is used because it accepts an id that occurs more than once, where the
    // single one would throw.
    for (const id of shown) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // The suggestions do not depend on the status, so they are expected in all the cases.
    expect(screen.getByTestId('epf-suggestions')).toBeTruthy();
  });

  it('a pending refresh card ignores taps; a failed one logs out of EPF, which reloads into the sample account', async () => {
    const t = await open();
    await t.show(account('REFRESH', { last_refresh: { status: 'PENDING', message: 'Refreshing' } }));
    await fireEvent.press(screen.getByTestId('epf-refresh-card-tap'));
    // The tap added nothing: the request made on opening is still the only event.
    expect(described(t.script.events)).toEqual(['PortfolioEPFStarted:false']);
    await t.show(account('REFRESH', { last_refresh: { status: 'FAILED', message: 'Tap to link again' } }));
    await fireEvent.press(screen.getByTestId('epf-refresh-card-tap'));
    // The false says that the logout came from this page and not from the profile, and the success
    // state emitted next carries the same flag.
    expect(described(t.script.events).at(-1)).toBe('PortfolioEPFLogout:false');
    await t.script.emit(new PortfolioEPFLogoutSuccess(false));
    expect(snackBarText()).toBe('Logged out successfully');
    await t.show(account('LOGIN'));
    // The logout leads to a fresh request for the real account. Its "LOGIN" reply then leads to
    // the sample, the same path as on a first opening.
    expect(described(t.script.events).slice(-2)).toEqual(['PortfolioEPFStarted:false', 'PortfolioEPFStarted:true']);
    // A logout the profile page asked for is that page's own.
    await t.script.emit(new PortfolioEPFLogoutSuccess(true));
    // The four are the first request, the logout, the reload and the sample request. A reaction to
    // the profile's logout would have made a fifth.
    expect(described(t.script.events)).toHaveLength(4);
  });

  it('refreshes through the confirmation and the captcha, sending the text as typed, then reloads', async () => {
    const t = await open();
    await t.show(account('ACTIVE'));
    await fireEvent.press(screen.getByTestId('epf-refresh'));
    // The refresh button only opens a confirmation; the captcha is requested after "YES".
    await fireEvent.press(screen.getByText('YES'));
    expect(described(t.script.events).at(-1)).toBe('PortfolioGetEPFCaptcha');
    await t.script.emit(new PortfolioGetEPFCaptchaInProgress());
    expect(loadingMessage()).toBe('Loading...');
    const png = captchaPng('4827');
    await t.script.emit(new PortfolioGetEPFCaptchaSuccess(base64Lines(png)));
    expect(loadingMessage()).toBeUndefined();
    // A PNG stores its width and height as big-endian 32-bit integers at bytes 16 and 20. The
    // picture is drawn at half its pixels, so one 200 pixels wide would take 100 units.
    expect(screen.getByTestId('epf-captcha-picture').props.style).toMatchObject([
      { alignSelf: 'center' },
      { width: png.readUInt32BE(16) / 2, height: png.readUInt32BE(20) / 2 },
    ]);
    await fireEvent.press(screen.getByTestId('epf-captcha-ok'));
    expect(screen.getByTestId('epf-captcha-error')).toHaveTextContent('Enter a valid captcha');
    // Pressing OK with nothing typed shows the error and sends nothing, so the last event is still
    // the captcha request.
    expect(described(t.script.events).at(-1)).toBe('PortfolioGetEPFCaptcha');
    await fireEvent.changeText(screen.getByTestId('epf-captcha-input'), ' 4827 ');
    await fireEvent.press(screen.getByTestId('epf-captcha-ok'));
    expect(screen.queryByTestId('epf-captcha-dialog')).toBeNull();
    // The captcha is written as JSON, whose quotes make the surrounding spaces visible. Trimming
    // the input would change the expected text and fail here.
    expect(described(t.script.events).at(-1)).toBe('PortfolioEPFRefreshStarted:" 4827 "');
    await t.script.emit(new PortfolioEPFRefreshInProgress());
    await t.script.emit(new PortfolioEPFRefreshFailure('The captcha did not match.'));
    expect(snackBarText()).toBe('The captcha did not match.');
    // A failed refresh leaves the account on screen, unlike a failed first load, which has nothing
    // to keep.
    expect(screen.getByTestId('epf-summary-card')).toBeTruthy();
    await t.script.emit(new PortfolioEPFRefreshSuccess());
    expect(described(t.script.events).at(-1)).toBe('PortfolioEPFStarted:false');
  });

  it('a failed first load keeps the message and "Retry", which asks again', async () => {
    const t = await open();
    await t.script.emit(new PortfolioGetEPFDetailsFailure('Server down'));
    expect(snackBarText()).toBe('Server down');
    // The text of the message and that of the button are joined without a space, hence
    // "downRetry".
    expect(screen.getByTestId('epf-load-failed')).toHaveTextContent('Server downRetry');
    await fireEvent.press(screen.getByTestId('epf-retry'));
    expect(described(t.script.events)).toEqual(['PortfolioEPFStarted:false', 'PortfolioEPFStarted:false']);
  });
});

describe('the "EPF Update!" notice', () => {
  // The defaults meet the conditions for the notice, so each case below changes one thing: the
  // sample flag, the status or the passbook addresses.
  const active = (more: Record<string, unknown> = {}) =>
    AccountDetails.fromJson({ status: 'ACTIVE', feature_message: 'Passbooks per employer', ...more });

  // The columns are the case name, the account, whether it is the sample, and whether the notice
  // should show.
  it.each<[string, AccountDetails, boolean, boolean]>([
    ['shows for an active account with one passbook', active(), false, true],
    ['is not for the sample account', active(), true, false],
    ['is not for another status', active({ status: 'REFRESH' }), false, false],
    ['is not for passbooks per organisation', active({ passbook_urls: { A1: 'https://x.example/a.pdf' } }), false, false],
  ])('%s', async (_name, details, isSample, shows) => {
    // A new store for each case has no record of an earlier closing that could hide the notice.
    const store = new LocalDataStore({ prefs: new MemoryKeyValueStore() });
    await render(<EpfFeatureCard account={details} isSample={isSample} store={store} />);
    // Lets pending promises settle before the check, so that the result is not judged while the
    // notice may still be waiting for its store.
    await act(async () => undefined);
    expect(screen.queryByTestId('epf-feature-card') !== null).toBe(shows);
  });

  it('once closed stays closed, after a restart too', async () => {
    // The two stores built on these same preferences play the app before and after a restart:
    // whatever the first store object held in memory is gone, and the closing survives only if it
    // was written here.
    const prefs = new MemoryKeyValueStore();
    const view = await render(
      <DialogHost>
        <EpfFeatureCard account={active()} isSample={false} store={new LocalDataStore({ prefs })} />
      </DialogHost>,
    );
    await act(async () => undefined);
    await fireEvent.press(screen.getByLabelText('Close tip'));
    expect(screen.queryByTestId('epf-feature-card')).toBeNull();
    // Unmounting drops the component's own state, so the second render cannot stay hidden because
    // of it.
    await view.unmount();
    await render(<EpfFeatureCard account={active()} isSample={false} store={new LocalDataStore({ prefs })} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('epf-feature-card')).toBeNull();
  });
});
