/*
 * Draws the actual allocation as a legend and a bar chart inside AnalyticsCardFrame. The items
 * pass through presentItems once, and the legend, heights and bars all use that list, so one index
 * means the same item throughout. divisionBarHeights gives the full-size heights; the plot reports
 * its real height through onLayout, and the next render scales the bars by `fit` and spaces the
 * guide lines to match.
 */
import React from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { AppColors } from '../../../resources/colors';
import { HexColor } from '../../../theme/HexColor';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { DIVISION_BAR_SCALE, divisionBarHeights } from '../../../widgets/charts/shareGeometry';
import { type AnalyticsModel } from '../data/AnalyticsResponse';
import { AnalyticsCardFrame } from './AnalyticsCardFrame';
import { percentText } from './analyticsText';
import { presentItems } from './presentItems';

/** Room above the tallest bar for its value label. */
const LABEL_ROOM = 26;
/**
 * Five lines leave four gaps, hence the division by GUIDE_LINES - 1. In a plot 126 high, less 26
 * for the label, they stand at 0, 25, 50, 75 and 100.
 */
const GUIDE_LINES = 5;
/**
 * The height of the largest item's bar before scaling, which `fit` compares with the room
 * available.
 */
const TALLEST = DIVISION_BAR_SCALE.shortest + DIVISION_BAR_SCALE.span;

/**
 * The actual allocation: a legend that wraps, then one bar per item standing on the bottom edge,
 * as high as its value against the largest, with its value on top.
 */
export function FundDivisionCard({ model, testID }: { model: AnalyticsModel | undefined; testID: string }) {
  const theme = useTheme();
  const items = presentItems(model?.values);
  // A missing value counts as zero here and still gets a bar, but its label reads "--%", so it can
  // be told from a real zero.
  const heights = divisionBarHeights(items.map((item) => item.value ?? 0));
  // Zero until the first layout, when `fit` falls back to 1 and the bars are drawn at full size.
  // With TALLEST at 140, a plot 96 high gives (96 - 26) / 140 = 0.5, so bars of 140 and 85 become
  // 70 and 42.5. The cap of 1 keeps a taller plot from stretching them.
  const [plotHeight, setPlotHeight] = React.useState(0);
  // On a short screen the bars keep their proportions and shrink to the room there is.
  const fit = plotHeight > LABEL_ROOM ? Math.min(1, (plotHeight - LABEL_ROOM) / TALLEST) : 1;
  const legend = toTextStyle(theme.textTheme.bodySmall, { color: theme.lighterShadeDarkThemeColor_3, fontSize: 12 });
  return (
    <AnalyticsCardFrame testID={testID} title={model?.title} moreDetailsTitle={model?.moreDetailsTitle} analyticsType="actual_allocation">
      <View style={styles.legend}>
        {items.map((item, index) => (
          <View key={index} testID={`${testID}-legend-${index}`} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: HexColor.fromHex(item.color ?? '') }]} />
            <Text style={legend}>{`${item.title ?? ''} ${percentText(item.value)}`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.plot} onLayout={(event: LayoutChangeEvent) => setPlotHeight(event.nativeEvent.layout.height)}>
        {Array.from({ length: GUIDE_LINES }, (_, index) => (
          <View
            key={index}
            style={[
              styles.guide,
              { bottom: (index * (plotHeight - LABEL_ROOM)) / (GUIDE_LINES - 1), backgroundColor: theme.black12DividerThemeColor },
            ]}
          />
        ))}
        <View style={styles.bars}>
          {items.map((item, index) => (
            <View key={index} style={styles.slot}>
              <View style={styles.label}>
                <Text
                  testID={`${testID}-bar-label-${index}`}
                  style={styles.labelText}
                >{`${item.value === undefined ? '--' : plainDoubleText(item.value)}%`}</Text>
              </View>
              <View style={styles.pointer} />
              <View
                testID={`${testID}-bar-${index}`}
                style={[
                  styles.bar,
                  { height: (heights[index] ?? DIVISION_BAR_SCALE.shortest) * fit, backgroundColor: HexColor.fromHex(item.color ?? '') },
                ]}
              />
            </View>
          ))}
        </View>
      </View>
    </AnalyticsCardFrame>
  );
}

/**
 * The bars' layer fills the plot and aligns its slots to the bottom, so bars grow upwards and each
 * label rides on its own bar. The pointer is a box of no size whose coloured top border, between
 * two transparent sides, forms a small triangle under the label.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  plot: { flex: 1, minHeight: 80, marginTop: 4 },
  guide: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  bars: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  slot: { alignItems: 'center' },
  label: { backgroundColor: AppColors.lightGrey, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  labelText: { fontSize: 10, color: '#333333' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: AppColors.lightGrey,
    marginBottom: 2,
  },
  bar: { width: 22, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
