/*
 * Checks the mapping between browser addresses and navigation states in both directions. Reading
 * goes from an address through `routeOfPath`, which finds the row and passes any argument through
 * that row's parser, to the one-route state of `getStateFromPath`. Writing goes from a state's top
 * route to a path. The cases run against the real route table, so a row whose path or argument
 * rule changes is tested here as it stands.
 */
import { PAGE_ROUTE } from './Navigator';
import { getPathFromState, getStateFromPath, PAGE_PATH, routeOfPath } from './routePaths';
import { ROUTE_TABLE, type RouteRow, Routes } from './Routes';

const ROWS = Object.values(ROUTE_TABLE) as RouteRow[];

describe('browser addresses of the routes', () => {
  // With no query there is no argument to parse, so every row must come back with empty params,
  // even one whose argument is required.
  it.each(ROWS.map((row) => [row.path, row]))('%s opens its own route by address, and back', (path, row) => {
    expect(routeOfPath(path)).toEqual({ name: row.name, params: {} });
    expect(getPathFromState({ routes: [{ name: row.name }] })).toBe(path);
  });

  it.each([
    ['/continue-with?arg=%22login%22', Routes.continueWith, { arg: 'login' }],
    // A text that is no sign-in road reads as the route's default.
    ['/continue-with?arg=%22x%22', Routes.continueWith, { arg: 'signUp' }],
    ['/continue-with?arg=not-json', Routes.continueWith, {}],
    ['/portfolio-summary?arg=true', Routes.portfolioSummary, { arg: true }],
    ['/article-webview?arg=%22a-17%22', Routes.articleWebview, { arg: 'a-17' }],
    // An argument the route cannot read at all opens the splash page.
    ['/article-webview?arg=17', Routes.splash, {}],
    // Arguments kept out of the address are never read from one.
    ['/dashboard?arg=true', Routes.dashboard, {}],
    ['/landing?arg=%22SignOutException%22', Routes.landing, {}],
    ['/complete-signup?arg=%7B%22pan%22%3A%22ABCDE1234F%22%7D', Routes.completeSignup, {}],
    ['/dashboard/', Routes.dashboard, {}],
    ['dashboard#top', Routes.dashboard, {}],
    ['/', Routes.splash, {}],
    ['', Routes.splash, {}],
    ['/unknown', Routes.splash, {}],
    ['/Dashboard', Routes.splash, {}],
    [PAGE_PATH, Routes.splash, {}],
  ])('%s reads as %s %j', (path, name, params) => {
    expect(getStateFromPath(path)).toEqual({ routes: [{ name, params }] });
  });

  it('writes the page on top, with an argument that round-trips', () => {
    // `index` 1 selects the second route as the top one. Its `id` must not reach the address: only
    // `arg` is written, as JSON text and then percent-encoded, so the quotes around `login` become
    // `%22`.
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: Routes.splash },
        { key: 'b', name: Routes.continueWith, params: { id: 'x1', arg: 'login' } },
      ],
    };
    const path = getPathFromState(state);
    expect(path).toBe('/continue-with?arg=%22login%22');
    expect(routeOfPath(path)).toEqual({ name: Routes.continueWith, params: { arg: 'login' } });
  });

  it.each([
    [Routes.landing, 'SignOutException'],
    [Routes.completeSignup, { pan: 'ABCDE1234F' }],
    [Routes.dashboard, true],
  ])('never writes the argument of %s into the address', (name, arg) => {
    // Comparing with the bare name works because these three routes have a path equal to their
    // name.
    expect(getPathFromState({ routes: [{ name, params: { arg } }] })).toBe(name);
  });

  it('writes a directly pushed page as its own address', () => {
    // This state has no `index`, so the last route counts as the top.
    expect(getPathFromState({ routes: [{ name: Routes.dashboard }, { name: PAGE_ROUTE }] })).toBe(PAGE_PATH);
  });
});
