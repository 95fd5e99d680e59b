/** An object that decides for itself whether another value is equal to it. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Structural equality used to decide whether a new state differs from the current one.
 *
 * - An object with an `equals(other)` method decides for itself.
 * - Otherwise both sides must share a prototype (a `LoginSuccess` never equals a `LoginFailure`),
 *   and then: Dates compare by time; arrays, Maps and Sets element by element in order;
 *   any other object by its own enumerable fields, recursively.
 * - Primitives compare with `Object.is`; functions by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map || a instanceof Set) {
    return deepEquals([...a], [...(b as Map<unknown, unknown> | Set<unknown>)]);
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEquals(item, other[index]));
  }
  const keys = Object.keys(a);
  const otherRecord = b as Record<string, unknown>;
  const record = a as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(record[key], otherRecord[key]))
  );
}
