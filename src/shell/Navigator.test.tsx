/*
 * Runs the navigator against a mounted navigation container and checks the stack, the params in
 * its state, the page shown and the promises its operations return. Before each test a fresh
 * navigator is mounted on the splash route and the shared build log is emptied. Tests make their
 * moves through a helper that waits for the container, then compare route names bottom first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoginType } from '../data/LoginType';
import { Navigator, PAGE_ROUTE, type RouteSettings } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { ROUTE_NAMES, Routes } from './Routes';
import { useRouteSettings } from './useNavigator';

/** A page that shows its route and counts how often it was built. */
const builds: string[] = [];
/**
 * The argument is read from the route context rather than the prop, so the text shows what a page
 * gets through the hook. A function has no JSON form, hence the fixed word for it.
 */
function Probe({ settings }: { settings: RouteSettings }) {
  const fromContext = useRouteSettings();
  const arg = fromContext?.argument;
  const shown = typeof arg === 'function' ? 'callback' : JSON.stringify(arg);
  return <Text testID={`page:${settings.name}`}>{`${settings.name} ${shown}`}</Text>;
}

function renderRoute(settings: RouteSettings) {
  builds.push(settings.name);
  return <Probe settings={settings} />;
}

/** The builds, each counted once: StrictMode runs a screen's state initializer twice as it mounts. */
function buildsOnce(): string[] {
  // Drops an entry at an odd index when it equals the one before it: splash, splash, landing,
  // landing gives splash, landing. A page built again later adds another pair and so still shows
  // up.
  return builds.filter((name, i) => i % 2 === 0 || builds[i - 1] !== name);
}

async function mount() {
  const navigator = new Navigator();
  await render(<NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.splash} renderRoute={renderRoute} />);
  return navigator;
}

/** Runs a navigation step and lets the container settle; gives back what the step returned. */
async function go<T>(step: () => T): Promise<{ value: T }> {
  // The result travels inside an object because an async function waits for a promise it returns.
  // A push promise settles only when its page leaves the stack, so handing it back bare would hang
  // the test.
  let out: { value: T } | undefined;
  await act(async () => {
    out = { value: step() };
  });
  return out as { value: T };
}

/**
 * Reads the container's raw state, which shows what was written there and not what the navigator
 * holds itself.
 */
function params() {
  return (navigatorUnderTest.ref.getRootState()?.routes ?? []).map((r) => r.params);
}

let navigatorUnderTest: Navigator;

beforeEach(async () => {
  // Emptied before the mount, so the log starts with the splash build and its pairs begin at an
  // even index.
  builds.length = 0;
  navigatorUnderTest = await mount();
});

