import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { HELP_DESK_BLUE } from './helpDeskColors';

/** One row of the help desk: its text across the width and a chevron; a tap shows no splash. */
export function HelpDeskMenuItem({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onTap}>
      <Text style={[styles.text, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, color: theme.black87ThemeColor })]}>{text}</Text>
      <Icon name="chevronRight" size={20} color={HELP_DESK_BLUE} />
    </Pressable>
  );
}

export interface HelpDeskQueriesCardProps<T> {
  items: readonly T[];
  /** The text of an item's row. */
  label: (item: T) => string;
  onTap: (item: T) => void;
  /** Each row's test id is this followed by ":" and the row's index. */
  testID: string;
}

/** A card of rows, categories or related questions, separated by dividers; it lays out in full within the page's scroll. */
export function HelpDeskQueriesCard<T>({ items, label, onTap, testID }: HelpDeskQueriesCardProps<T>) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(1) }]}>
      {items.map((item, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <MyDivider thickness={1.2} margin={{ left: 12, right: 12 }} /> : null}
          <HelpDeskMenuItem text={label(item)} onTap={() => onTap(item)} testID={`${testID}:${index}`} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  text: { flex: 1 },
});
