import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { HOLD_EVENTS, type ProvidableBloc, type StateSource } from './Bloc';

/** A bloc class as a lookup key: any constructor of `B` that declares `static blocName`. */
export type BlocClass<B> = (abstract new (...args: never[]) => B) & { readonly blocName: string };

/** The provided blocs, nearest first. */
interface BlocScope {
  readonly bloc: object;
  readonly parent: BlocScope | null;
}

const BlocScopeContext = createContext<BlocScope | null>(null);

function ProvideBloc({ bloc, children }: { bloc: object; children?: ReactNode }): ReactElement {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

interface CreatedBloc {
  readonly bloc: ProvidableBloc;
  readonly release: () => void;
  /** Set by the effect's clean-up; the close waits a microtask in case the provider mounts again. */
  closing: boolean;
}

function ProvideCreatedBloc({ create, children }: { create: () => ProvidableBloc; children?: ReactNode }): ReactElement {
  const created = useRef<CreatedBloc | null>(null);
  if (created.current === null) {
    const bloc = create();
    // Events added by `create` wait until the subtree below has mounted: React runs the
    // children's effects before this provider's, so every listener they attach is in place
    // before the first handler emits its InProgress state.
    created.current = { bloc, release: bloc[HOLD_EVENTS](), closing: false };
  }
  const entry = created.current;
  useEffect(() => {
    entry.closing = false;
    entry.release();
    return () => {
      // StrictMode unmounts and mounts again at once: only a clean-up that no mount follows
      // within the same task closes the bloc, so the bloc kept is never a closed one.
      entry.closing = true;
      void Promise.resolve().then(() => {
        if (entry.closing) void entry.bloc.close();
      });
    };
  }, [entry]);
  return <ProvideBloc bloc={entry.bloc}>{children}</ProvideBloc>;
}

/**
 * Either `create`, called once on first render, whose bloc is closed when the provider unmounts;
 * or `value`, an existing bloc (for example the parent page's) that the provider never closes.
 */
export type BlocProviderProps<B extends ProvidableBloc> =
  | { readonly create: () => B; readonly value?: undefined; readonly children?: ReactNode }
  | { readonly value: B; readonly create?: undefined; readonly children?: ReactNode };

/**
 * Makes a bloc available to `useBloc` below it.
 *
 * ```tsx
 * <BlocProvider create={() => { const bloc = new SearchBloc(repository); bloc.add(new SearchGetAmcDetails()); return bloc; }}>
 *   <SearchScreen />
 * </BlocProvider>
 * ```
 * Listeners that the subtree attaches while mounting (in `useEffect` or through
 * `useBlocListener`) see every state of the events added in `create`.
 */
export function BlocProvider<B extends ProvidableBloc>(props: BlocProviderProps<B>): ReactElement {
  if (props.create !== undefined) {
    return <ProvideCreatedBloc create={props.create}>{props.children}</ProvideCreatedBloc>;
  }
  return <ProvideBloc bloc={props.value}>{props.children}</ProvideBloc>;
}

/** One entry of `MultiBlocProvider`: the props of a `BlocProvider` without children. */
export type BlocProviderEntry = { readonly create: () => ProvidableBloc } | { readonly value: ProvidableBloc };

/** Nests one `BlocProvider` per entry, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderEntry[];
  children?: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactElement>((inner, provider) => <BlocProvider {...provider}>{inner}</BlocProvider>, <>{children}</>);
}

/**
 * The nearest provided bloc that is an instance of `type` (a subclass, such as a test fake,
 * matches too). Throws when there is none.
 */
export function useBloc<B>(type: BlocClass<B>): B {
  const nearest = useContext(BlocScopeContext);
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    if (scope.bloc instanceof type) return scope.bloc;
  }
  throw new Error(`useBloc: no ${type.blocName} is provided above this component; wrap it in a BlocProvider`);
}

/**
 * The bloc's current state, re-rendering on each new state; with `selector`, only the selected
 * part (re-rendering when it changes by `Object.is`).
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  // The selection is kept per state so that a selector building a new object does not make
  // useSyncExternalStore see a change on every read.
  const selection = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  const getSnapshot = (): S | T => {
    const state = bloc.state;
    if (selector === undefined) return state;
    const last = selection.current;
    if (last !== null && last.state === state && last.selector === selector) return last.selected;
    const selected = selector(state);
    selection.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for side effects (navigation, snack bars, dialogs) on each new state of
 * `bloc`, never for the state current at mount; with `when`, only where `when(previous, current)`
 * holds. The latest `listener` and `when` are used; changing them does not resubscribe.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  // Subscribing during commit, not in a later passive effect, leaves no gap in which a state
  // could be emitted after this component rendered but before it listens.
  useLayoutEffect(
    () =>
      bloc.listen((state, previous) => {
        const { listener: onState, when: filter } = latest.current;
        if (filter === undefined || filter(previous, state)) onState(state, previous);
      }),
    [bloc],
  );
}
