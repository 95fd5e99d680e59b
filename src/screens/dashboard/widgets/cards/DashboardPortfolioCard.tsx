/*
 * Shows the user's total returns, invested amount, current value and one-day change, and opens the
 * portfolio summary when pressed. Besides drawing, it passes each new portfolio object to a writer
 * for the home-screen widget. That write runs in an effect after drawing, guarded by a
 * module-level set shared by all mounted copies of the card. A failure ends in the debug log and
 * does not reach the user.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyHomeWidgetUtils } from '../../../../common/services/MyHomeWidgetUtils';
import { logDebug } from '../../../../common/util/log';
import { getSvgAssetTheme } from '../../../../common/widgets/images';
import { elevationShadow } from '../../../../resources/colors';
import { Routes } from '../../../../shell/Routes';
import { useNavigator } from '../../../../shell/useNavigator';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { MyDivider } from '../../../../widgets/MyDivider';
import { type UserPortfolioModel } from '../../../portfolio/data/UserPortfolioModel';
import { getWholeRupeeAmount } from '../../../../common/util/formattedAmount';
import { gainColor, returnsPercentText, totalReturnsCaption } from './cardRules';

export interface DashboardPortfolioCardProps {
  /**
   * Identity matters here: the same object passed again is not written to the widget again, so
   * changed figures must arrive in a new object.
   */
  portfolio: UserPortfolioModel;
  /** Writes the figures for the home-screen widget; the app's writer unless a test gives another. */
  sendToWidget?: (portfolio: UserPortfolioModel) => Promise<void>;
}

/**
 * Calls sendPortfolioData on its class, so the method keeps its own this, which passing it as a
 * bare function would lose.
 */
const defaultSendToWidget = (portfolio: UserPortfolioModel) => MyHomeWidgetUtils.sendPortfolioData(portfolio);

/** The portfolios already written: each reply reads its own, and a card drawn again does not write it twice. */
const written = new WeakSet<UserPortfolioModel>();

/**
 * Gives the log the kind of error without its message: a TypeError saying "widget bridge gone" is
 * logged as TypeError. A thrown value that is not an Error gives its typeof, such as string.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The user's returns and holdings in three figures; the whole card opens the portfolio. */
export function DashboardPortfolioCard({ portfolio, sendToWidget = defaultSendToWidget }: DashboardPortfolioCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();

  // Once for each reply's portfolio, after drawing: a failed write is logged and changes nothing on screen.
  const send = React.useRef(sendToWidget);
  // Refreshed on each render so the effect can depend on the portfolio alone. A caller passing a
  // new inline function each time does not set the effect off again, and the effect still calls
  // the latest one.
  send.current = sendToWidget;
  React.useEffect(() => {
    if (written.has(portfolio)) return;
    // Marked before the write starts, so a second effect run finds the mark even while the first
    // write is pending. It also means a failed write is not tried again for this object. The set
    // holds its members weakly, so old portfolios can still be garbage collected.
    written.add(portfolio);
    // A writer can fail in two ways: by throwing before it returns a promise, which the catch
    // block takes, or by rejecting later, which the handler on the promise takes. Dropping either
    // would let an error escape from the effect.
    try {
      send.current(portfolio).catch((error: unknown) => logDebug(`Home widget not updated: ${errorName(error)}`));
    } catch (error) {
      logDebug(`Home widget not updated: ${errorName(error)}`);
    }
  }, [portfolio]);

  // A missing amount counts as 0, which gainColor treats as a gain, so it is drawn as a green
  // zero.
  const totalReturns = portfolio.totalReturns ?? 0;
  const oneDay = portfolio.oneDayReturn ?? 0;
  const caption = toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor });
  const value = toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor });
  // The percentage arrives as text with its own percent sign, so only brackets are added: 885 with
  // 0.10% reads ₹885(0.10%). Without a percentage the brackets are dropped too.
  const oneDayPercent = portfolio.oneDayReturnPercentage === undefined ? '' : `(${portfolio.oneDayReturnPercentage})`;

  return (
    <Pressable
      testID="dashboard-card-portfolio"
      accessibilityRole="button"
      accessibilityHint="Opens your portfolio"
      onPress={() => void navigator.pushNamed(Routes.portfolioSummary)}
      style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}
    >
      <View style={styles.firstRow}>
        {getSvgAssetTheme('iv_diagram_point_right.svg', { width: 36, height: 36 })}
        <View style={styles.returns}>
          <Text
            testID="dashboard-portfolio-returns"
            style={toTextStyle(theme.textTheme.titleMedium, { color: gainColor(totalReturns), fontWeight: 700 })}
          >
            {`${getWholeRupeeAmount(totalReturns)} ${returnsPercentText(portfolio.totalReturnsPercent)}`}
          </Text>
          <Text testID="dashboard-portfolio-caption" style={caption}>
            {totalReturnsCaption(portfolio.returnCalculationMethod)}
          </Text>
        </View>
        <FilledIcon name="arrowForward" color={theme.primaryColor} />
      </View>
      <MyDivider margin={{ top: 10, bottom: 10 }} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={caption}>Total Invested</Text>
          <Text testID="dashboard-portfolio-invested" style={value}>
            {getWholeRupeeAmount(portfolio.totalInvested ?? 0)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={caption}>Current Value</Text>
          <Text testID="dashboard-portfolio-current" style={value}>
            {getWholeRupeeAmount(portfolio.totalValueOfFolio ?? 0)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={caption}>One Day Change</Text>
          <Text testID="dashboard-portfolio-one-day" style={[value, { color: gainColor(oneDay) }]}>
            {`${getWholeRupeeAmount(oneDay)}${oneDayPercent}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * minWidth 0 on the returns column and the figures lets long amounts shrink or wrap within the
 * card instead of widening their row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  returns: { flex: 1, minWidth: 0 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  figure: { flexShrink: 1, minWidth: 0 },
});
