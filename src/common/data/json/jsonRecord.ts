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
 * order, absent members as null (request bodies are built otherwise: see `toJson`).
 *
 * Two kinds relax the reading rules where the reply's meaning allows it: `lenientListOf` drops the
 * items of a list that do not read (and logs where they were), and `oneOf` reads a closed set of
 * texts that keeps a value outside the set as text.
 *
 * Each record's fields are planned once, when its class is made; a read walks that plan and builds
 * a key path only when it fails. The models' records also have a generated reader
 * (readers.generated.ts, written by scripts/gen-readers.ts), which reads each key and sets each
 * member by its literal name: that keeps records with many members in V8's fast object layout,
 * which the plan's stores by computed name do not. A generated reader stops at the first value
 * that does not read, and the plan then reads the object again to report the failure.
 */
import { logDebug } from '../../util/log';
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

// ---- Reading machinery ----

/** The fast reader of a kind: gets a value that is neither absent nor null (map values may be null). */
type Reader<T> = (value: unknown) => T;

const FAST = Symbol('jsonRecord.reader');
const SCALAR = Symbol('jsonRecord.scalar');
const DROPS = Symbol('jsonRecord.drops');
const READ_RECORD = Symbol('jsonRecord.readRecord');

/** Scalar kinds that a record's read checks in line, without a call. */
const Scalar = { None: 0, Text: 1, Boolean: 2, Number: 3, Integer: 4, Any: 5 } as const;
type Scalar = (typeof Scalar)[keyof typeof Scalar];

interface InternalKind<T> extends JsonKind<T> {
  readonly [FAST]?: Reader<T>;
  readonly [SCALAR]?: Scalar;
  /** A lenient list is at or under this kind: its reads track the items left out. */
  readonly [DROPS]?: boolean;
}

/**
 * A failed read on its way out. It is not an Error (no stack is captured): each list, map and
 * record it passes through adds its step, innermost first, and the public entry points turn it
 * into a `JsonReadError`.
 */
class ReadFailure {
  readonly steps: string[] = [];

  constructor(
    readonly expected: string,
    readonly got: string,
    /** The path inside a kind that reports its own `JsonReadError` (a kind not made here). */
    readonly tail = '',
  ) {}

  get path(): string {
    let path = this.tail;
    for (const step of this.steps) path = joinPath(step, path);
    return path;
  }

  get message(): string {
    return `${this.path === '' ? '(root)' : this.path}: expected ${this.expected}, got ${this.got}`;
  }
}

/** `documents` + `[2].id` -> `documents[2].id`; `user` + `pan` -> `user.pan`. */
function joinPath(head: string, inner: string): string {
  if (inner === '') return head;
  if (head === '') return inner;
  return inner.startsWith('[') ? head + inner : `${head}.${inner}`;
}

function fail(expected: string, value: unknown): ReadFailure {
  return new ReadFailure(expected, jsonKindOf(value));
}

/** Adds one step to a failure passing out; any other error passes unchanged. */
function stepOut(error: unknown, step: string): unknown {
  if (error instanceof ReadFailure) error.steps.push(step);
  return error;
}

/**
 * The items that lenient lists have left out during the read in progress, as failures that gain
 * their path's steps on the way out like any other. Reads are synchronous, so one list serves
 * them all; each public entry point logs and removes the ones its read added.
 */
const leftOut: ReadFailure[] = [];

/**
 * Gives `step` to the items left out since `mark`: called by a container after reading a child that may leave items out
 * (only when it did, so that the step's text is not built for every item read).
 */
function stepOutLeftOut(mark: number, step: string): void {
  for (let index = mark; index < leftOut.length; index++) (leftOut[index] as ReadFailure).steps.push(step);
}

/** Ends a public read that began with `mark` items left out: logs those it added (`path` first) and forgets them. */
function reportLeftOut(mark: number, path: string, succeeded: boolean): void {
  if (succeeded) {
    for (let index = mark; index < leftOut.length; index++) {
      const item = leftOut[index] as ReadFailure;
      if (path !== '') item.steps.push(path);
      logDebug(`Left out a list item that did not read: ${item.message}`);
    }
  }
  leftOut.length = mark;
}

