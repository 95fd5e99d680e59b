/*
 * Drives the bloc's queue, state comparison, transformers and close through LoadBloc, whose
 * repository lets a test decide when a fetch answers. A typical test adds events, waits until a
 * handler is parked on its fetch, then resolves or rejects it and compares the exact list of
 * recorded states. Handling starts on a later microtask, so nothing has been handled right after
 * an add, and the waits mark the points where an assertion is meaningful. Errors never surface as
 * exceptions from the bloc; they are read back through the shared observer record.
 */
import { isLoad, type LoadState, LoadBloc, recordObserverCalls } from '../testing/blocTestFixtures';
import { nextState, recordStates as record, waitUntil } from '../testing/waits';

const observer = recordObserverCalls();

/** The states the bloc reports from now on, and a wait for one of them. */
function recordStates(bloc: LoadBloc) {
  // The recorder appends to this same array, so a test takes it once and compares it again after
  // later events.
  const log = record(bloc);
  // Not enumerable, so that the states still compare as a plain list.
  return Object.defineProperty(log.states, 'until', { value: log.until }) as LoadState[] & { until: typeof log.until };
}

describe('Bloc event handling', () => {
  it('handles events one at a time in arrival order: a slow handler delays the next', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    bloc.add({ type: 'Load', id: 'a' });
    // Sits between the loads and needs no fetch, so it would finish first if events of different
    // types did not share one queue.
    bloc.add({ type: 'Set', state: { type: 'Searched', text: 'between' } });
    bloc.add({ type: 'Load', id: 'b' });
    // The first handler now waits on its fetch; the events behind it must wait too.
    await seen.until(isLoad('InProgress', 'a'));

    // Only 'a' has been fetched: 'b' is queued, and its fetch starts only when its own handler
    // runs.
    expect(bloc.repository.calls).toEqual(['a']);
    expect(seen).toEqual([{ type: 'InProgress', id: 'a' }]);

    bloc.repository.resolve('a', 'A');
    await seen.until(isLoad('InProgress', 'b'));
    expect(bloc.repository.calls).toEqual(['a', 'b']);
    bloc.repository.resolve('b', 'B');
    await seen.until(isLoad('Success', 'b'));

    expect(seen).toEqual([
      { type: 'InProgress', id: 'a' },
      { type: 'Success', id: 'a', value: 'A' },
      { type: 'Searched', text: 'between' },
      { type: 'InProgress', id: 'b' },
      { type: 'Success', id: 'b', value: 'B' },
    ]);
  });

  it('starts handling after the adder has subscribed, so the first InProgress is seen', async () => {
    const bloc = new LoadBloc();
    bloc.add({ type: 'Load', id: 'a' });
    // No await may come between the add and the recorder below. The drain is already scheduled,
    // and an await here would let it emit InProgress before anyone listens.
    expect(bloc.repository.calls).toEqual([]);
    expect(bloc.state).toEqual({ type: 'Initial' });

    const seen = recordStates(bloc);
    await seen.until(isLoad('InProgress', 'a'));
    expect(seen).toEqual([{ type: 'InProgress', id: 'a' }]);
  });

  it('gives listeners only new states, with the previous one, until they unsubscribe', async () => {
    // The second argument is the starting state, which must come back as the listener's
    // `previous`.
    const bloc = new LoadBloc(undefined, { type: 'Searched', text: 'old' });
    const listener = jest.fn();
    const unsubscribe = bloc.listen(listener);
    // A report of the current state, now or later, would show here or in the call count below.
    expect(listener).not.toHaveBeenCalled();

    bloc.add({ type: 'Set', state: { type: 'Searched', text: 'new' } });
    await nextState(bloc, 'Searched');
    expect(listener).toHaveBeenCalledWith({ type: 'Searched', text: 'new' }, { type: 'Searched', text: 'old' });

    unsubscribe();
    bloc.add({ type: 'Set', state: { type: 'Initial' } });
    await nextState(bloc, 'Initial');
    // The second change did reach the bloc's state, so a count still at 1 shows that unsubscribing
    // worked, not that nothing was emitted.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual({ type: 'Initial' });
  });

  // A rejection arrives through the awaited promise, while a synchronous throw happens inside the
  // handler call itself. Both must end the same way.
  it.each([
    ['rejects', (repository: LoadBloc['repository'], failure: Error) => repository.reject('a', failure)],
    [
      'throws before its first await',
      (repository: LoadBloc['repository'], failure: Error) => {
        // Replaces one call only, so the fetch for 'b' runs normally and leaves its handler
        // waiting in InProgress.
        jest.spyOn(repository, 'fetch').mockImplementationOnce(() => {
          throw failure;
        });
      },
    ],
  ])('a handler that %s ends in the state its onError gives, is reported, and the queue moves on', async (_case, fail) => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    const failure = new Error('server down');
    // The two cases need the failure at different times: the throwing mock must be in place before
    // the handler calls fetch, while a rejection needs a fetch that is already pending.
    const throwsEarly = _case !== 'rejects';
    if (throwsEarly) fail(bloc.repository, failure);
    bloc.add({ type: 'Load', id: 'a' });
    bloc.add({ type: 'Load', id: 'b' });
    await seen.until(isLoad('InProgress', 'a'));
    if (!throwsEarly) fail(bloc.repository, failure);
    await seen.until(isLoad('InProgress', 'b'));

    expect(observer().errors()).toEqual([failure]);
    // Failure 'a' comes before InProgress 'b' because the bloc emits the state from onError while
    // the failed event still counts as running. Any later, it would be reported as a late emit.
    expect(seen).toEqual([
      { type: 'InProgress', id: 'a' },
      { type: 'Failure', id: 'a' },
      { type: 'InProgress', id: 'b' },
    ]);
  });

  it('reports a handler without onError that throws, and keeps its last state', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    const failure = new Error('bug');
    bloc.add({ type: 'Set', state: { type: 'Searched', text: 'x' } });
    // Can safely follow the first add, since no handler starts before this test awaits.
    jest.spyOn(bloc.repository, 'fetch').mockRejectedValueOnce(failure);
    bloc.add({ type: 'Send', id: 's' });
    // Without onError no closing state is emitted, so the report is the only sign that the handler
    // has ended.
    await waitUntil(() => observer().errors().length > 0, "the handler's throw to be reported");
    expect(seen).toEqual([
      { type: 'Searched', text: 'x' },
      { type: 'InProgress', id: 's' },
    ]);
    expect(observer().errors()).toEqual([failure]);
  });

  it('reports a throwing listener without stopping the other listeners', async () => {
    const bloc = new LoadBloc();
    const failure = new Error('listener bug');
    // Registered before the recorder, and listeners run in the order they were added, so the
    // recorder gets its state only if the loop survives this throw.
    bloc.listen(() => {
      throw failure;
    });
    const seen = recordStates(bloc);
    bloc.add({ type: 'Set', state: { type: 'Searched', text: 'x' } });
    await seen.until('Searched');

    expect(seen).toEqual([{ type: 'Searched', text: 'x' }]);
    expect(observer().errors()).toEqual([failure]);
  });
});

