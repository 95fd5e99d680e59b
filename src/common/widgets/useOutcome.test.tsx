/*
 * Drives the hook through a hand-operated state source and reads back what the user would see. A
 * test mounts `Page` over a `Source`, emits an in-progress state and then an outcome, and checks
 * the loading dialog, the snack bar and the returned flag in between. The dialog and snack bar
 * live in the shared `reportHost`, not in the rendered page, so they outlast a test unless
 * dismissed.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type StateListener } from '../../bloc';
import { loadingMessage, renderStrict, snackBarText } from '../../testing/pageKit';
import { reportHost } from './reportHost';
import { type OutcomeOptions, useOutcome } from './useOutcome';

/**
 * Matches none of the three classes handed to the hook, so a page mounted on it reports false.
 */
class Idle {
  readonly type = 'Idle';
}
class SaveInProgress {
  readonly type = 'SaveInProgress';
}
class SaveSuccess {
  readonly type = 'SaveSuccess';
  constructor(readonly id: number) {}
}
class SaveFailure {
  readonly type = 'SaveFailure';
  constructor(readonly message: string) {}
}
type State = Idle | SaveInProgress | SaveSuccess | SaveFailure;

/** A state source the test drives. */
class Source {
  state: State = new Idle();
  private readonly listeners = new Set<StateListener<State>>();
  listen(listener: StateListener<State>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /**
   * The new state is stored before the listeners run, so whoever reads `state` during the
   * notification sees the current one. Callers await the `act` result so that React's updates are
   * applied before they assert.
   */
  emit(state: State) {
    return act(() => {
      const previous = this.state;
      this.state = state;
      for (const listener of [...this.listeners]) listener(state, previous);
    });
  }
}

/**
 * The flag is rendered as text because React draws nothing for a bare boolean.
 */
function Page({ source, options }: { source: Source; options: OutcomeOptions<SaveInProgress, SaveSuccess, SaveFailure> }) {
  const running = useOutcome(source, { inProgress: SaveInProgress, success: SaveSuccess, failure: SaveFailure }, options);
  return <Text testID="running">{String(running)}</Text>;
}

// A snack bar left showing would make the next test's snack bar wait in the queue behind it.
afterEach(() => reportHost.dismissAll());

describe('useOutcome', () => {
  it('shows the loading dialog while the request runs, then the page reacts once to its outcome', async () => {
    const source = new Source();
    const seen: string[] = [];
    await renderStrict(
      <Page
        source={source}
        options={{ loading: 'Saving...', onSuccess: (s) => seen.push(`saved ${s.id}`), onFailure: (s) => seen.push(s.message) }}
      />,
    );
    expect(screen.getByTestId('running')).toHaveTextContent('false');
    await source.emit(new SaveInProgress());
    expect([loadingMessage(), screen.getByTestId('running').props.children]).toEqual(['Saving...', 'true']);
    await source.emit(new SaveSuccess(7));
    expect([loadingMessage(), snackBarText(), screen.getByTestId('running').props.children]).toEqual([undefined, undefined, 'false']);

    await source.emit(new SaveInProgress());
    await source.emit(new SaveFailure('Could not save'));
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, 'Could not save']);
    // One entry per outcome: a listener subscribed twice would record each of them twice.
    expect(seen).toEqual(['saved 7', 'Could not save']);
  });

  // Columns: case name, options, the dialog's message while running, the snack bar's text after
  // the failure.
  it.each<[string, OutcomeOptions<SaveInProgress, SaveSuccess, SaveFailure>, string | undefined, string | undefined]>([
    ['by default', {}, 'Loading...', 'Could not save'],
    ['without its dialog', { showLoading: false }, undefined, 'Could not save'],
    ['without the failure snack bar', { showFailure: false }, 'Loading...', undefined],
    ['while disabled', { enabled: false }, undefined, undefined],
  ])('%s: the loading dialog and the failure snack bar as asked', async (_case, options, dialog, snackBar) => {
    const source = new Source();
    await renderStrict(<Page source={source} options={options} />);
    await source.emit(new SaveInProgress());
    expect(loadingMessage()).toBe(dialog);
    await source.emit(new SaveFailure('Could not save'));
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, snackBar]);
  });
});
