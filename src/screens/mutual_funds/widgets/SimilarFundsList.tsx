/*
 * Lays out a heading row and one card per fund, in the order the funds arrive. The same `years`
 * goes into the heading's text and into the cards, which pick the return to show from it. The
 * cards get no watchlist props, so a long press on them does nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { MutualFundSchemeCard } from './MutualFundSchemeCard';

/** Funds like this one, each a fund card that opens its own details; nothing at all when there are none. */
export function SimilarFundsList({ similarFunds, years }: { similarFunds: readonly MfSchemeDetailsModel[]; years: number }) {
  // Read ahead of the empty check, because a hook has to run on every render whichever branch
  // returns.
  const theme = useTheme();
  if (similarFunds.length === 0) return <View testID="similar-funds-none" />;
  // The card keys join position and id, so two funds with the same id, or with none, still get
  // different keys.
  return (
    <View testID="similar-funds">
      <View style={styles.header}>
        <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>Similar Funds</Text>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 })}>{`${years} yr avg return`}</Text>
      </View>
      <View style={styles.list}>
        {similarFunds.map((scheme, index) => (
          <MutualFundSchemeCard key={`${index}:${scheme.schemeDetailsId ?? ''}`} scheme={scheme} years={years} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
  list: { paddingVertical: 8 },
});
