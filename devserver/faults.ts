/**
 * Failures a test can order for one API path: the path then answers with the fault instead of
 * its normal reply, a given number of times or until the next reset.
 */

export const faultKinds = ['500', '401', '401-bare', 'timeout', 'malformed', 'bad-utf8'] as const;

export type FaultKind = (typeof faultKinds)[number];

/** Longer than the app's 20-s wait for a JSON call. */
export const DEFAULT_TIMEOUT_DELAY_MS = 25_000;

export interface Fault {
  /** Path relative to the API base, without the query: "v1/user/details/". */
  path: string;
  kind: FaultKind;
  /** How many requests get the fault; every request until reset when absent. */
  times?: number;
  /** For "timeout": how long the reply is held. */
  delayMs?: number;
}

/** Checks a fault order as received from a test; returns the fault or a reason for refusing it. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { path, kind, times, delayMs } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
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
    kind: kind as FaultKind,
    ...(times === undefined ? {} : { times: times as number }),
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
  };
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counting it against the fault's "times". */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
