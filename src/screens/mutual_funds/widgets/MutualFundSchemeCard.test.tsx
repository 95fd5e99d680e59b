/*
 * Checks the small formatting helpers behind the fund cards with tables of inputs, then the scheme
 * card itself. The card is rendered with a stub navigator, so a test presses it and inspects the
 * route and argument it would have opened. Values at the edges, such as -1000 for no data, an
 * unknown risk and a missing rating, get cases of their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { NavigatorContext } from '../../../shell/useNavigator';
import { type Navigator } from '../../../shell/Navigator';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { captureTestLog } from '../../../testing/pageKit';
import { getRatingsRow } from '../../../widgets/RatingsRow';
import { MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { getSchemeReturnsColor, riskometerIconOf } from '../utils/mf_utils';
import { MutualFundSchemeCard } from './MutualFundSchemeCard';

captureTestLog();

describe('fund card helpers', () => {
  // Numbers keep at least one decimal and put the minus before the rupee sign; a text that is
  // already formatted only gains the sign.
  it.each<[number | string, string]>([
    [500, '₹500.0'],
    [-250.5, '-₹250.5'],
    ['1,000.00', '₹1,000.00'],
    [0.1, '₹0.1'],
  ])('getAmountInRupees(%p) is %s', (value, text) => {
    expect(getAmountInRupees(value)).toBe(text);
  });

  // Both spellings, with a space and with an underscore, must reach the same icon, and an unlisted
  // risk must give undefined.
  it.each([
    ['low', 'risk_low.svg'],
    ['moderately low', 'risk_moderate_low.svg'],
    ['moderately_low', 'risk_moderate_low.svg'],
    ['moderate', 'risk_moderate.svg'],
    ['moderately high', 'risk_moderate_high.svg'],
    ['moderately_high', 'risk_moderate_high.svg'],
    ['high', 'risk_high.svg'],
    ['very high', undefined],
    [undefined, undefined],
  ])('the riskometer icon of %s is %s', (risk, icon) => {
    expect(riskometerIconOf(risk)).toBe(icon);
  });

  // -1000 is below zero yet green, because it marks missing data and not a loss; -0.01 shows that
  // the smallest real loss is red.
  it.each([
    [-0.01, '#F44336'],
    [0, '#4CAF50'],
    [-1000, '#4CAF50'],
    [undefined, '#4CAF50'],
  ])('a return of %p is coloured %s', (value, color) => {
    expect(getSchemeReturnsColor(value)).toBe(color);
  });

  // Fractions round up to a whole star and grey ones fill the row to five: 2.2 gives 3 and 2.
  // Without a rating no stars are drawn at all, not five grey ones.
  it.each([
    [0, 0, 0],
    [undefined, 0, 0],
    [5, 5, 0],
    [2.2, 3, 2],
    [3.5, 4, 1],
  ])('a rating of %p shows %i orange and %i grey stars', async (rating, on, off) => {
    await render(getRatingsRow(rating));
    expect(screen.queryAllByTestId('star-on')).toHaveLength(on);
    expect(screen.queryAllByTestId('star-off')).toHaveLength(off);
  });
});

describe('MutualFundSchemeCard', () => {
  // The minimum is the no-data value and the risk is in mixed case on purpose of the first test
  // below; `return_3yr` matches the default period of `mount`.
  const scheme = MfSchemeDetailsModel.fromJson({
    name: 'Alpha Fund',
    scheme_details_id: 'alpha-fund',
    category: 'Equity',
    minimum_subscription: -1000,
    riskometer: 'Moderately High',
    rating: 4,
    return_3yr: 14.2,
  });

  // Props are spread after the defaults, so a test overrides just what it names. The stub has
  // `pushNamed` alone, hence the cast; it is returned for the assertions.
  async function mount(props: Partial<React.ComponentProps<typeof MutualFundSchemeCard>> = {}) {
    const pushNamed = jest.fn(async () => undefined);
    await render(
      <NavigatorContext.Provider value={{ pushNamed } as unknown as Navigator}>
        <MutualFundSchemeCard scheme={scheme} years={3} {...props} />
      </NavigatorContext.Provider>,
    );
    return pushNamed;
  }

  it('shows "--" for a minimum subscription with no data, and the riskometer icon of any case of its risk', async () => {
    await mount();
    expect(screen.getByTestId('scheme-card-minimum')).toHaveTextContent('--');
    expect(screen.getByTestId('riskometer:risk_moderate_high.svg')).toBeTruthy();
    expect(within(screen.getByTestId('scheme-card-return')).getByText('14.2%')).toBeTruthy();
  });

  it('opens the fund by its id, handing on the period and the watchlist callback', async () => {
    const onWatchlistChanged = jest.fn();
    const pushNamed = await mount({ years: 5, onWatchlistChanged });
    await fireEvent.press(screen.getByTestId('scheme-card:alpha-fund'));
    // A non-default period or a callback needs the object form of the argument, since a bare id
    // could not hold them.
    expect(pushNamed).toHaveBeenCalledWith('/mf-details', { id: 'alpha-fund', years: 5, onWatchlistChanged });
  });

  it('a fund opened with the defaults goes by its id alone, which the address can carry', async () => {
    const pushNamed = await mount();
    await fireEvent.press(screen.getByTestId('scheme-card:alpha-fund'));
    expect(pushNamed).toHaveBeenCalledWith('/mf-details', 'alpha-fund');
  });
});
