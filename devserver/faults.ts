/**
 * Failures a test can order for one API path, for one method or for all of them: the request
 * then answers with the fault instead of its normal reply, a given number of times or until the
 * next reset. "reply-lost" is the one fault after which the request has taken effect: the server
 * handles it as usual and then drops the connection in the middle of its reply.
 */
import { type Method, methods } from './router';

export const faultKinds = ['500', '401', '401-bare', 'timeout', 'malformed', 'bad-utf8', 'reply-lost'] as const;

export type FaultKind = (typeof faultKinds)[number];

/** Longer than the app's 20-s wait for a JSON call. */
export const DEFAULT_TIMEOUT_DELAY_MS = 25_000;

export interface Fault {
  /** Path relative to the API base, without the query: "v1/user/details/". */
  path: string;
  /** The method the fault is for; every method when absent. */
  method?: Method;
  kind: FaultKind;
  /** How many requests get the fault; every request until reset when absent. */
  times?: number;
  /** For "timeout": how long the reply is held. */
  delayMs?: number;
}

/** Checks a fault order as received from a test; returns the fault or a reason for refusing it. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { path, method, kind, times, delayMs } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (method !== undefined && !(methods as readonly unknown[]).includes(method)) {
    return `"method" must be one of ${methods.join(', ')}`;
  }
  if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${faultKinds.join(', ')}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return '"times" must be a positive integer';
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return '"delayMs" must be a non-negative integer';
  }
  return {
    path,
    ...(method === undefined ? {} : { method: method as Method }),
    kind: kind as FaultKind,
    ...(times === undefined ? {} : { times: times as number }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
  };
}

/** "POST v1/x/" for a fault on one method, "* v1/x/" for one on every method. */
function keyOf(method: string | undefined, path: string): string {
  return `${method ?? '*'} ${path}`;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** Replaces the fault ordered earlier for the same method (or every method) and path. */
  set(fault: Fault): void {
    this.faults.set(keyOf(fault.method, fault.path), { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /**
   * The fault for this request, counting it against the fault's "times": one ordered for the
   * request's method comes before one ordered for every method.
   */
  take(method: string, path: string): Fault | undefined {
    for (const key of [keyOf(method, path), keyOf(undefined, path)]) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
