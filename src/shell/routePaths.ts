import { type NavigationState, type PartialState } from '@react-navigation/native';

import { PAGE_ROUTE, type RouteParams } from './Navigator';
import { UNREADABLE } from './routeArguments';
import { type RouteName, rowOf, rowOfPath, Routes } from './Routes';

/**
 * The browser's addresses for the routes: each route has its own path (its row's `path`), "/"
 * opens the splash page, and a route's argument, when its row lets it into the address, follows
 * as "?arg=" and its JSON text. An argument read from an address goes through the route's parser
 * like any other; arguments kept out of the address are never read from one. A directly pushed
 * page shows as "/page"; opened by its address it no longer has its builder, so that address,
 * like every unknown one, opens the splash page.
 */
export const PAGE_PATH = '/page';

type AnyState = NavigationState | PartialState<NavigationState>;

export function pathOfRoute(name: string, params?: object): string {
  if (name === PAGE_ROUTE) return PAGE_PATH;
  const row = rowOf(name);
  if (!row) return rowOf(Routes.splash)?.path ?? '/';
  const arg = (params as RouteParams | undefined)?.arg;
  if (arg === undefined || !row.argument.inAddress) return row.path;
  return `${row.path}?arg=${encodeURIComponent(JSON.stringify(arg))}`;
}

export function getPathFromState(state: AnyState): string {
  const routes = state.routes ?? [];
  const top = routes[state.index ?? routes.length - 1];
  if (!top) return pathOfRoute(Routes.splash);
  return pathOfRoute(top.name, top.params);
}

function readArgument(query: string): unknown {
  const raw = new URLSearchParams(query).get('arg');
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Not JSON: as if the route had been opened without one (its default, or the splash page).
    return undefined;
  }
}

export function routeOfPath(path: string): { name: RouteName; params: RouteParams } {
  const [withoutHash = ''] = path.split('#');
  const queryAt = withoutHash.indexOf('?');
  const pathname = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  let name = pathname.startsWith('/') ? pathname : `/${pathname}`;
  if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  const row = rowOfPath(name);
  if (!row) return { name: Routes.splash, params: {} };
  if (!row.argument.inAddress) return { name: row.name as RouteName, params: {} };
  const raw = readArgument(query);
  // Without an argument the route generator gives the page the route's default (or the splash).
  if (raw === undefined) return { name: row.name as RouteName, params: {} };
  const arg = row.argument.read(raw);
  if (arg === UNREADABLE) return { name: Routes.splash, params: {} };
  return { name: row.name as RouteName, params: arg === undefined ? {} : { arg } };
}

export function getStateFromPath(path: string): PartialState<NavigationState> {
  return { routes: [routeOfPath(path)] };
}
