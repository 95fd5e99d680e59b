/*
 * Lays out a scheme's key facts as captions over values, in a card that starts open. Every fact is
 * first turned into a `Cell` of finished text, with "--" standing in for what is missing, and the
 * markup then draws the pairs without knowing what they mean. The plan's figures come from a
 * snapshot taken on the first render, while the invested and tax-saving choices follow the current
 * props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type MfDetailsModel } from '../data/MfDetailsModel';
import { getAmountInRupees, isNoData } from '../utils/mf_utils';
import { ExpandableCard } from './ExpandableCard';

const DASH = '--';

/** A rupee figure as the facts show it: "--" for no data or none. */
const rupeesOrDash = (value: number | undefined): string => (isNoData(value) ? DASH : getAmountInRupees(value));

interface Cell {
  caption: string;
  /**
   * Finished display text; units, signs and the dash are already decided when the cell is built.
   */
  value: string;
  /**
   * An extra line under the value, left out when undefined; the highest one-year return uses it
   * for its period.
   */
  second?: string;
}

/** The scheme's facts in a two-column table of five caption rows, each followed by its values. */
export function MfSchemeDetailsCard({ mfDetails, isInvested }: { mfDetails: MfDetailsModel; isInvested: boolean }) {
  const theme = useTheme();
  // Read once: the card keeps the plan it was first built with.
  const [{ fund, scheme }] = React.useState(() => ({ fund: mfDetails.mutualFund, scheme: mfDetails.mutualFund?.details }));
  const best = fund?.bestReturn;
  // Both dates are needed; with only one of them the period is dropped instead of showing
  // "undefined" in the brackets.
  const period = best?.fromdate !== undefined && best.todate !== undefined ? `(${best.fromdate} - ${best.todate})` : undefined;
  // Captions serve as keys within a pair and as test ids, so no two may be alike. Two places swap
  // the whole cell, caption included: an invested user sees the minimum redemption instead of the
  // subscription, and a tax-saving fund shows a fixed lock-in instead of its exit load. Only an
  // `isTaxSavingFund` of exactly true does so; undefined keeps the exit load. The highest return
  // is rounded to two decimals, so 12.3 reads "12.30%".
  const rows: [Cell, Cell][] = [
    [
      { caption: 'Scheme Type', value: scheme?.schemeType ?? DASH },
      { caption: 'Scheme Category', value: scheme?.category ?? DASH },
    ],
    [
      { caption: 'Benchmark Type', value: scheme?.benchmarkText ?? DASH },
      {
        caption: 'Highest 1Yr RET (%)',
        value: best?.percentChange === undefined ? DASH : `${best.percentChange.toFixed(2)}%`,
        second: period,
      },
    ],
    [
      isInvested
        ? { caption: 'Min Redemption', value: rupeesOrDash(scheme?.minimumRedemption) }
        : { caption: 'Min Subscription', value: rupeesOrDash(scheme?.minimumSubscription) },
      { caption: 'Min Addition Subscription', value: rupeesOrDash(scheme?.minimumAdditionSubscription) },
    ],
    [
      mfDetails.isTaxSavingFund === true
        ? { caption: 'LOCK IN', value: '3 yrs' }
        : { caption: 'Exit Load', value: scheme?.exitLoadText ?? DASH },
      { caption: 'Expenses (%)', value: fund?.expenseRatio === undefined ? DASH : plainDoubleText(fund.expenseRatio) },
    ],
    [
      { caption: 'Scheme AUM (in Crs)', value: scheme?.assetAum === undefined ? DASH : getAmountInRupees(scheme.assetAum) },
      { caption: 'AMC AUM (in Crs)', value: scheme?.amc?.aum === undefined ? DASH : getAmountInRupees(scheme.amc.aum) },
    ],
  ];
  const captionStyle = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500 });
  const valueStyle = toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 400 });
  // Captions and values are drawn as two separate rows, so a caption that wraps pushes both values
  // down together and they stay level.
  return (
    <ExpandableCard testID="scheme-details-card" title="Scheme Details" initiallyExpanded>
      {rows.map((pair, index) => (
        <View key={index}>
          <View style={styles.row}>
            {pair.map((cell) => (
              <Text key={cell.caption} style={[styles.cell, styles.caption, captionStyle]}>
                {cell.caption}
              </Text>
            ))}
          </View>
          <View style={styles.row}>
            {pair.map((cell) => (
              <View key={cell.caption} testID={`fact:${cell.caption}`} style={[styles.cell, styles.value]}>
                <Text style={valueStyle}>{cell.value}</Text>
                {cell.second !== undefined ? <Text style={valueStyle}>{cell.second}</Text> : null}
              </View>
            ))}
          </View>
        </View>
      ))}
    </ExpandableCard>
  );
}

/**
 * Equal `flex` in both kinds of row is what lines the columns up; the bottom margin of the values
 * separates one pair from the next.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 8 },
  caption: { marginBottom: 4 },
  value: { marginBottom: 28 },
});
