/*
 * Covers the date picker in two parts: the date arithmetic behind the wheels, and the bottom sheet
 * as it is dragged, closed or scrolled. The sheet tests render the dialog host, open the picker
 * through `showMyDatePicker` and play a pointer by calling the sheet's responder props by hand.
 * Event timestamps are made up by that helper while animations run on Jest's fake clock, so the
 * two times advance separately. The promise from opening the picker tells whether the sheet has
 * closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { type TestInstance } from 'test-renderer';

import { AppThemeType } from '../../theme/AppThemeType';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { changeDate, clampDay, dateWheelRanges, showMyDatePicker } from './DatePicker';
import { DialogHost } from './DialogHost';
import { reportHost } from './reportHost';

/**
 * Takes the month from 1, unlike `Date`: `d(2020, 3, 10)` is 10 March. The `month` in a change and
 * the `months` of the ranges stay zero-based, so 1 there means February.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const MIN = d(2020, 3, 10);
const MAX = d(2024, 2, 20);

describe('the date wheel', () => {
  // The day is cut to the month's length and the result is held within the limits. 31 January 2023
  // moved to month 1 gives 28 February; 5 January 2021 moved to 2020 falls before 10 March 2020
  // and becomes that minimum.
  it.each([
    ['a day of the month cut to the month length', d(2023, 1, 31), { month: 1 }, d(2023, 2, 28)],
    ['29 February kept in a leap year', d(2023, 2, 28), { year: 2024, day: 29 }, d(2024, 2, 20)],
    ['a leap day moved to a common year', d(2024, 2, 29), { year: 2023 }, d(2023, 2, 28)],
    ['a year before the minimum held at the minimum', d(2021, 1, 5), { year: 2020 }, MIN],
    ['a day after the maximum held at the maximum', d(2024, 2, 1), { day: 25 }, MAX],
  ])('%s', (_case, current, change, expected) => {
    expect(changeDate(current, change, MIN, MAX)).toEqual(expected);
  });

  it('offers only the months and days inside the limits', () => {
    // The minimum lies in March 2020, so that year starts at month 2 and that month at day 10. The
    // maximum cuts 2024 to January and February, the latter ending on day 20. February 2022
    // touches neither limit and keeps its 28 days.
    expect(dateWheelRanges(d(2020, 3, 15), MIN, MAX)).toMatchObject({
      years: [2020, 2021, 2022, 2023, 2024],
      months: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    });
    expect(dateWheelRanges(d(2020, 3, 15), MIN, MAX).days[0]).toBe(10);
    expect(dateWheelRanges(d(2024, 2, 1), MIN, MAX)).toMatchObject({ months: [0, 1] });
    expect(dateWheelRanges(d(2024, 2, 1), MIN, MAX).days.slice(-1)).toEqual([20]);
    expect(dateWheelRanges(d(2022, 2, 1), MIN, MAX).days).toHaveLength(28);
  });

  it('starts at the initial day kept within the limits', () => {
    expect(clampDay(d(2019, 5, 5), MIN, MAX)).toEqual(MIN);
    // The time of day is dropped too: 13:45 on 5 June comes back as midnight. The raw `Date` here
    // counts months from 0, hence 5 against 6.
    expect(clampDay(new Date(2022, 5, 5, 13, 45), MIN, MAX)).toEqual(d(2022, 6, 5));
  });
});

type Handler = (event: unknown) => boolean | void;

/**
 * A pointer pressed on the sheet and moved as the responder system of the platform delivers it:
 * the moves are offered to the sheet until it claims them, then they are its own until the pointer
 * lifts. Each move takes the pointer `dy` points down (and `dx` across) over `ms` milliseconds.
 */
function pointerOn(sheet: TestInstance) {
  const call = (name: string, event: unknown) => act(async () => void (sheet.props[name] as Handler)(event));
  // A handler may return nothing, so only an explicit true counts as a claim.
  const ask = (name: string, event: unknown) => (sheet.props[name] as Handler)(event) === true;
  let time = 1000;
  let x = 50;
  let y = 200;
  let previous = { x, y };
  let claimed = false;
  // Reads the current time and position when called, so those must be updated before an event is
  // built. `touchHistory` follows the shape from which React Native's `PanResponder` works out
  // distance and speed.
  const event = (active: boolean) => ({
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 50,
          startPageY: 200,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time,
        },
      ],
    },
  });
  const pointer = {
    // A getter, because `claimed` changes during a move; a plain property would keep the false it
    // had at creation.
    get claimed() {
      return claimed;
    },
    press() {
      const down = event(true);
      ask('onStartShouldSetResponderCapture', down);
      // A press alone is left to the controls inside the sheet.
      expect(ask('onStartShouldSetResponder', down)).toBe(false);
    },
    async move(steps: readonly { dy: number; ms: number; dx?: number }[]) {
      for (const { dy, ms, dx = 0 } of steps) {
        // The old position has to be saved before the step is added, or the event would show no
        // movement.
        previous = { x, y };
        x += dx;
        y += dy;
        time += ms;
        const moved = event(true);
        // Once claimed, the sheet is not asked again. The move that wins the claim is delivered
        // twice, as the grant and then as the first move.
        if (!claimed) {
          ask('onMoveShouldSetResponderCapture', moved);
          claimed = ask('onMoveShouldSetResponder', moved);
          if (claimed) await call('onResponderGrant', moved);
        }
        if (claimed) await call('onResponderMove', moved);
      }
    },
    async lift(restMs: number) {
      // Resting advances the time without moving the pointer, which is how a fast flick can end as
      // a slow release.
      time += restMs;
      if (claimed) await call('onResponderRelease', event(false));
    },
    async drag(steps: readonly { dy: number; ms: number; dx?: number }[], restMs: number) {
      pointer.press();
      await pointer.move(steps);
      await pointer.lift(restMs);
    },
  };
  return pointer;
}

