/**
 * The platform API's reply envelope: {"status-code", "status-message", "data"}. Status code 1 is
 * success; the platform answers refusals with HTTP 200 and another status code, and transport-level
 * problems (authentication, unknown paths, server errors) with an HTTP error status.
 */

export interface ApiReply {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** Serialised as JSON. */
  body: unknown;
}

export type Envelope = { 'status-code': number; 'status-message'?: string; data?: unknown };

/** HTTP 200, status code 1, with the endpoint's payload. */
export function success(data: unknown, message = 'Success'): ApiReply {
  return { body: { 'status-code': 1, 'status-message': message, data } };
}

/** HTTP 200 with a refusal the app shows to the user (status code 0 unless given). */
export function refusal(message: string, statusCode = 0): ApiReply {
  return { body: { 'status-code': statusCode, 'status-message': message } };
}

/** An HTTP error status with status code -1 and the given message. */
export function httpError(status: number, message: string): ApiReply {
  return { status, body: { 'status-code': -1, 'status-message': message } };
}
