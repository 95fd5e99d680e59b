/*
 * Shows one of two portfolio series over a chosen period, with a switch for the series, a row of
 * period chips and a button to the detailed view. Everything drawn from the graph sits in one
 * state value that `select` rebuilds whole, whether the cause is a loaded graph, the switch, a
 * chip or the stored choice. With a graph already in the bloc the card only reads the stored
 * series choice; otherwise it adds a load event, and the success state brings both the graph and
 * the choice. Until a graph arrives, the switch is hidden and a spinner or Retry takes the chart's
 * place.
 */
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { AppColors, argb } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioGetPortfolioGraphData } from '../bloc/PortfolioEvent';
import { type PortfolioState } from '../bloc/PortfolioState';
import { type PortfolioGraphResponse, type PortfolioValueItem } from '../data/PortfolioGraphResponse';
import { PortfolioCardBox, showSamplePortfolioDialog } from './PortfolioCards';
import { INVESTED_COLOR, PortfolioLineGraph, RETURNS_COLOR } from './PortfolioLineGraph';
import { type Period, periodChips, pointsFor, seriesOf } from './portfolioGraphRules';

const TRACK_ON = argb(0xffaf52a7);
const TRACK_OFF = argb(0xff26d0a1);

/**
 * `chips` and `points` are derived from the first three fields. Build it through `select` and not
 * by spreading and changing one field, or the chips and points would belong to another series or
 * period.
 */
interface Shown {
  graph: PortfolioGraphResponse | undefined;
  showingReturns: boolean;
  period: Period;
  chips: Period[];
  points: readonly PortfolioValueItem[];
}

/** Series choice, period, chips and points together, from the graph (one rebuild). */
function select(graph: PortfolioGraphResponse | undefined, showingReturns: boolean, period: Period): Shown {
  // The graph may still be undefined here, as on the first render without a cached graph. The
  // chips depend on the length of the chosen series, so switching series can change which periods
  // are offered.
  const series = seriesOf(graph, showingReturns);
  return { graph, showingReturns, period, chips: periodChips(series.length), points: pointsFor(series, period) };
}

/**
 * `isSample` goes into the load event and decides what the details button does. `reload` is read
 * only when the card is made.
 */
export interface PortfolioAnalyticsCardProps {
  isSample: boolean;
  reload: boolean;
  /** Where the series choice is kept. */
  store?: Pick<LocalDataStore, 'getIsShowingReturns' | 'setIsShowingReturns'>;
}

/**
 * "Portfolio Analytics": the portfolio's returns or invested value over a chosen period, the
 * switch between the two series (kept on the device) and the way to the full analytics. It takes
 * the bloc's graph when it has one and was not told to reload.
 */
