/**
 * The one JSON reader and writer of the app's models.
 *
 * A record is declared once, as its wire keys in writing order with their kinds:
 *
 *   export class Address extends jsonRecord('Address', { city: text, pin_code: text }) {}
 *
 * and gets `Address.fromJson(json)` (members `city`, `pinCode`) and `address.toJson()`.
 * Reading rules: a key that is absent or null gives an absent member (an absent nested record or
 * list stays absent); a null list element stays null; a value of another JSON kind fails the whole
 * read with a `JsonReadError` naming the key path; `number` accepts integers; `integer` rejects
 * fractions. Keys not in the table are ignored. `toJson` writes exactly the table's keys in its
 * order, absent members as null.
 */
import { JsonReadError, jsonKindOf } from './JsonReadError';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How one wire value is read and written. `read` gets a value that is neither absent nor null. */
export interface JsonKind<T> {
  readonly label: string;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
}

export type JsonShape = { readonly [key: string]: JsonKind<unknown> };

/** lower_snake wire key to its lowerCamel member name: `return_3yr` -> `return3yr`, `top_10_holdings` -> `top10Holdings`. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

export function camelCase(key: string): string {
  return key.replace(/_([^_])/g, (_match, next: string) => next.toUpperCase());
}

type KindValue<F> = F extends JsonKind<infer T> ? T : never;
type MemberName<K extends string, F> = F extends { readonly member: infer M extends string } ? M : CamelCase<K>;
type HasDefault<F> = F extends { readonly fallback: unknown } ? true : false;

/** The members a shape gives: optional, except those with a default. */
export type RecordMembers<S extends JsonShape> = {
  readonly [K in keyof S & string as HasDefault<S[K]> extends true ? MemberName<K, S[K]> : never]: KindValue<S[K]>;
} & {
  readonly [K in keyof S & string as HasDefault<S[K]> extends true ? never : MemberName<K, S[K]>]?: KindValue<S[K]>;
};

/** What `new Record({...})` takes: any subset of the members. */
export type RecordInit<S extends JsonShape> = {
  [K in keyof S & string as MemberName<K, S[K]>]?: KindValue<S[K]>;
};

export interface JsonWritable {
  toJson(): JsonObject;
}

export interface JsonRecordInstance extends JsonWritable {
  /** Lets `JSON.stringify` encode a record, and records nested in plain objects. */
  toJSON(): JsonObject;
}

