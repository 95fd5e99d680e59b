/*
 * Renders the theme transition under fake timers and reads back which theme each mounted layer
 * shows, by means of a builder that prints the layer number and theme name. The rendering tests
 * flip `dark` on one mounted component, so the base theme captured at mount stays fixed while the
 * selection moves away from it and back. The last test checks the layer plan as plain data.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { revealPlan, ThemeTransitionAnimation } from './ThemeTransitionAnimation';

function ThemeName({ layer }: { layer: number }) {
  return <Text>{`${layer}:${useTheme().getThemeName}`}</Text>;
}

const DURATION = 1000;

function Drawer({ dark }: { dark: boolean }) {
  return (
    <ThemeTransitionAnimation
      dark={dark}
      centre={{ x: 300, y: 500 }}
      duration={DURATION}
      builder={(layer) => <ThemeName layer={layer} />}
    />
  );
}

/** The theme names of the layers on show. */
function shownThemes(): string[] {
  // Strips the layer number, so "2:Dark" counts as "Dark" and the tests need not care which layer
  // shows it.
  return screen.queryAllByText(/^[12]:/).map((node) => String(node.props.children).split(':')[1] as string);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThemeTransitionAnimation', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('starting in the %s theme, every run ends in the theme just chosen', async (_start, startDark) => {
    const { rerender } = await render(<Drawer dark={startDark} />);
    expect(shownThemes()).toEqual([startDark ? 'Dark' : 'Light']);

    let dark = startDark;
    for (let i = 0; i < 4; i += 1) {
      dark = !dark;
      await rerender(<Drawer dark={dark} />);
      // Both layers show while the circle runs.
      expect(shownThemes().sort()).toEqual(['Dark', 'Light']);
      // The extra 100 ms takes the clock past the end of the run, so its callback can drop the
      // second layer.
      await act(async () => {
        jest.advanceTimersByTime(DURATION + 100);
      });
      // Comparing `i` as well makes a failure say which flip broke.
      expect([i, shownThemes()]).toEqual([i, [dark ? 'Dark' : 'Light']]);
    }
  });

  it('a switch during a run still ends in the theme chosen last', async () => {
    const { rerender } = await render(<Drawer dark={false} />);
    await rerender(<Drawer dark />);
    await act(async () => {
      jest.advanceTimersByTime(DURATION / 2);
    });
    // This rerender stops the first run, and the callback ignores an unfinished one, so both
    // layers stay up until the second run ends.
    await rerender(<Drawer dark={false} />);
    await act(async () => {
      jest.advanceTimersByTime(DURATION + 100);
    });
    expect(shownThemes()).toEqual(['Light']);
  });

  it('keeps the first theme as the base layer and reveals the other one exactly while it is chosen', () => {
    expect(revealPlan(true, true)).toEqual({ bottomDark: true, topDark: false, revealed: false });
    expect(revealPlan(true, false)).toEqual({ bottomDark: true, topDark: false, revealed: true });
    expect(revealPlan(false, true)).toEqual({ bottomDark: false, topDark: true, revealed: true });
  });
});