export function PortfolioAnalyticsCard({ isSample, reload, store: givenStore }: PortfolioAnalyticsCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  // Memoised because the store is a dependency of the effect below: a new LocalDataStore on every
  // render would make that effect read the stored choice again after each one.
  const store = React.useMemo(() => givenStore ?? new LocalDataStore(), [givenStore]);
  const [cached] = React.useState(() => (reload ? undefined : bloc.portfolioGraph));
  // True only when there was no graph to start from, and cleared only by a success. A failed load
  // leaves it true on purpose of display: Retry is drawn inside the loading area.
  const [loading, setLoading] = React.useState(cached === undefined);
  const [failed, setFailed] = React.useState(false);
  // Starts on returns over "All". The stored or loaded series choice replaces the first of these
  // later, while the period stays until a chip is pressed.
  const [shown, setShown] = React.useState<Shown>(() => select(cached, true, 'All'));
  // Renewed on every render so that the bloc listener can read the current period. A chip pressed
  // while a load is running is thus still selected when the graph arrives.
  const shownRef = React.useRef(shown);
  shownRef.current = shown;

  const request = React.useCallback(() => {
    setFailed(false);
    bloc.add(new PortfolioGetPortfolioGraphData(isSample));
  }, [bloc, isSample]);

  // Decided once, when the card is made (a remount of the same card does not ask again).
  const asked = React.useRef(false);
  // Two separate paths. Without a cached graph it asks the bloc and reads nothing from the store,
  // since the success state carries the series choice itself; with one, no event is sent and the
  // choice must come from the store.
  React.useEffect(() => {
    if (cached === undefined) {
      if (!asked.current) request();
      asked.current = true;
      return undefined;
    }
    // Guards the asynchronous read: once the card is unmounted or the effect runs anew, a late
    // answer is dropped. The update starts from `now`, so a period chosen during the read is kept,
    // and a choice that was never stored counts as returns.
    let live = true;
    void store.getIsShowingReturns().then((stored) => {
      if (live) setShown((now) => select(now.graph, stored ?? true, now.period));
    });
    return () => {
      live = false;
    };
  }, [cached, request, store]);

  // On failure `loading` is not touched, so a card with a graph goes on showing it and only the
  // message appears.
  useBlocListener(bloc, (state: PortfolioState) => {
    if (state.type === 'PortfolioGetPortfolioGraphDataSuccess') {
      setLoading(false);
      setShown(select(state.data, state.isShowingReturns, shownRef.current.period));
    } else if (state.type === 'PortfolioGetPortfolioGraphDataFailure') {
      setFailed(true);
      showSnackBar(state.message);
    }
  });

  // The choice is stored first and shown once the write has resolved, so the switch, legend, chips
  // and chart change together in one update.
  const toggle = (showingReturns: boolean) => {
    void store.setIsShowingReturns(showingReturns).then(() => setShown((now) => select(now.graph, showingReturns, now.period)));
  };

  // Sample holdings have no detailed view of their own to open, so the button offers the import
  // dialog in that case.
  const onDetails = () => {
    if (isSample) showSamplePortfolioDialog(navigator, bloc);
    else void navigator.pushNamed(Routes.portfolioAnalytics);
  };

  // Worked out once here because each chip picks one of the two. A selected chip keeps the colour
  // of bodyLarge, and the others get bodyMedium in the theme's softer black.
  const bodyLarge = toTextStyle(theme.textTheme.bodyLarge);
  const bodyMedium = toTextStyle(theme.textTheme.bodyMedium);
  return (
    <PortfolioCardBox testID="portfolio-analytics-card">
      <View style={styles.titleRow}>
        <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>
          Portfolio Analytics
        </Text>
        {loading ? null : (
          <Switch
            testID="portfolio-graph-series"
            accessibilityLabel="Show returns"
            value={shown.showingReturns}
            onValueChange={toggle}
            thumbColor={AppColors.white}
            trackColor={{ true: TRACK_ON, false: TRACK_OFF }}
            {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {})}
          />
        )}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: shown.showingReturns ? RETURNS_COLOR : INVESTED_COLOR }]} />
        <Text testID="portfolio-graph-legend" style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>
          {shown.showingReturns ? 'Returns' : 'Invested'}
        </Text>
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {shown.chips.map((chip) => {
          const selected = chip === shown.period;
          return (
            <Pressable
              key={chip}
              testID={`portfolio-period:${chip}`}
              accessibilityRole="radio"
              aria-checked={selected}
              hitSlop={8}
              onPress={() => setShown((now) => select(now.graph, now.showingReturns, chip))}
            >
              <Text style={{ ...(selected ? bodyLarge : bodyMedium), color: selected ? bodyLarge.color : theme.black54ThemeColor }}>
                {chip}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <View style={styles.loading}>
          {failed ? (
            <Pressable testID="portfolio-graph-retry" accessibilityRole="button" onPress={request} hitSlop={8}>
              <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryThemeColor })}>Retry</Text>
            </Pressable>
          ) : (
            <ActivityIndicator testID="portfolio-graph-loading" color={AppColors.pink} />
          )}
        </View>
      ) : (
        <PortfolioLineGraph isShowingReturns={shown.showingReturns} points={shown.points} />
      )}
      <View style={styles.details}>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })}>Find out More Details</Text>
        <View style={styles.detailsWidth}>
          <Button text="Detailed Analytics" testID="portfolio-detailed-analytics" onPressed={onDetails} />
        </View>
      </View>
    </PortfolioCardBox>
  );
}

/**
 * The loading area has a fixed height so the card does not collapse while it waits.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  title: { flex: 1 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  details: { alignItems: 'center', gap: 8, marginTop: 16 },
  detailsWidth: { width: 200 },
});
