/*
 * Checks the Tevrin cards: when stored flags hide them, how closing writes those flags, and how
 * the start card fetches its commission figures. `fakeStore` stands in for local storage and
 * exposes its flags, while `render` puts the cards under a signed-in page with a scripted
 * dashboard bloc. The tests press buttons, read the events the cards sent, and emit the answering
 * states by hand, so they can look at the screen between request and answer. Loading dialogs and
 * snack bars are read through shared helpers because they are drawn outside the cards.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { showLoadingDialog } from '../../common/widgets/dialogs';
import { reportHost } from '../../common/widgets/reportHost';
import { loadingMessage, scriptBloc, snackBarText } from '../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../testing/signedInKit';
import { CommissionsResponse } from '../../screens/commissions/data/CommissionsResponse';
import { DashboardBloc } from '../../screens/dashboard/bloc/DashboardBloc';
import {
  DashboardGetCommissionsDataFailure,
  DashboardGetCommissionsDataInProgress,
  DashboardGetCommissionsDataSuccess,
} from '../../screens/dashboard/bloc/DashboardState';
import { DashboardCardsData } from '../../screens/dashboard/data/DashboardResponse';
import { DashboardSwitchActivatedCard, DashboardSwitchStartCard, DashboardTevrinCards, type TevrinCardStore } from './TevrinCards';

afterEach(() => reportHost.dismissAll());

/**
 * The fractions test the rounding to whole rupees: 1234.5 shows as ₹1,235 and 20000.4 as ₹20,000.
 */
const FIGURES = CommissionsResponse.fromJson({ commissions_5yr: 1234.5, commissions_10yr: 5000, commissions_20yr: 20000.4 });

/**
 * Left out, a flag stays undefined, which stands for a device where nothing has been stored. The
 * store's methods write to the same `flags` object that is returned, so a test can read what a
 * card stored.
 */
function fakeStore(start?: boolean, activated?: boolean) {
  const flags: { start?: boolean; activated?: boolean } = { start, activated };
  const store: TevrinCardStore = {
    getTevrinStartCardVisibility: async () => flags.start,
    // The comma expression first sets the flag to false and then yields true as the result of the
    // write. The stored value is false, not absent, because an absent flag counts as shown.
    removeTevrinStartCardVisibility: async () => ((flags.start = false), true),
    getTevrinActivatedCardVisibility: async () => flags.activated,
    removeTevrinActivatedCardVisibility: async () => ((flags.activated = false), true),
  };
  return { store, flags };
}

async function render(element: React.ReactElement) {
  const harness = signedInHarness();
  const bloc = new DashboardBloc({ repository: { getDashboardDetails: async () => ({ 'status-code': 0 }) } });
  const dashboard = scriptBloc(bloc);
  const view = await renderSignedInPage(element, harness, [bloc]);
  // Lets the flag read settle. Until then a closable card draws nothing, and a test would look for
  // it too early.
  await act(async () => undefined);
  return { ...harness, dashboard, view };
}

const card = (type: string, data = '{}') =>
  DashboardCardsData.fromJson({ card_type: type, title: `${type} title`, body_text: 'Body', data });

describe('the closable Tevrin cards and their stored flags', () => {
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('a stored flag %s: the dashboard cards show or not', async (_case, stored, shown) => {
    const { store } = fakeStore(stored, stored);
    // The lower-case `start` and the null entry must draw nothing. `queryByTestId` throws on two
    // matches, so the check below would also fail if `start` produced a second start card.
    await render(<DashboardTevrinCards cards={[card('Start'), card('Activated'), card('start'), null]} store={store} />);
    expect(screen.queryByTestId('tevrin-start-card') !== null).toBe(shown);
    expect(screen.queryByTestId('tevrin-activated-card') !== null).toBe(shown);
  });

  it('shows the fixed cards whatever is stored, with no close button', async () => {
    const { store } = fakeStore(false, false);
    // Both stored flags are false here, which would hide closable cards; `canHide={false}` must
    // win over them.
    await render(
      <>
        <DashboardSwitchStartCard title="Start" bodyText="Body" canHide={false} store={store} />
        <DashboardSwitchActivatedCard title="On" bodyText="Body" canHide={false} store={store} />
      </>,
    );
    expect(screen.getByTestId('tevrin-start-card')).toBeTruthy();
    expect(screen.getByTestId('tevrin-activated-card')).toBeTruthy();
    expect(screen.queryByTestId('tevrin-card-close')).toBeNull();
  });

  it.each([
    ['start', 'tevrin-start-card', 'start'],
    ['activated', 'tevrin-activated-card', 'activated'],
  ] as const)('"YES" hides the %s card at once and stores it closed; "NO" keeps it', async (_case, testID, flag) => {
    const { store, flags } = fakeStore();
    await render(<DashboardTevrinCards cards={[card(flag === 'start' ? 'Start' : 'Activated')]} store={store} />);
    await fireEvent.press(screen.getByTestId('tevrin-card-close'));
    await fireEvent.press(screen.getByText('NO'));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // "NO" must write nothing at all: the flag is still undefined, not true or false.
    expect(flags[flag]).toBeUndefined();
    await fireEvent.press(screen.getByTestId('tevrin-card-close'));
    expect(screen.getByText('If you want to see this again, you can find it in portfolio details.')).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByTestId(testID)).toBeNull();
    // The card is gone from the screen and the closing is stored, so the next read gives false.
    expect(flags[flag]).toBe(false);
  });

  it('lists an in-process card\'s schemes behind "View Plans", and offers no button without them', async () => {
    await render(
      <DashboardTevrinCards cards={[card('In-Process', '{"in_process_schemes": ["Fund A", "Fund B"]}'), card('In-Process', '{}')]} />,
    );
    const buttons = screen.getAllByTestId('tevrin-in-process-more');
    // Two cards are drawn but there is one button, since the card with `{}` has no schemes to
    // open.
    expect(buttons).toHaveLength(1);
    await fireEvent.press(buttons[0]!);
    // The names are separate texts, and the matcher joins their contents without a space.
    expect(screen.getByTestId('tevrin-in-process-schemes')).toHaveTextContent('Fund AFund B');
  });
});

