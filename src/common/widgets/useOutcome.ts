import { type StateSource, useBlocListener, useBlocState } from '../../bloc';
import { hideDialog, showLoadingDialog, showSnackBar } from './dialogs';

/** A state class, as the key of an outcome's states. */
export type StateClass<T> = abstract new (...args: never[]) => T;

/** The three states of one request's outcome. */
export interface OutcomeStates<P, S, F extends { readonly message: string }> {
  inProgress: StateClass<P>;
  success: StateClass<S>;
  failure: StateClass<F>;
}

/** The outcome states of one `stateFamily`: `useOutcome(bloc, outcomeOf(SellMfPlaceOrderStates), …)`. */
export function outcomeOf<P, S, F extends { readonly message: string }>(family: {
  readonly InProgress: StateClass<P>;
  readonly Success: StateClass<S>;
  readonly Failure: StateClass<F>;
}): OutcomeStates<P, S, F> {
  return { inProgress: family.InProgress, success: family.Success, failure: family.Failure };
}

export interface OutcomeOptions<P, S, F> {
  /** The loading dialog's message (or, where the page sets it just before the request, its reader); absent: the dialog's own "Loading...". */
  loading?: string | (() => string);
  /** Unset: no loading dialog is shown (the page shows its progress itself). */
  showLoading?: boolean;
  /** Unset: the failure's message is not shown in a snack bar. */
  showFailure?: boolean;
  /** While false, the page does not follow this outcome at all. */
  enabled?: boolean;
  /** Which of the states are this page's (a card's own instalment): the others are passed over. */
  about?(state: P | S | F): boolean;
  onInProgress?(state: P): void;
  /** Runs after the loading dialog has closed. */
  onSuccess?(state: S): void;
  /** Runs after the loading dialog has closed and the snack bar has been shown. */
  onFailure?(state: F): void;
}

/**
 * The page side of one request's outcome on `bloc`: the loading dialog while it runs, closed on
 * its outcome; a failure's message in a snack bar; then the page's own reaction. Returns whether
 * the request is running (the bloc's current state is the in-progress one), for the button that
 * started it to stay inert until the outcome.
 */
export function useOutcome<P, S, F extends { readonly message: string }>(
  bloc: StateSource<unknown>,
  states: OutcomeStates<P, S, F>,
  options: OutcomeOptions<P, S, F> = {},
): boolean {
  const { inProgress, success, failure } = states;
  const { loading, showLoading = true, showFailure = true, enabled = true } = options;
  useBlocListener(bloc, (state) => {
    if (!enabled) return;
    if ((state instanceof inProgress || state instanceof success || state instanceof failure) && options.about?.(state) === false) return;
    if (state instanceof inProgress) {
      options.onInProgress?.(state);
      const message = typeof loading === 'function' ? loading() : loading;
      if (showLoading) showLoadingDialog(message === undefined ? {} : { message });
    } else if (state instanceof success) {
      if (showLoading) hideDialog();
      options.onSuccess?.(state);
    } else if (state instanceof failure) {
      if (showLoading) hideDialog();
      if (showFailure) showSnackBar(state.message);
      options.onFailure?.(state);
    }
  });
  return useBlocState(bloc, (state) => state instanceof inProgress);
}
