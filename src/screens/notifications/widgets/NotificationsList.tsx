/*
 * Shows the notifications as a scrolling column of pressable rows, or a centred text when there
 * are none. The component keeps no state: read shading, icon, title and date come from the items,
 * and a tap hands the item back through `onTap`. A row therefore changes to its read look when the
 * parent passes items with `isRead` set.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { type NotificationsDataItem } from '../data/NotificationsDataItem';

export const NO_NOTIFICATIONS_TEXT = 'There are no notifications yet.\nWhen you receive updates from Tolmo, they will show up in here.';

/**
 * Chooses between the item's own picture and a bell. Both are 36 wide, so the text column starts
 * at the same place in either case.
 */
function RowIcon({ iconUrl }: { iconUrl: string | undefined }) {
  const theme = useTheme();
  // An empty address counts as no picture, as a missing one does, so no image is asked to load
  // from an empty `uri`.
  if (iconUrl === undefined || iconUrl === '') {
    return (
      <View testID="notification-bell">
        <Icon name="notifications" size={36} color={theme.black54ThemeColor} />
      </View>
    );
  }
  // In the dark theme the tint paints the picture's opaque pixels white and keeps its
  // transparency. A picture with an opaque background would become a plain white square.
  return (
    <Image
      testID="notification-icon"
      source={{ uri: iconUrl }}
      style={[styles.icon, theme.brightness === 'dark' ? { tintColor: AppColors.white } : null]}
      resizeMode="contain"
    />
  );
}

/** The notifications in the server's order; read ones shaded. A tap goes to `onTap`. */
export function NotificationsList({
  items,
  onTap,
}: {
  items: readonly NotificationsDataItem[];
  /**
   * Receives the whole item rather than its index, so the caller can read its id, action and data
   * without a lookup.
   */
  onTap: (item: NotificationsDataItem) => void;
}) {
  const theme = useTheme();
  // The empty case returns before the `ScrollView`, because its `flex: 1` and `justifyContent`
  // centre the text in the space the parent gives.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text
          testID="notifications-empty"
          style={[styles.centreText, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}
        >
          {NO_NOTIFICATIONS_TEXT}
        </Text>
      </View>
    );
  }
  // The rows are all rendered at once, not as they scroll into view. The key joins index and id,
  // so items with a missing or repeated id still differ: a third item without an id gets "2:". An
  // item inserted at the front shifts the indexes and remounts the rows after it. The divider
  // belongs to the row below it, so the first row has none.
  return (
    <ScrollView testID="notifications-list">
      {items.map((item, index) => (
        <View key={`${index}:${item.notificationId ?? ''}`}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
          <Pressable
            testID={`notification-row:${index}`}
            accessibilityRole="button"
            accessibilityHint={item.isRead ? undefined : 'Unread'}
            onPress={() => onTap(item)}
            style={[styles.row, { backgroundColor: item.isRead ? withOpacity(AppColors.grey, 0.15) : theme.backgroundColor }]}
          >
            <RowIcon iconUrl={item.iconUrl} />
            <View style={styles.column}>
              <View style={styles.titleRow}>
                <Text style={[styles.flex, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}>
                  {item.title ?? ''}
                </Text>
                <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500, color: theme.black87ThemeColor })}>
                  {item.generationDate ?? ''}
                </Text>
              </View>
              <Text
                style={[
                  styles.description,
                  toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500, color: theme.black54ThemeColor }),
                ]}
              >
                {item.description ?? ''}
              </Text>
            </View>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the title lets a long one wrap in the width left beside the date, instead of
 * pushing the date out of the row.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', margin: 16 },
  centreText: { textAlign: 'center' },
  divider: { height: 1 },
  row: { flexDirection: 'row', padding: 12, alignItems: 'flex-start' },
  icon: { width: 36, height: 36 },
  column: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', gap: 4 },
  flex: { flex: 1 },
  description: { marginTop: 4 },
});
