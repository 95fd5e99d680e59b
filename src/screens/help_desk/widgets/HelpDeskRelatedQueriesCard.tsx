/*
 * Puts a heading above a card of related questions and hands the tapped item itself to the caller.
 * The rows, dividers and indexed test ids come from HelpDeskQueriesCard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type RelatedQuestionInfo } from '../data/HelpDeskQuestion';
import { HelpDeskQueriesCard } from './HelpDeskQueriesCard';

/** "Related Queries" and their rows; nothing when there are none. */
export function HelpDeskRelatedQueriesCard({
  related,
  onOpen,
}: {
  related: readonly RelatedQuestionInfo[];
  onOpen: (item: RelatedQuestionInfo) => void;
}) {
  const theme = useTheme();
  // Stays below useTheme, because hooks must run in the same order whether or not the list is
  // empty.
  if (related.length === 0) return null;
  return (
    <View>
      <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor })]}>
        Related Queries
      </Text>
      <HelpDeskQueriesCard items={related} label={(item) => item.question ?? ''} onTap={onOpen} testID="help-desk-related" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
});
