/**
 * The app's own channel to native Android code, "com.quarnel/phone". Each call is one entry of
 * `PhoneChannelMethods` (its arguments and its answer) and one reader in `PHONE_CHANNEL_ANSWERS`,
 * which checks what the native side sent before the app uses it. A new call is added in those two
 * places; the phone, browser and fake channels need no change.
 */
import { PlatformError } from './PlatformError';

export const PHONE_CHANNEL_NAME = 'com.quarnel/phone';

/** The answer of "getDeviceAccountEmails": "is_selected" 1 when the user picked an account. */
export interface DeviceAccountEmails {
  readonly is_selected: number;
  /** The picked address; the platforms without the channel answer an empty list. */
  readonly email: string | readonly string[];
}

export interface PhoneChannelMethods {
  getPhoneNumber: { args: undefined; answer: string };
  getDeviceAccountEmails: { args: undefined; answer: DeviceAccountEmails };
}

export type PhoneMethod = keyof PhoneChannelMethods;
export type PhoneArgs<M extends PhoneMethod> = PhoneChannelMethods[M]['args'];
export type PhoneAnswer<M extends PhoneMethod> = PhoneChannelMethods[M]['answer'];

export interface PhoneChannel {
  /** Calls `method` on the native side; rejects with a `PlatformError`. */
  invoke<M extends PhoneMethod>(method: M, args?: PhoneArgs<M>): Promise<PhoneAnswer<M>>;
}

function badAnswer(method: string): PlatformError {
  return new PlatformError('bad-answer', `${PHONE_CHANNEL_NAME} answered ${method} with an unexpected value`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks each call's answer; a value of another shape rejects the call with a `PlatformError`. */
export const PHONE_CHANNEL_ANSWERS: { [M in PhoneMethod]: (raw: unknown) => PhoneAnswer<M> } = {
  getPhoneNumber(raw) {
    if (raw === null || raw === undefined) return '';
    if (typeof raw !== 'string') throw badAnswer('getPhoneNumber');
    return raw;
  },
  getDeviceAccountEmails(raw) {
    if (!isRecord(raw) || typeof raw.is_selected !== 'number') throw badAnswer('getDeviceAccountEmails');
    const email = raw.email ?? '';
    if (typeof email !== 'string' && !(Array.isArray(email) && email.every((e) => typeof e === 'string'))) {
      throw badAnswer('getDeviceAccountEmails');
    }
    return { is_selected: raw.is_selected, email: email as string | string[] };
  },
};

/** Sends a raw native answer through its reader. */
export function readPhoneAnswer<M extends PhoneMethod>(method: M, raw: unknown): PhoneAnswer<M> {
  return (PHONE_CHANNEL_ANSWERS[method] as (raw: unknown) => PhoneAnswer<M>)(raw);
}

type FakeOutcome = unknown | PlatformError;

/**
 * A channel for tests: `answers[method]` is what the native side sends (run through the same
 * readers as the real channel), or a `PlatformError` to reject with; a method without an entry
 * rejects as unavailable. `calls` records each call with its arguments.
 */
export class FakePhoneChannel implements PhoneChannel {
  readonly calls: { method: PhoneMethod; args: unknown }[] = [];

  constructor(public answers: Partial<Record<PhoneMethod, FakeOutcome>> = {}) {}

  async invoke<M extends PhoneMethod>(method: M, args?: PhoneArgs<M>): Promise<PhoneAnswer<M>> {
    this.calls.push({ method, args });
    if (!(method in this.answers)) throw new PlatformError('unavailable', `${method} is not available`);
    const outcome = this.answers[method];
    if (outcome instanceof Error) throw outcome;
    return readPhoneAnswer(method, outcome);
  }
}
