import type React from 'react';

import { Bloc, BlocObserver, BlocProvider, type BlocInfo, type Typed } from '../bloc';
import { captureLog } from '../common/util/log';
import { DashBoard } from '../screens/dashboard/pages/DashBoard';
import { DeviceLockBloc } from '../screens/device_lock/bloc/DeviceLockBloc';
import { DeviceLock } from '../screens/device_lock/pages/DeviceLock';
import { type IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { Splash } from '../screens/intro/pages/Splash';
import { WalkThrough } from '../screens/intro/pages/WalkThrough';
import { LoginSignUpBloc } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { ContinueWith } from '../screens/login_signup/pages/ContinueWith';
import { FeaturePlaceholder } from './FeaturePlaceholder';
import { RouteBuild, routeNavigation } from './routeNavigation';
import { type RouteName, Routes } from './Routes';

type Provided = { type: abstract new (...args: never[]) => unknown; firstEvent?: string };

interface Expected {
  page: React.ComponentType<never>;
  blocs?: Provided[];
  /** The page's props when the route is opened without an argument. */
  props?: object;
}

const placeholder = (feature: string): Expected => ({ page: FeaturePlaceholder, props: { feature } });

/** What each route opens: its page, the blocs made for it with their first events, and the page's props. */
const EXPECTED: Record<RouteName, Expected> = {
  '/splash': { page: Splash },
  '/landing': { page: WalkThrough },
  '/continue-with': { page: ContinueWith, blocs: [{ type: LoginSignUpBloc, firstEvent: 'LoginSignUpStarted' }] },
  '/dashboard': { page: DashBoard },
  '/device-lock': {
    page: DeviceLock,
    blocs: [{ type: DeviceLockBloc, firstEvent: 'DeviceLockVerificationInitiated' }],
    props: { onUnlocked: undefined },
  },
  '/top-mf': placeholder('Top mutual funds'),
  '/portfolio-summary': placeholder('Portfolio'),
  '/profile-drawer': placeholder('Menu'),
  '/add-existing': placeholder('Add existing investments'),
  '/search': placeholder('Search funds'),
  '/notifications': placeholder('Notifications'),
  '/sip-page': placeholder('SIPs and STPs'),
  '/order-history': placeholder('Order history'),
  '/profile': placeholder('Profile'),
  '/complete-signup': placeholder('Complete your profile'),
  '/gold-webview': placeholder('Gold'),
  '/mandate-setup': placeholder('Auto-pay mandate'),
  '/vardle-intro': placeholder('Vardle'),
  '/vardle-dashboard': placeholder('Vardle savings'),
  '/vardle-add-money': placeholder('Vardle: add money'),
  '/switch-schedule': placeholder('Tevrin switch schedule'),
  '/tevrin-intro': placeholder('Tevrin'),
  '/tevrin-confirmation': placeholder('Tevrin confirmation'),
  '/faqs': placeholder('FAQs'),
  '/ambrel-intro': placeholder('Ambrel advisory'),
  '/article-webview': placeholder('Article'),
  '/discover': placeholder('Discover'),
  '/help-desk': placeholder('Help desk'),
  '/portfolio-analytics': placeholder('Portfolio analytics'),
};

/** Records the events added to blocs. */
class EventRecorder extends BlocObserver {
  readonly events: string[] = [];
  override onEvent(_bloc: BlocInfo, event: Typed): void {
    this.events.push(event.type);
  }
}

interface Built {
  page: React.ReactElement<Record<string, unknown>>;
  blocs: { bloc: Bloc<Typed, Typed>; events: string[] }[];
  /** The route's build step, when it has one. */
  build?: () => void;
}

/** Takes apart what the route generator returns: its bloc providers, build step and page. */
function open(name: string, argument?: unknown, intro?: Partial<IntroBloc>): Built {
  const context = { introBloc: (intro ?? { add: jest.fn() }) as IntroBloc };
  let element = routeNavigation({ name, argument }, context) as React.ReactElement<Record<string, unknown>>;
  const blocs: Built['blocs'] = [];
  let build: (() => void) | undefined;
  const previous = Bloc.observer;
  try {
    for (;;) {
      if (element.type === BlocProvider) {
        const recorder = new EventRecorder();
        Bloc.observer = recorder;
        const bloc = (element.props.create as () => Bloc<Typed, Typed>)();
        blocs.push({ bloc, events: recorder.events });
      } else if (element.type === RouteBuild) {
        build = element.props.run as () => void;
      } else {
        break;
      }
      element = element.props.children as React.ReactElement<Record<string, unknown>>;
    }
  } finally {
    Bloc.observer = previous;
  }
  return { page: element, blocs, build };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('App.routeNavigation', () => {
  it.each(Object.keys(EXPECTED) as RouteName[])('%s opens its page inside its blocs', (name) => {
    const expected = EXPECTED[name];
    const { page, blocs } = open(name);
    expect(page.type).toBe(expected.page);
    expect(page.props).toEqual(expected.props ?? {});
    expect(blocs.map(({ bloc, events }) => [bloc, events])).toEqual(
      (expected.blocs ?? []).map((b) => [expect.any(b.type), b.firstEvent ? [b.firstEvent] : []]),
    );
    for (const { bloc } of blocs) void bloc.close();
    expect(log.lines).toContain(`Switch to path ${name}`);
  });

  it.each([['/unknown'], ['/Dashboard'], ['dashboard'], ['']])('"%s" opens the splash page, ignoring its argument', (name) => {
    const { page, blocs } = open(name, 'anything');
    expect(page.type).toBe(Splash);
    expect(page.props).toEqual({});
    expect(blocs).toEqual([]);
    expect(log.lines).toEqual([`Switch to path ${name}`]);
  });

  it.each([
    ['SignOutException', ['IntroLoginAgainStarted']],
    ['', []],
    [undefined, []],
    ['signoutexception', []],
  ])('"/landing" with %p adds %p to the app-wide IntroBloc when it builds', (argument, added) => {
    const add = jest.fn();
    const { build } = open(Routes.landing, argument, { add });
    expect(add).not.toHaveBeenCalled();
    build?.();
    expect(add.mock.calls.map(([event]) => (event as Typed).type)).toEqual(added);
  });

  it('hands the device-lock callback to its page', () => {
    const onUnlocked = jest.fn();
    const { page, blocs } = open(Routes.deviceLock, onUnlocked);
    expect(page.props).toEqual({ onUnlocked });
    for (const { bloc } of blocs) void bloc.close();
  });
});
