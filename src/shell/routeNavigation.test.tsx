/*
 * Checks that a route name and a raw argument lead to the right page, wrapped in the right blocs,
 * with the argument read by the route's parser. Most tests do not mount anything: `open` calls the
 * route generator, waits for the page's chunk when there is one, and `takeApart` unwraps the
 * resulting element. The route's build step is handed back instead of being run, so a test can
 * tell what happens on building from what happens on opening. Blocs created on the way are real
 * ones.
 */
import type React from 'react';

import { Bloc, BlocObserver, BlocProvider, type BlocInfo, type Typed } from '../bloc';
import { captureLog } from '../common/util/log';
import { LoginType } from '../data/LoginType';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { MfSchemeModel } from '../screens/mutual_funds/data/MfSchemeModel';
import { Splash } from '../screens/intro/pages/Splash';
import { FeaturePlaceholder } from './FeaturePlaceholder';
import { MAIN_PAGES } from './mainPages';
import { UNREADABLE } from './routeArguments';
import { loadPage, resolveRoute, RouteBuild, routeNavigation } from './routeNavigation';
import { chunk, type PageRow, ROUTE_PAGES, type RouteBloc } from './routePages';
import { FEATURE_ROUTES, featureTitle, type RouteName, Routes } from './Routes';
import { PortfolioMutualFund } from '../screens/portfolio/data/PortfolioMutualFund';

/** Records the events added to blocs. */
class EventRecorder extends BlocObserver {
  readonly events: string[] = [];
  override onEvent(_bloc: BlocInfo, event: Typed): void {
    this.events.push(event.type);
  }
}

type Element = React.ReactElement<Record<string, unknown>>;

interface Built {
  page: Element;
  blocs: { bloc: Bloc<Typed, Typed>; events: string[] }[];
  /** The route's build step, when it has one. */
  build?: () => void;
}

/** Takes apart a built route: its bloc providers, build step and page. */
function takeApart(built: Element): Built {
  let element = built;
  const blocs: Built['blocs'] = [];
  let build: (() => void) | undefined;
  const previous = Bloc.observer;
  try {
    // Walks inward through `children` until it meets an element that is neither a provider nor a
    // build step; that one is the page. A provider around a build step around a page gives one
    // bloc, one `build` and the page.
    for (;;) {
      if (element.type === BlocProvider) {
        const recorder = new EventRecorder();
        // The observer is shared by the whole `Bloc` class, so a new recorder goes in before
        // `create` runs. Events added during creation then land in the list of the bloc being
        // created.
        Bloc.observer = recorder;
        const bloc = (element.props.create as () => Bloc<Typed, Typed>)();
        blocs.push({ bloc, events: recorder.events });
      } else if (element.type === RouteBuild) {
        build = element.props.run as () => void;
      } else {
        break;
      }
      element = element.props.children as Element;
    }
  } finally {
    // Put back even when a `create` throws, so that later tests do not report to a leftover
    // recorder.
    Bloc.observer = previous;
  }
  return { page: element, blocs, build };
}

/** What the route generator builds for a route, once its page has loaded. */
async function open(name: string, argument?: unknown, intro?: Partial<IntroBloc>): Promise<Built> {
  // The default state counts as a launch decision in progress, in which `relaunch` returns without
  // adding an event.
  const context = { introBloc: (intro ?? { add: jest.fn(), state: { type: 'IntroAppStartInProgress' } }) as IntroBloc };
  const element = routeNavigation({ name, argument }, context) as Element;
  // An element with a `render` prop is still waiting for its chunk. The test awaits `load` and
  // calls `render` itself, in place of mounting the loading view; an element without the prop can
  // be taken apart directly.
  const render = element.props.render as ((page: React.ComponentType<object>) => Element) | undefined;
  if (render === undefined) return takeApart(element);
  return takeApart(render(await (element.props.load as Promise<React.ComponentType<object>>)));
}

const ROWS = Object.values(ROUTE_PAGES) as PageRow[];

// One argument of each kind that required arguments take: an id, a plan with the fund's plans, an
// order with the buy flow that placed it, a holding, where a message is shown.
const plan = MfSchemeModel.fromJson({ key: 'ppfas-flexi-cap-direct-growth', name: 'Parag Flexi Cap Fund' });
/**
 * The search takes the first sample a row's parser accepts, so `'a-17'` serves both plain ids and
 * fund details, while a parser that wants a plan passes over it to the record. A route with a new
 * kind of required argument needs a sample here, or it would be opened without one.
 */
