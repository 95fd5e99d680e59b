import { type NavigationState, type PartialState } from '@react-navigation/native';

import { PAGE_ROUTE, type RouteParams } from './Navigator';
import { isRouteName, type RouteName, Routes } from './Routes';

/**
 * The browser's addresses for the routes: each route name is its own path ("/dashboard"), "/"
 * opens the splash page, and a route's argument, when it has one that can be written down, follows
 * as "?arg=" and its JSON text. A directly pushed page shows as "/page"; opened by its address it
 * no longer has its builder, so that address, like every unknown one, opens the splash page.
 */
export const PAGE_PATH = '/page';

type AnyState = NavigationState | PartialState<NavigationState>;

export function pathOfRoute(name: string, params?: object): string {
  if (name === PAGE_ROUTE) return PAGE_PATH;
  const arg = (params as RouteParams | undefined)?.arg;
  if (arg === undefined) return name;
  return `${name}?arg=${encodeURIComponent(JSON.stringify(arg))}`;
}

export function getPathFromState(state: AnyState): string {
  const routes = state.routes ?? [];
  const top = routes[state.index ?? routes.length - 1];
  if (!top) return Routes.splash;
  return pathOfRoute(top.name, top.params);
}

function readArgument(query: string): unknown {
  const raw = new URLSearchParams(query).get('arg');
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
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
  if (!isRouteName(name)) return { name: Routes.splash, params: {} };
  const arg = readArgument(query);
  return { name, params: arg === undefined ? {} : { arg } };
}

export function getStateFromPath(path: string): PartialState<NavigationState> {
  return { routes: [routeOfPath(path)] };
}
