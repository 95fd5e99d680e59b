import { integer, jsonRecord, listOf, mapOf, record, text } from '../../../common/data/json/jsonRecord';

/** One notification the server keeps for the user. */
export class NotificationsDataItem extends jsonRecord('NotificationsDataItem', {
  notification_id: text,
  description: text,
  title: text,
  icon_url: text,
  notification_category: text,
  action: text,
  generation_date: text,
  read: integer,
  data: mapOf(text),
}) {
  /** "read" 0 (or absent) is unread; any other value is read. */
  get isRead(): boolean {
    return (this.read ?? 0) !== 0;
  }

  /** The values the action needs, as a plain map; absent when the row has none. */
  get actionData(): Readonly<Record<string, string>> | undefined {
    return this.data === undefined ? undefined : Object.fromEntries(this.data);
  }
}

/** The list as "data" carries it, in the server's order. */
export class NotificationsList extends jsonRecord('NotificationsList', { items: listOf(record(NotificationsDataItem)) }) {}

/** Reads "data" as the list of notifications; null entries are dropped, and no "data" is no notifications. */
export function readNotifications(data: unknown): NotificationsDataItem[] {
  if (data === undefined || data === null) return [];
  return (NotificationsList.fromJson({ items: data }).items ?? []).filter((item): item is NotificationsDataItem => item !== null);
}
