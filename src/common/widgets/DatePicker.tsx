/*
 * Lets the user pick a calendar day from three scrolling columns in a bottom sheet. A column
 * reports the number it came to rest on, the wheel merges that number into the current date and
 * limits the result, and the sheet stores it and passes it to the caller. The stored date then
 * flows back down, which recomputes the offered days, months and years and scrolls the columns to
 * match. Months are zero-based throughout, and limits are compared as local days.
 */
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { TextButton } from '../../widgets/TextButton';
import { showModalBottomSheet } from './dialogs';
import { type Close } from './reportHost';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar day at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Day 0 of a month is the last day of the month before it: `daysInMonth(2024, 1)` asks for 0 March
 * 2024 and gets 29. December works too, as month 12 rolls over into January of the next year.
 */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * Both ends are included; `from` greater than `to` gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

/** The day limited to the minimum and maximum days. */
export function clampDay(date: Date, minimum: Date, maximum: Date): Date {
  const day = dayOf(date).getTime();
  const min = dayOf(minimum).getTime();
  // When the maximum lies before the minimum, the minimum wins and becomes the single allowed day.
  const max = Math.max(min, dayOf(maximum).getTime());
  return new Date(Math.min(max, Math.max(min, day)));
}

/** The years, months (0 … 11) and days the wheel offers around `value`, within the limits. */
export function dateWheelRanges(value: Date, minimum: Date, maximum: Date): { years: number[]; months: number[]; days: number[] } {
  const min = dayOf(minimum);
  // Clamping the maximum against its own limits raises it to the minimum if the two are reversed,
  // so the year list holds at least one entry.
  const max = clampDay(maximum, minimum, maximum);
  const year = value.getFullYear();
  const month = value.getMonth();
  // Months and days are cut only at the edges. With limits of 15 March 2024 and 10 June 2025, a
  // value in March 2024 offers months 2 to 11 and days 15 to 31; one in June 2025 offers months 0
  // to 5 and days 1 to 10.
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const atMinMonth = year === min.getFullYear() && month === min.getMonth();
  const atMaxMonth = year === max.getFullYear() && month === max.getMonth();
  return {
    years: range(min.getFullYear(), max.getFullYear()),
    months: range(firstMonth, lastMonth),
    days: range(atMinMonth ? min.getDate() : 1, atMaxMonth ? max.getDate() : daysInMonth(year, month)),
  };
}

/**
 * The day the wheel shows after one of its columns turns: the day of the month is cut to the
 * month's length, and the result is kept within the limits.
 */
export function changeDate(current: Date, change: { year?: number; month?: number; day?: number }, minimum: Date, maximum: Date): Date {
  const year = change.year ?? current.getFullYear();
  // `??` matters here: month 0 is January, which `||` would discard in favour of the current
  // month.
  const month = change.month ?? current.getMonth();
  // The cut comes before the date is built, because `Date` would roll 31 February over into March.
  // Turning 31 January 2025 to February gives min(31, 28), so 28 February.
  const day = Math.min(change.day ?? current.getDate(), daysInMonth(year, month));
  return clampDay(new Date(year, month, day), minimum, maximum);
}

/**
 * Scroll offsets, snapping and the row style share this height; row i sits in the middle at offset
 * i * 40.
 */
const ITEM_HEIGHT = 40;
/**
 * Keep this odd, so that one row is in the middle with equal numbers above and below.
 */
const VISIBLE_ROWS = 5;
/**
 * A column counts as at rest after this long without a scroll event.
 */
const SETTLE_MS = 120;

interface WheelColumnProps {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  testID: string;
  flex: number;
}

