/*
 * Draws a fund's graph card in one of two modes, a touchable NAV line or scrollable return bars,
 * under a shared header and a row of period tabs. The selected tab and the histories determine the
 * points and bars, which are memoised because each touch replaces the header state and renders the
 * card again. Touches of the line go through `onLineTouch`, which computes the next header from
 * the previous one, and the header in turn decides whether the line has a tooltip. The chart waits
 * for a measured width, and the whole content waits for the histories.
 */
import React from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { SizeConfig } from '../../../../common/util/SizeConfig';
import { AppColors, argb, type Color, withOpacity } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import {
  type BarGroup,
  BarChart,
  type BottomAxis,
  type ChartStroke,
  type ChartTouchEvent,
  LineChart,
  type TooltipLine,
} from '../../../../widgets/charts';
import { type MfMonthlyNavHistoryResponse, type MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { type MfSchemeModel } from '../../data/MfSchemeModel';
import { CardBox, TabPill } from '../cardBox';
import {
  BAR_TABS,
  barGroupValues,
  barsFor,
  FIRST_BAR_TAB,
  FIRST_LINE_TAB,
  type GraphHeader,
  type HeaderTone,
  initialBarOffset,
  LINE_TABS,
  onLineTouch,
  restingHeader,
  visiblePointsFor,
} from './graphState';
import { barLabelAt, labelIntervalFor, lineLabelAt, navText } from './graphText';

/**
 * The fund's line, its bars, its tooltip text and the switch share this colour, so the scheme
 * looks the same in both modes.
 */
export const FUND_COLOUR: Color = argb(0xffaf52a7);
export const BENCHMARK_COLOUR: Color = argb(0xff26d0a1);
const NAV_COLOUR = argb(0xffd04797);
const GAIN_COLOUR = argb(0xff4caf50);
const LOSS_COLOUR = argb(0xfff44336);
const INDICATOR: ChartStroke = { color: argb(0xfff6c825), width: 1 };
const GRID: ChartStroke = { color: argb(0x20888888), width: 1 };
const TAB_COLOUR = argb(0xff3792eb);
/**
 * Given to both charts and to the box around them, so the tabs below stay in place while the width
 * is still unknown.
 */
const CHART_HEIGHT = 220;
/**
 * Width given to each group of bars. `initialBarOffset` multiplies by its own 70, so the two have
 * to change together if the opening offset is to keep matching whole groups.
 */
const BAR_SLOT = 70;
const TONES: Record<HeaderTone, Color> = { nav: NAV_COLOUR, gain: GAIN_COLOUR, loss: LOSS_COLOUR };

/** The two histories of a plan, once loaded. */
export interface GraphHistories {
  navHistory: MfNavHistoryResponse;
  monthlyNavHistory: MfMonthlyNavHistoryResponse;
}

export interface MfDetailsGraphCardViewProps {
  /** The plan whose latest NAV and date the header shows at rest. */
  fund: MfSchemeModel | undefined;
  /** Absent while loading: the spinner stands in for the card's content. */
  histories: GraphHistories | undefined;
}

/**
 * The fund's NAV and returns graph: the line of daily NAVs ("NAV TREND") with its touch read-out
 * and hold-and-drag comparison, or the fund's and the benchmark's period returns as bars
 * ("ABSOLUTE RETURNS").
 */
export function MfDetailsGraphCardView({ fund, histories }: MfDetailsGraphCardViewProps) {
  const theme = useTheme();
  // Mode and tab are separate states, but tabs 0 to 3 belong to the line and 4 to 6 to the bars,
  // so they have to change together, as `toggle` does.
  const [isBarChart, setIsBarChart] = React.useState(false);
  const [selectedTab, setSelectedTab] = React.useState(FIRST_LINE_TAB);
  // Passed as a function so the resting header is built on mount and not on every render.
  const [header, setHeader] = React.useState<GraphHeader>(() => restingHeader(fund));
  // Zero means not measured yet, and no chart is drawn until `onLayout` replaces it.
  const [width, setWidth] = React.useState(0);
  const shade = theme.lighterShadeDarkThemeColor_2;

  // The header follows the plan while no touch is on show.
  const fundKey = `${fund?.nav}|${fund?.date}`;
  // Keyed by the NAV and date as text rather than by the object: a parent that passes an equal
  // fund in a new object does not wipe the read-out of a touch in progress.
  React.useEffect(() => setHeader(restingHeader(fund)), [fundKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const visiblePoints = React.useMemo(() => visiblePointsFor(histories?.navHistory, selectedTab), [histories, selectedTab]);
  // The line's data: one point per visible day, x its position and y its NAV.
  const lineData = React.useMemo(() => visiblePoints.map((p, x) => ({ x, y: p.nav ?? 0 })), [visiblePoints]);
  // Keeps its identity while the header changes, as `lineData` does, so dragging a finger gives
  // the chart no new data or axis to draw. The label receives x as the chart steps by the
  // interval, which need not be a whole number.
  const lineAxis = React.useMemo<BottomAxis>(
    () => ({
      label: (x) => lineLabelAt(visiblePoints, x),
      interval: labelIntervalFor(visiblePoints.length),
      style: toTextStyle(theme.textTheme.bodyLarge, { fontSize: 10, fontWeight: 400, color: shade }),
    }),
    [visiblePoints, theme, shade],
  );
  const border = React.useMemo<ChartStroke>(() => ({ color: shade, width: 0.7 }), [shade]);

  // Runs in line mode too, because hooks may not be skipped. Tabs 0 to 3 have no bar list and fall
  // back to the monthly one; in the same way, the line's points for a bar tab are the whole
  // history.
  const { schemeBars, benchmarkBars } = React.useMemo(() => barsFor(histories?.monthlyNavHistory, selectedTab), [histories, selectedTab]);
  // The order of the rods matters: `barTooltip` takes rod 0 for the scheme and any other for the
  // benchmark. A group without a benchmark return keeps its second rod with an undefined value.
  const barGroups = React.useMemo<BarGroup[]>(
    () =>
      barGroupValues(schemeBars, benchmarkBars).map((g) => ({
        rods: [
          { value: g.scheme, color: FUND_COLOUR },
          { value: g.benchmark, color: BENCHMARK_COLOUR },
        ],
      })),
    [schemeBars, benchmarkBars],
  );
  // Labels come from the fund's bars alone, since there is one group per fund bar even where the
  // benchmark list is shorter.
  const barAxis = React.useMemo(
    () => ({
      label: (i: number) => barLabelAt(schemeBars, i),
      style: toTextStyle(theme.textTheme.bodyLarge, { fontSize: 10, fontWeight: 400, color: shade }),
    }),
    [schemeBars, theme, shade],
  );

  // Uses the updater form so that each event builds on the header left by the one before: a hold
  // stores `comparisonStart` and the next move reads it. It also keeps the header out of the
  // dependencies, so the callback stays the same through a drag. With no spot under the finger the
  // index is undefined, which leaves the header as it is unless the touch is ending.
  const onLineChartTouch = React.useCallback(
    (event: ChartTouchEvent) => setHeader((h) => onLineTouch(h, event.kind, event.spots[0]?.index, visiblePoints, fund)),
    [visiblePoints, fund],
  );
  const lineTooltip = React.useCallback(
    (spot: { index: number }): TooltipLine[] => [{ text: navText(visiblePoints[spot.index]?.nav), color: AppColors.white, fontSize: 12 }],
    [visiblePoints],
  );
  // Needs no dependencies, as it reads nothing but its arguments and module constants. A scheme
  // rod of 2.5 becomes "Scheme 2.50%" in the colour of its bar.
  const barTooltip = React.useCallback(
    (_group: number, rods: readonly { value: number; rodIndex: number }[]): TooltipLine[] =>
      rods.map((r) => ({
        text: `${r.rodIndex === 0 ? 'Scheme' : 'Benchmark'} ${r.value.toFixed(2)}%`,
        color: r.rodIndex === 0 ? FUND_COLOUR : BENCHMARK_COLOUR,
        fontSize: 12,
      })),
    [],
  );

  /** Shows a tab: its points or bars follow from the histories and the tab. */
  const setGraphData = (tab: number) => setSelectedTab(tab);
  // Moves mode and tab in one go, since a tab of the other mode would leave no pill selected.
  // Switching to bars selects tab 4 and empties the message, because the hint speaks of holding
  // the line; switching back selects tab 2 and restores the hint. Value, suffix and date are
  // carried over.
  const toggle = (bars: boolean) => {
    setIsBarChart(bars);
    setGraphData(bars ? FIRST_BAR_TAB : FIRST_LINE_TAB);
    setHeader((h) => ({ ...h, message: bars ? '' : restingHeader(fund).message }));
  };

  // Rounded down so that the chart is not wider than its box: 299.7 gives 299.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  // Stands after every hook, because React needs the same hooks in the same order on each render,
  // loading or not. Below this point the histories are present.
  if (!histories) {
    return (
      <CardBox padding={styles.padding} testID="mf-graph-card">
        <View style={styles.loading} testID="mf-graph-loading">
          <ActivityIndicator size="large" color={theme.primaryColor} />
        </View>
      </CardBox>
    );
  }

  // At least 70 per group, and never narrower than the screen less 60. On a screen of 375, two
  // groups need 140 and get 315, while twelve get 840 and scroll. If the screen width is still 0,
  // the measured width is used instead, as its added 60 cancels out.
  const barWidth = Math.max(BAR_SLOT * schemeBars.length, (SizeConfig.screenWidth || width + 60) - 60);

  const getFrequencyTab = (tab: number, label: string) => (
    <TabPill
      key={tab}
      testID={`mf-graph-tab-${label}`}
      label={label}
      selected={selectedTab === tab}
      selectedColor={TAB_COLOUR}
      paddingVertical={7}
      onPress={() => setGraphData(tab)}
    />
  );
  const getLineChartTabRow = () => <View style={styles.tabRow}>{LINE_TABS.map(({ tab, label }) => getFrequencyTab(tab, label))}</View>;
  const getBarChartTabRow = () => <View style={styles.tabRow}>{BAR_TABS.map(({ tab, label }) => getFrequencyTab(tab, label))}</View>;
  // Called as a plain function and not rendered as a component: a component type defined in here
  // would be new on each render, and the chart would be remounted in the middle of a touch. The
  // tooltip is passed just while two days are being compared.
  const getLineChart = () => (
    <LineChart
      testID="mf-graph-line"
      points={lineData}
      width={width}
      height={CHART_HEIGHT}
      color={FUND_COLOUR}
      strokeWidth={1.5}
      curved
      bottomAxis={lineAxis}
      grid={GRID}
      bottomBorder={border}
      indicator={INDICATOR}
      tooltip={header.isComparing ? lineTooltip : undefined}
      tooltipStyle={{ background: withOpacity(AppColors.grey, 0.8), textStyle: toTextStyle(theme.textTheme.bodyMedium) }}
      onTouch={onLineChartTouch}
    />
  );
  // The offset comes from the monthly list whichever bar tab is selected. Switching modes unmounts
  // the scroll, so it opens at its offset again the next time the bars are shown.
  const getBarChart = () => (
    <BarScroll offset={initialBarOffset(histories.monthlyNavHistory)}>
      <View style={styles.barPadding}>
        <BarChart
          testID="mf-graph-bars"
          groups={barGroups}
          width={barWidth}
          height={CHART_HEIGHT}
          rodWidth={30}
          bottomAxis={barAxis}
          grid={GRID}
          bottomBorder={border}
          tooltip={barTooltip}
          tooltipStyle={{ background: withOpacity(AppColors.black, 0.7), textStyle: toTextStyle(theme.textTheme.bodyMedium) }}
        />
      </View>
    </BarScroll>
  );

  // The date line depends on the fund's date, while its text comes from the header and is empty
  // during a comparison.
  return (
    <CardBox padding={styles.padding} testID="mf-graph-card">
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <View style={styles.valueLine}>
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 18 })}>₹</Text>
            <Text style={styles.valueGap}>
              <Text
                testID="mf-graph-value"
                style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 500, color: TONES[header.tone] })}
              >
                {header.value}
              </Text>
              <Text
                testID="mf-graph-suffix"
                style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 500, color: shade })}
              >
                {header.suffix}
              </Text>
            </Text>
          </View>
          {fund?.date !== undefined && (
            <Text testID="mf-graph-date" style={[styles.dateLine, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: shade })]}>
              {header.date}
            </Text>
          )}
        </View>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: shade })}>
          {isBarChart ? 'ABSOLUTE RETURNS' : 'NAV TREND'}
        </Text>
        <Switch
          testID="mf-graph-mode"
          accessibilityLabel="Show absolute returns"
          value={isBarChart}
          onValueChange={toggle}
          thumbColor={FUND_COLOUR}
          trackColor={{ false: withOpacity(FUND_COLOUR, 0.6), true: withOpacity(FUND_COLOUR, 0.6) }}
          {...(Platform.OS === 'web' ? { activeThumbColor: FUND_COLOUR } : {})}
          style={styles.switch}
        />
      </View>
      <View style={styles.messageBox}>
        <Text testID="mf-graph-message" style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: shade })}>
          {header.message}
        </Text>
      </View>
      <View testID="mf-graph-chart" style={styles.chart} onLayout={onLayout}>
        {width > 0 && (isBarChart ? getBarChart() : getLineChart())}
      </View>
      {isBarChart ? getBarChartTabRow() : getLineChartTabRow()}
    </CardBox>
  );
}