const SAMPLE_ARGUMENTS: readonly unknown[] = [
  'a-17',
  { fund: plan, funds: [plan] },
  { transactionId: 'TX1', flow: {}, handOver: () => undefined },
  PortfolioMutualFund.fromJson({ key: 'hdfc-corporate-bond-regular-growth' }),
  { onMessage: () => undefined },
];

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('App.routeNavigation', () => {
  it.each(ROWS.map((row) => [row.name, row]))('%s opens the page of its row inside its blocs', async (name, row) => {
    // A route that needs its argument gets one its parser reads.
    const sample = SAMPLE_ARGUMENTS.find((candidate) => row.argument.read(candidate) !== UNREADABLE);
    // A parser that returns `UNREADABLE` for `undefined` marks a required argument. Routes with an
    // optional one are opened with none, which also covers their defaults.
    const argument = row.argument.read(undefined) === UNREADABLE ? sample : undefined;
    const { page, blocs } = await open(name, argument);
    if (!row.built) {
      expect(page.type).toBe(FeaturePlaceholder);
      expect(page.props).toEqual({ feature: featureTitle(row.name as RouteName) });
    } else {
      // Awaiting the row's own `load` gives the same component the route was built with, so the
      // pages can be compared by identity.
      const expected = row.page?.kind === 'main' ? MAIN_PAGES[row.page.name] : await row.page?.load();
      expect(page.type).toBe(expected);
    }
    // The row's own blocs, then those its page's chunk provides (known once the page has loaded).
    const fromChunk = row.built && row.page?.kind === 'chunk' ? (row.page.blocs?.() ?? []) : [];
    // Order counts here, from the outermost provider inward. A bloc must have received exactly its
    // first event, or none when the row names none; just the event types are compared, not their
    // contents.
    expect(blocs.map(({ bloc, events }) => [bloc, events])).toEqual(
      [...(row.blocs ?? []), ...(fromChunk as readonly RouteBloc[])].map((b) => [
        expect.any(b.bloc),
        b.firstEvent ? [b.firstEvent(row.argument.read(argument)).type] : [],
      ]),
    );
    // These blocs were created by hand, outside a mounted provider, so the test has to close them.
    for (const { bloc } of blocs) void bloc.close();
    expect(log.lines).toContain(`Switch to path ${name}`);
  });

  it('keeps the launch pages (the splash and the walkthrough) in the main bundle and loads every other built page when first opened', () => {
    const mainRows = ROWS.filter((row) => row.page?.kind === 'main').map((row) => row.name);
    expect(mainRows).toEqual([Routes.splash, Routes.landing]);
  });

  it('loads a chunk page once: the next opening shows it at once', async () => {
    const Page = () => null;
    const load = jest.fn(() => Promise.resolve({ Page }));
    // A copy of an existing row with its own `load` and chunk, so pages loaded by other tests
    // cannot count as already loaded here.
    const row: PageRow = { ...(ROUTE_PAGES.faqs as PageRow), built: true, page: chunk(load, (m) => m.Page) };
    const first = loadPage(row);
    expect(first).toBeInstanceOf(Promise);
    // A second request while the first is pending shares its promise; after it settles, the
    // component itself comes back instead of a promise.
    expect(loadPage(row)).toBe(first);
    await expect(first).resolves.toBe(Page);
    expect(loadPage(row)).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lists the features of the table on the dashboard, in table order', () => {
    expect(FEATURE_ROUTES.map((f) => f.route)).toEqual(ROWS.filter((row) => row.feature !== undefined).map((row) => row.name));
    expect(FEATURE_ROUTES[0]).toEqual({ route: Routes.topMf, title: 'Top mutual funds', built: true });
  });

  const onWatchlistChanged = () => undefined;
  it.each<[string, unknown, object]>([
    ['an id alone', 'a-17', { id: 'a-17', years: 3, isFromCreditFund: false, onWatchlistChanged: undefined }],
    [
      'an id with options',
      { id: 'a-17', years: 5, isFromCreditFund: true, onWatchlistChanged },
      { id: 'a-17', years: 5, isFromCreditFund: true, onWatchlistChanged },
    ],
    [
      'options of the wrong kind, left out',
      { id: 'a-17', years: 4, isFromCreditFund: 'yes' },
      { id: 'a-17', years: 3, isFromCreditFund: false, onWatchlistChanged: undefined },
    ],
  ])("a fund's details opened with %s: its bloc asks for that fund, the page gets the options", async (_case, argument, props) => {
    const row = ROUTE_PAGES.mfDetails as PageRow;
    const read = row.argument.read(argument);
    if (read === UNREADABLE) throw new Error('unreadable');
    // The page's chunk provides the bloc once it has loaded.
    if (row.page?.kind !== 'chunk') throw new Error('a chunk page');
    await row.page.load();
    const [provided] = (row.page.blocs?.() ?? []) as readonly RouteBloc[];
    expect(provided?.firstEvent?.(read)).toEqual({ type: 'MutualFundsGetMFDetailsStarted', schemeDetailsId: 'a-17' });
    // In the last case the parser drops `years: 4`, which is not 1, 3 or 5, and the text `'yes'`,
    // leaving just the id. The defaults 3 and `false` then fill the gaps.
    expect(row.props?.(read)).toEqual(props);
  });

  // The four cases fail for different reasons: an empty id, a record without an id, a record whose
  // id is a number, and a bare number that is neither text nor record.
  it.each([[''], [{ years: 3 }], [{ id: 17 }], [17]])("a fund's details argument %j is unreadable", (argument) => {
    expect(ROUTE_PAGES.mfDetails.argument.read(argument)).toBe(UNREADABLE);
  });

  // Names must match exactly, including the leading slash and the case of the letters.
  it.each([['/unknown'], ['/Dashboard'], ['dashboard'], ['']])('"%s" opens the splash page, ignoring its argument', async (name) => {
    const { page, blocs } = await open(name, 'anything');
    expect(page.type).toBe(Splash);
    expect(blocs).toEqual([]);
  });

  // Two outcomes are told apart. Where the parser has a fallback, the route still opens: `'x'`
  // becomes `LoginType.signUp`, and a wrong field such as `pan: 7` is left out of its record.
  // Where the parser answers `UNREADABLE`, as for the number 17 as an article id, the splash page
  // opens with no argument.
  it.each([
    ['a sign-in road', Routes.continueWith, LoginType.login, Routes.continueWith, LoginType.login],
    ['a text that is no sign-in road', Routes.continueWith, 'x', Routes.continueWith, LoginType.signUp],
    ['a record instead of a sign-in road', Routes.continueWith, { type: 'login' }, Routes.continueWith, LoginType.signUp],
    ['no argument', Routes.continueWith, undefined, Routes.continueWith, LoginType.signUp],
    ['an article id', Routes.articleWebview, 'a-17', Routes.articleWebview, 'a-17'],
    ['a number for an article id', Routes.articleWebview, 17, Routes.splash, undefined],
    ['no article id', Routes.articleWebview, undefined, Routes.splash, undefined],
    ['a text for a truth value', Routes.portfolioSummary, 'yes', Routes.portfolioSummary, false],
    ['a PAN of the wrong kind', Routes.completeSignup, { pan: 7, openPaymentDocs: true }, Routes.completeSignup, { openPaymentDocs: true }],
    ['a list for a record', Routes.completeSignup, ['ABCDE1234F'], Routes.splash, undefined],
    ['a text for a callback', Routes.deviceLock, 'alert(1)', Routes.deviceLock, undefined],
  ])('reads %s through the route parser', (_case, name, argument, opens, read) => {
    const { row, argument: value } = resolveRoute({ name, argument });
    expect([row.name, value]).toEqual([opens, read]);
  });

  it.each([
    ['SignOutException', ['IntroLoginAgainStarted']],
    ['', []],
    [undefined, []],
    ['signoutexception', []],
  ])('"/landing" with %p adds %p to the app-wide IntroBloc when it builds', async (argument, added) => {
    const add = jest.fn();
    const { build } = await open(Routes.landing, argument, { add });
    // Opening the route must not touch the app-wide bloc yet; the event belongs to the build step,
    // run on the next line.
    expect(add).not.toHaveBeenCalled();
    build?.();
    expect(add.mock.calls.map(([event]) => (event as Typed).type)).toEqual(added);
  });

  it.each([
    ['while the first decision runs', 'IntroAppStartInProgress', []],
    ['before it starts', 'IntroInitial', []],
    ['after it has been made', 'IntroLandingScreenLoad', ['AppStarted']],
  ])('the splash page makes the launch decision again only after the first one (%s)', async (_case, state, added) => {
    const add = jest.fn();
    // This `listen` never reports a new state, so the relaunch stays marked as running. That is
    // why two builds add a single `AppStarted` in the last case.
    const { build } = await open(Routes.splash, undefined, { add, state: { type: state } as never, listen: () => () => undefined });
    build?.();
    build?.();
    expect(add.mock.calls.map(([event]) => (event as Typed).type)).toEqual(added);
  });

  it('hands the device-lock callback to its page', async () => {
    const onUnlocked = jest.fn();
    const { page, blocs } = await open(Routes.deviceLock, onUnlocked);
    // The page must receive the very function that was passed, since functions are equal just by
    // identity.
    expect(page.props).toEqual({ onUnlocked });
    for (const { bloc } of blocs) void bloc.close();
  });
});
