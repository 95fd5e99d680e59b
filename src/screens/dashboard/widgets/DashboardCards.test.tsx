/*
 * Drives the dashboard's card list from server-shaped JSON to what is drawn and opened. Each test
 * builds raw cards, parses them with the real response class and renders the list with a fake
 * launcher, in-memory stores and a recording navigator. The expectations then look at the texts on
 * screen, the navigator's calls, the launched addresses, the snack bar and the stored version.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeLauncher } from '../../../platform/launcher';
import { captureTestLog, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DashboardBloc } from '../bloc/DashboardBloc';
import { DashboardResponse } from '../data/DashboardResponse';
import { DashboardAuthoriseOrders } from '../pages/DashboardAuthoriseOrders';
import { DashboardContentScreen } from '../pages/DashboardContentScreen';
import { DashboardCards } from './DashboardCards';
import { type FeatureSetStore } from './cards/DashboardNewFeaturesCard';

const log = captureTestLog();

/**
 * Builds a raw card as the reply carries it: the data field is JSON text inside the JSON, hence
 * the stringify. Texts are derived from the type, so a title on screen tells which card drew it;
 * the last argument can override any of them.
 */
const card = (type: string, data: unknown = {}, texts: Record<string, string> = {}) => ({
  card_type: type,
  title: `${type} title`,
  body_text: `${type} body`,
  button_text: `${type} button`,
  data: JSON.stringify(data),
  ...texts,
});

/**
 * A store in memory. The box is shared with the test, which must read box.stored afresh after a
 * tap; a copy of the value would miss the write. Leaving out the argument stands for a version
 * that was never stored.
 */
function featureStore(stored?: number) {
  const box = { stored };
  const store: FeatureSetStore = {
    getFeatureSetVersion: async () => box.stored,
    setFeatureSetVersion: async (version) => ((box.stored = version), true),
  };
  return { store, box };
}

/**
 * The cards are spread in last, so they win over a user_cards entry in the extra reply fields. The
 * stores answer at once with fixed values, and the harness parts are returned along with the fakes
 * for the expectations.
 */
async function render(cards: unknown[], { reply = {}, stored }: { reply?: Record<string, unknown>; stored?: number } = {}) {
  const harness = signedInHarness();
  const launcher = new FakeLauncher();
  const features = featureStore(stored);
  const tevrinStore = {
    getTevrinStartCardVisibility: async () => true,
    removeTevrinStartCardVisibility: async () => true,
    getTevrinActivatedCardVisibility: async () => true,
    removeTevrinActivatedCardVisibility: async () => true,
  };
  const response = DashboardResponse.fromJson({ ...reply, user_cards: cards });
  const bloc = new DashboardBloc({ repository: { getDashboardDetails: async () => ({ 'status-code': 0 }) } });
  const view = await renderSignedInPage(
    <DashboardCards response={response} launcher={launcher} featureSetStore={features.store} tevrinStore={tevrinStore} />,
    harness,
    [bloc],
  );
  // Lets promises started on mount settle, such as a card's read of its store, before a test looks
  // at the screen.
  await act(async () => undefined);
  // A function, so that it looks up the newest call at the time it is asked.
  const lastCall = () => harness.navigator.calls.at(-1);
  return { ...harness, launcher, features, view, response, lastCall };
}

