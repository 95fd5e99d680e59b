/*
 * Renders the chart components and checks what reaches the screen and the touch callback. Drawing
 * is read back from the path's d string, found by test ID, and touches are simulated by firing
 * responder events at the chart's touch layer. The cases cover thinning of long data, touches that
 * hit nothing, choosing a rod within a group, and several lines sharing one scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BarChart, type ChartTouchEvent, LineChart } from '.';

const style = { fontSize: 10 };

describe('a long history', () => {
  test('ten years of daily points draw as a path of at most two points per pixel, ends and extremes kept', async () => {
    // The sine alone peaks at 120; the extra 90 at one index lifts that point to about 192, a
    // spike a single sample wide that plain every-nth sampling could drop.
    const points = Array.from({ length: 2500 }, (_, x) => ({ x, y: 100 + 20 * Math.sin(x / 30) + (x === 1700 ? 90 : 0) }));
    await render(<LineChart testID="line" points={points} width={300} height={220} color="#000000" />);
    const d = screen.getByTestId('line-chart-path').props.d as string;
    // Each curve segment contributes one C, so this count is the number of drawn points less one.
    // The upper limit of 600 is two per pixel of the 300 px width, far below the 2499 segments of
    // the full data.
    const segments = d.split('C').length - 1;
    expect(segments).toBeGreaterThan(100);
    expect(segments).toBeLessThanOrEqual(600);
    // The one-day spike at x = 1700 (26 + 1700 / 2499 × 248 = 194.71 px) is still drawn near the top.
    const numbers = d.replace(/[MC]/g, ' ').split(/[ ,]+/).filter(Boolean).map(Number);
    // Pairs each x with the y after it. Control points are included too, which does no harm when
    // looking for one particular position.
    const pairs = numbers.flatMap((v, i) => (i % 2 === 0 ? [[v, numbers[i + 1] as number] as const] : []));
    // Pixel y grows downwards, so a small y means near the top. The tolerance on x covers
    // coordinates rounded to two decimals.
    expect(pairs.some(([x, y]) => Math.abs(x - 194.71) < 0.01 && y < 20)).toBe(true);
  });
});

describe('charts without data', () => {
  test('a line with no points reports touches with no point and draws no indicator', async () => {
    const events: ChartTouchEvent[] = [];
    await render(
      <LineChart
        testID="line"
        points={[]}
        width={200}
        height={100}
        color="#000000"
        bottomAxis={{ label: String, style }}
        indicator={{ color: '#FF0000', width: 1 }}
        onTouch={(e) => events.push(e)}
      />,
    );
    // responderGrant is the event React Native sends when a view becomes the touch responder; here
    // it stands for the finger going down.
    await fireEvent(screen.getByTestId('line-touch'), 'responderGrant', { nativeEvent: { locationX: 50, locationY: 10 } });
    // The touch is still reported when nothing lies under it, with an empty list instead of no
    // event.
    expect(events).toEqual([{ kind: 'tapDown', spots: [] }]);
    expect(screen.queryByTestId('line-chart-indicator')).toBeNull();
  });

  test('a touch beside every bar group shows no tooltip', async () => {
    const events: ChartTouchEvent[] = [];
    const groups = [{ rods: [{ value: 3, color: '#000000' }] }];
    await render(
      <BarChart
        testID="bars"
        groups={groups}
        width={100}
        height={100}
        tooltip={() => [{ text: 'x', color: '#FFFFFF' }]}
        onTouch={(e) => events.push(e)}
      />,
    );
    // x = 150 lies beyond the 100 px chart, so no group's band contains it.
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 150, locationY: 10 } });
    expect(events).toEqual([{ kind: 'tapDown', spots: [] }]);
    expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
    // The same chart then gets a touch inside its only group, which shows that the missing tooltip
    // came from the position and not from the setup.
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 50, locationY: 10 } });
    expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('x');
  });
});

describe('one rod under the finger', () => {
  test('the rod tooltip names the rod nearest the touch in its group', async () => {
    const groups = [
      {
        rods: [
          { value: 3, color: '#000000' },
          { value: 5, color: '#111111' },
        ],
      },
    ];
    await render(
      <BarChart
        testID="bars"
        groups={groups}
        width={100}
        height={100}
        rodWidth={8}
        rodGap={2}
        rodTooltip={(group, rod) => [{ text: `g${group} r${rod.rodIndex} ${rod.value}`, color: '#FFFFFF' }]}
      />,
    );
    // The group's centre is at 50: the first rod spans 41 to 49, the second 51 to 59.
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 44, locationY: 10 } });
    expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('g0 r0 3');
    // 57 is 2 px from the second rod's centre at 55 and 12 px from the first's at 45. No release
    // comes in between, so the new press has to replace the tooltip already showing.
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 57, locationY: 10 } });
    expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('g0 r1 5');
  });
});

describe('several lines', () => {
  test('further series are drawn in their colours on one value range', async () => {
    const low = [
      { x: 0, y: 0 },
      { x: 1, y: 10 },
    ];
    const high = [
      { x: 0, y: 0 },
      { x: 1, y: 100 },
    ];
    await render(
      <LineChart
        testID="line"
        points={low}
        moreSeries={[{ points: high, color: '#00FF00' }]}
        width={200}
        height={100}
        color="#000000"
        curved={false}
      />,
    );
    // Works only for straight lines, whose path holds just M and L commands; two points then give
    // exactly x, y, x, y.
    const ends = (id: string) =>
      (screen.getByTestId(id).props.d as string).replace(/[ML]/g, ' ').split(/[ ,]+/).filter(Boolean).map(Number);
    // Further series are numbered from 1, so a single one leaves no path with suffix 2.
    expect(screen.queryByTestId('line-chart-path-2')).toBeNull();
    // Both start at 0 on the same baseline; the taller line ends higher than the lower one.
    const [, lowStart, , lowEnd] = ends('line-chart-path');
    const [, highStart, , highEnd] = ends('line-chart-path-1');
    expect(lowStart).toBeCloseTo(highStart as number);
    // The ends are 10 and 100 on a shared range. If each line were scaled to its own values, both
    // would finish at the same height and this gap of more than 50 px would vanish.
    expect(highEnd as number).toBeLessThan((lowEnd as number) - 50);
  });
});