export interface JsonRecordClass<S extends JsonShape> {
  new (members?: RecordInit<S>): RecordMembers<S> & JsonRecordInstance;
  readonly recordName: string;
  readonly shape: S;
  /** Reads a decoded JSON object; throws `JsonReadError` when it does not read as this record. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rebase(error: unknown, path: string): unknown {
  if (!(error instanceof JsonReadError) || path === '') return error;
  const inner = error.path === '' ? '' : error.path.startsWith('[') ? error.path : `.${error.path}`;
  return new JsonReadError(`${path}${inner}`, error.expected, error.got);
}

function scalar<T>(label: string, accepts: (value: unknown) => value is T): JsonKind<T> {
  return {
    label,
    read(value, path) {
      if (!accepts(value)) throw new JsonReadError(path, label, jsonKindOf(value));
      return value;
    },
    write: (value) => value as JsonValue,
  };
}

export const text: JsonKind<string> = scalar('text', (v): v is string => typeof v === 'string');
export const boolean: JsonKind<boolean> = scalar('boolean', (v): v is boolean => typeof v === 'boolean');
/** A real number: a JSON integer or decimal, held as a double. */
export const number: JsonKind<number> = scalar('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
/** A whole number; a decimal fails the read. */
export const integer: JsonKind<number> = scalar('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/** Any JSON value, carried as received. */
export const json: JsonKind<JsonValue> = {
  label: 'JSON value',
  read: (value) => value as JsonValue,
  write: (value) => value,
};

/** A record class: constructible, with a static `fromJson` that reads one decoded JSON object. */
export type JsonReadable<T> = (new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

/** A nested record, read with its own `fromJson`; a failure inside it is reported under this key. */
export function record<T extends JsonWritable>(type: JsonReadable<T>): JsonKind<T> {
  const reader = type as unknown as { fromJson(json: unknown): T; recordName?: string };
  // The declared name, not the class name: minified bundles rename classes.
  const label = `${reader.recordName ?? type.name} object`;
  return {
    label,
    read(value, path) {
      if (!isJsonObject(value)) throw new JsonReadError(path, label, jsonKindOf(value));
      try {
        return reader.fromJson(value);
      } catch (error) {
        throw rebase(error, path);
      }
    },
    write: (value) => value.toJson(),
  };
}

/** A JSON array read element by element; a null element stays null. */
export function listOf<T>(element: JsonKind<T>): JsonKind<(T | null)[]> {
  return {
    label: `list of ${element.label}`,
    read(value, path) {
      if (!Array.isArray(value)) throw new JsonReadError(path, `list of ${element.label}`, jsonKindOf(value));
      return value.map((item, index) => (item === null || item === undefined ? null : element.read(item, `${path}[${index}]`)));
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
  };
}

/** A JSON object whose every value is of one kind, held as a map in the object's order. */
export function mapOf<T>(valueKind: JsonKind<T>): JsonKind<ReadonlyMap<string, T>> {
  return {
    label: `object of ${valueKind.label}`,
    read(value, path) {
      if (!isJsonObject(value)) throw new JsonReadError(path, `object of ${valueKind.label}`, jsonKindOf(value));
      const result = new Map<string, T>();
      for (const [key, item] of Object.entries(value)) {
        result.set(key, valueKind.read(item, `${path}[${JSON.stringify(key)}]`));
      }
      return result;
    },
    write: (value) => Object.fromEntries([...value].map(([key, item]) => [key, valueKind.write(item)])),
  };
}

/** The member reads as `fallback` when its key is absent or null. */
export function withDefault<T>(kind: JsonKind<T>, fallback: T): JsonKind<T> & { readonly fallback: T } {
  return { ...kind, fallback };
}

/** Gives the member an explicit name instead of the camel form of its key. */
export function named<M extends string, T>(member: M, kind: JsonKind<T>): JsonKind<T> & { readonly member: M } {
  return { ...kind, member };
}

interface FieldPlan {
  key: string;
  member: string;
  kind: JsonKind<unknown>;
  fallback?: unknown;
  hasFallback: boolean;
}

function planOf(shape: JsonShape): FieldPlan[] {
  return Object.entries(shape).map(([key, kind]) => {
    const extra = kind as { member?: string; fallback?: unknown };
    return { key, member: extra.member ?? camelCase(key), kind, fallback: extra.fallback, hasFallback: 'fallback' in kind };
  });
}

/**
 * Makes the base class of a record. Extend it to add the record's computed members; `fromJson`
 * returns an instance of the subclass it is called on.
 */
export function jsonRecord<const S extends JsonShape>(recordName: string, shape: S): JsonRecordClass<S> {
  const plan = planOf(shape);

  class JsonRecordBase implements JsonRecordInstance {
    static readonly recordName = recordName;
    static readonly shape = shape;

    constructor(members?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const field of plan) {
        const value = members?.[field.member];
        if (value !== undefined && value !== null) self[field.member] = value;
        else if (field.hasFallback) self[field.member] = field.fallback;
      }
    }

    static fromJson<T>(this: new () => T, input: unknown): T {
      if (!isJsonObject(input)) throw new JsonReadError('', `${recordName} object`, jsonKindOf(input));
      const instance = new this();
      const self = instance as unknown as Record<string, unknown>;
      for (const field of plan) {
        const value = input[field.key];
        if (value !== undefined && value !== null) self[field.member] = field.kind.read(value, field.key);
      }
      return instance;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const field of plan) {
        const value = self[field.member];
        out[field.key] = value === undefined || value === null ? null : field.kind.write(value);
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  return JsonRecordBase as unknown as JsonRecordClass<S>;
}
