import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from './HtmlView';
import { AppColors } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { Icon } from '../../widgets/Icon';
import { type FAQDataItem } from '../../screens/faqs/data/FAQDataItem';

const LIGHT_ANSWER = AppColors.mediumGrey;
const DARK_ANSWER_SMALL = AppColors.lightGrey;
const DARK_ANSWER = AppColors.translucentGrey;

function useOpen(): [boolean, () => void] {
  const [open, setOpen] = React.useState(false);
  return [open, () => setOpen((was) => !was)];
}

/** A question with a plus or minus sign that shows or hides its answer (bold: the question in medium weight). */
export function FAQItemView({ item, bold = false, testID }: { item: FAQDataItem; bold?: boolean; testID?: string }) {
  const theme = useTheme();
  const [open, flip] = useOpen();
  const answerColor = theme.brightness === 'dark' ? DARK_ANSWER_SMALL : LIGHT_ANSWER;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={flip}
      style={styles.item}
    >
      <View style={styles.row}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, fontWeight: bold ? 500 : 400 })]}>
          {item.question ?? ''}
        </Text>
        <Icon name={open ? 'remove' : 'add'} size={16} color={AppColors.grey} />
      </View>
      {open ? (
        <HtmlView
          html={item.answer ?? ''}
          textStyle={theme.textTheme.bodySmall}
          style={[styles.gap, { fontSize: 13, color: answerColor }]}
        />
      ) : null}
    </Pressable>
  );
}

/** The FAQ pages' question row: the question with an arrow, the answer under it when open. */
export function FAQItemView2({ item, testID }: { item: FAQDataItem; testID?: string }) {
  const theme = useTheme();
  const [open, flip] = useOpen();
  const answerColor = theme.brightness === 'dark' ? DARK_ANSWER : LIGHT_ANSWER;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={flip}
      style={styles.item2}
    >
      <View style={styles.row}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 17, fontWeight: 400 })]}>{item.question ?? ''}</Text>
        <Icon name={open ? 'expandLess' : 'expandMore'} size={24} color={AppColors.grey} />
      </View>
      {open ? <HtmlView html={item.answer ?? ''} style={[styles.gap, { fontSize: 15, color: answerColor }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  item2: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  gap: { marginTop: 8 },
});
