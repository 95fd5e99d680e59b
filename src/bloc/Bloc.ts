import { BlocObserver } from './BlocObserver';
import { deepEquals } from './deepEquals';
import { sequential, type EventFlow, type EventTransformer, type Handling } from './transformers';

/**
 * Events and states name their own type with an explicit string, because class names do not
 * survive minification. The observer logs these names and nothing else.
 */
export interface Typed {
  readonly type: string;
}

/** What the observer may see of a bloc. */
export interface BlocInfo {
  readonly blocName: string;
  readonly state: Typed;
  readonly isClosed: boolean;
}

/** One change of state: the state before, the event whose handler emitted, and the state after. */
export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Sets the bloc's state; a state equal to the current one is ignored. */
export type Emit<S> = (state: S) => void;

/** What a handler gets besides its event and `emit`. */
export interface HandlerContext {
  /**
   * Aborted when the handler is superseded (`restartable`) or the bloc closes. Pass it on to the
   * repository (`{ signal }`), and check `signal.aborted` before storing what a reply gave: a
   * closed bloc stores nothing late. Emits after the abort are ignored.
   */
  readonly signal: AbortSignal;
}

/** Handles one event; the next event waits until the returned promise settles (or the handler is aborted). */
export type EventHandler<E, S> = (event: E, emit: Emit<S>, context: HandlerContext) => Promise<void> | void;

export interface HandlerOptions<E = Typed, S = Typed> {
  /** How events of this type reach the queue; `sequential()` when absent. */
  readonly transformer?: EventTransformer;
  /**
   * The state that ends the event when its handler throws (the event's Failure state), so that
   * no page is left in InProgress. The error still goes to the observer's `onError`.
   */
  readonly onError?: (error: unknown, event: E) => S;
}

/** Called with each new state and the one it replaced. */
export type StateListener<S> = (state: S, previous: S) => void;

/** Anything with a current state and a stream of new states: what the React hooks read. */
export interface StateSource<S> {
  readonly state: S;
  listen(listener: StateListener<S>): () => void;
}

/** The event members of `E` whose `type` is `T` (all of `E` when its `type` is a plain string). */
type EventOfType<E extends Typed, T extends string> = [Extract<E, { readonly type: T }>] extends [never]
  ? E
  : Extract<E, { readonly type: T }>;

/** Lets `BlocProvider` delay the handling of queued events until its subtree has subscribed. */
export const HOLD_EVENTS: unique symbol = Symbol('holdEvents');

/** What `BlocProvider` needs of a bloc. */
export interface ProvidableBloc {
  close(): Promise<void>;
  [HOLD_EVENTS](): () => void;
}

function blocError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

interface QueuedEvent<E, S> {
  readonly event: E;
  readonly handler: EventHandler<E, S>;
  readonly onError: ((error: unknown, event: E) => S) | undefined;
  readonly controller: AbortController;
  /** Resolves `aborted` in `run`, so that an aborted handler stops holding up the queue. */
  onAbort: (() => void) | undefined;
  settled: boolean;
}

interface ListenerEntry<S> {
  readonly listener: StateListener<S>;
}

