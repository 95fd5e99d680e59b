/*
 * Draws a card of securities with their percentages, and supplies the row layout that the return
 * potential card also uses. The card filters its model's values with `presentItems` and hands each
 * title and value to the row, which formats the number through `percentText`. Neither component
 * keeps state.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { type SecuritiesAllocation } from '../data/AnalyticsResponse';
import { AnalyticsCardFrame } from './AnalyticsCardFrame';
import { percentText } from './analyticsText';
import { presentItems } from './presentItems';

/** One line of a card's list: something before the title, the title on one line, the value at the right. */
export function AnalyticsListRow({
  lead,
  title,
  value,
  testID,
}: {
  /**
   * Drawn as given, ahead of the title; without it the row begins with the title.
   */
  lead?: React.ReactNode;
  title: string | undefined;
  /**
   * Undefined is shown as "--%", while a real 0 is shown as "0.00%".
   */
  value: number | undefined;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      {lead}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, toTextStyle(theme.textTheme.bodyMedium, { color: theme.lighterShadeDarkThemeColor_3, fontSize: 13 })]}
      >
        {title ?? ''}
      </Text>
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor, fontSize: 13 })}>{percentText(value)}</Text>
    </View>
  );
}

/** The underlying securities: each one's share of the portfolio. */
export function SecuritiesCard({ model, testID }: { model: SecuritiesAllocation | undefined; testID: string }) {
  // A missing model or list gives an empty array, so the frame is drawn without rows. With three
  // items there are two dividers, as index 0 gets none.
  const items = presentItems(model?.values);
  return (
    <AnalyticsCardFrame
      testID={testID}
      title={model?.title}
      moreDetailsTitle={model?.moreDetailsTitle}
      analyticsType="underlying_securities"
    >
      {items.map((item, index) => (
        <View key={index}>
          {index > 0 ? <MyDivider /> : null}
          <AnalyticsListRow testID={`${testID}-row-${index}`} title={item.title} value={item.value} />
        </View>
      ))}
    </AnalyticsCardFrame>
  );
}

/**
 * `title` takes the free width, which pushes the value to the right edge and lets a long title end
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  title: { flex: 1, marginRight: 8 },
});