/**
 * Equality looks at `paise` alone: Money(5, 'a') equals Money(5, 'b'), although a field by field
 * comparison would tell them apart.
 */
class Money {
  constructor(
    readonly paise: number,
    readonly label: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.paise === this.paise;
  }
}

/**
 * Two instances have identical fields, so a second one is emitted only if the state's own equals()
 * is asked before the fields are compared.
 */
class Never {
  readonly type = 'Never';
  equals(): boolean {
    return false;
  }
}

/**
 * Has the same fields as a plain Searched state and differs only in its prototype.
 */
class Other {
  readonly type = 'Searched';
  constructor(readonly text: string) {}
}

describe('Bloc state equality', () => {
  // A function, so that each use builds a separate Date and equality cannot come from a shared
  // reference.
  const jan = () => new Date('2024-01-01T00:00:00Z');
  // The boolean says whether moving from the first state to the second must emit. In the extra
  // field row, `b: undefined` still counts as a difference, because the key is present on one side
  // only.
  it.each<[string, boolean, object, object]>([
    ['same fields', false, { type: 'Searched', text: 'a' }, { type: 'Searched', text: 'a' }],
    ['another field value', true, { type: 'Searched', text: 'a' }, { type: 'Searched', text: 'b' }],
    ['another type', true, { type: 'Initial' }, { type: 'Searched', text: 'a' }],
    ['an extra field', true, { type: 'S', a: 1 }, { type: 'S', a: 1, b: undefined }],
    ['equal nested arrays and objects', false, { type: 'S', list: [{ n: [1, 2] }] }, { type: 'S', list: [{ n: [1, 2] }] }],
    ['a nested array in another order', true, { type: 'S', list: [1, 2] }, { type: 'S', list: [2, 1] }],
    ['Dates at the same time', false, { type: 'S', at: jan() }, { type: 'S', at: jan() }],
    ['Dates at other times', true, { type: 'S', at: jan() }, { type: 'S', at: new Date(0) }],
    ['equal Sets', false, { type: 'S', keys: new Set(['x', 'y']) }, { type: 'S', keys: new Set(['x', 'y']) }],
    ['Sets with other members', true, { type: 'S', keys: new Set(['x']) }, { type: 'S', keys: new Set(['z']) }],
    ['a plain object and a class instance', true, { type: 'Searched', text: 'a' }, new Other('a')],
    ['a nested equals() that ignores a field', false, { type: 'S', m: new Money(5, 'a') }, { type: 'S', m: new Money(5, 'b') }],
    ['a nested equals() that sees a difference', true, { type: 'S', m: new Money(5, 'a') }, { type: 'S', m: new Money(6, 'a') }],
    ['a state whose equals() is always false', true, new Never(), new Never()],
  ])('%s: emitted %s', async (_case, emitted, current, next) => {
    const bloc = new LoadBloc(undefined, current as LoadState);
    const seen = recordStates(bloc);
    bloc.add({ type: 'Set', state: next as LoadState });
    // The emit, if any, comes before the handler returns.
    await waitUntil(() => bloc.handled.includes('Set'), 'the Set handler to return');
    expect(seen).toEqual(emitted ? [next] : []);
    // An equal state must return before the observer is told, so a suppressed emit leaves no
    // transition either.
    expect(observer().calls.filter(([hook]) => hook === 'onTransition')).toHaveLength(emitted ? 1 : 0);
  });
});

