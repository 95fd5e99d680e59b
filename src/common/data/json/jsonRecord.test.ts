import { JsonReadError } from './JsonReadError';
import { integer, json, jsonRecord, listOf, mapOf, named, number, record, text, withDefault, boolean } from './jsonRecord';

class Leaf extends jsonRecord('Leaf', { leaf_value: integer }) {}

class Sample extends jsonRecord('Sample', {
  plain_text: text,
  return_3yr: number,
  top_10_items: listOf(record(Leaf)),
  by_name: mapOf(listOf(text)),
  raw: json,
  flag: withDefault(boolean, true),
  odd_key: named('renamed', integer),
}) {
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
    expect(sample.itemCount).toBe(2);
    expect(sample.plainText).toBe('a');
    expect(sample.return3yr).toBe(12);
    expect(sample.top10Items?.[0]).toBeInstanceOf(Leaf);
    expect(sample.top10Items?.[1]).toBeNull();
    expect((sample as unknown as Record<string, unknown>).by_name).toBeUndefined();
    expect(sample.byName).toBeInstanceOf(Map);
    expect(sample.byName?.get('b')).toEqual(['y', null]);
    expect(sample.raw).toEqual({ any: [1, 'two'] });
    expect(sample.renamed).toBe(7);
    expect(sample.flag).toBe(true);

    const empty = Sample.fromJson({ plain_text: null });
    expect(Object.keys(empty)).toEqual(['flag']);
  });

  it('writes exactly the table keys in table order, absent as null, and JSON.stringify uses it', () => {
    const sample = Sample.fromJson({ odd_key: 3, top_10_items: [null, { leaf_value: 2 }], flag: false });
    const written = sample.toJson();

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
    expect(JSON.parse(JSON.stringify({ wrapped: sample }))).toEqual({ wrapped: written });
  });

  it('builds a record in code from any subset of members', () => {
    const leaf = new Leaf({ leafValue: 4 });
    expect(leaf.toJson()).toEqual({ leaf_value: 4 });
    expect(new Sample().flag).toBe(true);
  });

  it.each([
    ['a record that is not an object', [], '(root): expected Sample object, got list'],
    ['a number given as text', { return_3yr: '12.5' }, 'return_3yr: expected number, got text'],
    ['an integer given as a fraction', { odd_key: 1.5 }, 'odd_key: expected integer, got number'],
    ['a record given as a list', { top_10_items: [[]] }, 'top_10_items[0]: expected Leaf object, got list'],
    ['a wrong kind deep in a list', { top_10_items: [null, { leaf_value: 'x' }] }, 'top_10_items[1].leaf_value: expected integer, got text'],
    ['a list given as an object', { top_10_items: {} }, 'top_10_items: expected list of Leaf object, got object'],
    ['a wrong kind inside a map', { by_name: { a: ['x', 5] } }, 'by_name["a"][1]: expected text, got integer'],
    ['a null map value', { by_name: { a: null } }, 'by_name["a"]: expected list of text, got null'],
    ['a boolean given as 0/1', { flag: 1 }, 'flag: expected boolean, got integer'],
  ])('fails the whole read on %s, naming the key path', (_case, input, message) => {
    const read = () => Sample.fromJson(input);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});
