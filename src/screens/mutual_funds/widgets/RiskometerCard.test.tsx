import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getRiskometerTurns, RiskometerCard } from './RiskometerCard';

/** The needle's turn in degrees, as the page draws it. */
function needleDegrees(): number {
  const transform = StyleSheet.flatten(screen.getByTestId('riskometer-needle').props.style).transform as { rotate: string }[];
  return parseFloat(transform[0]!.rotate);
}

describe('RiskometerCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['low', 5],
    ['moderately low', 45],
    ['moderate', 85],
    ['moderately high', 125],
    ['very high', 165],
  ])('the needle settles on %s risk, over a dial that draws no needle of its own', async (risk, degrees) => {
    await render(<RiskometerCard risk={risk} />);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(Math.abs(needleDegrees() - degrees)).toBeLessThan(6);
    expect(getRiskometerTurns(risk)).toBeCloseTo((degrees * Math.PI) / 180);
    // The dial is the five coloured segments, and the needle is a picture of its own.
    const dial = screen.getByTestId('riskometer-dial');
    expect(within(dial).getAllByTestId('riskometer-segment')).toHaveLength(5);
    expect(within(dial).queryByTestId('riskometer-needle')).toBeNull();
  });
});
