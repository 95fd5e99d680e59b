/** The three states that one event's handler ends in, as classes. */
export interface StateFamily<N extends string, A extends unknown[] = [], P extends object = Record<never, never>> {
  /** `type` is `${name}InProgress`. */
  readonly InProgress: new () => { readonly type: `${N}InProgress` };
  /** `type` is `${name}Success`; the fields are what the family's `success` gives for the arguments. */
  readonly Success: new (...args: A) => { readonly type: `${N}Success` } & Readonly<P>;
  /** `type` is `${name}Failure`; carries the text shown to the user. */
  readonly Failure: new (message: string) => { readonly type: `${N}Failure`; readonly message: string };
}

/**
 * Declares the InProgress / Success / Failure states of one event under explicit type names
 * (class names do not survive minification):
 *
 * ```ts
 * const LoginPhoneCheck = stateFamily('LoginPhoneCheck', (viaOtp: boolean) => ({ viaOtp }));
 * new LoginPhoneCheck.Success(true); // { type: 'LoginPhoneCheckSuccess', viaOtp: true }
 * new LoginPhoneCheck.Failure('Invalid phone number'); // { type: 'LoginPhoneCheckFailure', message: '…' }
 * ```
 * Without `success`, the Success state carries nothing. Each call makes classes of its own, so
 * states of two families never compare equal.
 */
export function stateFamily<const N extends string, A extends unknown[] = [], P extends object = Record<never, never>>(
  name: N,
  success?: (...args: A) => P,
): StateFamily<N, A, P> {
  class InProgress {
    readonly type = `${name}InProgress` as const;
  }
  class Success {
    readonly type = `${name}Success` as const;
    constructor(...args: A) {
      if (success !== undefined) Object.assign(this, success(...args));
    }
  }
  class Failure {
    readonly type = `${name}Failure` as const;
    constructor(readonly message: string) {}
  }
  return { InProgress, Success: Success as StateFamily<N, A, P>['Success'], Failure };
}