describe('Bloc debounce transformer', () => {
  // Installed before a test creates its bloc, so the debounce timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles only the last of a burst of searches, while other events pass at once and keep the order', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    bloc.add({ type: 'Search', text: 'h' });
    await jest.advanceTimersByTimeAsync(100);
    bloc.add({ type: 'Search', text: 'hd' });
    await jest.advanceTimersByTimeAsync(100);
    bloc.add({ type: 'Load', id: 'x' });
    bloc.add({ type: 'Search', text: 'hdf' });
    // Advancing by 0 ms runs pending microtasks without moving the clock. The load starts at once,
    // while 'hdf', added at 200 ms, is held until 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ type: 'InProgress', id: 'x' }]);

    // Brings the clock to 499 ms, one short of the release. Timers left from 'h' (due at 300) or
    // 'hd' (due at 400) would have fired by now.
    await jest.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    // Released at 300 ms, the search still waits for the load in front of it.
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);
    bloc.repository.resolve('x', 'X');
    await jest.advanceTimersByTimeAsync(0);

    expect(seen).toEqual([
      { type: 'InProgress', id: 'x' },
      { type: 'Success', id: 'x', value: 'X' },
      { type: 'Searched', text: 'hdf' },
    ]);
  });
});

describe('Bloc droppable and restartable transformers', () => {
  it('droppable ignores an event of its type while one is queued or running, then takes the next', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    bloc.add({ type: 'Send', id: 'a' });
    // Added in the same tick, so 'a' is still queued, not running. The 'running twin' below covers
    // the other half of the rule.
    bloc.add({ type: 'Send', id: 'queued twin' });
    await seen.until(isLoad('InProgress', 'a'));
    bloc.add({ type: 'Send', id: 'running twin' });
    bloc.add({ type: 'Load', id: 'other type' });
    bloc.repository.resolve('a', 'A');
    await seen.until(isLoad('InProgress', 'other type'));
    bloc.repository.resolve('other type', 'O');
    await seen.until(isLoad('Success', 'other type'));
    // The load could start only after the handler of 'a' had settled, so this event finds no Send
    // queued or running and is accepted.
    bloc.add({ type: 'Send', id: 'later' });
    await seen.until(isLoad('InProgress', 'later'));

    expect(bloc.repository.calls).toEqual(['a', 'other type', 'later']);
    expect(seen.map((state) => ('id' in state ? `${state.type}:${state.id as string}` : state.type))).toEqual([
      'InProgress:a',
      'Success:a',
      'InProgress:other type',
      'Success:other type',
      'InProgress:later',
    ]);
  });

  it('restartable aborts the running handler of its type and drops a queued one; only the newest answers', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    bloc.add({ type: 'Find', id: 'h' });
    await seen.until(isLoad('InProgress', 'h'));
    // Aborts the running 'h' and queues 'hd'. The next add comes in the same tick, before the
    // queue can move on, so 'hd' is removed without ever reaching fetch.
    bloc.add({ type: 'Find', id: 'hd' });
    bloc.add({ type: 'Find', id: 'hdf' });
    await seen.until(isLoad('InProgress', 'hdf'));

    expect(bloc.repository.signals.get('h')?.aborted).toBe(true);
    expect(bloc.repository.isPending('h')).toBe(false);
    expect(bloc.repository.calls).toEqual(['h', 'hdf']);
    bloc.repository.resolve('hdf', 'HDF');
    await seen.until(isLoad('Success', 'hdf'));

    expect(seen).toEqual([
      { type: 'InProgress', id: 'h' },
      { type: 'InProgress', id: 'hdf' },
      { type: 'Success', id: 'hdf', value: 'HDF' },
    ]);
    expect(bloc.stored).toEqual(['HDF']);
    // Being superseded is not a failure: once the signal is aborted, whatever the old handler
    // throws goes unreported.
    expect(observer().errors()).toEqual([]);
  });

  it('an aborted handler that ignores its signal holds up nobody and its emits are dropped', async () => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    let lateEmit: (() => void) | undefined;
    // This fetch never looks at its signal, so only the bloc can keep the stale answer out. It
    // adds to `calls` itself because the mock replaces the whole method.
    jest.spyOn(bloc.repository, 'fetch').mockImplementationOnce(
      (id) =>
        new Promise((resolve) => {
          bloc.repository.calls.push(id);
          lateEmit = () => resolve('stale');
        }),
    );
    bloc.add({ type: 'Find', id: 'old' });
    await seen.until(isLoad('InProgress', 'old'));
    bloc.add({ type: 'Find', id: 'new' });
    await seen.until(isLoad('InProgress', 'new'));
    bloc.repository.resolve('new', 'NEW');
    await seen.until(isLoad('Success', 'new'));
    // Answers the old fetch after 'new' has succeeded, when a leaked emit would overwrite the
    // newer result.
    lateEmit?.();
    // The old handler keeps the stale value right before its (ignored) emit.
    await waitUntil(() => bloc.stored.includes('stale'), 'the old handler to go on');

    expect(seen).toEqual([
      { type: 'InProgress', id: 'old' },
      { type: 'InProgress', id: 'new' },
      { type: 'Success', id: 'new', value: 'NEW' },
    ]);
    // The bloc checks for an abort before it checks for an ended handler, so this emit is ignored
    // silently instead of reported as a LateEmitError.
    expect(observer().errors()).toEqual([]);
  });
});

