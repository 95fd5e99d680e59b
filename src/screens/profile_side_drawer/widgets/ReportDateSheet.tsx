import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTH_NAMES, showMyDatePicker } from '../../../common/widgets/DatePicker';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { Icon } from '../../../widgets/Icon';
import { type InvestmentReportItem } from '../data/InvestmentReportsModel';
import { toPickerInitial } from '../pages/drawerRules';

/** The earliest day the From picker offers. */
export const EARLIEST_REPORT_DAY = new Date(1900, 0, 1);

/** A date as its three-letter month and year ("Jan 2027"). */
export function monthYearText(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]!.slice(0, 3)} ${date.getFullYear()}`;
}

/** The period picked on the reports page: it lasts as long as the page, across sheets. */
export interface ReportPeriod {
  from: Date;
  to: Date;
  /** When the page opened: the latest day either picker offers. */
  startTime: Date;
}

export interface ReportDateSheetProps {
  kind: InvestmentReportItem;
  buttonText: string;
  /** The page's period, read when the sheet opens and written on every turn of a picker. */
  period: ReportPeriod;
  onPeriodChanged: (change: { from?: Date; to?: Date }) => void;
  onRequest: () => void;
  close: () => void;
}

function DateTile({ label, date, onPress, testID }: { label: string; date: Date; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${monthYearText(date)}`}
      onPress={onPress}
      style={[styles.tile, { borderColor: theme.statusTrailLineThemeColor }]}
    >
      <Icon name="clock" size={16} color={AppColors.purple} />
      <Text
        numberOfLines={1}
        style={[styles.tileText, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}
      >
        {`${label} `}
        <Text testID={`${testID}-date`}>{monthYearText(date)}</Text>
      </Text>
    </Pressable>
  );
}

/** The sheet of one report kind: the From and To tiles and the request button. */
export function ReportDateSheet({ kind, buttonText, period, onPeriodChanged, onRequest, close }: ReportDateSheetProps) {
  const theme = useTheme();
  const [from, setFrom] = React.useState(period.from);
  const [to, setTo] = React.useState(period.to);
  const sent = React.useRef(false);

  const pickFrom = () =>
    void showMyDatePicker(EARLIEST_REPORT_DAY, from, period.startTime, (date) => {
      setFrom(date);
      onPeriodChanged({ from: date });
    });
  const pickTo = () =>
    void showMyDatePicker(from, toPickerInitial(from, to, period.startTime), period.startTime, (date) => {
      setTo(date);
      onPeriodChanged({ to: date });
    });

  const request = () => {
    // The sheet sends once: a second tap before it has closed does nothing.
    if (sent.current) return;
    sent.current = true;
    close();
    onRequest();
  };

  return (
    <View testID="report-sheet">
      <View style={styles.header}>
        <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>{kind.title ?? ''}</Text>
        <Pressable testID="report-sheet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
          <Icon name="clear" size={20} color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.tiles}>
          <DateTile testID="report-from" label="From" date={from} onPress={pickFrom} />
          <View style={styles.between} />
          <DateTile testID="report-to" label="To" date={to} onPress={pickTo} />
        </View>
        <Button testID="report-request" text={buttonText} onPressed={request} />
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  close: { padding: 14 },
  body: { margin: 16 },
  tiles: { flexDirection: 'row', marginBottom: 16 },
  between: { width: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  tileText: { flexShrink: 1, marginLeft: 6 },
  bottom: { height: 48 },
});
