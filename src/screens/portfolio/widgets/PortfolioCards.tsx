/*
 * Holds the cards that show a portfolio's totals and its division, the card and dialog offered for
 * sample data, and the rounded box they are built on. The figures come in as props and are only
 * formatted here; nothing in these components loads data. Both sample-data routes end in
 * openAddExisting, which pushes the import flow together with a callback that makes the given bloc
 * load the real portfolio. The summary card's tap depends on the text made by fundCountText, so
 * those two must be changed together.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../../widgets/svg';

import { useBloc } from '../../../bloc';
import { plainDoubleText } from '../../../common/util/numberText';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { argb, elevationShadow } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioSummaryStarted } from '../bloc/PortfolioEvent';
import { type UserPortfolioDistribution, type UserPortfolioModel } from '../data/UserPortfolioModel';
import { cardAmount, gainColor } from './portfolioStyle';

const PENCIL_COLOR = argb(0xff4dc3b6);

/** The number of funds the holdings list shows: "0 Funds", "1 Fund", "12 Funds". */
export function fundCountText(portfolio: UserPortfolioModel): string {
  // Counts the model's portfolioFunds and not its raw lists, so the number agrees with what that
  // getter or field holds. Only 1 is singular; zero reads "0 Funds", a text that
  // PortFolioSummaryCard compares against.
  const count = portfolio.portfolioFunds.length;
  return count === 1 ? '1 Fund' : `${count} Funds`;
}

/** A card of the portfolio screens: rounded, on the theme's card colour, lifted a little. */
export function PortfolioCardBox({ children, testID, elevation = 2 }: { children: React.ReactNode; testID?: string; elevation?: number }) {
  // The margin, padding and radius come from the shared `card` style, while colour and shadow
  // depend on the theme and `elevation` and are set inline. `testID` lands on the outer View.
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(elevation) }]}>
      {children}
    </View>
  );
}

/**
 * Drawn as an inline path in a 24-unit view box scaled to 16, close to the 14 of the logo it is
 * paired with in the summary card.
 */
function PencilIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={PENCIL_COLOR}
      />
    </Svg>
  );
}

/**
 * One labelled amount, taking an equal share of its row through flex. The value stays on a single
 * line and its font shrinks to fit, so a long amount does not wrap and make one half of the row
 * taller. The gap before the label is added only when there is an icon, which keeps labels without
 * one flush left.
 */
function Figure({ label, value, icon, testID }: { label: string; value: string; icon?: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.figure}>
      <View style={styles.figureLabel}>
        {icon}
        <Text style={[toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor }), icon ? styles.iconGap : null]}>
          {label}
        </Text>
      </View>
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes its colour from the theme at render time, which the static style sheet cannot do; the
 * sheet supplies only height and margins.
 */
function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />;
}

/**
 * The portfolio's totals: the returns with their percentage, the fund count that leads to the
 * holdings, what was invested and what it is worth, and how much went in through Tolmo or by hand.
 * A tap opens the holdings, except when there are none.
 */
export function PortFolioSummaryCard({
  portfolio,
  onOpenHoldings,
}: {
  /**
   * Also handed back unchanged to `onOpenHoldings`, so the caller receives the very portfolio
   * whose totals were tapped.
   */
  portfolio: UserPortfolioModel;
  onOpenHoldings?: (portfolio: UserPortfolioModel) => void;
}) {
  const theme = useTheme();
  const countText = fundCountText(portfolio);
  // One colour, taken from the amount, serves both the returns and the percentage beside them, so
  // the two cannot disagree.
  const returnsColor = gainColor(portfolio.totalReturns);
  // Only a missing percentage drops the brackets; a percentage of zero is still printed. The
  // leading space belongs to this text, so nothing trails the amount when it is left out.
  const percent = portfolio.totalReturnsPercent === undefined ? '' : ` (${plainDoubleText(portfolio.totalReturnsPercent)}%)`;
  // Compares the displayed text, so rewording the zero case in fundCountText would make an empty
  // portfolio tappable. Without a handler the card is disabled as well, whatever the count.
  const opens = countText !== '0 Funds' && onOpenHoldings !== undefined;
  return (
    <Pressable testID="portfolio-summary-card" accessibilityRole="button" disabled={!opens} onPress={() => onOpenHoldings?.(portfolio)}>
      <PortfolioCardBox>
        <View style={styles.header}>
          {getSvgAsset('ic_nav_portfolio.svg', { width: 36, height: 36 })}
          <View style={styles.returns}>
            <Text
              testID="portfolio-total-returns"
              style={toTextStyle(theme.textTheme.titleMedium, { color: returnsColor, fontWeight: 500 })}
            >
              {cardAmount(portfolio.totalReturns)}
              <Text style={{ color: returnsColor, fontSize: 13 }}>{percent}</Text>
            </Text>
            <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>Total Returns</Text>
          </View>
          <View style={styles.count}>
            <Text testID="portfolio-fund-count" style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryThemeColor })}>
              {countText}
            </Text>
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryThemeColor, fontSize: 18 })}>›</Text>
          </View>
        </View>
        <Divider />
        <View style={styles.row}>
          <Figure testID="portfolio-total-invested" label="Total Invested" value={cardAmount(portfolio.totalInvested)} />
          <Figure testID="portfolio-current-value" label="Current Value" value={cardAmount(portfolio.totalValueOfFolio)} />
        </View>
        <Divider />
        <View style={styles.row}>
          <Figure
            testID="portfolio-through-tolmo"
            label="Invested through Tolmo"
            value={cardAmount(portfolio.investedThroughTolmo)}
            icon={getSvgAsset('logo.svg', { width: 14, height: 14 })}
          />
          <Figure
            testID="portfolio-manually"
            label="Invested Manually"
            value={cardAmount(portfolio.investedManually)}
            icon={<PencilIcon />}
          />
        </View>
      </PortfolioCardBox>
    </Pressable>
  );
}

