/** A small bloc and a controllable fake repository shared by the bloc library's tests. */
import { Bloc, type Emit, type Typed } from '../bloc/Bloc';
import { BlocObserver } from '../bloc/BlocObserver';
import { debounce, droppable, restartable } from '../bloc/transformers';

export type LoadEvent =
  | { readonly type: 'Load'; readonly id: string }
  /** Like `Load`, but a second one while one runs is dropped. */
  | { readonly type: 'Send'; readonly id: string }
  /** Like `Load`, but a newer one aborts the older; the fetch honours the signal. */
  | { readonly type: 'Find'; readonly id: string }
  | { readonly type: 'Search'; readonly text: string }
  | { readonly type: 'Set'; readonly state: LoadState }
  | { readonly type: 'KeepEmit' }
  | { readonly type: 'Unhandled' };

export type LoadState =
  | { readonly type: 'Initial' }
  | { readonly type: 'InProgress'; readonly id: string }
  | { readonly type: 'Success'; readonly id: string; readonly value: string }
  | { readonly type: 'Failure'; readonly id: string }
  | { readonly type: 'Searched'; readonly text: string }
  | Typed;

/**
 * Each `fetch` stays pending until the test resolves or rejects it. A fetch given a signal
 * rejects with an AbortError when it is aborted, as a request does.
 */
export class FakeRepository {
  readonly calls: string[] = [];
  /** The signal each fetch was given, by id. */
  readonly signals = new Map<string, AbortSignal>();
  private readonly pending = new Map<string, { resolve: (value: string) => void; reject: (error: unknown) => void }>();

  fetch(id: string, options: { signal?: AbortSignal } = {}): Promise<string> {
    this.calls.push(id);
    const { signal } = options;
    if (signal !== undefined) this.signals.set(id, signal);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      signal?.addEventListener('abort', () => {
        this.pending.delete(id);
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      });
    });
  }

  isPending(id: string): boolean {
    return this.pending.has(id);
  }

  resolve(id: string, value: string): void {
    this.take(id).resolve(value);
  }

  reject(id: string, error: unknown): void {
    this.take(id).reject(error);
  }

  private take(id: string) {
    const call = this.pending.get(id);
    if (call === undefined) throw new Error(`no pending fetch for ${id}`);
    this.pending.delete(id);
    return call;
  }
}

export class LoadBloc extends Bloc<LoadEvent, LoadState> {
  static readonly blocName = 'LoadBloc';
  /** The emit of the last `KeepEmit` handler, kept to misuse after that handler ended. */
  keptEmit: Emit<LoadState> | undefined;
  /** Every value a handler went on to keep after its fetch answered. */
  readonly stored: string[] = [];
  /** The type of each `Set` and `KeepEmit` event whose handler has returned, in order. */
  readonly handled: string[] = [];

  constructor(
    readonly repository = new FakeRepository(),
    initialState: LoadState = { type: 'Initial' },
  ) {
    super(initialState);
    const load = async (event: { id: string }, emit: Emit<LoadState>, signal: AbortSignal) => {
      emit({ type: 'InProgress', id: event.id });
      const value = await this.repository.fetch(event.id, { signal });
      this.stored.push(value);
      emit({ type: 'Success', id: event.id, value });
    };
    this.on('Load', (event, emit, { signal }) => load(event, emit, signal), {
      onError: (_error, event) => ({ type: 'Failure', id: event.id }),
    });
    this.on('Send', (event, emit, { signal }) => load(event, emit, signal), { transformer: droppable() });
    this.on('Find', (event, emit, { signal }) => load(event, emit, signal), { transformer: restartable() });
    this.on('Search', (event, emit) => emit({ type: 'Searched', text: event.text }), { transformer: debounce(300) });
    this.on('Set', (event, emit) => {
      emit(event.state);
      this.handled.push(event.type);
    });
    this.on('KeepEmit', (event, emit) => {
      this.keptEmit = emit;
      this.handled.push(event.type);
    });
  }
}

/** Records every observer call as [hook, blocName, detail]. */
export class RecordingObserver extends BlocObserver {
  readonly calls: [string, string, unknown][] = [];

  override onCreate(bloc: { blocName: string }): void {
    this.calls.push(['onCreate', bloc.blocName, undefined]);
  }
  override onEvent(bloc: { blocName: string }, event: Typed): void {
    this.calls.push(['onEvent', bloc.blocName, event]);
  }
  override onTransition(bloc: { blocName: string }, transition: unknown): void {
    this.calls.push(['onTransition', bloc.blocName, transition]);
  }
  override onError(bloc: { blocName: string }, error: unknown): void {
    this.calls.push(['onError', bloc.blocName, error]);
  }
  override onClose(bloc: { blocName: string }): void {
    this.calls.push(['onClose', bloc.blocName, undefined]);
  }

  errors(): unknown[] {
    return this.calls.filter(([hook]) => hook === 'onError').map(([, , error]) => error);
  }
}

/** Installs a RecordingObserver for the current test file; returns a getter for it. */
export function recordObserverCalls(): () => RecordingObserver {
  let observer = new RecordingObserver();
  const previous = Bloc.observer;
  beforeEach(() => {
    observer = new RecordingObserver();
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = previous;
  });
  return () => observer;
}

/** A predicate for a LoadState of this type (and id). */
export function isLoad(type: string, id?: string): (state: LoadState) => boolean {
  const test = (state: LoadState) => state.type === type && (id === undefined || (state as { id?: string }).id === id);
  return Object.assign(test, { toString: () => (id === undefined ? type : `${type}:${id}`) });
}
