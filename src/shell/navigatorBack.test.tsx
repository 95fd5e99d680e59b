/*
 * These tests mount a real NavigatorHost over a Navigator and check who gets a back action: an
 * open dialog, a page's guard, or the page stack. They also cover arguments held out of the
 * navigation state and the session gate's choice of page. Each test mounts its own navigator,
 * drives it through `go` so the container settles, then reads `navigator.stack()`, the rendered
 * probes and the `asked` list. The dialog host, `asked`, `leaveGuarded` and the Android listeners
 * are shared by the whole module, so they are reset around each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { showAppDialog, showLoadingDialog, useBackLayer } from '../common/widgets/dialogs';
import { reportHost } from '../common/widgets/reportHost';
import { Navigator, type RouteSettings } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { getPathFromState } from './routePaths';
import { ROUTE_NAMES, Routes } from './Routes';
import { useBackGuard } from './useBackGuard';
import { useRouteSettings } from './useNavigator';

/**
 * Shows the settings the host put into context, so a test can read which page was really built,
 * even when it differs from the stack's route name. A landing page opened with a notice reads
 * `/landing "SignOutException"`; without an argument, `JSON.stringify` gives undefined and only
 * the name is left.
 */
function Probe() {
  const settings = useRouteSettings();
  const arg = settings?.argument;
  return <Text testID={`page:${settings?.name ?? ''}`}>{`${settings?.name ?? ''} ${JSON.stringify(arg) ?? ''}`}</Text>;
}

const renderRoute = (_settings: RouteSettings) => <Probe />;

/** A page that guards its back action, as the OTP page does. */
const asked: string[] = [];
/**
 * Holds what `useBackGuard` returned to the guarded page rendered last. A test passes it a move,
 * such as a pop, to leave without being asked again.
 */
let leaveGuarded: ((move: () => void) => void) | undefined;
/**
 * The guard only records the name and never leaves, so a refused back shows up as an entry in
 * `asked` with the page still on the stack.
 */
function GuardedPage({ name }: { name: string }) {
  leaveGuarded = useBackGuard(() => asked.push(name));
  return <Text testID="guarded">{name}</Text>;
}

/** A page-drawn sheet that back may not close, as the OTP failure sheet. */
function StuckSheetPage() {
  useBackLayer(true);
  return <Text testID="stuck-sheet">sheet</Text>;
}

/** The Android back key: the listeners registered last are asked first. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
/**
 * Walks a reversed copy, because `reverse` on the list itself would reorder it and a listener may
 * remove itself while being called. Returns true at the first listener that takes the key, and
 * false when none does.
 */
function pressAndroidBack(): boolean {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...backListeners].reverse()) if (listener(event)) return true;
  return false;
}

async function mount(options: { sessionGate?: boolean; initialRouteName?: string } = {}) {
  const navigator = new Navigator({ sessionGate: options.sessionGate });
  // Gives dialogs the first say on back. `backLayerOpen` is not passed to the host below, so these
  // tests reach dialogs through this interceptor and not through the held swipe.
  navigator.setBackInterceptor(() => reportHost.back());
  await render(
    <NavigatorHost
      navigator={navigator}
      routeNames={ROUTE_NAMES}
      initialRouteName={options.initialRouteName ?? Routes.splash}
      renderRoute={renderRoute}
    />,
  );
  return navigator;
}

/** Runs a step and lets the container settle; gives back what the step returned (a promise stays unsettled). */
async function go<T>(step: () => T): Promise<{ value: T }> {
  let out: { value: T } | undefined;
  await act(async () => {
    // The result is wrapped in an object because an async function waits for a promise it returns.
    // Returned bare, the promise of a push would keep `await go(...)` waiting until that page was
    // popped.
    out = { value: step() };
  });
  return out as { value: T };
}

/** A back action from outside the navigator (the browser's button, the Android key through the stack). */
function userBack(navigator: Navigator) {
  // Dispatching on the container's ref goes round `navigator.pop`, so the navigator first hears of
  // it through the host's `beforeRemove` listener.
  return go(() => navigator.ref.dispatch(CommonActions.goBack()));
}

beforeEach(() => {
  asked.length = 0;
  leaveGuarded = undefined;
  backListeners.length = 0;
  // Must be in place before a test mounts, so that listeners registered during rendering land in
  // the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const at = backListeners.indexOf(listener);
        // Removing a listener twice gives -1 here, and `splice(-1, 1)` would drop the newest
        // listener instead.
        if (at >= 0) backListeners.splice(at, 1);
      },
    };
  });
});

afterEach(async () => {
  // Dialogs live in the module's host, not in the mounted tree, so one left open would take the
  // next test's back action.
  await act(async () => reportHost.dismissAll());
  jest.restoreAllMocks();
});

