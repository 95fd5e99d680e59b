/*
 * Draws a heading and a card of dated rows for one half of the switch schedule, or a short text
 * when there is nothing to list. The upcoming flag picks the row component, the wording and the
 * test ids together, so both lists share one layout. Null entries are dropped before anything is
 * counted, while a missing date, name or unit count gets a fallback instead of hiding the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainDoubleText } from '../../../common/util/numberText';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { type TevrinData } from '../data/TevrinModels';
import { getFormattedDate } from '../pages/tevrinRules';
import { TevrinFinalScheduleItem, TevrinOrSIPItem } from './TevrinOrSIPItem';
import { Card } from '../../switch/widgets/SwitchControls';

/** The upcoming or the final switches of the schedule. */
export function TevrinScheduleListCard({ entries, upcoming }: { entries: readonly (TevrinData | null)[]; upcoming: boolean }) {
  const theme = useTheme();
  // Row numbers and dividers follow this filtered list: for [null, A], A becomes row 0 and gets no
  // divider above it.
  const rows = entries.filter((entry): entry is TevrinData => entry !== null);
  const Row = upcoming ? TevrinOrSIPItem : TevrinFinalScheduleItem;
  const name = upcoming ? 'upcoming' : 'final';
  return (
    <View testID={`tevrin-schedule-${name}`}>
      <Text style={[styles.heading, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>
        {upcoming ? 'Upcoming Switch Date' : 'Final Switch Date'}
      </Text>
      <Card>
        {rows.length === 0 ? (
          <Text style={[styles.empty, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>
            {upcoming ? 'No upcoming switch date available.' : 'No final switch date available.'}
          </Text>
        ) : (
          rows.map((entry, index) => {
            // Only undefined becomes '--'; a count of 0 still goes through plainDoubleText and is
            // shown as a number.
            const units = entry.schedule?.numberOfUnits;
            return (
              <View key={index}>
                {index > 0 ? <MyDivider /> : null}
                <Row
                  testID={`tevrin-${name}-row-${index}`}
                  displayDate={getFormattedDate(entry.schedule?.switchDate ?? '')}
                  title={entry.schedule?.fromScheme?.details?.name ?? '--'}
                  subtitle={`${units === undefined ? '--' : plainDoubleText(units)} Units`}
                />
              </View>
            );
          })
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  empty: { padding: 16 },
});
