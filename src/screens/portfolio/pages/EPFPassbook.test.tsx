/*
 * Tests the organisations list, the passbook and the EPF profile against a real PortfolioBloc
 * whose states are scripted. The render helper builds the page with faked services and returns the
 * script, the addresses handed to the browser and the fake navigator. A test presses a control,
 * checks the events the bloc was given, emits the reply state by hand and then checks the screen,
 * the snack bar or the navigation. The order of emits matters, since the pages react to states as
 * they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { type FakeNavigator, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import {
  PortfolioEPFLogoutFailure,
  PortfolioEPFLogoutSuccess,
  PortfolioGetEPFDetailsInProgress,
  PortfolioGetEPFDetailsSuccess,
  PortfolioGetEPFTransactionDetailsSuccess,
} from '../bloc/PortfolioState';
import { EpfOrganisation, EPFPortfolioModel, EpfTransactionData } from '../data/EpfModels';
import { type PortfolioRepository } from '../data/PortfolioRepository';
import { EpfOrganisationsList } from './EpfOrganisationsList';
import { EPFPassbook } from './EPFPassbook';
import { EPFProfile } from './EPFProfile';
import { type EpfServices, EpfServicesContext } from './EpfServices';

// The host is one module-level object shared by the tests, so it is emptied here before a later
// test checks that no message shows.
afterEach(() => reportHost.dismissAll());

const A = { name: 'A1', display_name: 'Kestrel Software' };
const B = { name: 'B1', display_name: 'Banyan Analytics' };
/**
 * The entry of B stands between the two of A, so the tests also show that entries are grouped by
 * organisation and not by adjacency. The types differ in letter case on purpose of the interest
 * and upper-casing checks.
 */
const DATA = EpfTransactionData.fromJson({
  transactions: [
    { date: '31-Mar-2026', type: 'Interest', your: 100, employer: 50, pension: 0, organisation: A },
    { date: '15-Mar-2025', type: 'contribution', your: 7200, employer: 2200, pension: 1250, organisation: B },
    { date: '15-Jan-2026', type: 'transfer in', your: 1, employer: 2, pension: 3, organisation: A },
  ],
});
/**
 * The given keys are spread after the status, so a test can replace 'ACTIVE' as well as add keys.
 */
const details = (json: Record<string, unknown>) => EPFPortfolioModel.fromJson({ account_details: { status: 'ACTIVE', ...json } });

/**
 * Wraps the page in the fake services and gives it the bloc that the script drives. Pass opens as
 * false to act as a device on which the browser does not open the address.
 */
async function render(page: React.ReactElement, { opens = true }: { opens?: boolean } = {}) {
  const harness = signedInHarness();
  // The repository has no methods, so the replies have to come from script.emit.
  const bloc = new PortfolioBloc({ repository: {} as PortfolioRepository });
  const script = scriptBloc(bloc);
  const opened: string[] = [];
  const services: EpfServices = {
    authToken: async () => 't',
    siteBaseUrl: () => 'https://www.tolmo.in/',
    platformOS: 'android',
    // The comma expression records the address first and then resolves to opens, so an address is
    // listed even when opening it fails.
    openInBrowser: async (url) => (opened.push(url), opens),
  };
  await renderSignedInPage(<EpfServicesContext.Provider value={services}>{page}</EpfServicesContext.Provider>, harness, [bloc]);
  // Plays one whole download: the press, then the two states of the account request in their
  // order. The empty act at the end lets the promise of openInBrowser settle, without which a
  // snack bar shown after a failed opening could be missed.
  const download = async (model: EPFPortfolioModel) => {
    await fireEvent.press(screen.getByTestId('epf-download-passbook'));
    await script.emit(new PortfolioGetEPFDetailsInProgress());
    await script.emit(new PortfolioGetEPFDetailsSuccess(model));
    await act(async () => undefined);
  };
  return { ...harness, script, opened, download, navigator: harness.navigator as FakeNavigator };
}

describe('the organisations list', () => {
  it('shows each organisation once with its statement period, from its last entry to its first', async () => {
    const t = await render(<EpfOrganisationsList />);
    expect(t.script.events.map((e) => e.type)).toEqual(['PortfolioGetEPFTransactionDetails']);
    await t.script.emit(new PortfolioGetEPFTransactionDetailsSuccess(DATA));
    // The list holds A's entries as 31-Mar-2026 and then 15-Jan-2026, so the period runs from the
    // last to the first. B has a single entry, which therefore gives both ends.
    expect(screen.getByTestId('epf-organisation:A1')).toHaveTextContent('Kestrel SoftwareStatement Period: 15-Jan-2026 - 31-Mar-2026');
    expect(screen.getByTestId('epf-organisation:B1')).toHaveTextContent('Banyan AnalyticsStatement Period: 15-Mar-2025 - 15-Mar-2025');
    await fireEvent.press(screen.getByTestId('epf-organisation:A1'));
    expect(t.navigator.calls.map((c) => c.op)).toEqual(['push']);
  });
});

