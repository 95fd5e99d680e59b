import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureTestLog } from '../../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../../testing/signedInKit';
import { UserPortfolioModel } from '../../../portfolio/data/UserPortfolioModel';
import { DashboardPortfolioCard } from './DashboardPortfolioCard';
import { GAIN_COLOR, LOSS_COLOR } from './cardRules';

const log = captureTestLog();

/**
 * Goes through fromJson, so the server field names are covered as well. Overrides are spread last
 * and win: portfolio({ total_returns: 1 }) changes that figure and keeps the rest.
 */
const portfolio = (fields: Record<string, unknown> = {}) =>
  UserPortfolioModel.fromJson({
    total_returns: 208842.5,
    total_returns_percent: 30.22,
    return_calculation_method: 'Absolute',
    total_invested: 691000,
    total_value_of_folio: 899842.49,
    one_day_return: 885,
    one_day_return_percentage: '0.10%',
    ...fields,
  });

async function render(model: UserPortfolioModel, sendToWidget: (p: UserPortfolioModel) => Promise<void> = async () => undefined) {
  const harness = signedInHarness();
  const view = await renderSignedInPage(<DashboardPortfolioCard portfolio={model} sendToWidget={sendToWidget} />, harness, []);
  // Lets settled promises run their handlers before the test goes on, such as the one that logs a
  // rejected write.
  await act(async () => undefined);
  return { ...harness, view };
}

/**
 * A style may be one object or nested arrays. Flattening and keeping the last colour follows React
 * Native's rule that later styles win, so the one-day figure yields its gain or loss colour and
 * not the base colour before it.
 */
const colourOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

describe('the portfolio card', () => {
  it('shows the whole-rupee figures, the returns percent and the method, and opens the portfolio', async () => {
    const { navigator } = await render(portfolio());
    // Covers rounding in both directions: 208842.5 becomes 2,08,843, while 899842.49 below becomes
    // 8,99,842.
    expect(screen.getByTestId('dashboard-portfolio-returns')).toHaveTextContent('₹2,08,843 (30.22%)');
    expect(screen.getByTestId('dashboard-portfolio-caption')).toHaveTextContent('Total Returns (Absolute)');
    expect(screen.getByTestId('dashboard-portfolio-invested')).toHaveTextContent('₹6,91,000');
    expect(screen.getByTestId('dashboard-portfolio-current')).toHaveTextContent('₹8,99,842');
    expect(screen.getByTestId('dashboard-portfolio-one-day')).toHaveTextContent('₹885(0.10%)');
    await fireEvent.press(screen.getByTestId('dashboard-card-portfolio'));
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/portfolio-summary', argument: undefined }]);
  });

  it.each([
    [-1500, -12.5, LOSS_COLOR, LOSS_COLOR],
    [0, 0, GAIN_COLOR, GAIN_COLOR],
    [1500, -2, GAIN_COLOR, LOSS_COLOR],
  ])('colours total returns %p and one day change %p', async (total, oneDay, totalColour, oneDayColour) => {
    await render(portfolio({ total_returns: total, one_day_return: oneDay, return_calculation_method: '' }));
    // The row 1500 and -2 mixes the signs, so it fails if both figures take their colour from the
    // same value.
    expect(colourOf('dashboard-portfolio-returns')).toBe(totalColour);
    expect(colourOf('dashboard-portfolio-one-day')).toBe(oneDayColour);
    expect(screen.getByTestId('dashboard-portfolio-caption')).toHaveTextContent(/^Total Returns$/);
  });

  it('writes the home-widget figures once for each portfolio read, and logs a failed write without showing it', async () => {
    const written: UserPortfolioModel[] = [];
    // Kept in a variable because the card remembers portfolios by identity: a second portfolio()
    // call would count as a new reply and be written again.
    const model = portfolio();
    const failing = async (p: UserPortfolioModel) => {
      written.push(p);
      throw new TypeError('widget bridge gone');
    };
    // Drawn twice for one reply (and mounted twice by strict mode): one write.
    await render(model, failing);
    await render(model, failing);
    expect(written).toEqual([model]);
    // The next reply's portfolio is written again.
    const next = portfolio({ total_returns: 1 });
    await render(next, failing);
    expect(written).toEqual([model, next]);
    expect(log.lines).toContain('Home widget not updated: TypeError');
    expect(screen.getByTestId('dashboard-card-portfolio')).toBeTruthy();
  });
});