function WheelColumn({ values, selected, label, onSelect, testID, flex }: WheelColumnProps) {
  const theme = useTheme();
  const scroll = React.useRef<ScrollView>(null);
  const settle = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A selected value that is not in the list shows as the first row.
  const index = Math.max(0, values.indexOf(selected));
  const textStyle = toTextStyle(theme.textTheme.bodyLarge, { fontSize: 20, fontWeight: 400 });

  // Realigns the column whenever the date changes from outside it, for example when a shorter
  // month moves the day. The length is watched as well, since the list can change while the index
  // stays the same.
  React.useEffect(() => {
    scroll.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, values.length]);

  // The browser reports a last scroll to the top as a closing sheet's column leaves the page: a
  // column that has gone picks nothing, or the picker would jump to its first value.
  const gone = React.useRef(false);
  React.useEffect(() => {
    // React's Strict Mode runs the cleanup and then this effect again on the same refs in
    // development; without the reset the column would stay marked as gone.
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(settle.current);
    };
  }, []);

  const pickAt = (offsetY: number) => {
    // Offset 95 gives 2.375, so row 2, and the column glides back to 80. The limits absorb
    // overscroll: -30 rounds to -1 and becomes row 0. Needs a non-empty `values`.
    const i = Math.min(values.length - 1, Math.max(0, Math.round(offsetY / ITEM_HEIGHT)));
    const value = values[i] as number;
    scroll.current?.scrollTo({ y: i * ITEM_HEIGHT, animated: true });
    // Scrolls made by the code also end up here; the comparison stops them from reporting the
    // value already selected.
    if (value !== selected) onSelect(value);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset of a movement is picked.
    clearTimeout(settle.current);
    if (gone.current) return;
    settle.current = setTimeout(() => pickAt(y), SETTLE_MS);
  };

  return (
    <View style={[styles.column, { flex }]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.columnContent}
      >
        {values.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: value === selected }}
            style={styles.item}
            onPress={() => {
              if (value !== selected) onSelect(value);
            }}
          >
            <Text style={[textStyle, value === selected ? null : styles.faded]}>{label(value)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The wheel keeps no date of its own: the parent has to pass the date from `onChanged` back as
 * `value`.
 */
export interface DateWheelProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChanged: (date: Date) => void;
}

/** A wheel of day, month and year, limited to the minimum and maximum dates. */
export function DateWheel({ value, minimumDate, maximumDate, onChanged }: DateWheelProps) {
  const theme = useTheme();
  const { years, months, days } = dateWheelRanges(value, minimumDate, maximumDate);
  const change = (part: { year?: number; month?: number; day?: number }) => onChanged(changeDate(value, part, minimumDate, maximumDate));
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={[styles.band, { borderColor: theme.dividerColor }]} />
      <WheelColumn
        testID="date-wheel-day"
        flex={1}
        values={days}
        selected={value.getDate()}
        label={String}
        onSelect={(day) => change({ day })}
      />
      <WheelColumn
        testID="date-wheel-month"
        flex={2}
        values={months}
        selected={value.getMonth()}
        label={(m) => MONTH_NAMES[m] as string}
        onSelect={(month) => change({ month })}
      />
      <WheelColumn
        testID="date-wheel-year"
        flex={1.2}
        values={years}
        selected={value.getFullYear()}
        label={String}
        onSelect={(year) => change({ year })}
      />
    </View>
  );
}

function DatePickerSheet({
  minimumDate,
  initialDate,
  maximumDate,
  onChanged,
  close,
}: {
  minimumDate: Date;
  initialDate: Date;
  maximumDate: Date;
  onChanged: (date: Date) => void;
  close: Close;
}) {
  const { height } = useWindowDimensions();
  // The starting date is limited once, silently: `onChanged` does not run for it, even when
  // clamping moved it.
  const [value, setValue] = React.useState(() => clampDay(initialDate, minimumDate, maximumDate));
  return (
    <View testID="date-picker-sheet" style={{ height: height / 2 }}>
      <View style={styles.done}>
        <TextButton testID="date-picker-done" text="DONE" onPress={close} />
      </View>
      <DateWheel
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChanged={(date) => {
          setValue(date);
          onChanged(date);
        }}
      />
    </View>
  );
}

/**
 * Opens a bottom sheet with a date wheel starting at `initialDate`, limited to the minimum and
 * maximum dates; every change calls `onChanged`. "DONE", a tap outside or a drag down closes it,
 * keeping the last date reported. Settles when the sheet closes.
 */
export function showMyDatePicker(minimumDate: Date, initialDate: Date, maximumDate: Date, onChanged: (date: Date) => void): Promise<void> {
  return showModalBottomSheet(
    (close) => (
      <DatePickerSheet minimumDate={minimumDate} initialDate={initialDate} maximumDate={maximumDate} onChanged={onChanged} close={close} />
    ),
    { topRadius: 12, dragToClose: true },
  );
}

/**
 * The columns are 200 points high with 80 points of padding at each end, which lets the first and
 * last rows reach the middle. The band has no `top`; the wheel's centring places it over that row.
 */
const styles = StyleSheet.create({
  done: { alignItems: 'flex-end', paddingTop: 4, paddingRight: 4 },
  wheel: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { height: ITEM_HEIGHT * VISIBLE_ROWS },
  columnContent: { paddingVertical: ITEM_HEIGHT * ((VISIBLE_ROWS - 1) / 2) },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
});
