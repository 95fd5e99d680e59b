/*
 * Renders the calculator with a fixed date and a four-point NAV history, works it through its
 * tabs, slider and amount field, and checks the texts and bar sizes that result. `mount` has to
 * come first in a test, since it also tells the slider its width, and `slide` works out its touch
 * points from that same width. Details are given as plain JSON fields, so a test names only the
 * returns it needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppThemeType } from '../../../../theme/AppThemeType';
import { ThemeProvider } from '../../../../theme/ThemeProvider';
import { MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { MfSchemeDetailsModel } from '../../data/MfSchemeModel';
import { LOSS_COLOUR } from './calculatorMath';
import { MfDetailsCalculator } from './MfDetailsCalculator';
import { stepAt } from './StepSlider';

/**
 * Shared by the layout event and the touch arithmetic; the two must agree for a touch to land on
 * the intended step.
 */
const SLIDER_WIDTH = 330;
/**
 * Months count from 0, so 6 is July. The fixed date keeps the expected rates from shifting with
 * the device clock.
 */
const today = () => new Date(2021, 6, 15);
// The month to 15 July gained 2 %; 15 June is a Tuesday with a point.
const navHistory = MfNavHistoryResponse.fromJson({
  history: [
    { date: '2021-01-15', nav: 80 },
    { date: '2021-04-15', nav: 90 },
    { date: '2021-06-15', nav: 100 },
    { date: '2021-07-15', nav: 102 },
  ],
});

/**
 * No history is passed as null, because undefined would bring in the default `navHistory`.
 */
async function mount(details: Record<string, number> | undefined, history: MfNavHistoryResponse | null = navHistory) {
  await render(
    <ThemeProvider themeType={AppThemeType.lightTheme}>
      <MfDetailsCalculator
        navHistory={history ?? undefined}
        schemeDetails={details ? MfSchemeDetailsModel.fromJson(details) : undefined}
        today={today}
      />
    </ThemeProvider>,
  );
  // The test renderer does no layout, so the slider's width has to be delivered by hand before any
  // touch.
  await fireEvent(screen.getByTestId('mf-calculator-period'), 'layout', {
    nativeEvent: { layout: { width: SLIDER_WIDTH, height: 48, x: 0, y: 0 } },
  });
}

/** Moves the slider to a position by a touch on it. */
async function slide(position: number) {
  // Position 3, for example, gives x = 15 + 300 * 3 / 5 = 195.
  const inset = 15;
  const x = inset + ((SLIDER_WIDTH - 2 * inset) * position) / 5;
  // Checks the touch point against the slider's own rounding first, so a geometry mismatch fails
  // here and not later as a puzzling amount.
  expect(stepAt(x, SLIDER_WIDTH, inset, 5)).toBe(position);
  const surface = screen.getByTestId('mf-calculator-period-touch');
  await fireEvent(surface, 'responderGrant', { nativeEvent: { locationX: x, locationY: 20 } });
  await fireEvent(surface, 'responderRelease', {});
}

const value = (id: string) => screen.getByTestId(`mf-calculator-bar-${id}-value`).props.children as string;
/**
 * Index 1 is the inline object after `styles.fill`; reordering that style array in the component
 * breaks this helper.
 */
const fill = (id: string) =>
  screen.getByTestId(`mf-calculator-bar-${id}-fill`).props.style[1] as { height: number; backgroundColor: string };
const bars = () => ['bank', 'deposit', 'regular', 'fund'].map(value);

