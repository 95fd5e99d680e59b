/*
 * Draws paired yearly bars for regular and direct plan returns, with a legend. The response is
 * turned into year groups by commissionBarGroups, and those into the chart's rods; the groups are
 * also kept for axis labels and tooltips, so a group index means the same year everywhere. The
 * chart needs a width in numbers, so it is drawn only after the container has been measured.
 */
import React from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { getShortFormattedAmount } from '../../../common/util/formattedAmount';
import { argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { BarChart, type BarGroup } from '../../../widgets/charts';
import { type CommissionsResponse } from '../../../screens/commissions/data/CommissionsResponse';
import { barTooltip, commissionBarGroups, DIRECT_COLOR, REGULAR_COLOR, yearLabel } from './commissionsRules';

/**
 * Shared by the container style and the chart, so the space is already held before the first
 * measurement and the legend does not jump.
 */
const CHART_HEIGHT = 200;
const GRID = { color: argb(0x20888888), width: 1 };

/**
 * The regular plan's returns against the direct plan's, a pair of bars for each year, with the
 * legend below. `detailed` adds the value and year labels (the comparison screen); without it
 * the chart stands bare (the dashboard's card).
 */
export function CommissionsGraph({ response, detailed }: { response: CommissionsResponse; detailed: boolean }) {
  const theme = useTheme();
  // Zero means not measured yet. onLayout rounds down, so 343.6 becomes 343 and the chart is never
  // wider than its container.
  const [width, setWidth] = React.useState(0);
  const groups = React.useMemo(() => commissionBarGroups(response), [response]);
  // The order of the rods is a contract: barTooltip takes rod 0 as regular and any other as
  // direct. An undefined value is passed on as it is, which keeps the direct rod at index 1 when
  // the regular return is absent.
  const bars = React.useMemo<BarGroup[]>(
    () =>
      groups.map((g) => ({
        rods: [
          { value: g.regular, color: REGULAR_COLOR },
          { value: g.direct, color: DIRECT_COLOR },
        ],
      })),
    [groups],
  );
  // Base for both axes, which override only the font size: 11 for values, 10 for years.
  const labelStyle = toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 400, color: theme.black87ThemeColor });
  return (
    <View>
      <View
        testID="commissions-graph"
        style={styles.chart}
        onLayout={(e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      >
        {width > 0 ? (
          <BarChart
            testID="commissions-bars"
            groups={bars}
            width={width}
            height={CHART_HEIGHT}
            rodWidth={8}
            rodGap={2}
            grid={GRID}
            bottomBorder={{ color: theme.black54ThemeColor, width: 0.7 }}
            leftAxis={
              detailed ? { reserved: 40, label: (v) => getShortFormattedAmount(v), style: { ...labelStyle, fontSize: 11 } } : undefined
            }
            bottomAxis={detailed ? { label: (i) => yearLabel(groups, i), style: { ...labelStyle, fontSize: 10 } } : undefined}
            rodTooltip={(group, rod) => {
              const { text, color } = barTooltip(groups, group, rod.rodIndex, rod.value);
              // The text holds "\n" between year and amount, as in "Year 2031\n₹17,001"; the chart
              // takes one entry per line, both in the same colour.
              return text.split('\n').map((line) => ({ text: line, color, fontSize: 12 }));
            }}
            tooltipStyle={{ background: withOpacity(argb(0xff000000), 0.7) }}
          />
        ) : null}
      </View>
      <View style={[styles.legend, detailed ? null : styles.bareLegend]}>
        <View style={[styles.square, { backgroundColor: REGULAR_COLOR }]} />
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>Regular</Text>
        <View style={[styles.square, styles.second, { backgroundColor: DIRECT_COLOR }]} />
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>Direct</Text>
      </View>
    </View>
  );
}

/**
 * The chart's right margin lies outside the measured width, so it need not be subtracted from what
 * onLayout reports.
 */
const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, marginTop: 24, marginRight: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, marginBottom: 16 },
  bareLegend: { marginTop: 16 },
  square: { width: 10, height: 10, marginRight: 6 },
  second: { marginLeft: 16 },
});
