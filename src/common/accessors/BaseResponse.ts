import { dataObject } from '../../accessor/readReply';
import { JsonReadError, jsonKindOf } from '../data/json/JsonReadError';
import { type JsonObject } from '../data/json/jsonRecord';
import { isJsonObject } from '../util/json';
import { TolmoRemoteAccessor } from './TolmoRemoteAccessor';

function member<T>(reply: JsonObject, key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonReadError(key, expected, jsonKindOf(value));
  return value;
}

/**
 * The typed view of a response envelope. It follows the shared reply reader's rules
 * (src/accessor/readReply): success is "status-code" exactly the number 1, and "data", when
 * present, must be a JSON object.
 */
export class BaseResponse {
  constructor(
    readonly statusCode: number | undefined,
    readonly statusMessage: string | undefined,
    readonly success: boolean,
    readonly data: JsonObject | undefined,
  ) {}

  /**
   * Reads an envelope. Absent or null members stay absent. Throws `JsonReadError` when the reply is
   * not an object, "status-code" is not an integer, "status-message" not a text or "data" not an
   * object; callers treat that as a failed reply.
   */
  static response(reply: unknown): BaseResponse {
    if (!isJsonObject(reply)) throw new JsonReadError('', 'object', jsonKindOf(reply));
    const statusCode = member(reply, 'status-code', 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
    const statusMessage = member(reply, 'status-message', 'text', (v): v is string => typeof v === 'string');
    const data = reply.data === undefined || reply.data === null ? undefined : (dataObject(reply.data) as JsonObject);
    return new BaseResponse(statusCode, statusMessage, TolmoRemoteAccessor.isResponseSuccess(reply), data);
  }
}
