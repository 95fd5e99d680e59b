/*
 * Draws the "PF Growth" card, whose data comes from PortfolioBloc either as the history it already
 * holds or as the answer to an event the card adds. The card keeps the graph, a failure flag and
 * the Overall/Monthly choice in local state, and picks between a spinner, a retry link, a short
 * blank and one of two charts. Both charts turn the same history into series through epfSeries and
 * share the colours of EPF_SERIES, so the legend, lines and bars agree. Each chart measures its
 * own width through onLayout before it can size or position itself.
 */
import React from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { getShortFormattedAmount } from '../../../common/util/formattedAmount';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { BarChart, type BarGroup, LineChart, type LineSeries, type TouchedSpot } from '../../../widgets/charts';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioGetEpfGraphData } from '../bloc/PortfolioEvent';
import { type PortfolioState } from '../bloc/PortfolioState';
import { type EpfGraphResponse, type EpfHistoryItem } from '../data/EpfModels';
import { EPF_SERIES, epfBarStrip, epfBottomTitle, epfLabelInterval, epfLineTooltip, epfSeries } from './EpfGraphRules';
import { PortfolioCardBox } from './PortfolioCards';

/**
 * Used for both positions of the switch, because it chooses between two views of the same data and
 * neither position means "off".
 */
const TRACK = argb(0xff54b874);
const GRID = { color: argb(0x20888888), width: 1 };
const INDICATOR = { color: argb(0xfff6c825), width: 1 };
const TOOLTIP = { background: withOpacity(AppColors.black, 0.7) };
const CHART_HEIGHT = 200;
const STRIP_SIDE = 16;

/**
 * Entries may be null and are left in place, not filtered out, so that index i means the same
 * month to the series, the bars and the axis labels. Dropping nulls in one of these places would
 * shift its months against the others.
 */
type History = readonly (EpfHistoryItem | null)[];

/**
 * Styles that depend on the theme, kept in a hook so that the line and bar charts get the same
 * axis text and bottom border.
 */
function useGraphStyles() {
  const theme = useTheme();
  return {
    label: toTextStyle(theme.textTheme.bodyMedium, { fontSize: 10, fontWeight: 400, color: theme.black87ThemeColor }),
    border: { color: theme.isDark ? argb(0xffd3d2d3) : argb(0xff666666), width: 0.7 },
  };
}

/** "Overall": the four series as curved lines over the history, with every series' amount at a touched point. */
export function EPFLineGraph({ graph }: { graph: EpfGraphResponse }) {
  const { label, border } = useGraphStyles();
  // The memo matters most when epfHistory is missing: a bare `?? []` would make a new array on
  // every render, and the memos below that depend on history would then never hold.
  const history: History = React.useMemo(() => graph.epfHistory ?? [], [graph]);
  const series = React.useMemo(() => epfSeries(history), [history]);
  // LineChart takes its first line through `points` and the rest here, so the index is shifted by
  // one: i = 0 is the second series and takes its colour from EPF_SERIES[1]. The order of
  // epfSeries and EPF_SERIES must therefore stay the same.
  const more = React.useMemo<LineSeries[]>(
    () => series.slice(1).map((points, i) => ({ points, color: (EPF_SERIES[i + 1] as (typeof EPF_SERIES)[number]).color })),
    [series],
  );
  // Zero means "not measured yet". The outer View is rendered first with its fixed height,
  // onLayout stores its width rounded down (359.6 becomes 359), and only then is the chart
  // mounted, so the layout does not jump.
  const [width, setWidth] = React.useState(0);
  // Uses just the index of the touched spot, and looks up the lines for that month in the full set
  // of series. When epfLineTooltip gives nothing, undefined is passed on to the chart.
  const tooltip = (spot: TouchedSpot) => epfLineTooltip(series, spot.index)?.map((line) => ({ ...line, fontSize: 13 }));
  return (
    <View
      testID="epf-line-graph"
      style={styles.chart}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width))}
    >
      {width > 0 ? (
        <LineChart
          testID="epf-line"
          points={series[0] ?? []}
          color={EPF_SERIES[0]?.color ?? AppColors.pink}
          moreSeries={more}
          width={width}
          height={CHART_HEIGHT}
          strokeWidth={1.9}
          curved
          grid={GRID}
          bottomBorder={border}
          bottomAxis={{ label: (x) => epfBottomTitle(history, x), interval: epfLabelInterval(history.length), style: label }}
          indicator={INDICATOR}
          tooltip={tooltip}
          tooltipStyle={TOOLTIP}
        />
      ) : null}
    </View>
  );
}

