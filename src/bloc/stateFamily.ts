import { type Equatable } from './deepEquals';

/** The three states that one event's handler ends in, as classes. */
export interface StateFamily<
  N extends string,
  A extends unknown[] = [],
  P extends object = Record<never, never>,
  I extends unknown[] = [],
  R extends object = Record<never, never>,
  F extends unknown[] = [message: string],
  Q extends object = { message: string },
  TI extends string = `${N}InProgress`,
  TF extends string = `${N}Failure`,
  K extends boolean = false,
> {
  /** `type` is `${name}InProgress`; the fields are what the family's `inProgress` gives. */
  readonly InProgress: new (...args: I) => { readonly type: TI } & Readonly<R> & KindEquality<K>;
  /** `type` is `${name}Success`; the fields are what the family's `success` gives for the arguments. */
  readonly Success: new (...args: A) => { readonly type: `${N}Success` } & Readonly<P> & KindEquality<K>;
  /** `type` is `${name}Failure`; carries the text shown to the user (`message`), or what the family's `failure` gives. */
  readonly Failure: new (...args: F) => { readonly type: TF } & Readonly<Q> & KindEquality<K>;
}

/** The `equals` of a family that compares by kind. */
type KindEquality<K extends boolean> = K extends true ? Equatable : unknown;

/** What a family's states carry besides the Success payload, and how they compare. */
export interface StateFamilyOptions<
  I extends unknown[],
  R extends object,
  F extends unknown[],
  Q extends object,
  TI extends string,
  TF extends string,
  K extends boolean,
> {
  /** The InProgress state's fields, from its arguments (what the running request is about). */
  inProgress?: (...args: I) => R;
  /** The Failure state's fields, from its arguments; without it, the one argument is its `message`. */
  failure?: (...args: F) => Q;
  /** A type name other than `${name}InProgress`, where the pages and the logs already read one. */
  inProgressType?: TI;
  /** A type name other than `${name}Failure`, where the pages and the logs already read one. */
  failureType?: TF;
  /**
   * The states compare by kind alone: two states of one class are equal whatever they carry, so
   * the second of two in a row is not emitted (for blocs where an InProgress state always comes
   * between two outcomes of one event).
   */
  byKind?: K;
}

/** Equal to any state of the same class. */
function equalsByKind(this: object, other: unknown): boolean {
  return typeof other === 'object' && other !== null && other.constructor === this.constructor;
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
 * states of two families never compare equal. `options` gives the InProgress and Failure states
 * fields of their own, and equality by kind (see `StateFamilyOptions`).
 */
export function stateFamily<
  const N extends string,
  A extends unknown[] = [],
  P extends object = Record<never, never>,
  I extends unknown[] = [],
  R extends object = Record<never, never>,
  F extends unknown[] = [message: string],
  Q extends object = { message: string },
  const TI extends string = `${N}InProgress`,
  const TF extends string = `${N}Failure`,
  const K extends boolean = false,
>(
  name: N,
  success?: (...args: A) => P,
  options: StateFamilyOptions<I, R, F, Q, TI, TF, K> = {},
): StateFamily<N, A, P, I, R, F, Q, TI, TF, K> {
  const { inProgress, failure, inProgressType = `${name}InProgress`, failureType = `${name}Failure` } = options;
  class InProgress {
    readonly type = inProgressType;
    constructor(...args: I) {
      if (inProgress !== undefined) Object.assign(this, inProgress(...args));
    }
  }
  class Success {
    readonly type = `${name}Success` as const;
    constructor(...args: A) {
      if (success !== undefined) Object.assign(this, success(...args));
    }
  }
  class Failure {
    readonly type = failureType;
    constructor(...args: F) {
      Object.assign(this, failure !== undefined ? failure(...args) : { message: args[0] });
    }
  }
  if (options.byKind) {
    for (const state of [InProgress, Success, Failure]) Object.defineProperty(state.prototype, 'equals', { value: equalsByKind });
  }
  return {
    InProgress: InProgress as unknown as StateFamily<N, A, P, I, R, F, Q, TI, TF, K>['InProgress'],
    Success: Success as StateFamily<N, A, P, I, R, F, Q, TI, TF, K>['Success'],
    Failure: Failure as unknown as StateFamily<N, A, P, I, R, F, Q, TI, TF, K>['Failure'],
  };
}

type AnyClass = abstract new (...args: never[]) => unknown;

/** Any state of one family: `StatesOf<typeof SellMfPlaceOrderStates>`. */
export type StatesOf<F extends { readonly InProgress: AnyClass; readonly Success: AnyClass; readonly Failure: AnyClass }> =
  InstanceType<F['InProgress']> | InstanceType<F['Success']> | InstanceType<F['Failure']>;
