/*
 * Lays out the shell shared by analytics cards, with the caller's content between a title and the
 * drill-down button. It holds no state: analyticsType passes straight to CardDetailsButton, which
 * does the asking and the navigation. A missing title or label becomes an empty text.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CardDetailsButton } from './CardDetailsButton';

export interface AnalyticsCardFrameProps {
  title: string | undefined;
  /** The label of the drill-down button. */
  moreDetailsTitle: string | undefined;
  analyticsType: string;
  /**
   * Also the stem of the button's id: "analytics-card-0" gives "analytics-card-0-details".
   */
  testID: string;
  children: React.ReactNode;
}

/** A raised analytics card: its title, its content, then its drill-down button. */
export function AnalyticsCardFrame({ title, moreDetailsTitle, analyticsType, testID, children }: AnalyticsCardFrameProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}>
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>{title ?? ''}</Text>
      <View style={styles.content}>{children}</View>
      <CardDetailsButton label={moreDetailsTitle ?? ''} analyticsType={analyticsType} testID={`${testID}-details`} />
    </View>
  );
}

/**
 * The content takes the height left by the title and button and clips what does not fit, so long
 * content cannot push the button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 8, overflow: 'hidden' },
});