describe('MfDetailsCalculator', () => {
  // The 3-year return is supplied, yet without a history no rates are worked out, so the figures
  // fall back to 0 and the bars to the floor of 5.
  test('without the history: the empty form, bars at their least height and ₹0', async () => {
    await mount({ return_3yr: 12 }, null);
    expect(bars()).toEqual(['₹0', '₹0', '₹0', '₹0']);
    expect(fill('fund').height).toBe(5);
    expect(screen.getByTestId('mf-calculator-invested')).toHaveTextContent('Invested₹0');
    expect(screen.getByTestId('mf-calculator-period-label')).toHaveTextContent('3 yr');
  });

  // Here the history object exists and passes the component's own guard, so the zeros have to come
  // out of the calculation itself.
  test('an empty history gives the empty form as well', async () => {
    await mount({ return_3yr: 12 }, MfNavHistoryResponse.fromJson({ history: [] }));
    expect(bars()).toEqual(['₹0', '₹0', '₹0', '₹0']);
  });

  // Growth compounds yearly: 1000 * 1.12³ = 1404.93. The expected regular plan figure matches 11
  // %, one point under the fund, and the bank and deposit figures match 4 % and 6 %.
  test('lump sum ₹1000 over 3 years at 12 %', async () => {
    await mount({ return_3yr: 12, yoy_return: 10 });
    await fireEvent.press(screen.getByTestId('mf-calculator-tab-lumpsum'));
    expect(bars()).toEqual(['₹1,125', '₹1,191', '₹1,368', '₹1,405']);
    expect(fill('fund').height).toBeCloseTo(59.9, 1);
    expect(fill('bank').height).toBeCloseTo(18.4, 1);
    expect(screen.getByTestId('mf-calculator-invested')).toHaveTextContent('Invested₹1,000');
    expect(screen.getByTestId('mf-calculator-value')).toHaveTextContent('Portfolio Value₹1,405');
    // The value is rounded to 1,405 while the gain of 404.93 shows only its whole rupees, so the
    // two differ by 1,001 and not 1,000.
    expect(screen.getByTestId('mf-calculator-gain')).toHaveTextContent('Absolute Return₹404');
  });

  test('lump sum over a year at -20 %: red bars 10 high and a red loss', async () => {
    await mount({ yoy_return: -20, return_3yr: 12 });
    await fireEvent.press(screen.getByTestId('mf-calculator-tab-lumpsum'));
    await slide(3);
    expect(screen.getByTestId('mf-calculator-period-label')).toHaveTextContent('1yr');
    // The regular plan stays one point lower in a loss too: -21 % leaves 790 against the fund's
    // 800.
    expect(bars()).toEqual(['₹1,040', '₹1,060', '₹790', '₹800']);
    expect(fill('fund')).toEqual({ height: 10, backgroundColor: LOSS_COLOUR });
    expect(fill('deposit').height).toBeCloseTo(60, 6);
    expect(screen.getByTestId('mf-calculator-gain')).toHaveTextContent('Absolute Return-₹200');
  });

  // Twelve instalments at 1 % a month, each also earning in the month it is paid, come to about
  // 12,809.
  test('SIP ₹1000 a month for a year at 12 %', async () => {
    await mount({ yoy_return: 12 });
    await slide(3);
    expect(screen.getByTestId('mf-calculator-invested')).toHaveTextContent('Invested₹12,000');
    expect(value('fund')).toBe('₹12,809');
    expect(value('regular')).toBe('₹12,740');
  });

  test('the first slider position is one month at that month’s growth', async () => {
    await mount({ yoy_return: 12 });
    await fireEvent.press(screen.getByTestId('mf-calculator-tab-lumpsum'));
    await slide(0);
    expect(screen.getByTestId('mf-calculator-period-label')).toHaveTextContent('1m');
    // NAV went from 100 to 102 over the month, so 1000 becomes 1020; the 12 % yearly return plays
    // no part.
    expect(value('fund')).toBe('₹1,020');
  });

  test('the amount field keeps at most 7 digits and nothing else; empty counts as ₹0', async () => {
    await mount({ return_3yr: 12 });
    await fireEvent.press(screen.getByTestId('mf-calculator-tab-lumpsum'));
    const field = screen.getByTestId('mf-calculator-amount');
    await fireEvent.changeText(field, '20a00');
    expect(field.props.value).toBe('2000');
    // 2000 * 1.12³ = 2809.86, rounded to 2,810.
    expect(value('fund')).toBe('₹2,810');
    await fireEvent.changeText(field, '1234567');
    await fireEvent.changeText(field, '12345678');
    expect(field.props.value).toBe('1234567');
    await fireEvent.changeText(field, '');
    expect(bars()).toEqual(['₹0', '₹0', '₹0', '₹0']);
    // Rates exist here, so the height of 10 comes from the calculation, unlike the 5 of the form
    // without a history.
    expect(['bank', 'deposit', 'regular', 'fund'].map((id) => fill(id).height)).toEqual([10, 10, 10, 10]);
  });
});
