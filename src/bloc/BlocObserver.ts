import { logDebug } from '../common/util/log';
import { type CrashReporter, crashReporter as appCrashReporter } from '../platform/crashReporter';
import { stackOf } from '../platform/uncaughtErrors';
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
 * What the crash reporter gets of a bloc's error: its name, the bloc, and the stack frames. The
 * message is left out, from the stack's first line too: it may quote what an event or a state
 * held (a password, an OTP, a token).
 */
export function crashRecordOf(blocName: string, error: unknown): { error: Error; stack: string } {
  const name = errorName(error);
  let stack = stackOf(error);
  if (error instanceof Error && error.message !== '') {
    const header = `${error.name}: ${error.message}`;
    if (stack.startsWith(header)) stack = name + stack.slice(header.length);
  }
  const record = new Error(`in ${blocName}`);
  record.name = name;
  record.stack = stack;
  return { error: record, stack };
}

export interface SimpleBlocObserverDeps {
  /** Where `onError` records the error with its stack. */
  crashReporter?: Pick<CrashReporter, 'recordError'>;
}

/**
 * Writes each hook to the debug log by type names only, e.g.
 * "LoginSignUpBloc onTransition: LoginInProgress -> LoginSuccess", and records every error (a
 * handler or listener that threw, a misuse) to the crash reporter with its stack. Events, states
 * and error messages are never serialised: they may hold a password, an OTP or a token.
 */
export class SimpleBlocObserver extends BlocObserver {
  private readonly crashReporter: Pick<CrashReporter, 'recordError'>;

  constructor(deps: SimpleBlocObserverDeps = {}) {
    super();
    this.crashReporter = deps.crashReporter ?? appCrashReporter;
  }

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
    const record = crashRecordOf(bloc.blocName, error);
    void this.crashReporter.recordError(record.error, record.stack).catch(() => undefined);
  }

  override onClose(bloc: BlocInfo): void {
    logDebug(`${bloc.blocName} onClose`);
  }
}
