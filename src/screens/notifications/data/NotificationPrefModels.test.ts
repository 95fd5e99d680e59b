/*
 * Tests of the pure list functions behind the preferences page, which take a list of categories
 * and an index and give back the edited list. The helpers shrink the data to numbers: kinds and
 * category build a list from opted values, and opted turns the result back into rows of numbers
 * for comparing. The last test goes the whole way from a JSON reply through an edit to the request
 * body.
 */
import {
  categoriesOf,
  notificationPrefRequest,
  NotificationPrefResponse,
  type PrefCategory,
  setGroupPrefData,
  setPrefData,
} from './NotificationPrefModels';

const kinds = (...opted: number[]) => opted.map((value, index) => ({ name: `Kind ${index}`, description: `About ${index}`, opted: value }));
const category = (opted: number, ...kindOpted: number[]): PrefCategory => ({
  category: 'Transactions',
  opted,
  notifications: kinds(...kindOpted),
});
/**
 * Each row has the category's own value first and its kinds after it: category(1, 1, 0) reads back
 * as [1, 1, 0].
 */
const opted = (list: readonly PrefCategory[]) => list.map((each) => [each.opted, ...each.notifications.map((kind) => kind.opted)]);

describe('the preference switch rules', () => {
  it.each([
    ['off turns every kind off', category(1, 1, 0, 1), false, [0, 0, 0, 0]],
    ['on turns every kind on', category(0, 0, 0, 0), true, [1, 1, 1, 1]],
  ])('a category switched %s', (_case, given, on, expected) => {
    // A second category at index 1 shows that the switch leaves its neighbours alone.
    const other = category(1, 1, 0);
    expect(opted(setPrefData([given, other], 0, on))).toEqual([expected, [1, 1, 0]]);
  });

  it.each([
    ['off, another kind still on: the category stays on', category(1, 1, 1), 0, false, [1, 0, 1]],
    ['off, the last kind on: the category goes off', category(1, 1, 0), 0, false, [0, 0, 0]],
    ['on', category(1, 1, 0), 1, true, [1, 1, 1]],
    ['while its category is off: ignored', category(0, 0, 0), 1, true, [0, 0, 0]],
  ])('a kind switched %s', (_case, given, kindIndex, on, expected) => {
    expect(opted(setGroupPrefData([given], 0, kindIndex, on))).toEqual([expected]);
  });

  it('ignores the kinds of a category turned off by its last kind until the category is on again', () => {
    let list: readonly PrefCategory[] = [category(1, 1, 0)];
    // Kind 0 was the last one on, so the category drops to 0 and the next call, on kind 1, changes
    // nothing.
    list = setGroupPrefData(list, 0, 0, false);
    list = setGroupPrefData(list, 0, 1, true);
    expect(opted(list)).toEqual([[0, 0, 0]]);
    // Switching the category gives [1, 1, 1]; kind 1 can then go off, and kind 0 keeps the
    // category on.
    list = setPrefData(list, 0, true);
    list = setGroupPrefData(list, 0, 1, false);
    expect(opted(list)).toEqual([[1, 1, 0]]);
  });

  it('reads a reply and writes the edited list into the request', () => {
    // The null entry must vanish on reading, so the request below holds one category.
    const response = NotificationPrefResponse.fromJson({
      notification_preference: [
        { category: 'Portfolio', opted: 1, notifications: [{ name: 'Monthly summary', description: 'Last month', opted: 1 }] },
        null,
      ],
    });
    const edited = setPrefData(categoriesOf(response), 0, false);
    expect(notificationPrefRequest(edited, 0)).toEqual({
      notification_preference: [
        { category: 'Portfolio', opted: 0, notifications: [{ name: 'Monthly summary', description: 'Last month', opted: 0 }] },
      ],
      reset: 0,
    });
    expect(categoriesOf(NotificationPrefResponse.fromJson({}))).toEqual([]);
  });
});