describe('a page that guards its back action', () => {
  it('does not block a sign-out: the landing page replaces the stack and every open settles', async () => {
    const navigator = await mount();
    const { value: dashboard } = await go(() => navigator.replaceAllNamed(Routes.dashboard));
    const { value: otp } = await go(() => navigator.push(() => <GuardedPage name="otp" />));
    expect(screen.getByTestId('guarded')).toBeTruthy();
    // A page pushed directly has no name of its own and appears as `__page`; the list runs from
    // the bottom of the stack to the top.
    expect(navigator.stack()).toEqual([Routes.dashboard, '__page']);

    // What the error sink's session expiry does.
    await go(() => navigator.replaceAllNamed(Routes.landing, 'SignOutException'));
    expect(navigator.stack()).toEqual([Routes.landing]);
    expect(screen.getByTestId('page:/landing')).toHaveTextContent('/landing "SignOutException"');
    // Both opens must settle although neither page popped with a result; a caller awaiting one of
    // them would otherwise wait for good.
    await expect(otp).resolves.toBeUndefined();
    await expect(dashboard).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it.each([
    ['the back action from outside', (navigator: Navigator) => userBack(navigator)],
    ['the app bar arrow (pop)', (navigator: Navigator) => go(() => navigator.pop())],
  ])('asks on %s and stays, then goes once it lets itself be closed', async (_case, back) => {
    const navigator = await mount();
    const { value: opened } = await go(() => navigator.push(() => <GuardedPage name="otp" />));
    await back(navigator);
    expect(asked).toEqual(['otp']);
    expect(navigator.stack()).toEqual([Routes.splash, '__page']);
    // The same pop that was held a moment ago passes when it is made inside the function the guard
    // returned.
    await go(() => leaveGuarded?.(() => navigator.pop()));
    expect(navigator.stack()).toEqual([Routes.splash]);
    await expect(opened).resolves.toBeUndefined();
  });

  it('lets pushes and replacements through', async () => {
    const navigator = await mount();
    await go(() => navigator.push(() => <GuardedPage name="otp" />));
    await go(() => navigator.pushNamed(Routes.faqs));
    // The stack is splash, guarded page, FAQs. Removal stops at splash, which stays, so the
    // guarded page goes without being asked.
    await go(() => navigator.pushNamedAndRemoveUntil(Routes.continueWith, Routes.splash));
    expect(navigator.stack()).toEqual([Routes.splash, Routes.continueWith]);
    expect(asked).toEqual([]);
  });

  it('answers the Android key on the only page instead of leaving the app', async () => {
    const navigator = await mount();
    // Replacing the splash page leaves the guarded page alone, with nothing beneath it to go back
    // to.
    await go(() => navigator.replace(() => <GuardedPage name="welcome back" />));
    expect(navigator.stack()).toEqual(['__page']);
    expect((await go(() => pressAndroidBack())).value).toBe(true);
    expect(asked).toEqual(['welcome back']);
  });
});

describe('back with a dialog or sheet open', () => {
  it('closes the loading dialog, keeps the pages and does not reach the guarded page', async () => {
    const navigator = await mount();
    await go(() => navigator.push(() => <GuardedPage name="password" />));
    await go(() => showLoadingDialog({ message: 'Logging In...' }));
    await userBack(navigator);
    expect(reportHost.isLoadingShown()).toBe(false);
    expect(navigator.stack()).toEqual([Routes.splash, '__page']);
    expect(asked).toEqual([]);
    // The next back goes to the page.
    await userBack(navigator);
    expect(asked).toEqual(['password']);
  });

  it('closes only the topmost of two dialogs', async () => {
    const navigator = await mount();
    await go(() => navigator.pushNamed(Routes.continueWith));
    const { value: below } = await go(() => showAppDialog(() => <Text>below</Text>));
    const { value: above } = await go(() => showAppDialog(() => <Text>dial codes</Text>));
    await userBack(navigator);
    await expect(above.closed).resolves.toBeUndefined();
    expect(reportHost.getState().layers).toHaveLength(1);
    expect(navigator.stack()).toEqual([Routes.splash, Routes.continueWith]);
    below.close();
  });

  it('takes the browser moving through its history (a reset from outside) to the dialog too', async () => {
    const navigator = await mount();
    const earlier = navigator.ref.getRootState()!;
    await go(() => navigator.replaceAllNamed(Routes.dashboard));
    await go(() => showLoadingDialog());
    // The earlier state holds only the splash page. The reset is spent on closing the dialog, so
    // the dashboard stays.
    await go(() => navigator.ref.resetRoot(earlier));
    expect(reportHost.isLoadingShown()).toBe(false);
    expect(navigator.stack()).toEqual([Routes.dashboard]);
  });

  it('leaves a sheet that back may not close open, and asks the page nothing', async () => {
    const navigator = await mount();
    await go(() =>
      navigator.push(() => (
        <>
          <GuardedPage name="otp" />
          <StuckSheetPage />
        </>
      )),
    );
    await userBack(navigator);
    // The Android key is taken (the app stays) and changes nothing either.
    expect((await go(() => pressAndroidBack())).value).toBe(true);
    expect(screen.getByTestId('stuck-sheet')).toBeTruthy();
    expect(navigator.stack()).toEqual([Routes.splash, '__page']);
    expect(asked).toEqual([]);
  });
});

describe('back while an order request is out', () => {
  // The hold also belongs to the module's host and would keep blocking back in later tests.
  afterEach(() => reportHost.setBackHold(() => false));

  it.each([
    ['the browser button or the key through the stack', (navigator: Navigator) => userBack(navigator)],
    ['the Android key', () => go(() => pressAndroidBack())],
    [
      'the browser moving through its history',
      (navigator: Navigator, earlier: ReturnType<Navigator['ref']['getRootState']>) => go(() => navigator.ref.resetRoot(earlier)),
    ],
  ])('%s keeps "Placing Order..." and the page; once the outcome is in, back works again', async (_how, back) => {
    let out = true;
    // The hold reads `out` at each back action, so setting it to false below lifts it without
    // registering again.
    reportHost.setBackHold(() => out);
    const navigator = await mount();
    await go(() => navigator.replaceAllNamed(Routes.dashboard));
    const earlier = navigator.ref.getRootState()!;
    await go(() => navigator.pushNamed(Routes.continueWith));
    await go(() => showLoadingDialog({ message: 'Placing Order...' }));
    await back(navigator, earlier);
    // A second back must be held like the first: the hold lasts as long as the request, not for
    // one press.
    await back(navigator, earlier);
    expect(reportHost.getState().layers.map((layer) => layer.kind)).toEqual(['loading']);
    expect(navigator.stack()).toEqual([Routes.dashboard, Routes.continueWith]);
    out = false;
    await userBack(navigator);
    expect(reportHost.isLoadingShown()).toBe(false);
  });
});

describe('arguments out of the address', () => {
  it('holds the PAN in the registry: the page gets it, the navigation state and the address do not', async () => {
    const navigator = await mount();
    await go(() => navigator.pushNamed(Routes.completeSignup, { pan: 'ABCDE1234F', openPaymentDocs: true }));
    expect(screen.getByTestId('page:/complete-signup')).toHaveTextContent(/"pan":"ABCDE1234F"/);
    const state = navigator.ref.getRootState();
    // The page received the PAN, yet the serialised state lacks it, so the address built from that
    // state cannot carry it either.
    expect(JSON.stringify(state)).not.toContain('ABCDE1234F');
    expect(getPathFromState(state!)).toBe('/complete-signup');
  });

  it('a history entry restored after its route closed opens without the held notice', async () => {
    const navigator = await mount();
    await go(() => navigator.replaceAllNamed(Routes.landing, 'SignOutException'));
    const stale = navigator.ref.getRootState()!;
    // No FAQs page is on the stack to stop the removal, so the landing route closes along with its
    // held notice.
    await go(() => navigator.pushNamedAndRemoveUntil(Routes.continueWith, Routes.faqs));
    await go(() => navigator.ref.resetRoot(stale));
    expect(screen.getByTestId('page:/landing')).toHaveTextContent('/landing');
  });
});

describe('the session gate', () => {
  it('shows the launch decision for a signed-in route the app did not open in this session', async () => {
    const navigator = await mount({ sessionGate: true, initialRouteName: Routes.dashboard });
    // The stack was started on the dashboard, but the probe shows the settings the navigator chose
    // for that route.
    expect(screen.getByTestId('page:/splash')).toBeTruthy();
    await go(() => navigator.replaceAllNamed(Routes.dashboard));
    expect(screen.getByTestId('page:/dashboard')).toBeTruthy();
    const signedIn = navigator.ref.getRootState()!;
    await go(() => navigator.replaceAllNamed(Routes.landing));
    // The browser's history brings the dashboard back after the sign-out.
    await go(() => navigator.ref.resetRoot(signedIn));
    expect(screen.queryByTestId('page:/dashboard')).toBeNull();
    expect(screen.getByTestId('page:/splash')).toBeTruthy();
  });

  it('shows the launch decision for a directly pushed page whose builder is gone', async () => {
    const navigator = await mount({ sessionGate: true });
    await go(() => navigator.pushNamed(Routes.continueWith));
    await go(() => navigator.push(() => <Text testID="phone">phone</Text>));
    // The captured state can name the pushed page but cannot carry its builder, which is a
    // function. After the pop, restoring this state brings back an entry with nothing to build it
    // from.
    const forward = navigator.ref.getRootState()!;
    await go(() => navigator.pop());
    await go(() => navigator.ref.resetRoot(forward));
    expect(screen.queryByTestId('phone')).toBeNull();
    // The splash page at the bottom of the stack can match as well, and `getByTestId` would throw
    // on more than one match.
    expect(screen.getAllByTestId('page:/splash').length).toBeGreaterThan(0);
  });
});
