import { integer, jsonRecord, listOf, record, text, type JsonObject } from '../../../common/data/json/jsonRecord';

/** One kind of notification inside a category. */
export class NotificationPrefListGroupData extends jsonRecord('NotificationPrefListGroupData', {
  name: text,
  description: text,
  opted: integer,
}) {}

/** One category of notifications: 1 in "opted" is on, 0 off. */
export class NotificationPrefListData extends jsonRecord('NotificationPrefListData', {
  category: text,
  opted: integer,
  notifications: listOf(record(NotificationPrefListGroupData)),
}) {}

/** The user's notification preferences. */
export class NotificationPrefResponse extends jsonRecord('NotificationPrefResponse', {
  notification_preference: listOf(record(NotificationPrefListData)),
}) {}

/** A kind as the preferences page holds and edits it. */
export interface PrefKind {
  readonly name: string;
  readonly description: string;
  readonly opted: number;
}

/** A category as the preferences page holds and edits it. */
export interface PrefCategory {
  readonly category: string;
  readonly opted: number;
  readonly notifications: readonly PrefKind[];
}

/** The categories of a reply, in the server's order (absent: none). */
export function categoriesOf(response: NotificationPrefResponse | undefined): PrefCategory[] {
  return (response?.notificationPreference ?? []).flatMap((category) =>
    category === null
      ? []
      : [
          {
            category: category.category ?? '',
            opted: category.opted ?? 0,
            notifications: (category.notifications ?? []).flatMap((kind) =>
              kind === null ? [] : [{ name: kind.name ?? '', description: kind.description ?? '', opted: kind.opted ?? 0 }],
            ),
          },
        ],
  );
}

/** A category switched on or off: the category and every kind in it take the new value. */
export function setPrefData(categories: readonly PrefCategory[], index: number, on: boolean): PrefCategory[] {
  const opted = on ? 1 : 0;
  return categories.map((category, at) =>
    at === index ? { ...category, opted, notifications: category.notifications.map((kind) => ({ ...kind, opted })) } : category,
  );
}

/**
 * A kind switched on or off, only while its category is on (otherwise nothing changes); the
 * category then stays on while at least one of its kinds is on.
 */
export function setGroupPrefData(
  categories: readonly PrefCategory[],
  index: number,
  kindIndex: number,
  on: boolean,
): readonly PrefCategory[] {
  const category = categories[index];
  if (category === undefined || category.opted !== 1 || category.notifications[kindIndex] === undefined) return categories;
  const notifications = category.notifications.map((kind, at) => (at === kindIndex ? { ...kind, opted: on ? 1 : 0 } : kind));
  const opted = notifications.some((kind) => kind.opted === 1) ? 1 : 0;
  return categories.map((each, at) => (at === index ? { ...each, opted, notifications } : each));
}

/** The body of a save (reset 0) or of a request for the defaults (reset 1): the page's categories as they stand. */
export function notificationPrefRequest(categories: readonly PrefCategory[], reset: 0 | 1): JsonObject {
  return {
    notification_preference: categories.map((category) => ({
      category: category.category,
      opted: category.opted,
      notifications: category.notifications.map((kind) => ({ name: kind.name, description: kind.description, opted: kind.opted })),
    })),
    reset,
  };
}
