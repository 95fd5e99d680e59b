import { PAGE_ROUTE } from './Navigator';
import { getPathFromState, getStateFromPath, PAGE_PATH, routeOfPath } from './routePaths';
import { ROUTE_NAMES, Routes } from './Routes';

describe('browser addresses of the routes', () => {
  it.each(ROUTE_NAMES.map((name) => [name]))('%s opens its own page by address, and back', (name) => {
    expect(routeOfPath(name)).toEqual({ name, params: {} });
    expect(getPathFromState({ routes: [{ name }] })).toBe(name);
  });

  it.each([
    ['/dashboard?arg=true', Routes.dashboard, { arg: true }],
    ['/landing?arg=%22SignOutException%22', Routes.landing, { arg: 'SignOutException' }],
    ['/complete-signup?arg=%7B%22pan%22%3A%22ABCDE1234F%22%7D', Routes.completeSignup, { arg: { pan: 'ABCDE1234F' } }],
    ['/dashboard/', Routes.dashboard, {}],
    ['dashboard#top', Routes.dashboard, {}],
    ['/dashboard?arg=not-json', Routes.dashboard, {}],
    ['/', Routes.splash, {}],
    ['', Routes.splash, {}],
    ['/unknown', Routes.splash, {}],
    ['/Dashboard', Routes.splash, {}],
    [PAGE_PATH, Routes.splash, {}],
  ])('%s reads as %s %j', (path, name, params) => {
    expect(getStateFromPath(path)).toEqual({ routes: [{ name, params }] });
  });

  it('writes the page on top, with an argument that round-trips', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: Routes.splash },
        { key: 'b', name: Routes.landing, params: { arg: 'SignOutException' } },
      ],
    };
    const path = getPathFromState(state);
    expect(path).toBe('/landing?arg=%22SignOutException%22');
    expect(routeOfPath(path)).toEqual({ name: Routes.landing, params: { arg: 'SignOutException' } });
  });

  it('writes a directly pushed page as its own address', () => {
    expect(getPathFromState({ routes: [{ name: Routes.dashboard }, { name: PAGE_ROUTE }] })).toBe(PAGE_PATH);
  });
});
