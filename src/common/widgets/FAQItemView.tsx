/*
 * Draws FAQ entries as rows that open and close in place. Both exported views wrap one private
 * row, which owns the open state, and hand it functions that draw the sign and the answer, so they
 * differ only in sizes, icons, padding and dark-theme answer colour. A press flips the state; the
 * row then redraws its sign and either calls the answer function or leaves the answer out. Answers
 * are HTML and go through HtmlView, whose style argument overrides the theme's text style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { HtmlView } from './HtmlView';
import { AppColors } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { Icon } from '../../widgets/Icon';
import { type FAQDataItem } from '../../screens/faqs/data/FAQDataItem';

const LIGHT_ANSWER = AppColors.mediumGrey;
const DARK_ANSWER_SMALL = AppColors.lightGrey;
/**
 * Used by FAQItemView2 in the dark theme; FAQItemView takes DARK_ANSWER_SMALL there. Both share
 * LIGHT_ANSWER otherwise.
 */
const DARK_ANSWER = AppColors.translucentGrey;

/** A question row that shows or hides its answer on a press; `sign` draws the open or closed mark. */
function QuestionRow({
  item,
  testID,
  style,
  questionStyle,
  sign,
  answer,
}: {
  item: FAQDataItem;
  testID?: string;
  style: ViewStyle;
  questionStyle: TextStyle;
  sign: (open: boolean) => React.ReactNode;
  /**
   * Called only while the row is open, so a closed row never parses its HTML. A null answer
   * arrives here as an empty string.
   */
  answer: (html: string) => React.ReactNode;
}) {
  // Each row keeps its own state and starts closed, so opening one leaves the others as they are.
  const [open, setOpen] = React.useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => setOpen((was) => !was)}
      style={style}
    >
      <View style={styles.row}>
        <Text style={[styles.grow, questionStyle]}>{item.question ?? ''}</Text>
        {sign(open)}
      </View>
      {open ? answer(item.answer ?? '') : null}
    </Pressable>
  );
}

/** A question with a plus or minus sign that shows or hides its answer (bold: the question in medium weight). */
export function FAQItemView({ item, bold = false, testID }: { item: FAQDataItem; bold?: boolean; testID?: string }) {
  const theme = useTheme();
  const answerColor = theme.brightness === 'dark' ? DARK_ANSWER_SMALL : LIGHT_ANSWER;
  return (
    <QuestionRow
      item={item}
      testID={testID}
      style={styles.item}
      questionStyle={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, fontWeight: bold ? 500 : 400 })}
      sign={(open) => <Icon name={open ? 'remove' : 'add'} size={16} color={AppColors.grey} />}
      answer={(html) => (
        <HtmlView html={html} textStyle={theme.textTheme.bodySmall} style={[styles.gap, { fontSize: 13, color: answerColor }]} />
      )}
    />
  );
}

/** The FAQ pages' question row: the question with an arrow, the answer under it when open. */
export function FAQItemView2({ item, testID }: { item: FAQDataItem; testID?: string }) {
  const theme = useTheme();
  const answerColor = theme.brightness === 'dark' ? DARK_ANSWER : LIGHT_ANSWER;
  // With no textStyle given, HtmlView falls back to the theme's bodyMedium; the style here then
  // sets size 15 and the answer colour.
  return (
    <QuestionRow
      item={item}
      testID={testID}
      style={styles.item2}
      questionStyle={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 17, fontWeight: 400 })}
      sign={(open) => <Icon name={open ? 'expandLess' : 'expandMore'} size={24} color={AppColors.grey} />}
      answer={(html) => <HtmlView html={html} style={[styles.gap, { fontSize: 15, color: answerColor }]} />}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  item2: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  gap: { marginTop: 8 },
});
