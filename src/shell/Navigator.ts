import {
  CommonActions,
  createNavigationContainerRef,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type React from 'react';

import { logDebug } from '../common/util/log';
import {
  type RouteAccess,
  type RouteArguments,
  type RouteName,
  type RouteResults,
  type RouteWithOptionalArgument,
  rowOf,
  Routes,
} from './Routes';

/** What the navigator needs to know of a named route. */
export interface RouteFacts {
  readonly access: RouteAccess;
  /** Whether its argument may be written into the navigation state (and so the address). */
  readonly argumentInAddress: boolean;
}

/**
 * The route table as the navigator sees it: the routes' leaf (Routes.ts), which names no page, so
 * that the navigator, which every page reaches, does not import the pages.
 */
export interface RouteTable {
  readonly launchRoute: string;
  factsOf(name: string): RouteFacts | undefined;
}

const routeTable: RouteTable = {
  launchRoute: Routes.splash,
  factsOf(name) {
    const row = rowOf(name);
    return row === undefined ? undefined : { access: row.access, argumentInAddress: row.argument.inAddress };
  },
};

/** A route as the route generator sees it: its name and the argument it was opened with. */
export interface RouteSettings {
  name: string;
  argument?: unknown;
}

/** Builds a page pushed directly by another page (usually handing it the parent's bloc). */
export type PageBuilder = () => React.ReactElement;

/** The stack screen that shows pages pushed directly, and routes of names the table lacks. */
export const PAGE_ROUTE = '__page';

/** What the navigation state holds for a route: the navigator's id for it, and an argument that may be written down. */
export interface RouteParams {
  id?: string;
  arg?: unknown;
}

type StackRoute = { key: string; name: string; params?: object };

interface Entry {
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  /** An argument that stays out of the navigation state (a callback, personal data, a notice). */
  heldArgument?: unknown;
  /** The route's page, for pages pushed directly. */
  page?: PageBuilder;
  /** The requested route, for names the table lacks (shown through the route generator). */
  settings?: RouteSettings;
}

/** What a stack screen shows for one route. */
export type RouteContent = { kind: 'page'; page: PageBuilder } | { kind: 'route'; settings: RouteSettings };

type OptionalArgs<N extends RouteName> = N extends RouteWithOptionalArgument
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** The navigator's own moves, told apart from the user's back actions while they dispatch. */
type Move = 'open' | 'pop' | 'popUntil';

let idSeed = 0;
function newId(): string {
  idSeed += 1;
  return `${Date.now().toString(36)}-${idSeed}`;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * The routes opened without a session go through the launch decision: the splash page, marked so
 * that it makes the decision again.
 */
function relaunchSettings(): RouteSettings {
  return { name: routeTable.launchRoute, argument: undefined };
}

export interface NavigatorOptions {
  /**
   * Signed-in routes that the app did not open itself in this session (an address typed in the
   * browser, a history entry) show the launch decision instead, as do pages whose builder is gone.
   */
  sessionGate?: boolean;
}

/**
 * The operations pages use to move between pages, over React Navigation's native stack.
 *
 * Pages open with push and replace actions, so each push is a new browser history entry and the
 * browser's back button closes the top page; replacing the whole stack is a reset. Every operation
 * that opens a route returns a promise that completes with the result the route was popped with,
 * or `undefined` when it left the stack any other way. Arguments that stay out of the navigation
 * state and directly pushed pages are held here, by the route's id, and dropped when the route
 * leaves the stack.
 *
 * Back actions (the Android key, the iOS gesture, the browser's button) go to the topmost dialog or
 * sheet first (`setBackInterceptor`), then to a page that guards its back action (`useBackGuard`);
 * `pop` is a back action too. Nothing else is refused: a guarded page never blocks a sign-out.
 */
export class Navigator {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private readonly entries = new Map<string, Entry>();
  private readonly topListeners = new Set<(routeKey: string | undefined) => void>();
  private readonly sessionGate: boolean;
  private signedIn = false;
  private move: Move | undefined;
  private backInterceptor: (() => boolean) | undefined;
  /** The last back action from outside, and whether it went to a dialog or sheet. */
  private lastBack: { action: NavigationAction; toLayer: boolean } | undefined;
  private lastTop: string | undefined;

  constructor({ sessionGate = false }: NavigatorOptions = {}) {
    this.sessionGate = sessionGate;
  }

  /** Opens a named route on top of the stack. */
  pushNamed<N extends RouteName>(name: N, ...args: OptionalArgs<N>): Promise<RouteResults[N] | undefined> {
    return this.open(name, args[0], 'push') as Promise<RouteResults[N] | undefined>;
  }

  /** Opens a page built on the spot on top of the stack; it completes with what it pops with. */
  push<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    return this.openPage(page, 'push');
  }

  /** Replaces the page on top of the stack with a named route. */
  replaceNamed<N extends RouteName>(name: N, ...args: OptionalArgs<N>): Promise<RouteResults[N] | undefined> {
    return this.open(name, args[0], 'replace') as Promise<RouteResults[N] | undefined>;
  }

  /** Replaces the page on top of the stack with a page built on the spot. */
  replace<R = unknown>(page: PageBuilder): Promise<R | undefined> {
    return this.openPage(page, 'replace');
  }

  /** Replaces the whole stack with a named route, which becomes the only page. */
  replaceAllNamed<N extends RouteName>(name: N, ...args: OptionalArgs<N>): Promise<RouteResults[N] | undefined> {
    return this.open(name, args[0], { keep: () => 0 }) as Promise<RouteResults[N] | undefined>;
  }

  /**
   * Opens a named route after removing every page above the topmost route named `until`; when
   * no such route is on the stack, the new route becomes the only page.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, until: RouteName, ...args: OptionalArgs<N>): Promise<RouteResults[N] | undefined> {
    return this.open(name, args[0], { keep: (routes) => findLastIndex(routes, (r) => r.name === until) + 1 }) as Promise<
      RouteResults[N] | undefined
    >;
  }

  /**
   * Closes the page on top, a back action (a page that guards its back action is asked first).
   * A named route completes its opener with a result of the type its row declares, and only when
   * that route is on top; a directly pushed page passes its result alone. False when nothing was
   * closed.
   */
  pop(): boolean;
  pop<N extends RouteName>(route: N, result: RouteResults[N]): boolean;
  pop(pageResult: unknown): boolean;
  pop(...args: [] | [unknown] | [string, unknown]): boolean {
    const routes = this.routes();
    if (routes.length < 2) return false;
    const top = routes[routes.length - 1] as StackRoute;
    if (args.length === 2) {
      if (top.name !== args[0]) return false;
      return this.popTop(top, args[1]);
    }
    return this.popTop(top, args[0]);
  }

  /** Closes pages until the topmost route named `name` is on top (until one page is left when there is none). */
  popUntil(name: RouteName): void {
    const routes = this.routes();
    const index = Math.max(
      0,
      findLastIndex(routes, (r) => r.name === name),
    );
    const count = routes.length - 1 - index;
    if (count > 0) this.dispatch('popUntil', StackActions.pop(count));
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  /** The names of the routes on the stack, bottom first (directly pushed pages appear as `PAGE_ROUTE`). */
  stack(): string[] {
    return this.routes().map((r) => r.name);
  }

  /** Whether a signed-in route has been opened since the last signed-out one. */
  isSignedIn(): boolean {
    return this.signedIn;
  }

  /** What the stack screen of `route` shows. */
  contentOf(route: { key: string; name: string; params?: object }): RouteContent {
    const params = route.params as RouteParams | undefined;
    const id = params?.id;
    const entry = id === undefined ? undefined : this.entries.get(id);
    if (entry?.page) return { kind: 'page', page: entry.page };
    if (entry?.settings) return { kind: 'route', settings: entry.settings };
    if (route.name === PAGE_ROUTE) {
      // A directly pushed page whose builder is gone (the browser went forward onto a closed
      // page, or reloaded one): the launch decision, as for every address it cannot show.
      return { kind: 'route', settings: this.sessionGate ? relaunchSettings() : { name: 'page' } };
    }
    if (this.sessionGate && routeTable.factsOf(route.name)?.access === 'signedIn' && !this.signedIn) {
      return { kind: 'route', settings: relaunchSettings() };
    }
    const argument = entry && 'heldArgument' in entry ? entry.heldArgument : params?.arg;
    return { kind: 'route', settings: { name: route.name, argument } };
  }

  /**
   * Called with each new navigation state: completes the promises of routes that have left the
   * stack and forgets what was held for them.
   */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const routes = (state?.routes ?? []) as StackRoute[];
    const present = new Set(routes.map((r) => (r.params as RouteParams | undefined)?.id));
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.resolve(entry.result);
      }
    }
    const top = routes[state?.index ?? routes.length - 1]?.key;
    if (top !== this.lastTop) {
      this.lastTop = top;
      for (const listener of [...this.topListeners]) listener(top);
    }
  }

  /** Runs `listener` with the key of the page on top whenever another page comes on top. */
  onTopChange(listener: (routeKey: string | undefined) => void): () => void {
    this.topListeners.add(listener);
    return () => {
      this.topListeners.delete(listener);
    };
  }

  /** The key of the page on top. */
  topKey(): string | undefined {
    return this.routes().at(-1)?.key;
  }

  /**
   * Sets what back actions reach first: true when it took the back action (a dialog or sheet was
   * on top), which then goes no further.
   */
  setBackInterceptor(interceptor: (() => boolean) | undefined): void {
    this.backInterceptor = interceptor;
  }

  /**
   * How a removal is decided: "pass" for the navigator's own opens, replacements and resets and
   * every other action that is not a back action (the browser's moves through its history, which
   * arrive as resets from outside, are back actions); "layer" when a back action from outside the navigator
   * went to the topmost dialog or sheet (the removal is refused); "guard" for a back action that a
   * page guarding its back action may refuse. One back action reaches every route it would
   * remove, and is decided once.
   */
  backDecision(action: NavigationAction): 'pass' | 'layer' | 'guard' {
    if (this.move === 'open' || this.move === 'popUntil') return 'pass';
    // A reset from outside the navigator is the browser moving through its history.
    const fromHistory = this.move === undefined && action.type === 'RESET';
    if (!fromHistory && !BACK_ACTIONS.has(action.type)) return 'pass';
    if (this.move === 'pop') return 'guard';
    if (this.lastBack?.action !== action) {
      this.lastBack = { action, toLayer: this.takeBackForLayer() };
    }
    return this.lastBack.toLayer ? 'layer' : 'guard';
  }

  /** Hands a back action to the topmost dialog or sheet; true when there was one. */
  takeBackForLayer(): boolean {
    return this.backInterceptor?.() ?? false;
  }

  /** Every route's `beforeRemove`: refuses a back action that went to a dialog or sheet. */
  onBeforeRemove(event: EventArg<'beforeRemove', true, { action: NavigationAction }>): void {
    if (this.backDecision(event.data.action) === 'layer') event.preventDefault();
  }

  private popTop(top: StackRoute, result: unknown): boolean {
    const id = (top.params as RouteParams | undefined)?.id;
    const entry = id === undefined ? undefined : this.entries.get(id);
    const before = this.routes().length;
    const previous = entry?.result;
    if (entry) entry.result = result;
    this.dispatch('pop', StackActions.pop());
    const popped = this.routes().length < before;
    if (!popped && entry) entry.result = previous;
    return popped;
  }

  private routes(): StackRoute[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []) as StackRoute[];
  }

  private dispatch(move: Move, action: NavigationAction): void {
    const outer = this.move;
    this.move = move;
    try {
      this.ref.dispatch(action);
    } finally {
      this.move = outer;
    }
  }

  private open(name: string, argument: unknown, how: 'push' | 'replace' | { keep: (routes: StackRoute[]) => number }): Promise<unknown> {
    const row = routeTable.factsOf(name);
    if (row === undefined) {
      // The route generator turns a name it does not know into its fallback page.
      return this.dispatchOpen(PAGE_ROUTE, undefined, { settings: { name, argument } }, how);
    }
    if (row.access === 'signedIn') this.signedIn = true;
    else if (row.access === 'signedOut') this.signedIn = false;
    if (argument === undefined) return this.dispatchOpen(name, undefined, {}, how);
    if (row.argumentInAddress && isPlainData(argument)) return this.dispatchOpen(name, argument, {}, how);
    return this.dispatchOpen(name, undefined, { heldArgument: argument }, how);
  }

  private openPage<R>(page: PageBuilder, how: 'push' | 'replace'): Promise<R | undefined> {
    return this.dispatchOpen(PAGE_ROUTE, undefined, { page }, how) as Promise<R | undefined>;
  }

  private dispatchOpen(
    name: string,
    arg: unknown,
    held: Partial<Entry>,
    how: 'push' | 'replace' | { keep: (routes: StackRoute[]) => number },
  ): Promise<unknown> {
    if (!this.ref.isReady()) {
      logDebug(`Navigation is not ready, cannot open ${name}`);
      return Promise.resolve(undefined);
    }
    const id = newId();
    const params: RouteParams = arg === undefined ? { id } : { id, arg };
    return new Promise<unknown>((resolve) => {
      this.entries.set(id, { resolve, result: undefined, seen: false, ...held });
      let action: NavigationAction;
      if (how === 'push') {
        action = StackActions.push(name, params);
      } else if (how === 'replace') {
        action = this.routes().length === 0 ? StackActions.push(name, params) : StackActions.replace(name, params);
      } else {
        // Keeping the stack's own state (its key above all) makes this a change of that stack
        // rather than a new one, so the browser's history follows it.
        const current = this.ref.getRootState();
        const routes = [...this.routes().slice(0, how.keep(this.routes())), { key: `${name}-${id}`, name, params }];
        action = CommonActions.reset(current ? { ...current, index: routes.length - 1, routes } : { index: routes.length - 1, routes });
      }
      this.dispatch('open', action);
      this.onStateChange(this.ref.getRootState());
    });
  }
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

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (test(items[i] as T)) return i;
  }
  return -1;
}

/** The navigator of the running app. */
export const appNavigator = new Navigator({ sessionGate: true });
