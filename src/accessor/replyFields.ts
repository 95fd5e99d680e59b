import { type Envelope, GENERIC_FAILURE_MESSAGE } from '../common/accessors/TolmoRemoteAccessor';

/** Shown when a reply cannot be used: a refusal without a message, or a success that lacks what it must carry. */
export { GENERIC_FAILURE_MESSAGE };

/** The reply's "status-message" for a failure state; the generic text when it carries none. */
export function failureMessage(reply: Envelope): string {
  const message = reply['status-message'];
  return typeof message === 'string' && message !== '' ? message : GENERIC_FAILURE_MESSAGE;
}

/** The reply's "status-message" for a success state; empty when it carries none. */
export function successMessage(reply: Envelope): string {
  const message = reply['status-message'];
  return typeof message === 'string' ? message : '';
}

/** The reply's "data" when it is a JSON object. */
export function dataObject(reply: Envelope): Record<string, unknown> | undefined {
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** A member of "data" that must be a non-empty text (a token or a code); undefined otherwise. */
export function requiredText(reply: Envelope, key: string): string | undefined {
  const value = dataObject(reply)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
