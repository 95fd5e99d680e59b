/*
 * Checks that the recursive category record reads a tree down to its leaf, treats every form of
 * childlessness alike, names the path of a bad value and writes back what it read.
 */
import { JsonReadError } from '../../../common/data/json/JsonReadError';
import { HelpDeskCategoryModel, readCategories } from './HelpDeskCategoryModel';

/** A chain of `depth` categories, each the only child of the one above. */
function chain(depth: number): Record<string, unknown> {
  // Built from the leaf upwards: chain(3) starts with Level 3, wraps it in Level 2 and then in
  // Level 1, which is returned. The leaf has no "sub_categories" key.
  let node: Record<string, unknown> = { id: `${depth}`, title: `Level ${depth}` };
  for (let level = depth - 1; level >= 1; level -= 1) node = { id: `${level}`, title: `Level ${level}`, sub_categories: [node] };
  return node;
}

describe('HelpDeskCategoryModel', () => {
  it.each([1, 3, 12])('reads a tree %i levels deep, down to its leaf', (depth) => {
    let node = HelpDeskCategoryModel.fromJson(chain(depth));
    const titles = [node.title];
    while (node.hasChildren) {
      node = node.children[0]!;
      titles.push(node.title);
    }
    expect(titles).toEqual(Array.from({ length: depth }, (_, i) => `Level ${i + 1}`));
    // An absent list stays undefined on the record; only the `children` getter turns it into an
    // empty one.
    expect(node.subCategories).toBeUndefined();
  });

  it('counts absent, empty and all-null children as a leaf, and keeps the texts of a question row', () => {
    const [absent, empty, nulls, row] = readCategories({
      categories: [
        { id: '4' },
        { id: '5', sub_categories: [] },
        { id: '6', sub_categories: [null] },
        { title: 'My issue is not listed', question_id: '', action: 'RAISE_TICKET', action_text: 'Raise' },
      ],
    });
    expect([absent, empty, nulls].map((node) => node?.hasChildren)).toEqual([false, false, false]);
    expect(row).toMatchObject({ title: 'My issue is not listed', questionId: '', action: 'RAISE_TICKET', actionText: 'Raise' });
  });

  it('names the path of a value of the wrong kind deep in the tree', () => {
    // The innermost id is a number where text is expected, two lists down, so the error must name
    // both indexes.
    const bad = { id: '1', sub_categories: [{ id: '2', sub_categories: [{ id: 3 }] }] };
    expect(() => HelpDeskCategoryModel.fromJson(bad)).toThrow(JsonReadError);
    expect(() => HelpDeskCategoryModel.fromJson(bad)).toThrow(/sub_categories\[0\]\.sub_categories\[0\]\.id/);
  });

  it('writes the tree back under the same keys', () => {
    const json = {
      description: null,
      title: 'A',
      action_text: null,
      action: null,
      question_id: null,
      name: null,
      id: '1',
      sub_categories: [],
    };
    // The child's list is null and must be written back as null, not as an empty list.
    const child = { ...json, title: 'B', id: '2', sub_categories: null };
    expect(HelpDeskCategoryModel.fromJson({ ...json, sub_categories: [child] }).toJson()).toEqual({ ...json, sub_categories: [child] });
  });
});