describe('the start card and the commission figures', () => {
  // Two start cards listen to the same bloc. This shows which effects belong to the card that
  // asked and which reach both.
  const twoCards = (store: TevrinCardStore) => (
    <>
      <DashboardSwitchStartCard title="Asks" bodyText="Body" canHide={false} store={store} />
      <DashboardSwitchStartCard title="Below" bodyText="Body" canHide={false} store={store} />
    </>
  );

  it('asks once with its own loading dialog, shows the losses, and asks no more after "View Less"', async () => {
    const { store } = fakeStore();
    const { dashboard } = await render(twoCards(store));
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    // The request is sent once, by the pressed card, although two cards are mounted.
    expect(dashboard.events.map((e) => e.type)).toEqual(['DashboardGetCommissionsData']);
    expect(loadingMessage()).toBe('Loading...');
    await dashboard.emit(new DashboardGetCommissionsDataInProgress());
    await dashboard.emit(new DashboardGetCommissionsDataSuccess(FIGURES));
    expect(loadingMessage()).toBeUndefined();
    expect(screen.getByTestId('tevrin-start-losses')).toHaveTextContent('After 5 years₹1,235After 10 years₹5,000After 20 years₹20,000');
    // The text holds two spaces in a row. Testing Library collapses them by default, so the
    // normalizer is set to compare the text as it is. A length of 1 also shows that the second
    // card's section is still closed.
    expect(
      screen.getAllByText('Optimized for taxes and exit load  avoidance', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toHaveLength(1);
    // The first press closes the section and the second opens it again; the figures are already
    // held, so no event follows.
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    expect(dashboard.events).toHaveLength(1);
    // The card below kept the figures too: its section opens without asking.
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[1]!);
    expect(dashboard.events).toHaveLength(1);
    expect(screen.getAllByTestId('tevrin-start-section')).toHaveLength(2);
  });

  it('leaves alone a loading dialog it did not open', async () => {
    const { store } = fakeStore();
    const { dashboard } = await render(twoCards(store));
    // This dialog belongs to no card, so both cards have their own asking mark unset.
    await act(async () => {
      showLoadingDialog({ message: 'Someone else' });
    });
    await dashboard.emit(new DashboardGetCommissionsDataInProgress());
    await dashboard.emit(new DashboardGetCommissionsDataFailure('Not now'));
    expect(loadingMessage()).toBe('Someone else');
    // The failure message is for the card that asked, and here none did.
    expect(snackBarText()).toBeUndefined();
  });

  it('shows its failure and closes its dialog; a card taken away closes the dialog it opened', async () => {
    const { store } = fakeStore();
    const { dashboard, view } = await render(twoCards(store));
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    await dashboard.emit(new DashboardGetCommissionsDataFailure('Could not load'));
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe('Could not load');
    // The press opened the card before the answer came, so the button reads "View Less" although
    // there are no figures to draw a section from.
    expect(screen.getAllByTestId('tevrin-start-more')[0]).toHaveTextContent('View Less');
    expect(screen.queryByTestId('tevrin-start-section')).toBeNull();

    // One press folds the card, the next opens it and asks again, which makes the second event.
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    await fireEvent.press(screen.getAllByTestId('tevrin-start-more')[0]!);
    expect(dashboard.events).toHaveLength(2);
    expect(loadingMessage()).toBe('Loading...');
    // The request is still running, so the unmount itself has to take the loading dialog down.
    await view.unmount();
    expect(loadingMessage()).toBeUndefined();
  });
});
