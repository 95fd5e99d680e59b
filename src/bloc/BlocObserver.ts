import { logDebug } from '../common/util/log';
import type { BlocInfo, Transition, Typed } from './Bloc';

/**
 * Receives what every bloc does. One instance is installed app-wide as `Bloc.observer`; each hook
 * does nothing by default, so a subclass overrides only what it needs.
 */
export class BlocObserver {
  /** A bloc was constructed. */
  onCreate(_bloc: BlocInfo): void {}
  /** An event was added (before any transformer holds or drops it). */
  onEvent(_bloc: BlocInfo, _event: Typed): void {}
  /** A handler emitted a state that differs from the current one; called just before it applies. */
  onTransition(_bloc: BlocInfo, _transition: Transition<Typed, Typed>): void {}
  /** A handler or listener threw, or the bloc was misused (event after close, unknown event type). */
  onError(_bloc: BlocInfo, _error: unknown): void {}
  /** The bloc was closed. */
  onClose(_bloc: BlocInfo): void {}
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Writes each hook to the debug log by type names only, e.g.
 * "LoginSignUpBloc onTransition: LoginInProgress -> LoginSuccess". Events, states and error
 * messages are never serialised: they may hold a password, an OTP or a token.
 */
export class SimpleBlocObserver extends BlocObserver {
  override onCreate(bloc: BlocInfo): void {
    logDebug(`${bloc.blocName} onCreate`);
  }

  override onEvent(bloc: BlocInfo, event: Typed): void {
    logDebug(`${bloc.blocName} onEvent: ${event.type}`);
  }

  override onTransition(bloc: BlocInfo, transition: Transition<Typed, Typed>): void {
    logDebug(`${bloc.blocName} onTransition: ${transition.currentState.type} -> ${transition.nextState.type}`);
  }

  override onError(bloc: BlocInfo, error: unknown): void {
    logDebug(`${bloc.blocName} onError: ${errorName(error)}`);
  }

  override onClose(bloc: BlocInfo): void {
    logDebug(`${bloc.blocName} onClose`);
  }
}