/**
 * A state machine driven by events.
 *
 * A subclass declares `static readonly blocName = 'SomethingBloc'` (the name used in logs and
 * errors), passes its initial state to `super`, and registers one handler per event type with
 * `this.on(type, handler, options?)` in its constructor.
 *
 * Guarantees:
 * - Events are handled one at a time in arrival order across all types: a handler starts only
 *   after the previous one has settled (its awaited server call included).
 * - Handling starts asynchronously, never inside `add`, so a listener attached in the same tick
 *   as the first event still sees every state that event produces.
 * - A state equal to the current one (`deepEquals`, or the state's own `equals`) is not emitted.
 * - `listen` reports only new states, never the current one.
 * - A handler that throws is reported to `Bloc.observer.onError`; its `onError` option, when
 *   given, maps the throw to the event's Failure state; the queue moves on.
 * - Each handler gets an `AbortSignal`, aborted when it is superseded or the bloc closes; an
 *   aborted handler's emits are ignored and the queue does not wait for it.
 * - After `close` nothing is emitted; a later `add` is reported to `onError` and dropped.
 *
 * ```ts
 * class SearchBloc extends Bloc<SearchEvent, SearchState> {
 *   static readonly blocName = 'SearchBloc';
 *   constructor(deps: SearchBlocDeps = {}) {
 *     super(new SearchInitial());
 *     this.repository = deps.repository ?? new SearchRepository();
 *     this.on('SearchFundStarted', (event, emit, { signal }) => this.search(event, emit, signal), {
 *       transformer: debounce(300),
 *       onError: () => new SearchFundFailure(GENERIC_FAILURE_MESSAGE),
 *     });
 *     this.on('SearchGetAmcDetails', (event, emit) => this.loadAmcs(emit));
 *   }
 * }
 * ```
 */
export abstract class Bloc<E extends Typed, S extends Typed> implements StateSource<S>, BlocInfo, ProvidableBloc {
  /** The app-wide observer every bloc reports to. Silent until the app installs one. */
  static observer: BlocObserver = new BlocObserver();

  /** The subclass's `static blocName`. */
  readonly blocName: string;

  private currentState: S;
  private closed = false;
  private holds = 0;
  /** True while a drain of the queue is scheduled or running. */
  private draining = false;
  private readonly flows = new Map<string, EventFlow<E>>();
  private readonly queue: QueuedEvent<E, S>[] = [];
  private readonly listeners = new Set<ListenerEntry<S>>();
  /** The event whose handler runs now. */
  private running: QueuedEvent<E, S> | undefined;

  constructor(initialState: S) {
    const name = (new.target as unknown as { blocName?: unknown }).blocName;
    if (typeof name !== 'string' || name === '') {
      throw new Error('A bloc class must declare `static readonly blocName`');
    }
    this.blocName = name;
    this.currentState = initialState;
    this.observe((observer) => observer.onCreate(this));
  }

  /** The current state. */
  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Queues an event. Never throws: after `close`, or for a type without a handler, the event is
   * reported to the observer's `onError` and dropped.
   */
  add(event: E): void {
    if (this.closed) {
      this.report(blocError('BlocClosedError', `${this.blocName} is closed; ${event.type} was dropped`));
      return;
    }
    const flow = this.flows.get(event.type);
    if (flow === undefined) {
      this.report(blocError('UnregisteredEventError', `${this.blocName} has no handler for ${event.type}`));
      return;
    }
    this.observe((observer) => observer.onEvent(this, event));
    flow.add(event);
  }