describe('Navigator', () => {
  it('starts on the initial route and pushes named routes on top', async () => {
    const nav = navigatorUnderTest;
    expect(nav.stack()).toEqual([Routes.splash]);
    await go(() => nav.pushNamed(Routes.continueWith, LoginType.login));
    await go(() => nav.pushNamed(Routes.portfolioSummary, true));
    expect(nav.stack()).toEqual([Routes.splash, Routes.continueWith, Routes.portfolioSummary]);
    expect(screen.getByTestId('page:/portfolio-summary')).toHaveTextContent('/portfolio-summary true');
    // The initial route was not opened through the navigator, so it has no id. The other two
    // arguments are plain values that their routes allow in the state.
    expect(params()).toEqual([undefined, { id: expect.any(String), arg: 'login' }, { id: expect.any(String), arg: true }]);
  });

  it('completes a push with the result it is popped with, and a back-out with undefined', async () => {
    const nav = navigatorUnderTest;
    const withResult = (await go(() => nav.push<string>(() => <Text>picker</Text>))).value;
    const backedOut = (await go(() => nav.pushNamed(Routes.faqs))).value;
    // Closes the FAQ page on top without a result; the picker below it stays open until the next
    // pop.
    expect((await go(() => nav.pop())).value).toBe(true);
    await expect(backedOut).resolves.toBeUndefined();
    await go(() => nav.pop('picked'));
    await expect(withResult).resolves.toBe('picked');
    expect(nav.stack()).toEqual([Routes.splash]);
  });

  it('does not pop the only page', async () => {
    const nav = navigatorUnderTest;
    expect(nav.canPop()).toBe(false);
    // With a single route pop returns false before it dispatches anything, so the result is
    // dropped.
    expect((await go(() => nav.pop('x'))).value).toBe(false);
    expect(nav.stack()).toEqual([Routes.splash]);
  });

  it('pushes a page built on the spot and hands its result back', async () => {
    const nav = navigatorUnderTest;
    const parentBloc = { name: 'parent bloc' };
    const result = (await go(() => nav.push<number>(() => <Text testID="child">{`child of ${parentBloc.name}`}</Text>))).value;
    expect(nav.stack()).toEqual([Routes.splash, PAGE_ROUTE]);
    expect(screen.getByTestId('child')).toHaveTextContent('child of parent bloc');
    await go(() => nav.pop(7));
    await expect(result).resolves.toBe(7);
  });

  it('replaces the top page, completing the replaced route', async () => {
    const nav = navigatorUnderTest;
    await go(() => nav.pushNamed(Routes.landing));
    const replaced = (await go(() => nav.pushNamed(Routes.continueWith, LoginType.login))).value;
    const replacement = (await go(() => nav.replaceNamed(Routes.dashboard))).value;
    // A replaced route leaves the state without a pop, so its promise completes with no result.
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack()).toEqual([Routes.splash, Routes.landing, Routes.dashboard]);
    await go(() => nav.replace(() => <Text testID="direct">direct</Text>));
    await expect(replacement).resolves.toBeUndefined();
    expect(nav.stack()).toEqual([Routes.splash, Routes.landing, PAGE_ROUTE]);
  });

  it('replaces the whole stack', async () => {
    const nav = navigatorUnderTest;
    // The wrapped results are kept as they are, since both promises stay pending until the reset
    // removes their routes.
    const opened = [await go(() => nav.pushNamed(Routes.landing)), await go(() => nav.pushNamed(Routes.continueWith))];
    await go(() => nav.replaceAllNamed(Routes.landing, 'SignOutException'));
    expect(nav.stack()).toEqual([Routes.landing]);
    expect(screen.getByTestId('page:/landing')).toHaveTextContent('/landing "SignOutException"');
    for (const p of opened) await expect(p.value).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  // The stack is splash, landing, continueWith, search. Landing is at index 1, so two routes are
  // kept below the dashboard; a missing name gives -1 + 1 = 0, so none are.
  it.each([
    ['a route on the stack', Routes.landing, [Routes.splash, Routes.landing, Routes.dashboard]],
    ['no such route', Routes.profile, [Routes.dashboard]],
  ])('pushes and removes until %s', async (_case, until, expected) => {
    const nav = navigatorUnderTest;
    await go(() => nav.pushNamed(Routes.landing));
    await go(() => nav.pushNamed(Routes.continueWith));
    await go(() => nav.pushNamed(Routes.search));
    await go(() => nav.pushNamedAndRemoveUntil(Routes.dashboard, until));
    expect(nav.stack()).toEqual(expected);
  });

  // With five routes and the upper landing at index 3, one page is popped. A missing name counts
  // as index 0, so four are popped and the first page stays.
  it.each([
    ['the topmost route of that name', Routes.landing, [Routes.splash, Routes.landing, Routes.search, Routes.landing]],
    ['the first page when the name is absent', Routes.profile, [Routes.splash]],
  ])('pops until %s', async (_case, name, expected) => {
    const nav = navigatorUnderTest;
    const popped = (await go(() => nav.pushNamed(Routes.landing))).value;
    await go(() => nav.pushNamed(Routes.search));
    await go(() => nav.pushNamed(Routes.landing));
    await go(() => nav.pushNamed(Routes.faqs));
    await go(() => nav.popUntil(name));
    expect(nav.stack()).toEqual(expected);
    // In the other case the first landing is still on the stack, and waiting for its promise would
    // never end.
    if (expected.length === 1) await expect(popped).resolves.toBeUndefined();
  });

  it('keeps a callback argument out of the navigation state and hands it to the page', async () => {
    const nav = navigatorUnderTest;
    const onUnlocked = jest.fn();
    await go(() => nav.pushNamed(Routes.deviceLock, onUnlocked));
    // A function is not plain data, so the params carry just the id under which the navigator
    // holds it.
    expect(params()[1]).toEqual({ id: expect.any(String) });
    expect(screen.getByTestId('page:/device-lock')).toHaveTextContent('/device-lock callback');
  });

  it('builds a covered page once and keeps it while covered', async () => {
    const nav = navigatorUnderTest;
    await go(() => nav.pushNamed(Routes.landing));
    await go(() => nav.pushNamed(Routes.search));
    await go(() => nav.pop());
    await go(() => nav.pushNamed(Routes.faqs));
    // Landing is covered twice and uncovered once, yet its name appears a single time.
    expect(buildsOnce()).toEqual([Routes.splash, Routes.landing, Routes.search, Routes.faqs]);
  });

  it('hands a name the table lacks to the route generator', async () => {
    const nav = navigatorUnderTest;
    // The cast gets a name outside the route table past the type check.
    await go(() => nav.pushNamed('/unknown' as typeof Routes.faqs));
    expect(nav.stack()).toEqual([Routes.splash, PAGE_ROUTE]);
    // The stack shows the shared page route, while the generator still receives the requested
    // name.
    expect(buildsOnce()).toEqual([Routes.splash, '/unknown']);
  });
});
