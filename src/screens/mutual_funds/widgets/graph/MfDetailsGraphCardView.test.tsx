/*
 * Mounts the graph card inside the theme provider and drives it as a user would, through layout,
 * touch, tab and switch events, reading the results back by test id. Each test builds its
 * histories with `daily` and `period`, and `mount` then reports a width, since no chart is drawn
 * before one is known. `at` turns a point's index into the touch position that selects it. Between
 * them the tests walk the loading state, the resting header, the line tabs, tap, hold and drag,
 * and the switch to bars and back. Fake timers run throughout, so a long press happens when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppThemeType } from '../../../../theme/AppThemeType';
import { ThemeProvider } from '../../../../theme/ThemeProvider';
import * as chartGeometry from '../../../../widgets/charts/chartGeometry';
import { LONG_PRESS_MS } from '../../../../widgets/charts';
import { MfMonthlyNavHistoryResponse, MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { MfSchemeModel } from '../../data/MfSchemeModel';
import { type GraphHistories, MfDetailsGraphCardView } from './MfDetailsGraphCardView';

/**
 * Shared by the layout event in `mount` and the arithmetic in `at`; if the two used different
 * widths, touches would land on other points than the tests name.
 */
const WIDTH = 300;
/**
 * The daily NAVs below are whole numbers, so a header reading 150.50 can only have come from the
 * fund and not from a point of the line.
 */
const fund = MfSchemeModel.fromJson({ nav: 150.5, date: '2021-02-10' });

/** Daily points from 1 Jan 2021, NAV 100 rising by 1 a day. */
function daily(count: number): MfNavHistoryResponse {
  // Dates are built from local year, month and day, and a day past the month's end rolls over: i =
  // 36 asks for 37 January and gives 6 February. Formatting by hand keeps the local day, which
  // `toISOString` could shift to its neighbour.
  const start = new Date(2021, 0, 1);
  const history = Array.from({ length: count }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date, nav: 100 + i };
  });
  return MfNavHistoryResponse.fromJson({ history });
}

/**
 * Lopsided on purpose of the bar test: the benchmark has one month against the fund's two, and no
 * quarterly list at all.
 */
const period = MfMonthlyNavHistoryResponse.fromJson({
  history: {
    monthly: [
      { display_text: "Jan'21", fund: 2.5 },
      { display_text: "Feb'21", fund: -1.25 },
    ],
    quarterly: [{ display_text: "Q1'21", fund: 4 }],
  },
  benchmark_history: { monthly: [{ display_text: "Jan'21", fund: 1.5 }] },
});

/**
 * Has to be awaited, as both the render and the layout event settle asynchronously.
 */
async function mount(histories: GraphHistories | undefined, theme = AppThemeType.lightTheme) {
  const view = await render(
    <ThemeProvider themeType={theme}>
      <MfDetailsGraphCardView fund={fund} histories={histories} />
    </ThemeProvider>,
  );
  // Test renders have no real layout, so the width is supplied by hand. Without histories the card
  // shows its spinner and the chart box does not exist, hence the condition.
  if (histories)
    await fireEvent(screen.getByTestId('mf-graph-chart'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 220, x: 0, y: 0 } } });
  return view;
}

/** A touch on the line's surface at the point with index i of n visible points (the line leaves 26 at each side). */
function at(i: number, n: number) {
  // With 22 points the usable 248 is cut into 21 steps of about 11.8, so index 11 sits at about
  // 155.9. n must be at least 2, since a single point would divide by zero.
  return { nativeEvent: { locationX: 26 + (i / (n - 1)) * (WIDTH - 52), locationY: 50 } };
}

