/*
 * Puts three period returns next to each other in one card, turning each figure first into text
 * and then, if there is a figure to show, into a colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { useTheme } from '../../../theme/ThemeProvider';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { getSchemeReturnsColor, isNoData } from '../utils/mf_utils';

/** A return as the returns card shows it: "--" for 0, no data or none, else its plain form with "%". */
export function returnsCardText(value: number | undefined): string {
  // `isNoData` comes first because it also rules out undefined for the type checker, leaving a
  // number for `plainDoubleText`. So -1000 and 0 give "--", while 14.2 gives "14.2%".
  return isNoData(value) || value === 0 ? '--' : `${plainDoubleText(value)}%`;
}

/** The fund's returns over one, three and five years, side by side. */
export function MfReturnsCard({ schemeDetails }: { schemeDetails: MfSchemeDetailsModel | undefined }) {
  const theme = useTheme();
  // The labels double as React keys and as test id suffixes, so they must stay distinct.
  const columns: [string, number | undefined][] = [
    ['Last year', schemeDetails?.yoyReturn],
    ['Last 3 years', schemeDetails?.return3yr],
    ['Last 5 years', schemeDetails?.return5yr],
  ];
  return (
    <View testID="returns-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {columns.map(([label, value], index) => {
        // The colour depends on this text and not on the value alone: `getSchemeReturnsColor`
        // answers green for 0 and for no data, which would paint a "--" as a gain.
        const text = returnsCardText(value);
        return (
          <React.Fragment key={label}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: theme.dividerColor }]} /> : null}
            <View testID={`return:${label}`}>
              <TextValueColumn
                text={label}
                value={text}
                cXAlignment="center"
                valueColor={text === '--' ? undefined : getSchemeReturnsColor(value)}
              />
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 32,
    paddingVertical: 16,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: { width: 1, height: 30 },
});
