/*
 * Shows a help desk question as plain text with its HTML answer below, both on a themed, slightly
 * raised card. A missing question or answer is passed on as an empty string, so the card still
 * renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../../common/widgets/HtmlView';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type HelpDeskQuestion } from '../data/HelpDeskQuestion';

/** The question and its answer, which the server writes as HTML. */
export function HelpDeskAnswerCard({ question }: { question: HelpDeskQuestion }) {
  const theme = useTheme();
  // Kept in a variable because the answer's line height follows its font size: 1.5 times it, or 14
  // * 1.5 = 21 when the style sets none.
  const answer = theme.textTheme.bodyMedium;
  return (
    <View testID="help-desk-answer-card" style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(1) }]}>
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor })}>
        {question.question ?? ''}
      </Text>
      <HtmlView
        testID="help-desk-answer"
        html={question.answer ?? ''}
        textStyle={answer}
        style={[styles.answer, { color: theme.lighterShadeDarkThemeColor, lineHeight: (answer.fontSize ?? 14) * 1.5 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 12 },
  answer: { marginTop: 8 },
});
