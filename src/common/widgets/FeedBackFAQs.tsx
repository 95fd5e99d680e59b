/*
 * Lists FAQ entries as cards under a heading whose link pushes the full FAQ route. Null entries
 * are skipped, and an undefined list leaves just the heading. Each card holds a bold FAQItemView,
 * which keeps its own open state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../shell/Routes';
import { useNavigator } from '../../shell/useNavigator';
import { type FAQDataItem } from '../../screens/faqs/data/FAQDataItem';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { Icon } from '../../widgets/Icon';
import { FAQItemView } from './FAQItemView';

/** The FAQ card of a confirmation page: "Frequently Asked Questions" with "See All", then one card per question. */
export function FeedBackFAQs({ faqs }: { faqs: readonly (FAQDataItem | null)[] | undefined }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The card's key joins the question with its index in the incoming list, counting null entries:
  // [null, {question: 'A'}] gives "A-1". The index keeps keys distinct when two questions have the
  // same text or none.
  return (
    <View testID="feedback-faqs" style={styles.faqs}>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 15 })]}>Frequently Asked Questions</Text>
        <Pressable accessibilityRole="link" style={styles.row} onPress={() => void navigator.pushNamed(Routes.faqs)}>
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.primaryColor })}>See All</Text>
          <Icon name="chevronRight" size={18} color={theme.primaryColor} />
        </Pressable>
      </View>
      {(faqs ?? []).map((item, index) =>
        item === null ? null : (
          <View
            key={`${item.question ?? ''}-${index}`}
            style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius }]}
          >
            <FAQItemView item={item} bold />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The outer view sets no side margin; the header and the cards each bring their own 16, so a new
 * child needs one too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  faqs: { marginTop: 16, paddingBottom: 24 },
  header: { marginHorizontal: 16 },
  card: { padding: 16, marginHorizontal: 16, marginTop: 16, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
});
