/** A small bloc and a controllable fake repository shared by the bloc library's tests. */
import { Bloc, type Emit, type Typed } from '../bloc/Bloc';
import { BlocObserver } from '../bloc/BlocObserver';
import { debounce } from '../bloc/transformers';

export type LoadEvent =
  | { readonly type: 'Load'; readonly id: string }
  | { readonly type: 'Search'; readonly text: string }
  | { readonly type: 'Set'; readonly state: LoadState }
  | { readonly type: 'KeepEmit' }
  | { readonly type: 'Unhandled' };

export type LoadState =
  | { readonly type: 'Initial' }
  | { readonly type: 'InProgress'; readonly id: string }
  | { readonly type: 'Success'; readonly id: string; readonly value: string }
  | { readonly type: 'Searched'; readonly text: string }
  | Typed;

/** Each `fetch` stays pending until the test resolves or rejects it. */
export class FakeRepository {
  readonly calls: string[] = [];
  private readonly pending = new Map<string, { resolve: (value: string) => void; reject: (error: unknown) => void }>();

  fetch(id: string): Promise<string> {
    this.calls.push(id);
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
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

  constructor(
    readonly repository = new FakeRepository(),
    initialState: LoadState = { type: 'Initial' },
  ) {
    super(initialState);
    this.on('Load', async (event, emit) => {
      emit({ type: 'InProgress', id: event.id });
      const value = await this.repository.fetch(event.id);
      emit({ type: 'Success', id: event.id, value });
    });
    this.on('Search', (event, emit) => emit({ type: 'Searched', text: event.text }), { transformer: debounce(300) });
    this.on('Set', (event, emit) => emit(event.state));
    this.on('KeepEmit', (_event, emit) => {
      this.keptEmit = emit;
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

/** Lets every pending promise callback and zero-delay timer run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
