/**
 * A JSON reply that does not read as its record. The message names the key path and the kinds,
 * never the value, so it is safe to log: "user.user_bank_details.bank.ifsc_code: expected text, got number".
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Where the read failed, from the record that was asked to read: `documents[2].id`; "" for the record itself. */
    readonly path: string,
    /** The kind the record declares at `path`. */
    readonly expected: string,
    /** The JSON kind that arrived there. */
    readonly got: string,
  ) {
    super(`${path === '' ? '(root)' : path}: expected ${expected}, got ${got}`);
  }
}

/** The JSON kind of a decoded value, in the words the error messages use. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}
