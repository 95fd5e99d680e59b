import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type React from 'react';

import { logDebug } from '../common/util/log';
import { isRouteName, type RouteArguments, type RouteName, type RouteWithOptionalArgument } from './Routes';

/** A route as the route generator sees it: its name and the argument it was opened with. */
export interface RouteSettings {
  name: string;
  argument?: unknown;
}

/** Builds a page pushed directly by another page (usually handing it the parent's bloc). */
export type PageBuilder = () => React.ReactElement;

/** The stack screen that shows pages pushed directly, and routes of names the table lacks. */
export const PAGE_ROUTE = '__page';

/** What the navigation state holds for a route: only data that can be written down. */
export interface RouteParams {
  arg?: unknown;
}

type StackRoute = { key: string; name: string; params?: object };

interface Entry {
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  /** An argument that cannot live in the navigation state (a callback, a bloc). */
  heldArgument?: unknown;
  /** The route's page, for pages pushed directly. */
  page?: PageBuilder;
  /** The requested route, for names the table lacks (shown through the route generator). */
  settings?: RouteSettings;
}

/** What a stack screen shows for one route. */
export type RouteContent = { kind: 'page'; page: PageBuilder } | { kind: 'route'; settings: RouteSettings };

type ArgumentOf<N extends RouteName> = RouteArguments[N];
type OptionalArgs<N extends RouteName> = N extends RouteWithOptionalArgument
  ? [argument?: ArgumentOf<N>]
  : [argument: ArgumentOf<N>];

let keySeed = 0;
function newKey(name: string): string {
  keySeed += 1;
  return `${name}-${Date.now().toString(36)}-${keySeed}`;
}

/** Texts, numbers, truth values, null and plain records or lists of them. */
export function isPlainData(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every(isPlainData);
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) return false;
      return Object.values(value as Record<string, unknown>).every(isPlainData);
    }
    default:
      return false;
  }
}

/**
 * The operations pages use to move between pages, over React Navigation's native stack.
 *
 * Every operation that opens a route returns a promise that completes with the result the route
 * was popped with (`pop(result)`), or `undefined` when it left the stack any other way. Arguments
 * that cannot be written into the navigation state (callbacks, blocs) and directly pushed pages are
 * held here, keyed by the route's key, and dropped when the route leaves the stack.
 */
export class Navigator {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private readonly entries = new Map<string, Entry>();

  /** Opens a named route on top of the stack. */
  pushNamed<R = unknown, N extends RouteName = RouteName>(name: N, ...args: OptionalArgs<N>): Promise<R | undefined> {
    return this.open<R>(name, args[0], (routes, route) => [...routes, route]);
  }