  /**
   * Subscribes to new states (not the current one). Returns the function that unsubscribes.
   * A listener that throws is reported to `onError`; the other listeners still run.
   */
  listen(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Closes the bloc: queued and held events are dropped, listeners are removed, and a handler
   * still running is aborted (its signal fires, its later emits are ignored). Resolves once
   * closed; it does not wait for the aborted handler. Closing twice is harmless.
   */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      for (const flow of this.flows.values()) flow.close();
      for (const item of this.queue.splice(0)) item.settled = true;
      if (this.running !== undefined) this.abort(this.running);
      this.listeners.clear();
      this.observe((observer) => observer.onClose(this));
    }
    return Promise.resolve();
  }

  /**
   * Registers the handler for one event type; call it from the subclass constructor, once per
   * type. `options.transformer` shapes how events of this type reach the queue; `options.onError`
   * gives the state that a throw of the handler ends in.
   */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<EventOfType<E, T>, S>,
    options: HandlerOptions<EventOfType<E, T>, S> = {},
  ): void {
    if (this.flows.has(type)) throw new Error(`${this.blocName} already handles ${type}`);
    const transformer = options.transformer ?? sequential();
    const run = handler as EventHandler<E, S>;
    const onError = options.onError as ((error: unknown, event: E) => S) | undefined;
    this.flows.set(
      type,
      transformer<E>((event) => this.enqueue(event, run, onError)),
    );
  }

  /** Until the returned function is called, queued events wait (used by `BlocProvider`). */
  [HOLD_EVENTS](): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.scheduleDrain();
    };
  }

  private enqueue(event: E, handler: EventHandler<E, S>, onError: QueuedEvent<E, S>['onError']): Handling {
    const item: QueuedEvent<E, S> = {
      event,
      handler,
      onError,
      controller: new AbortController(),
      onAbort: undefined,
      settled: this.closed,
    };
    const handling: Handling = {
      get settled() {
        return item.settled;
      },
      abort: () => this.abort(item),
    };
    if (this.closed) return handling;
    this.queue.push(item);
    this.scheduleDrain();
    return handling;
  }

  /** A queued event leaves the queue; a running handler is aborted and the queue moves on. */
  private abort(item: QueuedEvent<E, S>): void {
    if (item.settled) return;
    const index = this.queue.indexOf(item);
    if (index >= 0) {
      this.queue.splice(index, 1);
      item.settled = true;
    }
    item.controller.abort();
    item.onAbort?.();
  }

  private scheduleDrain(): void {
    if (this.draining || this.holds > 0 || this.closed || this.queue.length === 0) return;
    this.draining = true;
    // Always start on a later microtask: whoever added the event can subscribe first.
    void Promise.resolve().then(() => this.drain());
  }

  private async drain(): Promise<void> {
    try {
      while (!this.closed && this.holds === 0) {
        const next = this.queue.shift();
        if (next === undefined) break;
        await this.run(next);
      }
    } finally {
      this.draining = false;
    }
  }

  private async run(item: QueuedEvent<E, S>): Promise<void> {
    const { event, handler, onError, controller } = item;
    const { signal } = controller;
    let running = true;
    const emit: Emit<S> = (state) => {
      if (this.closed || signal.aborted) return;
      if (!running) {
        this.report(blocError('LateEmitError', `${this.blocName}: ${event.type} emitted ${state.type} after its handler ended`));
        return;
      }
      this.change(event, state);
    };
    this.running = item;
    const aborted = new Promise<void>((resolve) => {
      item.onAbort = resolve;
    });
    try {
      // Built with `new Promise` so that a handler that throws before its first await is caught too.
      const handled = new Promise<void>((resolve) => resolve(handler(event, emit, { signal })));
      // An aborted handler that fails later has nothing left to report to.
      handled.catch(() => undefined);
      await Promise.race([handled, aborted]);
    } catch (error) {
      if (!this.closed && !signal.aborted) {
        this.report(error);
        if (onError !== undefined) this.fail(event, onError, error, emit);
      }
    } finally {
      running = false;
      item.settled = true;
      item.onAbort = undefined;
      if (this.running === item) this.running = undefined;
    }
  }

  /** Emits the failure state that `onError` gives for a handler's throw. */
  private fail(event: E, onError: (error: unknown, event: E) => S, error: unknown, emit: Emit<S>): void {
    let failure: S;
    try {
      failure = onError(error, event);
    } catch (mappingError) {
      this.report(mappingError);
      return;
    }
    emit(failure);
  }

  private change(event: E, nextState: S): void {
    const currentState = this.currentState;
    if (deepEquals(currentState, nextState)) return;
    this.observe((observer) => observer.onTransition(this, { currentState, event, nextState }));
    this.currentState = nextState;
    for (const entry of [...this.listeners]) {
      // A listener may unsubscribe another one, or close the bloc, while we notify.
      if (!this.listeners.has(entry)) continue;
      try {
        entry.listener(nextState, currentState);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    this.observe((observer) => observer.onError(this, error));
  }

  private observe(call: (observer: BlocObserver) => void): void {
    try {
      call(Bloc.observer);
    } catch {
      // A failing observer must not stop the bloc; there is nowhere safer to report it.
    }
  }
}