/** `count` moves of `dy` points, each over `ms`. */
const moves = (count: number, dy: number, ms: number) => Array.from({ length: count }, () => ({ dy, ms }));

describe('the date sheet dragged down', () => {
  const SHEET_HEIGHT = 450;

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => reportHost.dismissAll());
    jest.useRealTimers();
  });

  async function openSheet(onChanged: (date: Date) => void) {
    await render(
      <ThemeProvider themeType={AppThemeType.lightTheme}>
        <DialogHost />
      </ThemeProvider>,
    );
    const settled = jest.fn();
    await act(async () => {
      // Not awaited, since the promise stays pending while the sheet is open and the test would
      // hang here.
      void showMyDatePicker(MIN, d(2022, 6, 5), MAX, onChanged).then(settled);
    });
    const sheet = screen.getByTestId('bottom-sheet');
    // The test renderer does no layout, so the height has to be reported by hand. With 450 points,
    // a third of the sheet is 150.
    await fireEvent.layout(sheet, { x: 0, y: 0, width: 400, height: SHEET_HEIGHT });
    return { settled, pointer: pointerOn(sheet) };
  }

  const offset = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).transform;

  async function letAnimationsEnd() {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  // Distance and final speed both count. Ten moves of 10 make 100 points, short of 150, and spring
  // back, while twenty make 200 and close. Two moves of 20 in 10 ms close only when released at
  // once. The drag flung back up is still 170 points down, yet its last upward move keeps the
  // sheet open.
  it.each([
    ['a short slow drag springs back', moves(10, 10, 20), 150, 'open'],
    ['a fast flick held still before letting go springs back', moves(2, 20, 5), 300, 'open'],
    ['a long drag flung back up springs back', [...moves(20, 10, 20), { dy: -30, ms: 10 }], 0, 'open'],
    ['a drag past a third of the sheet closes', moves(20, 10, 20), 150, 'closed'],
    ['a short fast fling closes', moves(2, 20, 5), 0, 'closed'],
    ['a fast sideways swipe leaves the sheet where it is', moves(4, 20, 5).map((step) => ({ ...step, dx: 60 })), 0, 'open'],
  ] as const)('%s', async (_case, steps, restMs, expected) => {
    const onChanged = jest.fn();
    const { settled, pointer } = await openSheet(onChanged);
    await fireEvent.press(within(screen.getByTestId('date-wheel-month')).getByText('August'));
    expect(onChanged).toHaveBeenLastCalledWith(d(2022, 8, 5));

    await pointer.drag(steps, restMs);
    await letAnimationsEnd();

    if (expected === 'open') {
      expect(screen.getByTestId('date-picker-sheet')).toBeOnTheScreen();
      expect(offset()).toEqual([{ translateY: 0 }]);
      expect(settled).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
      expect(settled).toHaveBeenCalledTimes(1);
    }
    // Closed or not, the last date reported stands: the drag reports nothing of its own.
    expect(onChanged.mock.calls).toEqual([[d(2022, 8, 5)]]);
  });

  it('reports nothing from a wheel scrolled after its sheet has closed', async () => {
    const onChanged = jest.fn();
    await openSheet(onChanged);
    // Taken before the sheet closes, because the column can no longer be found afterwards.
    const scrollYears = screen.getByTestId('date-wheel-year').props.onScroll as (event: unknown) => void;
    await fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    // The browser's last scroll of a column leaving the page: to its top, the first year.
    await act(async () => scrollYears({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    await letAnimationsEnd();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows the pointer down from where the drag caught it, and no higher than where it opened', async () => {
    const { pointer } = await openSheet(jest.fn());
    pointer.press();
    await pointer.move(moves(1, 5, 20));
    expect(pointer.claimed).toBe(false);
    await pointer.move(moves(4, 20, 20));
    expect(pointer.claimed).toBe(true);
    // The first 5 points do not claim the drag and the next 20 do; only the three moves after that
    // shift the sheet, 3 × 20 = 60. Going up 120 from there would give -60, which is held at 0.
    expect(offset()).toEqual([{ translateY: 60 }]);
    await pointer.move(moves(2, -60, 20));
    expect(offset()).toEqual([{ translateY: 0 }]);
  });
});