describe('the card list', () => {
  it('draws the cards in the server order, whatever cards around them do not read', async () => {
    await render([
      card('CARD_TOP_MUTUAL_FUNDS'),
      { card_type: 'CARD_DISCOVER', data: '{"news_list": [' },
      null,
      card('CARD_UNKNOWN'),
      card('Ready'),
      card('CARD_ADD_EXISITING'),
    ]);
    // Six entries go in and three come out: broken JSON, null and an unknown type draw nothing and
    // do not stop the cards after them.
    expect(screen.getAllByText(/ title$/).map((title) => title.props.children)).toEqual([
      'CARD_TOP_MUTUAL_FUNDS title',
      'Ready title',
      'CARD_ADD_EXISITING title',
    ]);
    // The position in the message counts the server's list from 0, so the second entry is reported
    // as 1.
    expect(log.lines).toContain('Dashboard card CARD_DISCOVER at 1 left out: its data is not JSON');
  });

  it.each([
    ['CARD_TOP_MUTUAL_FUNDS', 'topFunds', '/top-mf'],
    ['CARD_IPV', 'ipv', '/ipv'],
    ['CARD_ADD_EXISITING', 'addExisting', '/add-existing'],
  ])('%s opens %s once while that page is up, however often it is tapped', async (type, id, route) => {
    const { navigator } = await render([card(type)]);
    // Replaced on each push by the function that ends that push. The empty start value is there
    // for the type and does nothing.
    let leave = () => {};
    // The navigator's promise stays open as long as the pushed page is up. Holding it open here
    // makes the second tap come while the first page still shows, which is the case the guard has
    // to drop.
    navigator.pushNamed = (name: string, argument?: unknown) => {
      navigator.calls.push({ op: 'pushNamed', name, argument });
      return new Promise<undefined>((resolve) => (leave = () => resolve(undefined)));
    };
    const tap = () => fireEvent.press(screen.getByTestId(`dashboard-card-${id}-button`));
    await tap();
    await tap();
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: route, argument: undefined }]);
    // Back from that page: the card opens it again.
    await act(async () => leave());
    // Calling leave settled the first push, which released the guard, so this third tap is the
    // second recorded call.
    await tap();
    expect(navigator.calls).toHaveLength(2);
  });

  // Each row gives the address, the addresses launched and the snack bar text. Plain http, a
  // script address and a missing address all launch nothing and show the message; the https one
  // opens unchanged, query included, with no message.
  it.each([
    ['https://nominee.example/verify?u=1', ['https://nominee.example/verify?u=1'], undefined],
    ['http://nominee.example/verify', [], 'Something went wrong!'],
    ['javascript:alert(1)', [], 'Something went wrong!'],
    [undefined, [], 'Something went wrong!'],
  ])('opens the nominee address %p outside the app only over https', async (url, opened, message) => {
    const { launcher } = await render([card('CARD_NOMINEE_VERIFICATION', url === undefined ? {} : { verify_nominee_url: url })]);
    await fireEvent.press(screen.getByTestId('dashboard-card-nominee-button'));
    // The press does not wait for the link to open, so pending work is flushed before the launcher
    // and the snack bar are read.
    await act(async () => undefined);
    expect(launcher.opened).toEqual(opened);
    expect(snackBarText()).toBe(message);
  });

  it('pushes the content page of the e-KYC card and the authorisation page with the card data', async () => {
    const { navigator } = await render([
      card('CARD_EKYC_ESIGN', { screen_title: 'e-Sign', onboarding_ekyc_link: 'https://esign.example/' }),
      card('CARD_BSE_ORDER_AUTHORISATION', { auth_2fa_url: 'https://x.example/a', auth_2fa_redirect_url: 'https://x.example/done' }),
    ]);
    await fireEvent.press(screen.getByTestId('dashboard-card-ekyc-button'));
    // These pages are pushed as components and not by route name, so the check finds the pushed
    // element by its type and compares the model it was given.
    expect(navigator.lastPushed(DashboardContentScreen).model).toMatchObject({
      screenTitle: 'e-Sign',
      onboardingEkycLink: 'https://esign.example/',
    });
    // All cards share one guard against double opening. The first push has to settle here, or the
    // tap on the second card could be dropped.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('dashboard-card-authoriseOrders-button'));
    expect(navigator.lastPushed(DashboardAuthoriseOrders).model).toMatchObject({
      auth2faUrl: 'https://x.example/a',
      auth2faRedirectUrl: 'https://x.example/done',
    });
  });

  it('opens the advisory introduction from its outlined button', async () => {
    const { lastCall } = await render([card('CARD_ADVISORY')]);
    await fireEvent.press(screen.getByTestId('dashboard-card-advisory-button'));
    expect(lastCall()).toEqual({ op: 'pushNamed', name: '/ambrel-intro', argument: undefined });
  });
});

describe('the new-features card', () => {
  // The card shows when nothing is stored or the stored version is lower than the card's. So 3
  // against 4 shows it, while 3 against 3 and 4 against 2 keep it hidden.
  it.each([
    [undefined, 4, true],
    [3, 4, true],
    [3, 3, false],
    [4, 2, false],
  ])('with %p stored and version %p: shown %p', async (stored, version, shown) => {
    await render([card('CARD_NEW_FEATURES', { feature_set_version: version })], { stored });
    expect(screen.queryByTestId('dashboard-card-new-features') !== null).toBe(shown);
  });

  it('"CANCEL" keeps it; "OK" hides it and stores its version', async () => {
    const { features } = await render([card('CARD_NEW_FEATURES', { feature_set_version: 4 })], { stored: 3 });
    await fireEvent.press(screen.getByTestId('dashboard-card-new-features-close'));
    expect(screen.getByText('Remove Card?')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByTestId('dashboard-card-new-features')).toBeTruthy();
    // Cancelling must leave the store alone too, or the card would be gone at the next start
    // although the user kept it.
    expect(features.box.stored).toBe(3);
    await fireEvent.press(screen.getByTestId('dashboard-card-new-features-close'));
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dashboard-card-new-features')).toBeNull();
    // The stored value becomes the card's own version, 4, which by the comparison above hides this
    // card from now on and still lets a version 5 show.
    expect(features.box.stored).toBe(4);
  });
});

