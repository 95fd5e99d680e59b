/*
 * Renders the parts of a single holding's page: its returns with a graph and totals, a lock-in
 * notice, and lists of SIPs and orders. The cards and lists take their data as props and hand
 * deletions and taps back through callbacks. The graph instead listens to the bloc for its series
 * and keeps the chosen series and period in local state, from which the chips and points are
 * worked out on each render. In the two lists an absent amount shows as '--', so that it can't be
 * read as zero.
 */
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { plainDoubleText } from '../../../common/util/numberText';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { AppColors, argb, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { type QuarnelSipModel } from '../../sip/data/QuarnelSipModel';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { type PortfolioState } from '../bloc/PortfolioState';
import { type PortfolioGraphResponse, type PortfolioValueItem } from '../data/PortfolioGraphResponse';
import { type PortfolioFundTransaction, type PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { FundHouseIcon } from './holdingLinks';
import { FilledIcon } from '../../../widgets/FilledIcon';
import { INVESTED_COLOR, PortfolioLineGraph, RETURNS_COLOR } from './PortfolioLineGraph';
import { type Period, periodChips, pointsFor, seriesOf } from './portfolioGraphRules';
import { cardAmount, gainColor } from './portfolioStyle';

/**
 * On stands for returns and off for invested value, matching the boolean that the switch is bound
 * to.
 */
const TRACK_ON = argb(0xffaf52a7);
const TRACK_OFF = argb(0xff26d0a1);
const TOLMO_DATE = argb(0xffaf52a7);

/** Rounds to the rupee, halves away from zero. */
const wholeRupees = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;

/**
 * The lock-in card's text: none without locked units; all units, or how many with their
 * approximate value at the NAV. Without a NAV the value is unknown and left out.
 */
export function lockinText(fund: PortfolioMutualFund, nav: number | undefined): string | undefined {
  const locked = fund.lockin?.unitsUnderLockin;
  // An absent record, an absent count and a count of 0 all end here, which in turn hides the whole
  // card.
  if (locked === undefined || locked === 0) return undefined;
  // Exact equality decides: 20 locked of 20 units gives this sentence, while 12.5 of 20 goes on to
  // the counted text.
  if (locked === fund.units) return 'All units are currently under lock-in';
  // 12.5 units at a NAV of 40.5 come to 506.25, which is rounded to 506 before formatting. Just an
  // undefined NAV gives '--'; a NAV of 0 is a known value and yields an amount of zero. The `|| 0`
  // at the end of wholeRupees turns a negative zero, as from -0.4, into a plain 0.
  const value = nav === undefined ? '--' : getFormattedAmount(wholeRupees(locked * nav));
  return `${plainDoubleText(locked)} units are currently under lock-in\n(Approx. ${value})`;
}

/**
 * The shared frame of the cards on this page. testID is optional because an order's id sits on the
 * Pressable around its card instead.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      {children}
    </View>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />;
}

/**
 * Spacing is put above each row and nowhere else, so rows stack evenly whichever of them are left
 * out.
 */
const ROW = { left: 0, top: 6, right: 0, bottom: 0 };

/** One holding's graph: returns or invested value over the periods its series is long enough for. */
export function SchemePortfolioGraph({ store: given }: { store?: Pick<LocalDataStore, 'setIsShowingReturns'> }) {
  const theme = useTheme();
  const bloc = useBloc(PortfolioBloc);
  // Memoised so that one store serves all renders of this graph; a caller may pass its own object
  // with just the one method needed here.
  const store = React.useMemo(() => given ?? new LocalDataStore(), [given]);
  // Undefined means that no series has arrived yet, which shows the spinner and withholds the
  // switch.
  const [graph, setGraph] = React.useState<PortfolioGraphResponse | undefined>(undefined);
  const [showingReturns, setShowingReturns] = React.useState(true);
  const [period, setPeriod] = React.useState<Period>('All');

  // Success replaces the series and the returns flag together, so the legend, switch and line
  // follow the flag delivered with the data rather than the initial true. A failure shows its
  // message and leaves a series that was already loaded in place.
  useBlocListener(bloc, (state: PortfolioState) => {
    if (state.type === 'PortfolioGetSchemePortfolioGraphDataSuccess') {
      setGraph(state.data);
      setShowingReturns(state.isShowingReturns);
    } else if (state.type === 'PortfolioGetSchemePortfolioGraphDataFailure') {
      showSnackBar(state.message);
    }
  });

  // The order matters: the flag picks the series, its length decides which period chips are
  // offered, and the chosen period then selects the points. Nothing derived is stored, so changing
  // the flag or the period is enough to update the graph.
  const series = seriesOf(graph, showingReturns);
  const chips = periodChips(series.length);
  const points: PortfolioValueItem[] = pointsFor(series, period);
  // The choice is saved first and shown afterwards. The switch is controlled by showingReturns, so
  // it settles on the new side, along with the legend and the line, once the write has resolved.
  const toggle = (value: boolean) => {
    void store.setIsShowingReturns(value).then(() => setShowingReturns(value));
  };
  // Worked out once for all the chips; the selected chip keeps this style's own colour and the
  // others replace it with a muted one.
  const bodyLarge = toTextStyle(theme.textTheme.bodyLarge);
  // On web the Switch takes its thumb colour for the on state from activeThumbColor, which
  // thumbColor doesn't cover, so that prop is added for that platform alone.
  return (
    <View testID="scheme-graph">
      <View style={styles.graphHeader}>
        <View style={[styles.dot, { backgroundColor: showingReturns ? RETURNS_COLOR : INVESTED_COLOR }]} />
        <Text
          testID="scheme-graph-legend"
          style={[styles.flex, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}
        >
          {showingReturns ? 'Returns' : 'Invested'}
        </Text>
        {graph === undefined ? null : (
          <Switch
            testID="scheme-graph-series"
            accessibilityLabel="Show returns"
            value={showingReturns}
            onValueChange={toggle}
            thumbColor={AppColors.white}
            trackColor={{ true: TRACK_ON, false: TRACK_OFF }}
            {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {})}
          />
        )}
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {chips.map((chip) => {
          // The period name is both the React key and the value compared, so names must not repeat
          // within the row.
          const selected = chip === period;
          return (
            <Pressable
              key={chip}
              testID={`scheme-period:${chip}`}
              accessibilityRole="radio"
              aria-checked={selected}
              hitSlop={8}
              onPress={() => setPeriod(chip)}
            >
              <Text style={{ ...bodyLarge, color: selected ? bodyLarge.color : theme.black54ThemeColor }}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
      {graph === undefined ? (
        <View style={styles.graphLoading}>
          <ActivityIndicator testID="scheme-graph-loading" color={AppColors.pink} />
        </View>
      ) : (
        <PortfolioLineGraph isShowingReturns={showingReturns} points={points} />
      )}
    </View>
  );
}

/** The holding's returns, its graph and its totals. */
export function SchemePortfolioDetailsCard({ fund }: { fund: PortfolioMutualFund }) {
  const theme = useTheme();
  // The amount and the percentage are coloured separately, each from its own figure. The
  // percentage is a nested Text, which inherits its parent's style but overrides the size and
  // colour.
  const returns = gainColor(fund.currentReturn);
  const percent = gainColor(fund.percentageChange);
  // Tests for undefined rather than falsiness, so a real 0 is printed as a number.
  const orDash = (value: number | undefined) => (value === undefined ? '--' : plainDoubleText(value));
  // The graph gets nothing from `fund`: its series comes through the bloc, so the totals can be
  // shown while the graph is still loading.
  return (
    <Card testID="scheme-details-card">
      <View style={styles.header}>
        <FundHouseIcon fund={fund} />
        <View style={styles.flex}>
          <Text testID="scheme-total-returns" style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 16, color: returns })}>
            {cardAmount(fund.currentReturn)}
            <Text style={{ fontSize: 14, color: percent }}>{` (${orDash(fund.percentageChange)}%)`}</Text>
          </Text>
          <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>Total Returns</Text>
        </View>
      </View>
      <Divider />
      <SchemePortfolioGraph />
      <Divider />
      <TextValueRow text="Total Investment" value={cardAmount(fund.investedAmount)} textFontSize={14} valueFontSize={14} margin={ROW} />
      <TextValueRow text="Current value" value={cardAmount(fund.currentValue)} textFontSize={14} valueFontSize={14} margin={ROW} />
      <TextValueRow text="Total Units" value={orDash(fund.units)} textFontSize={14} valueFontSize={14} margin={ROW} />
      <TextValueRow text="Average NAV" value={orDash(fund.navAverage)} textFontSize={14} valueFontSize={14} margin={ROW} />
      <TextValueRow text="NAV last updated on" value={fund.lastUpdatedDate ?? '--'} textFontSize={14} valueFontSize={14} margin={ROW} />
    </Card>
  );
}

/** How much of the holding is under lock-in; nothing when none is. */
export function SchemePortfolioDetailsLockinCard({ fund, nav }: { fund: PortfolioMutualFund; nav: number | undefined }) {
  const theme = useTheme();
  // The theme hook must stay above the early return below, since React needs the same hooks to run
  // in the same order on every render.
  const text = lockinText(fund, nav);
  if (text === undefined) return null;
  return (
    <Card testID="scheme-lockin-card">
      <View style={styles.lockin}>
        <FilledIcon name="lock" size={20} color={theme.black54ThemeColor} />
        <Text
          testID="scheme-lockin-text"
          style={[styles.centred, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}
        >
          {text}
        </Text>
      </View>
    </Card>
  );
}

/**
 * In the orders list this sits inside the Pressable that opens the order. The innermost Pressable
 * takes the touch, so tapping the icon deletes without also opening. The label gives screen
 * readers a name for a button that has no text.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Remove" style={styles.deleteTap} onPress={onPress}>
      <FilledIcon name="delete" size={20} color={theme.black54ThemeColor} />
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[styles.heading, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>{text}</Text>;
}

/** The holding's SIPs; a deletable one has a delete icon. */
export function SchemePortfolioSIPList({ sips, onDelete }: { sips: readonly QuarnelSipModel[]; onDelete: (sipId: string) => void }) {
  // An absent id becomes an empty string in the key, the testID and the onDelete argument. The
  // index is added to the key so that absent or repeated ids still give distinct keys. The heading
  // is drawn even for an empty list, so a caller that wants none must not render this component.
  // The delete icon needs `deletable` to be exactly true; an absent flag hides it.
  return (
    <View testID="scheme-sips">
      <Heading text="Sips" />
      {sips.map((sip, index) => (
        <Card key={`${sip.sipId ?? ''}-${index}`} testID={`scheme-sip:${sip.sipId ?? ''}`}>
          <View style={styles.rowHeader}>
            {getSvgAssetTheme(sip.throughTolmo === true ? 'logo.svg' : 'ic_user_icon.svg', { width: 24, height: 24 })}
            <View style={styles.flex} />
            {sip.deletable === true ? (
              <DeleteIcon testID={`scheme-sip-delete:${sip.sipId ?? ''}`} onPress={() => onDelete(sip.sipId ?? '')} />
            ) : null}
          </View>
          <Divider />
          <TextValueRow
            text="Next SIP Amount"
            value={sip.nextInvestmentAmount === undefined ? '--' : getAmountInRupees(sip.nextInvestmentAmount)}
            margin={ROW}
          />
          <TextValueRow text="Next SIP Date" value={sip.displayDate ?? '--'} margin={ROW} />
          <TextValueRow text="Dividend Type" value={sip.dividendType ?? '--'} margin={ROW} />
          <TextValueRow
            text="Total Investment Amount"
            value={sip.totalInvestedAmount === undefined ? '--' : plainDoubleText(sip.totalInvestedAmount)}
            margin={ROW}
          />
        </Card>
      ))}
    </View>
  );
}

/** The holding's orders; a tap opens one, a deletable one has a delete icon. */
export function SchemePortfolioOrdersList({
  orders,
  onDelete,
  onOpen,
}: {
  orders: readonly PortfolioFundTransaction[];
  /**
   * Both callbacks receive the order's transactionId, or an empty string when it has none.
   */
  onDelete: (transactionId: string) => void;
  onOpen: (transactionId: string) => void;
}) {
  const theme = useTheme();
  const orDash = (value: number | undefined) => (value === undefined ? '--' : plainDoubleText(value));
  return (
    <View testID="scheme-orders">
      <Heading text="Active Portfolio Orders" />
      {orders.map((order, index) => {
        // Feeds the key, the testIDs and both callbacks, so a tap and a deletion refer to the same
        // order.
        const id = order.transactionId ?? '';
        // An absent flag counts as false, which selects the user icon and the ordinary date
        // colour.
        const tolmo = order.throughTolmo === true;
        // The whole card is the tap target. An absent date leaves its text empty but still filling
        // the row, which keeps the delete icon at the right edge. The lock-in row is dropped when
        // its date is absent or empty, whereas the other rows stay and show '--'.
        return (
          <Pressable key={`${id}-${index}`} testID={`scheme-order:${id}`} accessibilityRole="button" onPress={() => onOpen(id)}>
            <Card>
              <View style={styles.rowHeader}>
                {getSvgAssetTheme(tolmo ? 'logo.svg' : 'ic_user_icon.svg', { width: 24, height: 24 })}
                <Text
                  style={[
                    styles.flex,
                    toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: tolmo ? TOLMO_DATE : theme.black87ThemeColor }),
                  ]}
                >
                  {order.navDate ?? ''}
                </Text>
                {order.deletable === true ? <DeleteIcon testID={`scheme-order-delete:${id}`} onPress={() => onDelete(id)} /> : null}
              </View>
              <TextValueRow text="Amount" value={order.amount === undefined ? '--' : getAmountInRupees(order.amount)} margin={ROW} />
              <TextValueRow text="Units" value={orDash(order.units)} margin={ROW} />
              <TextValueRow text="NAV" value={orDash(order.nav)} margin={ROW} />
              <TextValueRow text="Type" value={order.requestType ?? '--'} margin={ROW} />
              <TextValueRow text="Dividend Type" value={order.dividendType ?? '--'} margin={ROW} />
              {order.underLockinTill !== undefined && order.underLockinTill !== '' ? (
                <TextValueRow text="Under Lock-in till" value={order.underLockinTill} margin={ROW} />
              ) : null}
              <TextValueRow text="Folio No." value={order.folioNumber ?? '--'} margin={ROW} />
            </Card>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex` serves both as a growing text and as the empty spacer that pushes a SIP's delete icon to
 * the right. The minimum height of rowHeader equals the height of deleteTap, so headers line up
 * with or without the icon.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  divider: { height: 1, marginVertical: 10 },
  graphHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  graphLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  lockin: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center', flexShrink: 1 },
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 2 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  deleteTap: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