  /** Opens a page built on the spot on top of the stack. */
  push<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    return this.openPage<R>(page, (routes, route) => [...routes, route]);
  }

  /** Replaces the page on top of the stack with a named route. */
  replaceNamed<R = unknown, N extends RouteName = RouteName>(name: N, ...args: OptionalArgs<N>): Promise<R | undefined> {
    return this.open<R>(name, args[0], (routes, route) => [...routes.slice(0, -1), route]);
  }

  /** Replaces the page on top of the stack with a page built on the spot. */
  replace<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    return this.openPage<R>(page, (routes, route) => [...routes.slice(0, -1), route]);
  }

  /** Replaces the whole stack with a named route, which becomes the only page. */
  replaceAllNamed<R = unknown, N extends RouteName = RouteName>(name: N, ...args: OptionalArgs<N>): Promise<R | undefined> {
    return this.open<R>(name, args[0], (_routes, route) => [route]);
  }

  /**
   * Opens a named route after removing every page above the topmost route named `until`; when
   * no such route is on the stack, the new route becomes the only page.
   */
  pushNamedAndRemoveUntil<R = unknown, N extends RouteName = RouteName>(
    name: N,
    until: RouteName,
    ...args: OptionalArgs<N>
  ): Promise<R | undefined> {
    return this.open<R>(name, args[0], (routes, route) => {
      const index = findLastIndex(routes, (r) => r.name === until);
      return [...routes.slice(0, index + 1), route];
    });
  }

  /** Closes the page on top, completing its opener's promise with `result`. False when it is the only page. */
  pop(result?: unknown): boolean {
    const routes = this.routes();
    if (routes.length < 2) return false;
    const top = routes[routes.length - 1] as StackRoute;
    const entry = this.entries.get(top.key);
    if (entry) entry.result = result;
    this.ref.dispatch(StackActions.pop());
    return true;
  }

  /** Closes pages until the topmost route named `name` is on top (until one page is left when there is none). */
  popUntil(name: RouteName): void {
    const routes = this.routes();
    const index = Math.max(
      0,
      findLastIndex(routes, (r) => r.name === name),
    );
    const count = routes.length - 1 - index;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  /** The names of the routes on the stack, bottom first (directly pushed pages appear as `PAGE_ROUTE`). */
  stack(): string[] {
    return this.routes().map((r) => r.name);
  }

  /** What the stack screen of `route` shows. */
  contentOf(route: { key: string; name: string; params?: object }): RouteContent {
    const entry = this.entries.get(route.key);
    if (entry?.page) return { kind: 'page', page: entry.page };
    if (entry?.settings) return { kind: 'route', settings: entry.settings };
    if (route.name === PAGE_ROUTE) {
      // A directly pushed page whose builder is gone (the browser reloaded it): no such route.
      return { kind: 'route', settings: { name: 'page' } };
    }
    const params = route.params as RouteParams | undefined;
    const argument = entry && 'heldArgument' in entry ? entry.heldArgument : params?.arg;
    return { kind: 'route', settings: { name: route.name, argument } };
  }

  /**
   * Called with each new navigation state: completes the promises of routes that have left the
   * stack and forgets what was held for them.
   */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = new Set((state?.routes ?? []).map((r) => r.key));
    for (const [key, entry] of this.entries) {
      if (present.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(key);
        entry.resolve(entry.result);
      }
    }
  }

  private routes(): StackRoute[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []) as StackRoute[];
  }

  private open<R>(
    name: string,
    argument: unknown,
    arrange: (routes: StackRoute[], route: StackRoute) => StackRoute[],
  ): Promise<R | undefined> {
    if (!isRouteName(name)) {
      // The route generator turns a name it does not know into its fallback page.
      return this.dispatchOpen<R>(PAGE_ROUTE, {}, { settings: { name, argument } }, arrange);
    }
    if (argument === undefined) return this.dispatchOpen<R>(name, {}, {}, arrange);
    if (isPlainData(argument)) return this.dispatchOpen<R>(name, { arg: argument }, {}, arrange);
    return this.dispatchOpen<R>(name, {}, { heldArgument: argument }, arrange);
  }

  private openPage<R>(
    page: PageBuilder,
    arrange: (routes: StackRoute[], route: StackRoute) => StackRoute[],
  ): Promise<R | undefined> {
    return this.dispatchOpen<R>(PAGE_ROUTE, {}, { page }, arrange);
  }

  private dispatchOpen<R>(
    name: string,
    params: RouteParams,
    held: Partial<Entry>,
    arrange: (routes: StackRoute[], route: StackRoute) => StackRoute[],
  ): Promise<R | undefined> {
    if (!this.ref.isReady()) {
      logDebug(`Navigation is not ready, cannot open ${name}`);
      return Promise.resolve(undefined);
    }
    const route: StackRoute = { key: newKey(name), name, params };
    const routes = arrange(this.routes(), route);
    return new Promise<R | undefined>((resolve) => {
      this.entries.set(route.key, {
        resolve: resolve as (result: unknown) => void,
        result: undefined,
        seen: false,
        ...held,
      });
      // Keeping the stack's own state (its key above all) makes this a change of that stack rather
      // than a new one, so the browser's history gets an entry per push and its back button works.
      const current = this.ref.getRootState();
      this.ref.dispatch(
        CommonActions.reset(current ? { ...current, index: routes.length - 1, routes } : { index: routes.length - 1, routes }),
      );
      this.onStateChange(this.ref.getRootState());
    });
  }
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (test(items[i] as T)) return i;
  }
  return -1;
}

/** The navigator of the running app. */
export const appNavigator = new Navigator();
