/*
 * Wraps content in a themed card that a tap on its header row folds and unfolds. The open flag
 * lives in the card itself and drives the icon, the accessibility state and whether the content is
 * mounted, so a parent can choose only the starting state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';

export interface ExpandableCardProps {
  title: string;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted card.
   */
  initiallyExpanded?: boolean;
  /** Shown under the title whether the card is open or not. */
  header?: React.ReactNode;
  /**
   * Mounted only while open, so state held inside the content is lost when the card closes.
   */
  children: React.ReactNode;
  /**
   * Also names the tappable row, as `objective-card` gives `objective-card-header`.
   */
  testID?: string;
}

/** A card whose header tap opens and closes its content; minus while open, plus while closed. */
export function ExpandableCard({ title, initiallyExpanded = false, header, children, testID }: ExpandableCardProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = React.useState(initiallyExpanded);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.grow}>
          <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>{title}</Text>
          {header}
        </View>
        <View style={styles.icon}>
          <Icon name={expanded ? 'remove' : 'add'} color={theme.primaryThemeColor} />
        </View>
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  grow: { flex: 1 },
  icon: { width: 24, height: 24 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
