import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BarChart, type ChartTouchEvent, LineChart } from '.';

const style = { fontSize: 10 };

describe('charts without data', () => {
  test('a line with no points reports touches with no point and draws no indicator', async () => {
    const events: ChartTouchEvent[] = [];
    await render(<LineChart testID="line" points={[]} width={200} height={100} color="#000000" bottomAxis={{ label: String, style }} indicator={{ color: '#FF0000', width: 1 }} onTouch={(e) => events.push(e)} />);
    await fireEvent(screen.getByTestId('line-touch'), 'responderGrant', { nativeEvent: { locationX: 50, locationY: 10 } });
    expect(events).toEqual([{ kind: 'tapDown', spots: [] }]);
    expect(screen.queryByTestId('line-chart-indicator')).toBeNull();
  });

  test('a touch beside every bar group shows no tooltip', async () => {
    const events: ChartTouchEvent[] = [];
    const groups = [{ rods: [{ value: 3, color: '#000000' }] }];
    await render(<BarChart testID="bars" groups={groups} width={100} height={100} tooltip={() => [{ text: 'x', color: '#FFFFFF' }]} onTouch={(e) => events.push(e)} />);
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 150, locationY: 10 } });
    expect(events).toEqual([{ kind: 'tapDown', spots: [] }]);
    expect(screen.queryByTestId('bar-chart-tooltip')).toBeNull();
    await fireEvent(screen.getByTestId('bars-touch'), 'responderGrant', { nativeEvent: { locationX: 50, locationY: 10 } });
    expect(screen.getByTestId('bar-chart-tooltip')).toHaveTextContent('x');
  });
});