/** The bars' horizontal scroll, opened at its offset each time it is shown. */
function BarScroll({ offset, children }: { offset: number; children: React.ReactNode }) {
  const ref = React.useRef<ScrollView>(null);
  // A ref rather than state, as changing it needs no render. It lasts as long as the mounted
  // scroll, which ties the opening scroll to each showing.
  const opened = React.useRef(false);
  const onContentSizeChange = () => {
    // The content can change size again, for example when another tab has a different number of
    // bars; without this check the user's own scroll position would be lost.
    if (opened.current) return;
    opened.current = true;
    // Done here and not on mount, because the content has to have its size before there is
    // anything to scroll through.
    ref.current?.scrollTo({ x: offset, animated: false });
  };
  return (
    <ScrollView
      ref={ref}
      testID="mf-graph-bar-scroll"
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
    >
      {children}
    </ScrollView>
  );
}

/**
 * `messageBox` has a fixed height, so the chart does not shift under the finger when the drag hint
 * adds a second line to the message.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: 8, paddingVertical: 12 },
  loading: { height: 325, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  headerText: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  valueGap: { marginLeft: 4 },
  dateLine: { marginTop: 2 },
  switch: { height: 16, marginLeft: 4, transform: [{ scale: 0.8 }] },
  messageBox: { height: 28, paddingLeft: 8, marginTop: 1, justifyContent: 'center' },
  chart: { marginTop: 12, height: CHART_HEIGHT },
  barPadding: { paddingHorizontal: 4 },
  tabRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-around' },
});
