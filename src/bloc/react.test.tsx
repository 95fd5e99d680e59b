/*
 * Renders providers and hooks from `./react` around a `LoadBloc` and checks when a created bloc's
 * first event runs, which bloc a lookup finds, who closes it and which states reach a listener. A
 * `Load` event takes the bloc to InProgress, and resolving the same id on the fake repository
 * takes it on to Success. Pages append to a shared `seen` array, so its order shows which listener
 * ran first and a repeated entry would reveal a leftover subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { createRoot } from 'test-renderer';

import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './react';
import { FakeRepository, LoadBloc } from '../testing/blocTestFixtures';
import { renderStrict } from '../testing/renderStrict';
import { nextState, waitUntil } from '../testing/waits';

/** A page that renders its bloc's state and records what its two kinds of listener see. */
function Page({ seen }: { seen: string[] }) {
  const bloc = useBloc(LoadBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => seen.push(`hook:${next.type}`));
  // Subscribes in a passive effect, later than the layout effect inside `useBlocListener`, so this
  // is the listener that misses a state emitted too early. The value `listen` returns serves as
  // the clean-up.
  useEffect(() => bloc.listen((next) => seen.push(`effect:${next.type}`)), [bloc, seen]);
  return <Text testID="state">{state.type}</Text>;
}

/** A provider whose `create` adds a first event with a slow handler, as a route does. */
function providerWithFirstEvent(repository: FakeRepository, seen: string[]) {
  const made: LoadBloc[] = [];
  const element = (
    <BlocProvider
      create={() => {
        const bloc = new LoadBloc(repository);
        // Added before the provider takes its hold, because the hold is requested only once
        // `create` has returned.
        bloc.add({ type: 'Load', id: 'first' });
        made.push(bloc);
        return bloc;
      }}
    >
      <Page seen={seen} />
    </BlocProvider>
  );
  return { element, made };
}

const shown = () => screen.getByTestId('state').props.children as string;

describe('BlocProvider with create', () => {
  // StrictMode renders twice and mounts, unmounts and mounts the effects again: one bloc must be
  // made, stay open, and have its first event released.
  it('under StrictMode makes one bloc whose first InProgress, then Success, the mounting page sees; closes on unmount', async () => {
    const repository = new FakeRepository();
    const seen: string[] = [];
    const { element, made } = providerWithFirstEvent(repository, seen);
    const view = await renderStrict(element);
    await screen.findByText('InProgress');

    // Two entries would mean the second render called `create` again. A closed bloc would mean the
    // remount had not reset `closing` before the clean-up's microtask read it.
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    expect(repository.calls).toEqual(['first']);

    // The hook comes first because it subscribes in a layout effect. One entry each shows that the
    // simulated unmount removed the first pair of subscriptions.
    expect(seen).toEqual(['hook:InProgress', 'effect:InProgress']);
    expect(shown()).toBe('InProgress');

    await act(async () => repository.resolve('first', 'A'));
    await screen.findByText('Success');
    expect(seen).toEqual(['hook:InProgress', 'effect:InProgress', 'hook:Success', 'effect:Success']);
    expect(shown()).toBe('Success');
    expect(made).toHaveLength(1);

    // The provider closes its bloc in a microtask after the clean-up, so `isClosed` is read only
    // after this await.
    await view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('holds the first event until the page has subscribed when React defers effects to a later task', async () => {
    const globals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = globals.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules its own work instead of expecting `act`, so passive
    // effects may run in a later task than the commit.
    globals.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot({ textComponentTypes: ['Text'] });
    try {
      const repository = new FakeRepository();
      const seen: string[] = [];
      root.render(providerWithFirstEvent(repository, seen).element);
      // Listeners are not called for the state current when they subscribe. Had the handler
      // emitted before the page's passive effect ran, this entry would never appear and the wait
      // would fail.
      await waitUntil(() => seen.includes('effect:InProgress'), 'the page to see the first InProgress');

      expect(repository.calls).toEqual(['first']);
      expect(seen).toEqual(['hook:InProgress', 'effect:InProgress']);
    } finally {
      // Unmounts while the flag is still off, since React warns about updates outside `act` once
      // it is on again.
      root.unmount();
      globals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

class FakeLoadBloc extends LoadBloc {}

describe('BlocProvider with value, MultiBlocProvider and useBloc', () => {
  function Name({ label }: { label: string }) {
    const bloc = useBloc(LoadBloc);
    // The inline selector is a new function on each render, so the cached selection is recomputed.
    // It gives an equal string for the same state and call count, which `Object.is` treats as
    // unchanged. A new call shows up only when something re-renders the component.
    return <Text testID={label}>{useBlocState(bloc, (state) => `${state.type}:${bloc.repository.calls.length}`)}</Text>;
  }

  it('finds the nearest instance of the class (a subclass included) and never closes a given bloc', async () => {
    // Different starting states make the label tell which bloc was found: "Searched:0" for the
    // outer one, "Initial:0" for the inner.
    const outer = new LoadBloc(undefined, { type: 'Searched', text: 'outer' });
    const inner = new FakeLoadBloc();
    const view = await renderStrict(
      <MultiBlocProvider providers={[{ value: outer }]}>
        <Name label="outer" />
        <BlocProvider value={inner}>
          <Name label="inner" />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('outer').props.children).toBe('Searched:0');
    expect(screen.getByTestId('inner').props.children).toBe('Initial:0');

    await act(async () => inner.add({ type: 'Load', id: 'x' }));
    await screen.findByText('InProgress:1');
    expect(screen.getByTestId('inner').props.children).toBe('InProgress:1');
    expect(screen.getByTestId('outer').props.children).toBe('Searched:0');

    await view.unmount();
    expect([outer.isClosed, inner.isClosed]).toEqual([false, false]);
  });

  it('throws a clear error when no such bloc is provided', async () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one
    // and restored even if the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(render(<Name label="orphan" />)).rejects.toThrow(
        'useBloc: no LoadBloc is provided above this component; wrap it in a BlocProvider',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('useBlocListener', () => {
  it('passes previous and current to `when` and calls the listener only where it holds', async () => {
    const bloc = new LoadBloc();
    const calls: string[] = [];
    function Watcher() {
      useBlocListener(
        bloc,
        (state, previous) => calls.push(`${previous.type}->${state.type}`),
        (previous, current) => previous.type === 'InProgress' && current.type === 'Success',
      );
      return null;
    }
    await renderStrict(<Watcher />);
    await act(async () => {
      bloc.add({ type: 'Load', id: 'a' });
      await nextState(bloc, 'InProgress');
      bloc.repository.resolve('a', 'A');
      await nextState(bloc, 'Success');
      bloc.add({ type: 'Set', state: { type: 'Initial' } });
      await nextState(bloc, 'Initial');
    });
    // Of the three transitions, Initial to InProgress and Success to Initial fail the filter,
    // which leaves one call.
    expect(calls).toEqual(['InProgress->Success']);
  });
});
