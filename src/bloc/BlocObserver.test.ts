/*
 * Sends a phone number, a password, an OTP and a token through a bloc's events, states and thrown
 * error, then searches everything SimpleBlocObserver wrote for them. Log lines and crash records
 * are captured separately and checked first for their exact content, then together for leaks.
 */
import { captureLog } from '../common/util/log';
import { Bloc } from './Bloc';
import { SimpleBlocObserver } from './BlocObserver';
import { errorText, RecordingCrashReporter } from '../platform/crashReporter';
import { waitUntil } from '../testing/waits';

const PASSWORD = 'hunter2-secret';
const OTP = '482913';
const TOKEN = 'tok-abc-123';

class PasswordLoginStarted {
  readonly type = 'PasswordLoginStarted';
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}
}

class OtpSubmitted {
  readonly type = 'OtpSubmitted';
  constructor(readonly otp: string) {}
}

type LoginEvent = PasswordLoginStarted | OtpSubmitted;
type LoginState =
  | { readonly type: 'LoginInitial' }
  | { readonly type: 'LoginInProgress'; readonly password: string }
  | { readonly type: 'LoginSuccess'; readonly token: string };

/**
 * Puts the password and token into states and the OTP into an error message, so each route to the
 * observer carries something that must not appear.
 */
class LoginSignUpBloc extends Bloc<LoginEvent, LoginState> {
  static readonly blocName = 'LoginSignUpBloc';
  constructor() {
    super({ type: 'LoginInitial' });
    this.on('PasswordLoginStarted', async (event, emit) => {
      emit({ type: 'LoginInProgress', password: event.password });
      await Promise.resolve();
      emit({ type: 'LoginSuccess', token: TOKEN });
    });
    this.on('OtpSubmitted', (event) => {
      throw new Error(`OTP ${event.otp} rejected`);
    });
  }
}

describe('SimpleBlocObserver', () => {
  // The observer is a static shared by all blocs, so the one found here is put back after each
  // test.
  const previous = Bloc.observer;
  afterEach(() => {
    Bloc.observer = previous;
  });

  it('logs each hook by type names only and records errors with their stack, never a field of an event, a state or an error', async () => {
    const reporter = new RecordingCrashReporter();
    // Must precede the bloc's construction, which already reports onCreate.
    Bloc.observer = new SimpleBlocObserver({ crashReporter: reporter });
    const log = captureLog();
    try {
      const bloc = new LoginSignUpBloc();
      bloc.add(new PasswordLoginStarted('9876543210', PASSWORD));
      bloc.add(new OtpSubmitted(OTP));
      // The OTP handler runs last: once its throw is logged, both events are handled.
      await waitUntil(() => log.lines.includes('LoginSignUpBloc onError: Error'), "the OTP handler's throw to be logged");
      await bloc.close();
      // Added after close to produce a BlocClosedError, the last line expected in the log.
      bloc.add(new OtpSubmitted(OTP));
    } finally {
      log.restore();
    }

    // Both onEvent lines precede the first transition because add reports at once, while handling
    // waits for a later microtask.
    expect(log.lines).toEqual([
      'LoginSignUpBloc onCreate',
      'LoginSignUpBloc onEvent: PasswordLoginStarted',
      'LoginSignUpBloc onEvent: OtpSubmitted',
      'LoginSignUpBloc onTransition: LoginInitial -> LoginInProgress',
      'LoginSignUpBloc onTransition: LoginInProgress -> LoginSuccess',
      'LoginSignUpBloc onError: Error',
      'LoginSignUpBloc onClose',
      'LoginSignUpBloc onError: BlocClosedError',
    ]);
    expect(reporter.records.map(({ error }) => errorText(error))).toEqual([
      'Error: in LoginSignUpBloc',
      'BlocClosedError: in LoginSignUpBloc',
    ]);
    // The frames say where the handler threw.
    expect(reporter.records[0]?.stack).toMatch(/^Error\n\s+at .*BlocObserver\.test\.ts/);
    // Stacks are included because an error's stack normally begins with its message, which here
    // contains the OTP.
    const all = [...log.lines, ...reporter.records.map(({ stack }) => stack)].join('\n');
    for (const secret of [PASSWORD, OTP, TOKEN, '9876543210']) expect(all).not.toContain(secret);
  });
});