describe('the feature tiles', () => {
  // Three actions the tiles know and one they do not, which must be drawn like the others yet open
  // nothing.
  const tiles = {
    features_list: [
      { title: 'EPF', action: 'ACTION_OPEN_EPF' },
      { title: 'Gold', action: 'ACTION_OPEN_GOLD' },
      { title: 'Vardle', action: 'ACTION_OPEN_VARDLE' },
      { title: 'Soon', action: 'ACTION_OPEN_CRYPTO' },
    ],
  };

  it.each([
    [true, '/vardle-dashboard'],
    [false, '/vardle-intro'],
  ])('open the EPF tab, gold and (holding a Vardle portfolio: %p) %s; an unknown action nothing', async (insta, vardle) => {
    // The portfolio flag sits at the top level of the reply and not in the card's data, so it is
    // passed separately from the tiles. It changes the Vardle destination alone.
    const { navigator } = await render([card('CARD_SWAP_FEATURES', tiles)], { reply: { is_insta_portfolio: insta } });
    // Three tiles across; the fourth is drawn once the row is scrolled.
    expect(screen.queryByTestId('dashboard-feature-tile:ACTION_OPEN_CRYPTO')).toBeNull();
    // The event is sent by hand; an offset of 120 is enough to bring the fourth tile into the
    // drawn range, so that it can be pressed below.
    await fireEvent.scroll(screen.getByTestId('dashboard-card-features'), { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    for (const action of ['ACTION_OPEN_EPF', 'ACTION_OPEN_GOLD', 'ACTION_OPEN_VARDLE', 'ACTION_OPEN_CRYPTO']) {
      await fireEvent.press(screen.getByTestId(`dashboard-feature-tile:${action}`));
    }
    // Four presses, three calls: the unknown action adds none, and the order follows the loop.
    expect(navigator.calls).toEqual([
      { op: 'pushNamed', name: '/portfolio-summary', argument: true },
      { op: 'pushNamed', name: '/gold-webview', argument: undefined },
      { op: 'pushNamed', name: vardle, argument: undefined },
    ]);
  });
});

describe('the discover card', () => {
  // The news list mixes an article and a video, and the video list holds an item that appears
  // nowhere else, so finding its title would prove that the list was drawn.
  const discover = {
    news_list: [
      { title: 'Markets close higher', media_type: 'NEWS', media_id: 'art-101' },
      { title: 'A video', media_type: 'VIDEO', media_id: 'vid-1' },
    ],
    article_list: [{ title: 'Direct or regular', media_id: 'art-201' }],
    video_list: [{ title: 'Only a video', media_type: 'VIDEO', media_id: 'vid-2' }],
  };

  it('shows the news first, the articles on their chip, tells which chip is selected, and opens "See All"', async () => {
    const { navigator } = await render([card('CARD_DISCOVER', discover)]);
    // Reads the chips again on each call, in the order News, Articles, so the same helper serves
    // before and after the switch.
    const selected = () =>
      ['News', 'Articles'].map((tab) => screen.getByTestId(`dashboard-discover-tab:${tab}`).props.accessibilityState?.selected);
    expect(selected()).toEqual([true, false]);
    expect(screen.getByText('Markets close higher')).toBeTruthy();
    expect(screen.queryByText('Direct or regular')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-discover-tab:Articles'));
    expect(selected()).toEqual([false, true]);
    expect(screen.getByText('Direct or regular')).toBeTruthy();
    expect(screen.queryByText('Only a video')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-discover-item:art-201'));
    await fireEvent.press(screen.getByTestId('dashboard-discover-see-all'));
    expect(navigator.calls).toEqual([
      { op: 'pushNamed', name: '/article-webview', argument: 'art-201' },
      { op: 'pushNamed', name: '/discover', argument: undefined },
    ]);
  });

  it('opens a news item as an article and leaves a video inert', async () => {
    const { navigator } = await render([card('CARD_DISCOVER', discover)]);
    await fireEvent.press(screen.getByTestId('dashboard-discover-item:vid-1'));
    await fireEvent.press(screen.getByTestId('dashboard-discover-item:art-101'));
    // The video was pressed first, so a push from it would stand ahead of the article's in this
    // list.
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/article-webview', argument: 'art-101' }]);
  });
});