/** The public form of a failure: a `JsonReadError` whose path starts at `path`. */
function publicError(error: unknown, path: string): unknown {
  if (error instanceof ReadFailure) return new JsonReadError(joinPath(path, error.path), error.expected, error.got);
  return error;
}

/** Runs a whole read for a public entry point: failures become `JsonReadError`s, left-out items are logged. */
function publicRead<T>(read: Reader<T>, value: unknown, path: string): T {
  const mark = leftOut.length;
  let succeeded = false;
  try {
    const result = read(value);
    succeeded = true;
    return result;
  } catch (error) {
    throw publicError(error, path);
  } finally {
    reportLeftOut(mark, path, succeeded);
  }
}

function readerOf<T>(kind: JsonKind<T>): Reader<T> {
  const fast = (kind as InternalKind<T>)[FAST];
  if (fast) return fast;
  // A kind made outside this module reports a JsonReadError; carry its path as the tail.
  return (value) => {
    try {
      return kind.read(value, '');
    } catch (error) {
      if (error instanceof JsonReadError) throw new ReadFailure(error.expected, error.got, error.path);
      throw error;
    }
  };
}

function dropsUnder(kind: JsonKind<unknown>): boolean {
  return (kind as InternalKind<unknown>)[DROPS] === true;
}

/** Makes a kind from its fast reader; `read` is the public, path-naming form of the same reader. */
function kindOf<T>(label: string, fast: Reader<T>, write: (value: T) => JsonValue, extra: Partial<InternalKind<T>> = {}): JsonKind<T> {
  return {
    label,
    read: (value, path) => publicRead(fast, value, path),
    write,
    [FAST]: fast,
    ...extra,
  } as InternalKind<T>;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Kinds ----

function scalar<T>(label: string, code: Scalar, accepts: (value: unknown) => value is T): JsonKind<T> {
  return kindOf<T>(
    label,
    (value) => {
      if (!accepts(value)) throw fail(label, value);
      return value;
    },
    (value) => value as JsonValue,
    { [SCALAR]: code },
  );
}

export const text: JsonKind<string> = scalar('text', Scalar.Text, (v): v is string => typeof v === 'string');
export const boolean: JsonKind<boolean> = scalar('boolean', Scalar.Boolean, (v): v is boolean => typeof v === 'boolean');
/** A real number: a JSON integer or decimal, held as a double. */
export const number: JsonKind<number> = scalar('number', Scalar.Number, (v): v is number => typeof v === 'number' && Number.isFinite(v));
/** A whole number; a decimal fails the read. */
export const integer: JsonKind<number> = scalar(
  'integer',
  Scalar.Integer,
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
);

/** Any JSON value, carried as received. */
export const json: JsonKind<JsonValue> = kindOf<JsonValue>(
  'JSON value',
  (value) => value as JsonValue,
  (value) => value,
  { [SCALAR]: Scalar.Any },
);

/**
 * A closed set of texts that the app acts on (a profile status, an order status, a SIP frequency).
 * The member is typed as the known texts, but a text outside the set still reads, unchanged, so a
 * value the server adds later does not fail the reply; the app treats it as none of the known
 * ones. A value that is not text fails as for `text`.
 *
 *   profile_status: oneOf(['VERIFIED', 'REJECTED'] as const)   // 'VERIFIED' | 'REJECTED' | (string & {})
 */
export function oneOf<const V extends readonly string[]>(known: V): JsonKind<V[number] | (string & {})> & { readonly known: V } {
  return { ...(text as JsonKind<V[number] | (string & {})>), known };
}

/** A record class: constructible, with a static `fromJson` that reads one decoded JSON object. */
export type JsonReadable<T> = (new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

interface RecordReader<T> {
  fromJson(json: unknown): T;
  recordName?: string;
  /** Reads a checked object without the public entry point (classes made by `jsonRecord`). */
  [READ_RECORD]?: (json: Record<string, unknown>) => T;
  [DROPS]?: boolean;
}

/** The `fromJson` of every class made here: a nested record of one of them is read without the public entry. */
const recordReaders = new WeakSet<object>();

/** A nested record, read with its own `fromJson`; a failure inside it is reported under this key. */
export function record<T extends JsonWritable>(type: JsonReadable<T>): JsonKind<T> {
  const reader = type as unknown as RecordReader<T>;
  // The declared name, not the class name: minified bundles rename classes.
  const label = `${reader.recordName ?? type.name} object`;
  const own = reader[READ_RECORD];
  if (own !== undefined && recordReaders.has(reader.fromJson)) {
    const read: Reader<T> = (value) => {
      if (!isJsonObject(value)) throw fail(label, value);
      return own.call(reader, value);
    };
    return kindOf(label, read, (value) => value.toJson(), { [DROPS]: reader[DROPS] === true });
  }
  // Another class with its own `fromJson`.
  const read = readerOf<T>({
    label,
    read(value) {
      if (!isJsonObject(value)) throw new JsonReadError('', label, jsonKindOf(value));
      return reader.fromJson(value);
    },
    write: (value) => value.toJson(),
  });
  return kindOf(label, read, (value) => value.toJson());
}

function writeList<T>(element: JsonKind<T>): (value: (T | null)[]) => JsonValue {
  return (value) => value.map((item) => (item === null ? null : element.write(item)));
}

/** A JSON array read element by element; a null element stays null. */
export function listOf<T>(element: JsonKind<T>): JsonKind<(T | null)[]> {
  const label = `list of ${element.label}`;
  const readElement = readerOf(element);
  const drops = dropsUnder(element);
  return kindOf<(T | null)[]>(
    label,
    (value) => {
      if (!Array.isArray(value)) throw fail(label, value);
      const result: (T | null)[] = [];
      let index = 0;
      try {
        for (; index < value.length; index++) {
          const item: unknown = value[index];
          if (item === null || item === undefined) {
            result.push(null);
          } else if (drops) {
            const mark = leftOut.length;
            result.push(readElement(item));
            if (leftOut.length > mark) stepOutLeftOut(mark, `[${index}]`);
          } else {
            result.push(readElement(item));
          }
        }
      } catch (error) {
        throw stepOut(error, `[${index}]`);
      }
      return result;
    },
    writeList(element),
    { [DROPS]: drops },
  );
}

/**
 * A list of independent items that the user browses, where one item that does not read must not
 * take the others with it: that item is left out, and its key path and the kinds (never its
 * value) go to the debug log once the whole read has succeeded. A null element stays null; a
 * value that is not a list fails as for `listOf`.
 *
 * Used for the catalogue-style lists: the fund lists (the user details' "mutual_funds", a fund's
 * other plans "funds", its manager's schemes), the top gainers (their categories and each
 * category's scheme keys), the watchlists (in the user details and the watchlist reply) and the
 * rows of a fund's holdings tables. Not for lists that mislead when read in part: the user's
 * documents and schemes in process, the portfolio's own holdings, their orders and its
 * distribution, NAV histories, SIP and STP dates, the app versions refused: those stay `listOf`,
 * so an item that does not read fails the whole reply.
 */
export function lenientListOf<T>(element: JsonKind<T>): JsonKind<(T | null)[]> {
  const label = `list of ${element.label}`;
  const readElement = readerOf(element);
  return kindOf<(T | null)[]>(
    label,
    (value) => {
      if (!Array.isArray(value)) throw fail(label, value);
      const result: (T | null)[] = [];
      for (let index = 0; index < value.length; index++) {
        const item: unknown = value[index];
        if (item === null || item === undefined) {
          result.push(null);
          continue;
        }
        const mark = leftOut.length;
        try {
          result.push(readElement(item));
          if (leftOut.length > mark) stepOutLeftOut(mark, `[${index}]`);
        } catch (error) {
          if (!(error instanceof ReadFailure)) throw error;
          // The item goes whole, with whatever was left out inside it.
          leftOut.length = mark;
          error.steps.push(`[${index}]`);
          leftOut.push(error);
        }
      }
      return result;
    },
    writeList(element),
    { [DROPS]: true },
  );
}

/** A JSON object whose every value is of one kind, held as a map in the object's order. */
export function mapOf<T>(valueKind: JsonKind<T>): JsonKind<ReadonlyMap<string, T>> {
  const label = `object of ${valueKind.label}`;
  const readValue = readerOf(valueKind);
  const drops = dropsUnder(valueKind);
  return kindOf<ReadonlyMap<string, T>>(
    label,
    (value) => {
      if (!isJsonObject(value)) throw fail(label, value);
      const result = new Map<string, T>();
      let key = '';
      try {
        for (key in value) {
          if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
          if (drops) {
            const mark = leftOut.length;
            result.set(key, readValue(value[key]));
            if (leftOut.length > mark) stepOutLeftOut(mark, `[${JSON.stringify(key)}]`);
          } else {
            result.set(key, readValue(value[key]));
          }
        }
      } catch (error) {
        throw stepOut(error, `[${JSON.stringify(key)}]`);
      }
      return result;
    },
    (value) => Object.fromEntries([...value].map(([key, item]) => [key, valueKind.write(item)])),
    { [DROPS]: drops },
  );
}

/** The member reads as `fallback` when its key is absent or null. */
export function withDefault<T>(kind: JsonKind<T>, fallback: T): JsonKind<T> & { readonly fallback: T } {
  return { ...kind, fallback };
}

/** Gives the member an explicit name instead of the camel form of its key. */
export function named<M extends string, T>(member: M, kind: JsonKind<T>): JsonKind<T> & { readonly member: M } {
  return { ...kind, member };
}

// ---- Records ----

interface FieldPlan {
  readonly key: string;
  readonly member: string;
  readonly kind: JsonKind<unknown>;
  readonly scalar: Scalar;
  readonly read: Reader<unknown>;
  readonly drops: boolean;
  readonly hasFallback: boolean;
  readonly fallback: unknown;
  readonly index: number;
}

interface Layout {
  readonly plan: readonly FieldPlan[];
  readonly byKey: ReadonlyMap<string, FieldPlan>;
}

function layoutOf(shape: JsonShape): Layout {
  const plan = Object.entries(shape).map(([key, kind], index): FieldPlan => {
    const internal = kind as InternalKind<unknown> & { member?: string; fallback?: unknown };
    return {
      key,
      member: internal.member ?? camelCase(key),
      kind,
      scalar: internal[SCALAR] ?? Scalar.None,
      read: readerOf(kind),
      drops: dropsUnder(kind),
      hasFallback: 'fallback' in kind,
      fallback: internal.fallback,
      index,
    };
  });
  return { plan, byKey: new Map(plan.map((field) => [field.key, field])) };
}

/** The value of one present member; throws a `ReadFailure` (without the key) when it does not read. */
function readMember(field: FieldPlan, value: unknown): unknown {
  switch (field.scalar) {
    case Scalar.Text:
      if (typeof value !== 'string') throw fail('text', value);
      return value;
    case Scalar.Number:
      if (typeof value !== 'number' || !Number.isFinite(value)) throw fail('number', value);
      return value;
    case Scalar.Integer:
      if (!Number.isInteger(value)) throw fail('integer', value);
      return value;
    case Scalar.Boolean:
      if (typeof value !== 'boolean') throw fail('boolean', value);
      return value;
    case Scalar.Any:
      return value;
    default:
      if (field.drops) {
        const mark = leftOut.length;
        const result = field.read(value);
        stepOutLeftOut(mark, field.key);
        return result;
      }
      return field.read(value);
  }
}

/**
 * Reads the planned keys of `input` into `target`. It walks the input's own keys (cheaper than a
 * look-up per planned key) and expects them in table order, falling back to a look-up by key when
 * they are not. A failure names its key; when several keys fail, the first in table order is the
 * one reported, whatever the input's order.
 */
function readFields(layout: Layout, input: Record<string, unknown>, target: Record<string, unknown>): void {
  const { plan, byKey } = layout;
  let next = 0;
  let field: FieldPlan | undefined;
  try {
    for (const key in input) {
      field = plan[next];
      if (field === undefined || field.key !== key) {
        field = byKey.get(key);
        if (field === undefined) continue;
      }
      next = field.index + 1;
      const value = input[key];
      if (value !== undefined && value !== null) target[field.member] = readMember(field, value);
    }
  } catch (error) {
    if (!(error instanceof ReadFailure) || field === undefined) throw error;
    // A key before the failing one in the table may come after it in the input, unread yet.
    throw firstFailure(plan, input, target, field.index) ?? stepOut(error, field.key);
  }
}

/** The failure of the first key before `end` in table order, among those not read into `target`, if one fails. */
function firstFailure(plan: readonly FieldPlan[], input: Record<string, unknown>, target: Record<string, unknown>, end: number): unknown {
  for (let index = 0; index < end; index++) {
    const field = plan[index] as FieldPlan;
    const value = input[field.key];
    if (value === undefined || value === null) continue;
    if (!field.hasFallback && Object.prototype.hasOwnProperty.call(target, field.member)) continue;
    try {
      readMember(field, value);
    } catch (error) {
      return stepOut(error, field.key);
    }
  }
  return undefined;
}

/** How a generated reader checks one field: in line for a scalar kind, else by calling the kind's reader. */
export type FieldCheck = 'text' | 'number' | 'integer' | 'boolean' | 'any' | 'call';

export interface FieldOutline {
  readonly key: string;
  readonly member: string;
  readonly check: FieldCheck;
}

const CHECKS: Readonly<Record<Scalar, FieldCheck>> = {
  [Scalar.None]: 'call',
  [Scalar.Text]: 'text',
  [Scalar.Boolean]: 'boolean',
  [Scalar.Number]: 'number',
  [Scalar.Integer]: 'integer',
  [Scalar.Any]: 'any',
};

/** A record's fields in table order, as its generated reader reads them. */
export function outlineOf(shape: JsonShape): FieldOutline[] {
  return outlineOfPlan(layoutOf(shape).plan);
}

function outlineOfPlan(plan: readonly FieldPlan[]): FieldOutline[] {
  return plan.map((field) => ({ key: field.key, member: field.member, check: CHECKS[field.scalar] }));
}

/** The outline as one line of text, kept beside a generated reader to tell whether it still fits its record. */
export function outlineText(outline: readonly FieldOutline[]): string {
  return outline.map((field) => `${field.key} ${field.member} ${field.check}`).join(',');
}

/** Fills a new record from a checked object; false when a value does not read (the record is then thrown away). */
export type GeneratedFill = (json: Record<string, unknown>, target: Record<string, unknown>) => boolean;

/** One record's generated reader. */
export interface GeneratedReader {
  /** `outlineText` of the table it was written for. */
  readonly fields: string;
  /** Makes the fill, given the reader of each field that is read by a call, by table index. */
  bind(readerAt: (index: number) => Reader<unknown>): GeneratedFill;
}

/**
 * The generated readers, once loaded. They are a module of their own that loads on the first read
 * (in the browser build a chunk apart from the start-up bundle, which reads no reply); until then
 * every record reads by its plan, with the same results.
 */
let generatedReaders: Readonly<Record<string, GeneratedReader>> | undefined;
let generatedLoad: Promise<void> | undefined;

/** Starts loading the generated readers (once); completes when they are in use. */
export function loadGeneratedReaders(): Promise<void> {
  generatedLoad ??= import('./readers.generated').then(
    (module) => {
      generatedReaders = module.GENERATED_READERS;
    },
    () => {
      // Without them every record keeps reading by its plan.
    },
  );
  return generatedLoad;
}

/** The generated reader written for this record's name and table, if there is one. */
function generatedFill(recordName: string, layout: Layout): GeneratedFill | undefined {
  const readers = generatedReaders;
  if (readers === undefined) return undefined;
  const generated = Object.prototype.hasOwnProperty.call(readers, recordName) ? readers[recordName] : undefined;
  if (generated === undefined) return undefined;
  const { plan } = layout;
  // Another record under the same name, or a table changed since the file was written.
  if (generated.fields !== outlineText(outlineOfPlan(plan))) return undefined;
  return generated.bind((index) => {
    const field = plan[index] as FieldPlan;
    if (!field.drops) return field.read;
    return (value) => {
      const mark = leftOut.length;
      const result = field.read(value);
      stepOutLeftOut(mark, field.key);
      return result;
    };
  });
}

/**
 * Reads a checked object into a new instance of `type`: by the generated fill when there is one
 * and the object is a plain one (its keys are then read straight, with no inherited member in the
 * way), else, or when the fill stops, by the plan, which fails as a `ReadFailure` naming the key.
 */
function readRecord<T>(type: new () => T, layout: Layout, fillOf: () => GeneratedFill | undefined, input: Record<string, unknown>): T {
  const fill = fillOf();
  if (fill !== undefined && Object.getPrototypeOf(input) === Object.prototype) {
    const mark = leftOut.length;
    try {
      const instance = new type();
      if (fill(input, instance as Record<string, unknown>)) return instance;
    } catch {
      // Read again below, where the failure gets its path.
    }
    leftOut.length = mark;
  }
  const instance = new type();
  readFields(layout, input, instance as Record<string, unknown>);
  return instance;
}

/**
 * Makes the base class of a record. Extend it to add the record's computed members; `fromJson`
 * returns an instance of the subclass it is called on.
 */
export function jsonRecord<const S extends JsonShape>(recordName: string, shape: S): JsonRecordClass<S> {
  const layout = layoutOf(shape);
  const { plan } = layout;
  // Bound once the generated readers have loaded; `null` until then.
  let fill: GeneratedFill | undefined | null = null;
  const fillOf = (): GeneratedFill | undefined => {
    if (fill !== null) return fill;
    if (generatedReaders === undefined) {
      void loadGeneratedReaders();
      return undefined;
    }
    fill = generatedFill(recordName, layout);
    return fill;
  };
  const defaults = plan.filter((field) => field.hasFallback);
  const label = `${recordName} object`;

  class JsonRecordBase implements JsonRecordInstance {
    static readonly recordName = recordName;
    static readonly shape = shape;
    static readonly [DROPS] = plan.some((field) => field.drops);

    constructor(members?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      if (members === undefined) {
        for (const field of defaults) self[field.member] = field.fallback;
        return;
      }
      for (const field of plan) {
        const value = members[field.member];
        if (value !== undefined && value !== null) self[field.member] = value;
        else if (field.hasFallback) self[field.member] = field.fallback;
      }
    }

    /** Reads a checked object into a new instance of the class it is called on; fails as a `ReadFailure`. */
    static [READ_RECORD](this: new () => unknown, input: Record<string, unknown>): unknown {
      return readRecord(this, layout, fillOf, input);
    }

    static fromJson<T>(this: new () => T, input: unknown): T {
      return publicRead<T>(
        (value) => {
          if (!isJsonObject(value)) throw fail(label, value);
          return readRecord(this, layout, fillOf, value);
        },
        input,
        '',
      );
    }

    /**
     * Every table key in table order, absent members as null: the form in which a record is kept
     * or passed on. Request bodies are not made with it: they are built as their own objects,
     * which leave an absent member out instead of sending null.
     */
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

  recordReaders.add(JsonRecordBase.fromJson);
  return JsonRecordBase as unknown as JsonRecordClass<S>;
}
