import React from 'react';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { type StateClass } from '../../../common/widgets/useOutcome';
import { HelpDeskBloc } from '../bloc/HelpDeskBloc';
import { type HelpDeskEvent } from '../bloc/HelpDeskEvent';
import { type HelpDeskState } from '../bloc/HelpDeskState';

export type HelpDeskLoad<T> = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; value: T };

interface LoadStates<S> {
  readonly InProgress: StateClass<unknown>;
  readonly Success: StateClass<S>;
  readonly Failure: StateClass<{ readonly message: string }>;
}

/**
 * A help desk page's content from the bloc it shares: loading until `family`'s success, whose
 * value `pick` takes; a failure shows its message in a snack bar and on the page, with "Retry".
 * With `start`, the page asks for its content when it opens (and on "Retry"); without it, the
 * content was asked for by whoever made the bloc, and the bloc's current state counts.
 */
export function useHelpDeskLoad<S, T>(
  family: LoadStates<S>,
  pick: (state: S) => T,
  start: () => HelpDeskEvent,
  { askOnOpen }: { askOnOpen: boolean },
): [HelpDeskLoad<T>, () => void, HelpDeskBloc] {
  const bloc = useBloc(HelpDeskBloc);
  const read = (state: HelpDeskState): HelpDeskLoad<T> | undefined => {
    if (state instanceof family.InProgress) return { kind: 'loading' };
    if (state instanceof family.Success) return { kind: 'loaded', value: pick(state) };
    if (state instanceof family.Failure) return { kind: 'failed', message: state.message };
    return undefined;
  };
  const [load, setLoad] = React.useState<HelpDeskLoad<T>>(() => (askOnOpen ? undefined : read(bloc.state)) ?? { kind: 'loading' });
  useBlocListener(bloc, (state: HelpDeskState) => {
    const next = read(state);
    if (next === undefined) return;
    setLoad(next);
    if (next.kind === 'failed') showSnackBar(next.message);
  });
  const ask = React.useCallback(() => bloc.add(start()), [bloc, start]);
  // Once per page, though an effect may run twice on mount (strict mode).
  const asked = React.useRef(false);
  React.useEffect(() => {
    if (!askOnOpen || asked.current) return;
    asked.current = true;
    ask();
  }, [ask, askOnOpen]);
  return [load, ask, bloc];
}
