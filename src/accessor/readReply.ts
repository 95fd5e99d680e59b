import { type Envelope, GENERIC_FAILURE_MESSAGE, TolmoRemoteAccessor } from '../common/accessors/TolmoRemoteAccessor';
import { JsonReadError, jsonKindOf } from '../common/data/json/JsonReadError';
import { logDebug } from '../common/util/log';

export { GENERIC_FAILURE_MESSAGE };

/**
 * What a reply gives its bloc: the value read from "data" with the reply's own "status-message"
 * (empty when it has none), or the message a failure state shows.
 */
export type ReplyOutcome<T> =
  { readonly ok: true; readonly value: T; readonly message: string } | { readonly ok: false; readonly message: string };

/**
 * How a reply's "data" becomes a value: a record class (its `fromJson`) or a function. Either
 * throws when "data" does not read; the reply then counts as a failure with the generic text.
 */
export type ReplyModel<T> = { readonly fromJson: (json: unknown) => T; readonly recordName?: string } | ((data: unknown) => T);

/** The reply's "status-message" when it is a non-empty text. */
export function messageOf(reply: Envelope): string | undefined {
  const message = reply['status-message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function isRecordClass<T>(model: ReplyModel<T>): model is Extract<ReplyModel<T>, { readonly fromJson: unknown }> {
  return 'fromJson' in model && typeof model.fromJson === 'function';
}

function modelName(model: ReplyModel<unknown>): string {
  if (isRecordClass(model)) return model.recordName ?? 'reply model';
  return model.name === '' ? 'reply model' : model.name;
}

/**
 * The one way a bloc reads a reply. Success ("status-code" 1) with "data" that reads as `model`
 * gives the value; any other reply gives the server's "status-message", else the generic text; a
 * success whose "data" does not read gives the generic text (the failing key path goes to the
 * debug log, never a value).
 */
export function readReply<T>(reply: Envelope, model: ReplyModel<T>): ReplyOutcome<T> {
  if (!TolmoRemoteAccessor.isResponseSuccess(reply)) {
    return { ok: false, message: messageOf(reply) ?? GENERIC_FAILURE_MESSAGE };
  }
  try {
    const value = isRecordClass(model) ? model.fromJson(reply.data) : model(reply.data);
    return { ok: true, value, message: messageOf(reply) ?? '' };
  } catch (error) {
    const where = error instanceof JsonReadError ? error.message : error instanceof Error ? error.name : typeof error;
    logDebug(`Reply does not read as ${modelName(model)}: ${where}`);
    return { ok: false, message: GENERIC_FAILURE_MESSAGE };
  }
}

/** A reply that carries nothing the caller needs: success or the failure message. */
export function readStatus(reply: Envelope): ReplyOutcome<undefined> {
  return readReply(reply, () => undefined);
}

/** "data" must be a JSON object; its members are handed on unread. */
export function dataObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new JsonReadError('data', 'object', jsonKindOf(data));
  }
  return data as Record<string, unknown>;
}

/** A model for a reply whose "data" must carry `key` as a non-empty text (a token, a code). */
export function requiredText(key: string): (data: unknown) => string {
  const read = (data: unknown): string => {
    const value = dataObject(data)[key];
    if (typeof value !== 'string' || value === '')
      throw new JsonReadError(`data.${key}`, 'non-empty text', value === undefined ? 'absent' : typeof value);
    return value;
  };
  Object.defineProperty(read, 'name', { value: `text "${key}"` });
  return read;
}