/** "Monthly": a sideways-scrolling strip of four bars a month, 50 wide a month, opened at its right end. */
export function EPFBarGraph({ graph }: { graph: EpfGraphResponse }) {
  const { label, border } = useGraphStyles();
  const history: History = React.useMemo(() => graph.epfHistory ?? [], [graph]);
  // Turns the series on their side: epfSeries is indexed by series and then month, while the bar
  // chart wants one group per month with one rod per series. A point that is absent gives a rod
  // whose value is undefined, so the later rods keep their index and colour.
  const groups = React.useMemo<BarGroup[]>(() => {
    const series = epfSeries(history);
    return history.map((_, i) => ({ rods: EPF_SERIES.map(({ color }, s) => ({ value: series[s]?.[i]?.y, color })) }));
  }, [history]);
  const scroll = React.useRef<ScrollView>(null);
  const [viewport, setViewport] = React.useState(0);
  // Recomputed on each render from the month count and the measured viewport. The chart inside is
  // narrower than the strip by the padding on both sides: a strip of 632 leaves 632 - 2 * 16 =
  // 600, and the floor of 1 keeps the width positive.
  const strip = epfBarStrip(history.length, viewport);
  // Waits for a measured viewport, since the opening offset depends on it. It runs again only when
  // the viewport or the offset changes, so other renders do not pull the strip back after the user
  // has scrolled it.
  React.useEffect(() => {
    if (viewport > 0) scroll.current?.scrollTo({ x: strip.openingOffset, animated: false });
  }, [viewport, strip.openingOffset]);
  return (
    <ScrollView
      ref={scroll}
      testID="epf-bar-graph"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => setViewport(Math.floor(e.nativeEvent.layout.width))}
    >
      <View style={{ width: strip.width, height: CHART_HEIGHT, paddingHorizontal: STRIP_SIDE }}>
        <BarChart
          testID="epf-bars"
          groups={groups}
          width={Math.max(1, strip.width - 2 * STRIP_SIDE)}
          height={CHART_HEIGHT}
          rodWidth={4}
          grid={GRID}
          bottomBorder={border}
          bottomAxis={{ label: (x) => epfBottomTitle(history, x), style: label }}
          rodTooltip={(_group, rod) => [
            {
              text: getShortFormattedAmount(Math.round(rod.value)),
              color: EPF_SERIES[rod.rodIndex]?.color ?? AppColors.white,
              fontSize: 13,
            },
          ]}
          tooltipStyle={TOOLTIP}
        />
      </View>
    </ScrollView>
  );
}

/**
 * "PF Growth": the contribution history as lines ("Overall") or monthly bars ("Monthly"). It takes
 * the bloc's history unless told to reload or the bloc has none; a failed load offers "Retry".
 */
export function EpfGrowthCard({ reload }: { reload: boolean }) {
  const theme = useTheme();
  const bloc = useBloc(PortfolioBloc);
  // The lazy initialiser runs once, so `cached` records what was known when the card was made.
  // Later changes of `reload` or of the bloc's graph do not alter it.
  const [cached] = React.useState(() => (reload ? undefined : bloc.epfGraph));
  const [graph, setGraph] = React.useState<EpfGraphResponse | undefined>(cached);
  const [failed, setFailed] = React.useState(false);
  const [overall, setOverall] = React.useState(true);

  // Serves both the first load and the Retry link. Clearing `failed` first brings the spinner back
  // while the new request is under way.
  const request = React.useCallback(() => {
    setFailed(false);
    bloc.add(new PortfolioGetEpfGraphData());
  }, [bloc]);

  // Decided once, when the card is made.
  const asked = React.useRef(false);
  // The ref keeps the event from being added twice if the effect runs again, as it does under
  // React's StrictMode in development or when `request` gets a new identity.
  React.useEffect(() => {
    if (cached !== undefined || asked.current) return;
    asked.current = true;
    request();
  }, [cached, request]);

  // A failure leaves `graph` alone, so a card that already shows a chart keeps it and only the
  // snack bar appears. Retry is visible only while there is no graph at all.
  useBlocListener(bloc, (state: PortfolioState) => {
    if (state.type === 'PortfolioGetEpfGraphDataSuccess') {
      setGraph(state.data);
    } else if (state.type === 'PortfolioGetEpfGraphDataFailure') {
      setFailed(true);
      showSnackBar(state.message);
    }
  });

  // An undefined graph means nothing has loaded, while an empty history means a load that brought
  // no months; the first shows the spinner or Retry, the second a small gap without legend or
  // chart. The length counts null entries too, so [null] still draws a chart.
  const history = graph?.epfHistory ?? [];
  let content: React.ReactNode;
  if (graph === undefined) {
    content = (
      <View style={styles.loading}>
        {failed ? (
          <Pressable testID="epf-graph-retry" accessibilityRole="button" onPress={request} hitSlop={8}>
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryThemeColor })}>Retry</Text>
          </Pressable>
        ) : (
          <ActivityIndicator testID="epf-graph-loading" color={AppColors.pink} />
        )}
      </View>
    );
  } else if (history.length === 0) {
    content = <View style={styles.blank} />;
  } else {
    content = (
      <>
        <View testID="epf-graph-legend" style={styles.legend}>
          {EPF_SERIES.map(({ name, color }) => (
            <View key={name} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black87ThemeColor })}>{name}</Text>
            </View>
          ))}
        </View>
        {overall ? <EPFLineGraph graph={graph} /> : <EPFBarGraph graph={graph} />}
      </>
    );
  }
  return (
    <PortfolioCardBox testID="epf-growth-card">
      <View style={styles.header}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}>
          PF Growth
        </Text>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>{overall ? 'Overall' : 'Monthly'}</Text>
        <Switch
          testID="epf-graph-switch"
          accessibilityLabel="Overall"
          style={styles.switch}
          value={overall}
          onValueChange={setOverall}
          thumbColor={AppColors.white}
          trackColor={{ true: TRACK, false: TRACK }}
          {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.white, activeTrackColor: TRACK } : {})}
        />
      </View>
      <View style={styles.gap} />
      {content}
    </PortfolioCardBox>
  );
}

/**
 * The loading area and the line chart share CHART_HEIGHT, so the chart replaces the spinner
 * without a change in that area's height; the legend adds its own on top.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28, gap: 6 },
  grow: { flex: 1 },
  switch: { height: 20 },
  gap: { height: 12 },
  loading: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  blank: { height: 20 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chart: { height: CHART_HEIGHT },
});