/**
 * Works for elements whose sole child is a string, as the header's texts are; nested elements
 * would come back as objects.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

// A new data set fades in on frame timers; fake ones keep the charts still while the tests look at them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MfDetailsGraphCardView', () => {
  test('shows the spinner until the histories arrive', async () => {
    await mount(undefined);
    expect(screen.getByTestId('mf-graph-loading')).toBeTruthy();
    expect(screen.queryByTestId('mf-graph-value')).toBeNull();
  });

  test('opens on the year of the line with the fund NAV, its date and the hint', async () => {
    await mount({ navHistory: daily(300), monthlyNavHistory: period });
    expect(text('mf-graph-value')).toBe('150.50');
    expect(text('mf-graph-suffix')).toBe(' (NAV)');
    expect(text('mf-graph-date')).toBe('as on 2021-02-10');
    expect(text('mf-graph-message')).toBe('*Hold and drag to compare');
    expect(screen.getByTestId('mf-graph-tab-YEAR')).toBeSelected();
    expect(screen.getByTestId('mf-graph-tab-MONTH')).not.toBeSelected();
    // YEAR shows the last 264 of 300 points: the first label is the 37th day.
    expect(screen.getByText('06 Feb 21')).toBeTruthy();
  });

  // The 300 days end on 27 October 2021. The last 22 begin at index 278, which is 6 October, and
  // the last 66 at index 234, which is 23 August.
  test.each([
    ['MONTH', '06 Oct 21'],
    ['QUARTER', '23 Aug 21'],
    ['ALL', '01 Jan 21'],
  ])('the %s tab starts its axis at its first visible day', async (tab, firstLabel) => {
    await mount({ navHistory: daily(300), monthlyNavHistory: period });
    await fireEvent.press(screen.getByTestId(`mf-graph-tab-${tab}`));
    expect(screen.getByText(firstLabel)).toBeTruthy();
  });

  test('a tap shows the point; releasing leaves it on show', async () => {
    await mount({ navHistory: daily(22), monthlyNavHistory: period });
    const surface = screen.getByTestId('mf-graph-line-touch');
    // Index 11 is 12 January with NAV 111, which is 11% above the first NAV of 100 and turns ₹1000
    // into ₹1110.
    await fireEvent(surface, 'responderGrant', at(11, 22));
    expect(text('mf-graph-value')).toBe('111.00');
    expect(text('mf-graph-suffix')).toBe(' (11.00%)');
    expect(text('mf-graph-date')).toBe('as on 2021-01-12');
    expect(text('mf-graph-message')).toBe('₹1000 invested at start would have become ₹1110.00');
    await fireEvent(surface, 'responderRelease', at(11, 22));
    expect(text('mf-graph-value')).toBe('111.00');
  });

  test('hold and drag compares two days; release restores the NAV; the line is drawn once', async () => {
    await mount({ navHistory: daily(22), monthlyNavHistory: period });
    // Installed after the mount, so the first drawing of the line is not counted and any later
    // call means a redraw.
    const path = jest.spyOn(chartGeometry, 'linePath');
    const surface = screen.getByTestId('mf-graph-line-touch');
    await fireEvent(surface, 'responderGrant', at(20, 22));
    // Passing the long-press time with the finger still down turns the touch into a hold, which
    // records index 20 as the start of the comparison.
    await act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    // One unit is far less than the 11.8 between points, so the finger is still on index 20 and
    // the header shows that point with the drag hint instead of a comparison.
    await fireEvent(surface, 'responderMove', { nativeEvent: { locationX: at(20, 22).nativeEvent.locationX + 1, locationY: 50 } });
    expect(text('mf-graph-message')).toBe('₹1000 invested at start would have become ₹1200.00\n*Now drag to compare');
    // The last move decides the outcome: index 0 (NAV 100, 1 January) against the held index 20
    // (NAV 120, 21 January) gives +20.00 and 20%. The tooltip follows the finger, so it reads
    // 100.00.
    for (const i of [15, 10, 0]) await fireEvent(surface, 'responderMove', at(i, 22));
    expect(text('mf-graph-value')).toBe('+20.00');
    expect(text('mf-graph-suffix')).toBe('(20.00%)');
    expect(screen.getByTestId('mf-graph-value').props.style).toMatchObject({ color: '#4CAF50' });
    expect(text('mf-graph-message')).toBe('₹1000 invested on 01 Jan, 21 would have become ₹1200.00 on 21 Jan, 21');
    expect(screen.getByTestId('line-chart-tooltip')).toHaveTextContent('100.00');
    // Moving the finger redrew the indicator, never the line.
    expect(path).not.toHaveBeenCalled();
    await fireEvent(surface, 'responderRelease', at(0, 22));
    expect(text('mf-graph-value')).toBe('150.50');
    expect(text('mf-graph-suffix')).toBe(' (NAV)');
    expect(text('mf-graph-date')).toBe('as on 2021-02-10');
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
    // A new data set does draw the line again.
    await fireEvent.press(screen.getByTestId('mf-graph-tab-QUARTER'));
    // Both YEAR and QUARTER show all 22 points here, yet the tab change builds a new array, and
    // that new identity is what makes the chart draw again.
    expect(path).toHaveBeenCalled();
    path.mockRestore();
  });

  test.each([AppThemeType.lightTheme, AppThemeType.darkTheme])(
    'absolute returns in the %s theme: bars, labels, tooltips, and back',
    async (theme) => {
      await mount({ navHistory: daily(30), monthlyNavHistory: period }, theme);
      await fireEvent(screen.getByTestId('mf-graph-mode'), 'valueChange', true);
      expect(screen.getByText('ABSOLUTE RETURNS')).toBeTruthy();
      expect(text('mf-graph-message')).toBe('');
      expect(screen.getByTestId('mf-graph-tab-MONTH')).toBeSelected();
      // MONTH exists in both tab rows under the same test id, so the absence of ALL is what proves
      // that the bar row is showing.
      expect(screen.queryByTestId('mf-graph-tab-ALL')).toBeNull();
      // The benchmark list is one shorter: the second group has the fund's rod alone.
      expect(screen.getByTestId('bar-0-1')).toBeTruthy();
      expect(screen.getByTestId('bar-1-0')).toBeTruthy();
      expect(screen.queryByTestId('bar-1-1')).toBeNull();
      expect(screen.getByText('Jan21')).toBeTruthy();
      const bars = screen.getByTestId('mf-graph-bars-touch');
      await fireEvent(bars, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 50 } });
      // The tooltip's two lines are joined without a space when read as one text.
      expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('Scheme 2.50%Benchmark 1.50%');
      await fireEvent(bars, 'responderRelease', {});
      expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();

      await fireEvent.press(screen.getByTestId('mf-graph-tab-QUARTER'));
      expect(screen.getByText('Q121')).toBeTruthy();
      await fireEvent(screen.getByTestId('mf-graph-mode'), 'valueChange', false);
      expect(screen.getByText('NAV TREND')).toBeTruthy();
      expect(text('mf-graph-message')).toBe('*Hold and drag to compare');
      // Leaving the bars selects the line's first tab again, whatever bar tab was open.
      expect(screen.getByTestId('mf-graph-tab-YEAR')).toBeSelected();
    },
  );
});