describe('the passbook', () => {
  it('shows the entries, a star and the type upper-cased for interest, the type alone otherwise', async () => {
    await render(
      <EPFPassbook organisation={EpfOrganisation.fromJson(A)} entries={DATA.getIndividualTransactions(EpfOrganisation.fromJson(A))} />,
    );
    // The tag's children are the star or null, followed by the text. Dropping the null leaves 2
    // for the interest entry and 1 for the transfer.
    expect(screen.getAllByTestId('epf-entry-type').map((tag) => tag.props.children.filter(Boolean).length)).toEqual([2, 1]);
    expect(screen.getAllByTestId('epf-entry-type')[0]).toHaveTextContent('INTEREST');
    expect(screen.getAllByTestId('epf-entry-type')[1]).toHaveTextContent('TRANSFER IN');
    expect(screen.getByText('Kestrel Software')).toBeTruthy();
  });

  // The columns are the case name, the account's JSON, whether the browser opens the address, the
  // addresses expected to reach the browser, and the expected snack bar text.
  it.each<[string, Record<string, unknown>, boolean, string[], string | undefined]>([
    [
      "its organisation's address",
      { passbook_url: 'https://p.example/all.pdf', passbook_urls: { A1: 'https://p.example/a1.pdf' } },
      true,
      ['https://p.example/a1.pdf'],
      undefined,
    ],
    [
      'no address for its organisation',
      { passbook_url: 'https://p.example/all.pdf', passbook_urls: { B1: 'https://p.example/b1.pdf' } },
      true,
      [],
      'Something went wrong!',
    ],
    ['a plain-http address', { passbook_urls: { A1: 'http://p.example/a1.pdf' } }, true, [], 'Something went wrong!'],
    ['a script address', { passbook_urls: { A1: 'javascript:alert(1)' } }, true, [], 'Something went wrong!'],
    [
      'an address no browser opens',
      { passbook_urls: { A1: 'https://p.example/a1.pdf' } },
      false,
      ['https://p.example/a1.pdf'],
      'Something went wrong!',
    ],
  ])('of one organisation downloads from %s', async (_name, json, opens, opened, snack) => {
    const t = await render(
      <EPFPassbook organisation={EpfOrganisation.fromJson(A)} entries={DATA.getIndividualTransactions(EpfOrganisation.fromJson(A))} />,
      { opens },
    );
    await t.download(details(json));
    // The entries were passed in, so the page asks for no transactions and the download is the
    // sole event.
    expect(t.script.events.map((e) => e.type)).toEqual(['PortfolioEPFStarted']);
    // A refused address leaves this list empty, while one the browser fails to open is still in
    // it. The message is the same for both.
    expect(t.opened).toEqual(opened);
    expect(snackBarText()).toBe(snack);
  });

  it("of the whole account loads every entry, downloads the account's passbook, and does nothing while empty", async () => {
    const t = await render(<EPFPassbook />);
    expect(t.script.events.map((e) => e.type)).toEqual(['PortfolioGetEPFTransactionDetails']);
    await t.script.emit(new PortfolioGetEPFTransactionDetailsSuccess(EpfTransactionData.fromJson({ transactions: [] })));
    await fireEvent.press(screen.getByTestId('epf-download-passbook'));
    // The press on an empty list added nothing: the one event is still the request made on
    // opening.
    expect(t.script.events.map((e) => e.type)).toEqual(['PortfolioGetEPFTransactionDetails']);
    await t.script.emit(new PortfolioGetEPFTransactionDetailsSuccess(DATA));
    expect(screen.getAllByTestId('epf-entry-type')).toHaveLength(3);
    await t.download(details({ passbook_url: 'https://p.example/all.pdf', passbook_urls: { A1: 'https://p.example/a1.pdf' } }));
    // With no organisation the page takes passbook_url, even though an address for A1 is present.
    expect(t.opened).toEqual(['https://p.example/all.pdf']);
  });
});

describe('the EPF profile', () => {
  // The callback notes how many navigator calls exist at the moment it runs, which is how the test
  // proves the order of closing and logging out.
  it('logs out from its menu; a failure keeps the page, success closes it and then runs the logout action', async () => {
    const done: string[] = [];
    const t = await render(
      <EPFProfile
        groups={
          details({ personal_details: [{ category_text: 'Basic Details', values: [{ display_name: 'UAN', value: '100987654321' }] }] })
            .accountDetails?.personalDetails ?? []
        }
        onLoggedOut={() => done.push(`after ${t.navigator.calls.length} pop`)}
      />,
    );
    expect(screen.getByText('100987654321')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('epf-profile-menu'));
    await fireEvent.press(screen.getByTestId('epf-profile-logout'));
    // Copying the events into plain objects compares their fields too, so the isFromProfile flag
    // is checked along with the type.
    expect(t.script.events.map((e) => ({ ...e }))).toEqual([{ type: 'PortfolioEPFLogout', isFromProfile: true }]);
    // The tab's own logout is not this page's.
    await t.script.emit(new PortfolioEPFLogoutFailure(false, 'Not yours'));
    await t.script.emit(new PortfolioEPFLogoutSuccess(false));
    expect(snackBarText()).toBeUndefined();
    expect(t.navigator.calls).toEqual([]);
    await t.script.emit(new PortfolioEPFLogoutFailure(true, 'EPF is down'));
    expect(snackBarText()).toBe('EPF is down');
    expect(t.navigator.calls).toEqual([]);
    await t.script.emit(new PortfolioEPFLogoutSuccess(true));
    expect(t.navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    // A callback run before the page closed would have recorded "after 0 pop".
    expect(done).toEqual(['after 1 pop']);
  });
});
