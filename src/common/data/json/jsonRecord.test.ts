/*
 * Pins down how a table of keys and kinds becomes a record class that reads JSON, reports bad
 * input by key path and writes JSON back. Sample records declared here cover the kinds between
 * them, and most tests pass a decoded object through `fromJson` and then inspect members, the
 * thrown message or the written object. Strict kinds fail the whole read at the first bad value,
 * while a lenient list drops the bad item and logs its path. That is why the lenient tests capture
 * the log around each case.
 */
import { captureLog } from '../../util/log';
import { JsonReadError } from './JsonReadError';
import {
  boolean,
  integer,
  json,
  type JsonKind,
  jsonRecord,
  lenientListOf,
  listOf,
  mapOf,
  named,
  number,
  oneOf,
  record,
  text,
  withDefault,
} from './jsonRecord';

class Leaf extends jsonRecord('Leaf', { leaf_value: integer }) {}

/**
 * The order of this table matters: tests below expect both the written keys and the first reported
 * error to follow it. Member names are the keys in camel case, so `return_3yr` becomes
 * `return3yr`, except `odd_key`, which `named` exposes as `renamed`.
 */
class Sample extends jsonRecord('Sample', {
  plain_text: text,
  return_3yr: number,
  top_10_items: listOf(record(Leaf)),
  by_name: mapOf(listOf(text)),
  raw: json,
  flag: withDefault(boolean, true),
  odd_key: named('renamed', integer),
}) {
  /**
   * Works only if `fromJson` builds the subclass it was called on, not a bare base record.
   */
  get itemCount(): number {
    return this.top10Items?.length ?? 0;
  }
}

