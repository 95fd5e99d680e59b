/*
 * Draws an allocation as two equal halves: a list of coloured labels on the left and a donut chart
 * on the right. `SegmentationCard` filters the model's values once and uses the result for both
 * halves. `AllocationValueRow` draws one label and is exported, so it can be used apart from the
 * card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../../theme/HexColor';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { DonutChart } from '../../../widgets/charts/DonutChart';
import { type AnalyticsModel, type StaticAllocationItem } from '../data/AnalyticsResponse';
import { AnalyticsCardFrame } from './AnalyticsCardFrame';
import { percentText } from './analyticsText';
import { presentItems } from './presentItems';

const DONUT_SIZE = 96;

/** One item of an allocation: a dot in its colour, its title at `labelSize`, a space and its value in bold. */
export function AllocationValueRow({ item, labelSize, testID }: { item: StaticAllocationItem; labelSize: number; testID?: string }) {
  const theme = useTheme();
  // The bold value is nested inside the label's `Text`, so it wraps with the title as one run and
  // inherits this size and colour.
  const label = toTextStyle(theme.textTheme.bodyMedium, { color: theme.lighterShadeDarkThemeColor_3, fontSize: labelSize });
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: HexColor.fromHex(item.color ?? '') }]} />
      <Text style={[styles.rowText, label]}>
        {`${item.title ?? ''} `}
        <Text style={{ fontWeight: 'bold' }}>{percentText(item.value)}</Text>
      </Text>
    </View>
  );
}

/** An allocation card: its items beside a donut of their normalised values. */
export function SegmentationCard({
  model,
  labelSize,
  analyticsType,
  testID,
}: {
  model: AnalyticsModel | undefined;
  /**
   * Font size of the title and of the value beside it.
   */
  labelSize: number;
  analyticsType: string;
  testID: string;
}) {
  const theme = useTheme();
  // Rows and donut segments come from this one list, so they keep the same items in the same
  // order. An item without a `normalizedValue` still has its row but gives the donut a segment of
  // 0.
  const items = presentItems(model?.values);
  return (
    <AnalyticsCardFrame testID={testID} title={model?.title} moreDetailsTitle={model?.moreDetailsTitle} analyticsType={analyticsType}>
      <View style={styles.halves}>
        <View style={styles.half}>
          {items.map((item, index) => (
            <AllocationValueRow key={index} testID={`${testID}-row-${index}`} item={item} labelSize={labelSize} />
          ))}
        </View>
        <View style={[styles.half, styles.centre]}>
          <DonutChart
            testID={`${testID}-donut`}
            size={DONUT_SIZE}
            thickness={18}
            trackColor={theme.black12DividerThemeColor}
            segments={items.map((item) => ({ value: item.normalizedValue ?? 0, color: HexColor.fromHex(item.color ?? '') }))}
          />
        </View>
      </View>
    </AnalyticsCardFrame>
  );
}

/**
 * `rowText` may shrink, so a long title wraps beside the dot within its half. `flex-start` and the
 * dot's top margin hold the dot near the first line when the text wraps.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', flex: 1 },
  half: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, paddingRight: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, marginRight: 6 },
  rowText: { flexShrink: 1 },
});
