/*
 * Renders one holdings table inside a folding card that starts closed. The caption row and the
 * holdings rows take their label from the same fallback, `labelOf`, so one component serves tables
 * by script, by sector or by instrument.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { type MfHoldingDetails } from '../data/MfDetailsModel';
import { ExpandableCard } from './ExpandableCard';

/** What a row or the caption row names: the script, else the sector, else the instrument. */
const labelOf = (row: { script?: string; sector?: string; instrument?: string } | undefined): string =>
  row?.script ?? row?.sector ?? row?.instrument ?? '';

/** One holdings table: its caption row, then one row per holding with its share of the portfolio. */
export function MfHoldingsCard({ title, holdings }: { title: string; holdings: MfHoldingDetails | undefined }) {
  const theme = useTheme();
  // Missing data is handled level by level. No `holdings` gives the "Info not available..." line;
  // holdings without `values` give the caption row alone; a null row keeps its place with an empty
  // label and "--". A share of 0 is a real figure and goes through `plainDoubleText`, since only
  // undefined becomes "--". `labelOf` falls back on null or undefined only, so an empty script
  // text is used as it stands.
  return (
    <ExpandableCard testID={`holdings-card:${title}`} title={title}>
      {holdings === undefined ? (
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13 })}>Info not available...</Text>
      ) : (
        <View>
          <TextValueRow
            text={labelOf(holdings.header)}
            value={holdings.header?.allocationPercentage ?? ''}
            valueColor={theme.textTheme.titleMedium.color}
            margin={{ left: 0, top: 0, right: 0, bottom: 6 }}
          />
          {(holdings.values ?? []).map((row, index) => (
            <View key={index} testID="holding-row" style={styles.row}>
              <Text
                style={[
                  styles.grow,
                  toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.black54ThemeColor }),
                ]}
              >
                {labelOf(row ?? undefined)}
              </Text>
              <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13 })}>
                {row?.allocationPercentage === undefined ? '--' : plainDoubleText(row.allocationPercentage)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ExpandableCard>
  );
}

/**
 * The growing label pushes the share to the right edge, and its margin keeps wrapped text off the
 * figure.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1, marginRight: 12 },
});
