/*
 * Checks how `BaseResponse.response` turns a decoded reply into a `BaseResponse`. Hyphenated keys
 * become camel-case fields, and `success` is true for the status code 1 and false for 0, -1 or
 * none. A member of the wrong kind throws a `JsonReadError` instead of being converted.
 */
import { JsonReadError } from '../data/json/JsonReadError';
import { BaseResponse } from './BaseResponse';

describe('BaseResponse.response', () => {
  it.each<[string, unknown, Partial<BaseResponse>]>([
    [
      'a full success',
      { 'status-code': 1, 'status-message': 'ok', data: { order_id: 7 } },
      { statusCode: 1, statusMessage: 'ok', success: true, data: { order_id: 7 } },
    ],
    [
      'a failure with its message',
      { 'status-code': 0, 'status-message': 'No SIP found' },
      { statusCode: 0, statusMessage: 'No SIP found', success: false, data: undefined },
    ],
    [
      'the device-made failure',
      { 'status-code': -1, 'status-message': 'Slow or no internet, please try again later.' },
      { statusCode: -1, success: false },
    ],
    [
      'absent and null members stay absent',
      { 'status-message': null, data: null },
      { statusCode: undefined, statusMessage: undefined, success: false, data: undefined },
    ],
  ])('%s', (_name, reply, expected) => {
    // `toMatchObject` compares only the listed fields, so the -1 row leaves its message unchecked.
    // In the last row null members must come out as undefined, not null.
    expect(BaseResponse.response(reply)).toMatchObject(expected);
  });

  // Each message names the key, or "(root)" for the reply itself, then the expected and the actual
  // kind. A whole number is reported as "integer" and 1.5 as "number".
  it.each<[string, unknown, string]>([
    ['a text status-code', { 'status-code': '1' }, 'status-code: expected integer, got text'],
    ['a fractional status-code', { 'status-code': 1.5 }, 'status-code: expected integer, got number'],
    ['a numeric status-message', { 'status-code': 1, 'status-message': 5 }, 'status-message: expected text, got integer'],
    ['a list as data', { 'status-code': 1, data: [] }, 'data: expected object, got list'],
    ['a text as data', { 'status-code': 1, data: 'x' }, 'data: expected object, got text'],
    ['a reply that is not an object', [1], '(root): expected object, got list'],
  ])('throws JsonReadError for %s', (_name, reply, message) => {
    expect(() => BaseResponse.response(reply)).toThrow(JsonReadError);
    // A string given to `toThrow` matches as a substring of the message, so the reply is parsed a
    // second time to check the wording as well as the class.
    expect(() => BaseResponse.response(reply)).toThrow(message);
  });
});