describe('Bloc close', () => {
  it('emits nothing after close: the running handler is abandoned, queued and held events dropped', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new LoadBloc();
      const seen = recordStates(bloc);
      bloc.add({ type: 'Load', id: 'a' });
      bloc.add({ type: 'Load', id: 'b' });
      bloc.add({ type: 'Search', text: 'held' });
      // Leaves one event in each stage: 'a' running, 'b' queued and the search held by its
      // debounce timer.
      await jest.advanceTimersByTimeAsync(0);

      await bloc.close();
      // Runs well past the debounce delay, so a timer that outlived close would show up here.
      await jest.advanceTimersByTimeAsync(1000);

      expect(bloc.repository.signals.get('a')?.aborted).toBe(true);
      expect(bloc.repository.isPending('a')).toBe(false);
      expect(bloc.stored).toEqual([]);
      expect(bloc.isClosed).toBe(true);
      expect(bloc.state).toEqual({ type: 'InProgress', id: 'a' });
      expect(seen).toEqual([{ type: 'InProgress', id: 'a' }]);
      expect(bloc.repository.calls).toEqual(['a']);
      const hooks = observer().calls.map(([hook]) => hook);
      // Nothing may follow onClose, not even an error from the abandoned handler.
      expect(hooks.slice(hooks.indexOf('onClose'))).toEqual(['onClose']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'an event added after close',
      'BlocClosedError',
      async (bloc: LoadBloc) => {
        await bloc.close();
        bloc.add({ type: 'Load', id: 'late' });
      },
    ],
    [
      'an event type without a handler',
      'UnregisteredEventError',
      (bloc: LoadBloc) => {
        bloc.add({ type: 'Unhandled' });
      },
    ],
    [
      'an emit after its handler ended',
      'LateEmitError',
      async (bloc: LoadBloc) => {
        bloc.add({ type: 'KeepEmit' });
        // An unchanged state, emitted by nobody: this handler starts only once KeepEmit's has ended.
        bloc.add({ type: 'Set', state: { type: 'Initial' } });
        await waitUntil(() => bloc.handled.includes('Set'), 'the next handler to start');
        // The bloc is open and the handler was not aborted, so the emit gets as far as the check
        // for an ended handler.
        bloc.keptEmit?.({ type: 'Searched', text: 'late' });
      },
    ],
  ])('reports %s to onError as %s, without throwing, and drops it', async (_case, name, misuse) => {
    const bloc = new LoadBloc();
    const seen = recordStates(bloc);
    // Calling the misuse inside `then` turns a synchronous throw into a rejection, so one
    // assertion covers both kinds.
    await expect(Promise.resolve().then(() => misuse(bloc))).resolves.toBeUndefined();
    await waitUntil(() => observer().errors().length > 0, 'the misuse to be reported');

    expect(observer().errors()).toEqual([expect.objectContaining({ name })]);
    expect(seen).toEqual([]);
    expect(bloc.repository.calls).toEqual([]);
  });
});
