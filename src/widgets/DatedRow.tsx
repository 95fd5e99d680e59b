/*
 * Two row layouts share the same building blocks: DateBox splits the display date and sets the day
 * large beside the month and year, and Titles stacks the two texts. The rows differ in the order
 * of these blocks and in what stands next to them, so a change to either block shows in both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splitDisplayDate } from '../common/util/switchDates';
import { getImage } from '../common/widgets/images';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';

export interface DatedRowProps {
  /** A date as "dd-MM-yyyy", or another text. */
  displayDate: string;
  title: string;
  subtitle: string;
  testID?: string;
}

/**
 * The day uses the headline style, while month and year share one small style whose weight of 500
 * picks the medium face of the font.
 */
function DateBox({ displayDate }: { displayDate: string }) {
  const theme = useTheme();
  const { day, month, year } = splitDisplayDate(displayDate);
  const small = toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor, fontWeight: 500 });
  return (
    <View style={styles.dateBox}>
      <Text testID="dated-row-day" style={toTextStyle(theme.textTheme.headlineSmall, { color: theme.black87ThemeColor })}>
        {day}
      </Text>
      <View style={styles.monthYear}>
        <Text testID="dated-row-month" style={small}>
          {month}
        </Text>
        <Text testID="dated-row-year" style={small}>
          {year}
        </Text>
      </View>
    </View>
  );
}

/**
 * No line limit is set, so long texts wrap and make the row taller.
 */
function Titles({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  return (
    <View style={styles.titles}>
      <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>{title}</Text>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.lighterShadeDarkThemeColor_2 })}>{subtitle}</Text>
    </View>
  );
}

/** A dated row: the date box, a thin divider, then the title over the subtitle. */
export function TevrinOrSIPItem({ displayDate, title, subtitle, testID }: DatedRowProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <DateBox displayDate={displayDate} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Titles title={title} subtitle={subtitle} />
    </View>
  );
}

/** A final switch: stars, the title over the subtitle, and the date box at the end. */
export function TevrinFinalScheduleItem({ displayDate, title, subtitle, testID }: DatedRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      {getImage('iv_stars_yellow.png', { width: 40, height: 40 })}
      <Titles title={title} subtitle={subtitle} />
      <DateBox displayDate={displayDate} />
    </View>
  );
}

/**
 * The minimum width of 72 lets titles line up from row to row while the date fits in it. The
 * divider has no height of its own and needs the stretch, because the row centres its children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  dateBox: { flexDirection: 'row', alignItems: 'center', minWidth: 72 },
  monthYear: { marginLeft: 6 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  titles: { flex: 1, marginHorizontal: 8 },
});
