/** Helpers for the sign-in bloc tests: reply envelopes and a run of one event to its outcome. */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type Bloc, type Typed } from '../../../bloc';
import { type SignInStore } from './LoginSignUpBloc';

export const GENERIC = 'Something went wrong, please try again later.';
export const SLOW_NETWORK = 'Slow or no internet, please try again later.';

/** A success reply, with "data" when given. */
export const ok = (data?: unknown, message = 'Done'): Envelope =>
  (data === undefined
    ? { 'status-code': 1, 'status-message': message }
    : { 'status-code': 1, 'status-message': message, data }) as Envelope;
/** A refusal of the server. */
export const refused = (message: string): Envelope => ({ 'status-code': 0, 'status-message': message });
/** The envelope of a time-out or a broken connection. */
export const transport = (): Envelope => ({ 'status-code': -1, 'status-message': SLOW_NETWORK });

/** Adds the event and completes with the states it produced, in order, once a state that is not "InProgress" arrives. */
export function drive<E extends Typed, S extends Typed>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  return new Promise((resolve) => {
    const stop = bloc.listen((state) => {
      states.push(state);
      if (!state.type.endsWith('InProgress')) {
        stop();
        resolve(states);
      }
    });
    bloc.add(event);
  });
}

/** A state as a plain record, for comparing by fields. */
export const plain = <S extends Typed>(state: S | undefined) => ({ ...state });

/**
 * A token store that keeps what was stored; `uniqueCode` is the sign-up code it starts with.
 * With `writesFail`, every store reports false and keeps nothing.
 */
export function fakeStore(
  uniqueCode?: string,
  { writesFail = false }: { writesFail?: boolean } = {},
): { store: SignInStore; stored: { token?: string; code?: string } } {
  const stored: { token?: string; code?: string } = uniqueCode === undefined ? {} : { code: uniqueCode };
  const store: SignInStore = {
    storeToken: async (token) => {
      if (writesFail) return false;
      stored.token = token;
      return true;
    },
    storeUniqueCode: async (code) => {
      if (writesFail) return false;
      stored.code = code;
      return true;
    },
    getUniqueCode: async () => stored.code,
    removeUniqueCode: async () => {
      delete stored.code;
      return true;
    },
  };
  return { store, stored };
}

/**
 * Records each call of a fake repository: the method's arguments without the trailing request
 * options, and the signal those options carried.
 */
export function callRecorder<M extends string>() {
  const calls: { method: M; args: unknown[] }[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const record = (method: M, args: unknown[]) => {
    const last = args[args.length - 1];
    const hasOptions = typeof last === 'object' && last !== null && 'signal' in last;
    calls.push({ method, args: hasOptions ? args.slice(0, -1) : args });
    signals.push(hasOptions ? (last as { signal?: AbortSignal }).signal : undefined);
  };
  return { calls, signals, record };
}