describe('jsonRecord', () => {
  it('reads keys into camel-case members on the subclass, keeping absent keys absent', () => {
    const sample = Sample.fromJson({
      plain_text: 'a',
      return_3yr: 12,
      top_10_items: [{ leaf_value: 1 }, null],
      by_name: { '2': ['x'], b: ['y', null], '1': [] },
      raw: { any: [1, 'two'] },
      odd_key: 7,
      not_in_table: 'ignored',
    });

    expect(sample).toBeInstanceOf(Sample);
    // The null item counts too: one leaf and one null make 2.
    expect(sample.itemCount).toBe(2);
    expect(sample.plainText).toBe('a');
    expect(sample.return3yr).toBe(12);
    expect(sample.top10Items?.[0]).toBeInstanceOf(Leaf);
    expect(sample.top10Items?.[1]).toBeNull();
    // The JSON spelling must not remain on the instance beside `byName`.
    expect((sample as unknown as Record<string, unknown>).by_name).toBeUndefined();
    expect(sample.byName).toBeInstanceOf(Map);
    expect(sample.byName?.get('b')).toEqual(['y', null]);
    expect(sample.raw).toEqual({ any: [1, 'two'] });
    expect(sample.renamed).toBe(7);
    expect(sample.flag).toBe(true);

    const empty = Sample.fromJson({ plain_text: null });
    // A null value is treated like a missing key, so `plain_text` leaves no property at all;
    // `flag` is there only through its default.
    expect(Object.keys(empty)).toEqual(['flag']);
  });

  it('writes exactly the table keys in table order, absent as null, and JSON.stringify uses it', () => {
    const sample = Sample.fromJson({ odd_key: 3, top_10_items: [null, { leaf_value: 2 }], flag: false });
    const written = sample.toJson();

    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(['plain_text', 'return_3yr', 'top_10_items', 'by_name', 'raw', 'flag', 'odd_key']);
    expect(written).toEqual({
      plain_text: null,
      return_3yr: null,
      top_10_items: [null, { leaf_value: 2 }],
      by_name: null,
      raw: null,
      flag: false,
      odd_key: 3,
    });
    // `JSON.stringify` looks for a method spelled `toJSON`, so the record has to answer to that
    // name with the same content as `toJson`.
    expect(JSON.parse(JSON.stringify({ wrapped: sample }))).toEqual({ wrapped: written });
  });

  it('builds a record in code from any subset of members', () => {
    const leaf = new Leaf({ leafValue: 4 });
    expect(leaf.toJson()).toEqual({ leaf_value: 4 });
    // Defaults apply in the constructor as well, not only when reading JSON.
    expect(new Sample().flag).toBe(true);
  });

  // The kind that arrived is named by its value, so 1.5 is a "number" but 5 an "integer". Null is
  // accepted as a list item, as the deep-list row shows by failing only at index 1, but refused as
  // a map value.
  it.each([
    ['a record that is not an object', [], '(root): expected Sample object, got list'],
    ['a number given as text', { return_3yr: '12.5' }, 'return_3yr: expected number, got text'],
    ['an integer given as a fraction', { odd_key: 1.5 }, 'odd_key: expected integer, got number'],
    ['a record given as a list', { top_10_items: [[]] }, 'top_10_items[0]: expected Leaf object, got list'],
    [
      'a wrong kind deep in a list',
      { top_10_items: [null, { leaf_value: 'x' }] },
      'top_10_items[1].leaf_value: expected integer, got text',
    ],
    ['a list given as an object', { top_10_items: {} }, 'top_10_items: expected list of Leaf object, got object'],
    ['a wrong kind inside a map', { by_name: { a: ['x', 5] } }, 'by_name["a"][1]: expected text, got integer'],
    ['a null map value', { by_name: { a: null } }, 'by_name["a"]: expected list of text, got null'],
    ['a boolean given as 0/1', { flag: 1 }, 'flag: expected boolean, got integer'],
  ])('fails the whole read on %s, naming the key path', (_case, input, message) => {
    // Kept as a function because `toThrow` has to make the call itself; it runs once for the class
    // and once for the message.
    const read = () => Sample.fromJson(input);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('jsonRecord, reading order', () => {
  it('reads keys that arrive out of table order, and reports the first failing key in table order', () => {
    const sample = Sample.fromJson({ odd_key: 2, raw: 'r', plain_text: 'p', return_3yr: 1.5 });
    expect([sample.plainText, sample.return3yr, sample.raw, sample.renamed]).toEqual(['p', 1.5, 'r', 2]);

    // All three values are wrong and `odd_key` arrives first, yet `plain_text` is reported because
    // it leads the table.
    expect(() => Sample.fromJson({ odd_key: 'late in the table', flag: 'x', plain_text: 1 })).toThrow(
      'plain_text: expected text, got integer',
    );
    expect(() => Sample.fromJson({ flag: 'x', odd_key: 1.5 })).toThrow('flag: expected boolean, got text');
  });

  it('names the given path when a kind is read on its own', () => {
    // The second argument is the path so far; the list adds `[1]` and the record adds
    // `.leaf_value`.
    expect(() => listOf(record(Leaf)).read([{ leaf_value: 1 }, { leaf_value: true }], 'items')).toThrow(
      'items[1].leaf_value: expected integer, got boolean',
    );
    expect(mapOf(integer).read({ a: 1 }, 'counts').get('a')).toBe(1);
  });

  it('reads through a kind made elsewhere, keeping the path it reports', () => {
    // Any object with a label, `read` and `write` serves as a kind. Its `read` must throw with the
    // path it was handed, or the message would lose its place in the record.
    const evenNumber: JsonKind<number> = {
      label: 'even number',
      read(value, path) {
        if (typeof value !== 'number' || value % 2 !== 0) throw new JsonReadError(path, 'even number', 'number');
        return value;
      },
      write: (value) => value,
    };
    class Pair extends jsonRecord('Pair', { values: listOf(evenNumber) }) {}
    expect(Pair.fromJson({ values: [2, 4] }).values).toEqual([2, 4]);
    // 2 passes and 3 fails, so the list must have passed `values[1]` down as the path.
    expect(() => Pair.fromJson({ values: [2, 3] })).toThrow('values[1]: expected even number, got number');
  });
});

class Fund extends jsonRecord('Fund', { name: text, nav: number, amc: record(Leaf) }) {}

/**
 * `funds` and `strict_funds` hold the same record, so a test can put the same bad item in each and
 * compare the outcomes.
 */
class Catalogue extends jsonRecord('Catalogue', {
  title: text,
  funds: lenientListOf(record(Fund)),
  by_category: mapOf(lenientListOf(text)),
  strict_funds: listOf(record(Fund)),
}) {}

describe('lenientListOf', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  it('leaves out the items that do not read, keeps the rest in order, and logs each path, never the value', () => {
    const catalogue = Catalogue.fromJson({
      title: 'All funds',
      funds: [
        { name: 'A', nav: 10 },
        { name: 'B', nav: 'SECRET-11.2' },
        null,
        { name: 'C', amc: { leaf_value: 'SECRET-x' } },
        { name: 'D' },
      ],
      by_category: { Equity: ['a', 7, 'b'], Debt: [] },
    });

    // Of five items, B and C are dropped. The null stays because it is a valid list item, not a
    // failed read.
    expect(catalogue.funds?.map((fund) => fund?.name ?? null)).toEqual(['A', null, 'D']);
    expect(catalogue.funds?.[0]).toBeInstanceOf(Fund);
    expect(catalogue.byCategory?.get('Equity')).toEqual(['a', 'b']);
    // C is dropped as a whole although the fault sits in its nested `amc`; the path still points
    // at the innermost key.
    expect(log.lines).toEqual([
      'Left out a list item that did not read: funds[1].nav: expected number, got text',
      'Left out a list item that did not read: funds[3].amc.leaf_value: expected integer, got text',
      'Left out a list item that did not read: by_category["Equity"][1]: expected text, got integer',
    ]);
    expect(log.lines.join('\n')).not.toContain('SECRET');
  });

  it('names the whole path from the record that was asked to read, through strict lists and records', () => {
    class Shelf extends jsonRecord('Shelf', { catalogues: listOf(record(Catalogue)) }) {}
    const shelf = Shelf.fromJson({ catalogues: [{ funds: [] }, { funds: [{ name: 1 }, { name: 'ok' }] }] });
    // The strict outer list keeps both catalogues; only the bad fund inside the second is gone,
    // leaving one of two.
    expect(shelf.catalogues?.[1]?.funds).toHaveLength(1);
    expect(log.lines).toEqual(['Left out a list item that did not read: catalogues[1].funds[0].name: expected text, got integer']);
  });

  it('logs only the outer item when an item that is left out had items left out inside it', () => {
    class Shelves extends jsonRecord('Shelves', { catalogues: lenientListOf(record(Catalogue)) }) {}
    const shelves = Shelves.fromJson({ catalogues: [{ funds: [{ name: 1 }], title: 2 }, { title: 'kept' }] });
    expect(shelves.catalogues?.map((catalogue) => catalogue?.title)).toEqual(['kept']);
    // The bad fund would have had its own line, but the catalogue around it is dropped for its
    // title, so that line would describe data nobody receives.
    expect(log.lines).toEqual(['Left out a list item that did not read: catalogues[0].title: expected text, got integer']);
  });

  // Leniency covers the items, not the list itself: an object where the list belongs is still an
  // error. In the first row a fund is dropped before `strict_funds` fails, so its log line has to
  // wait until the whole read has succeeded.
  it.each([
    [
      'a strict list beside it has a bad item',
      { funds: [{ name: 1 }], strict_funds: [{ name: 2 }] },
      'strict_funds[0].name: expected text, got integer',
    ],
    ['the list is not a list', { funds: { name: 'A' } }, 'funds: expected list of Fund object, got object'],
  ])('fails the whole read, and logs nothing, when %s', (_case, input, message) => {
    expect(() => Catalogue.fromJson(input)).toThrow(message);
    expect(log.lines).toEqual([]);
    // Nothing left over from the failed read shows up in the next one.
    Catalogue.fromJson({ funds: [{ name: 'A' }] });
    // This read is clean, so any line here would have been carried over from the failed one.
    expect(log.lines).toEqual([]);
  });

  it('writes what it kept', () => {
    const catalogue = Catalogue.fromJson({ funds: [{ name: 'A', nav: 'x' }, { name: 'B' }] });
    // A dropped item does not come back on writing: A is lost for its text `nav`, and B gets nulls
    // for the keys it never had.
    expect(catalogue.toJson().funds).toEqual([{ name: 'B', nav: null, amc: null }]);
  });
});

describe('oneOf', () => {
  // The listed texts guide the type only. At run time any text passes, so a status added by the
  // server later does not break the read.
  class Profile extends jsonRecord('Profile', { status: oneOf(['VERIFIED', 'REJECTED'] as const) }) {}

  it.each(['VERIFIED', 'REJECTED', 'ON_HOLD', 'verified', ''])('keeps the text %j as received', (status) => {
    const profile = Profile.fromJson({ status });
    expect(profile.status).toBe(status);
    expect(profile.toJson()).toEqual({ status });
  });

  it('fails a value that is not text, as text does', () => {
    expect(() => Profile.fromJson({ status: 1 })).toThrow('status: expected text, got integer');
  });

  it('types the member as the known texts or any other text', () => {
    // `string & {}` stops the compiler from folding the union into plain `string`, which would
    // lose the known texts.
    const status: 'VERIFIED' | 'REJECTED' | (string & {}) | undefined = Profile.fromJson({ status: 'VERIFIED' }).status;
    // @ts-expect-error: a number is not one of the texts
    const wrong: typeof status = 1;
    expect([status, wrong]).toEqual(['VERIFIED', 1]);
  });
});