/** "Fund Division": each row's title, its amount and its share. */
export function PortfolioDivisionCard({ distribution }: { distribution: readonly (UserPortfolioDistribution | null)[] }) {
  // Null rows are skipped but still use up their index. The index is part of the key because
  // titles may be missing or repeated, and it stands in for a missing title in the testID: an
  // untitled third row becomes "portfolio-division:2". A missing percentage is shown as "(--%)".
  const theme = useTheme();
  return (
    <PortfolioCardBox testID="portfolio-division-card">
      <Text style={[toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor }), styles.title]}>Fund Division</Text>
      {distribution.map((row, index) =>
        row === null ? null : (
          <View key={`${row.title ?? ''}-${index}`} style={styles.divisionRow}>
            <Text style={[styles.divisionTitle, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>
              {row.title ?? ''}
            </Text>
            <Text
              testID={`portfolio-division:${row.title ?? index}`}
              style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}
            >
              {`${cardAmount(row.value)} (${row.percentage === undefined ? '--' : plainDoubleText(row.percentage)}%)`}
            </Text>
          </View>
        ),
      )}
    </PortfolioCardBox>
  );
}

/** Opens the import flow with a callback that reloads the real portfolio on this bloc. */
function openAddExisting(navigator: ReturnType<typeof useNavigator>, bloc: PortfolioBloc): void {
  // The `false` asks for the user's own data in place of the sample. The callback closes over this
  // bloc, so the reload reaches the screens that already listen to it, even though the import flow
  // runs on another route. The result of the push is not awaited.
  void navigator.pushNamed(Routes.addExisting, () => bloc.add(new PortfolioSummaryStarted(false)));
}

/** The sample-data card: its text beside "Add Existing Fund", which starts the import flow. */
export function SamplePortfolioCard({ text }: { text: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Needs a PortfolioBloc provided above the card, because the import callback adds its event to
  // that instance.
  const bloc = useBloc(PortfolioBloc);
  return (
    <PortfolioCardBox testID="sample-portfolio-card">
      <View style={styles.sample}>
        <Text style={[styles.sampleText, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{text}</Text>
        <Button
          text="Add Existing Fund"
          testID="sample-portfolio-add"
          minWidth={136}
          fontSize={13}
          onPressed={() => openAddExisting(navigator, bloc)}
        />
      </View>
    </PortfolioCardBox>
  );
}

/**
 * The dialog that portfolio screens show in place of acting on sample holdings. "Add Existing
 * Fund" closes it and opens the import flow, so that back from there returns to the screen below.
 */
export function showSamplePortfolioDialog(navigator: ReturnType<typeof useNavigator>, bloc: PortfolioBloc): void {
  // A plain function called from press handlers, where hooks are not allowed, so the caller looks
  // up the navigator and the bloc and passes them in.
  showAppDialog((close) => <SampleDialog close={close} onAdd={() => openAddExisting(navigator, bloc)} />);
}

/**
 * Knows nothing of navigation or the bloc: it gets both effects as callbacks and only decides
 * their order. It paints its own background and rounded corners.
 */
function SampleDialog({ close, onAdd }: { close: () => void; onAdd: () => void }) {
  const theme = useTheme();
  return (
    <View testID="sample-portfolio-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.dialogText, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>
        This is sample portfolio. Want real data?
      </Text>
      <Button
        text="Add Existing Fund"
        testID="sample-portfolio-dialog-add"
        onPressed={() => {
          // Closing comes first so that the dialog is gone before the new route is pushed and does
          // not lie over it.
          close();
          onAdd();
        }}
      />
    </View>
  );
}

/**
 * Holds only what does not depend on the theme; colours, text styles and shadows are worked out in
 * the components. `flexShrink` in iconGap lets a long label wrap beside its icon and not run out
 * of its half of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  returns: { flex: 1, marginLeft: 10 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  divider: { height: 1, marginVertical: 10 },
  row: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1 },
  figureLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  iconGap: { marginLeft: 4, flexShrink: 1 },
  title: { marginBottom: 8 },
  divisionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  divisionTitle: { flex: 1 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sampleText: { flex: 1 },
  dialog: { borderRadius: 8, padding: 20, gap: 16, marginHorizontal: 24 },
  dialogText: { textAlign: 'center' },
});
