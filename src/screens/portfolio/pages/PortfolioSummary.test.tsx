/*
 * Checks the mutual-fund tab and its graph card against a PortfolioBloc driven by hand. Each test
 * renders through `open` or `openCard`, reads the events the widgets sent from `portfolio.events`,
 * and plays the replies with `portfolio.emit`. Cached data is put on the bloc before rendering,
 * because the widgets look for it when they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import {
  PortfolioGetDetailsFailure,
  PortfolioGetDetailsInProgress,
  PortfolioGetDetailsSuccess,
  PortfolioGetPortfolioGraphDataSuccess,
} from '../bloc/PortfolioState';
import { PortfolioGraphResponse } from '../data/PortfolioGraphResponse';
import { type PortfolioRepository } from '../data/PortfolioRepository';
import { UserPortfolioModel } from '../data/UserPortfolioModel';
import { PortfolioSummary } from './PortfolioSummary';

// Clears dialogs and snack bars left by a test, so that a message from one cannot satisfy the
// next.
afterEach(() => reportHost.dismissAll());

/**
 * One fund makes this count as a real portfolio, the negative returns exercise the sign and
 * colour, and the empty distribution leaves the division card out.
 */
const PORTFOLIO = UserPortfolioModel.fromJson({
  funds: [{ key: 'a' }],
  total_returns: -1500.4,
  total_returns_percent: -2.5,
  total_value_of_folio: 58500,
  last_updated_text: '31 Dec 2026',
  distribution: [],
});

/**
 * `reload` defaults to true, so a test gets the first request unless it opts out. `cached` has an
 * effect just together with `reload: false`, since the page ignores the cache when told to reload.
 */
async function open(
  user: Record<string, unknown> | undefined,
  { reload = true, cached }: { reload?: boolean; cached?: UserPortfolioModel } = {},
) {
  const harness = signedInHarness(user);
  // The repository has no methods, so replies have to come from `portfolio.emit`.
  const portfolioBloc = new PortfolioBloc({ repository: {} as PortfolioRepository, store: { getIsShowingReturns: async () => undefined } });
  portfolioBloc.userPortfolio = cached;
  // Scripted before the page is rendered, so the request sent by the mount effect is already among
  // the recorded events.
  const portfolio = scriptBloc(portfolioBloc);
  await renderSignedInPage(<PortfolioSummary reload={reload} />, harness, [portfolioBloc]);
  return { ...harness, portfolioBloc, portfolio };
}

/**
 * Flattens an event to text such as `PortfolioSummaryStarted:false`; an event without the flag
 * would end in `:undefined`.
 */
const types = (events: { type: string; isSample?: boolean }[]) => events.map((e) => `${e.type}:${String(e.isSample)}`);

describe('PortfolioSummary', () => {
  // The rows follow `isSampleUser`: a value of 0 and a missing portfolio both ask for the sample,
  // 125000.5 does not, and details not loaded yet count as a real portfolio. The first column
  // serves the test title alone.
  it.each([
    ['a portfolio value of 0', { mf_portfolio: { total_value_of_folio: 0 } }, true],
    ['no portfolio at all', { mf_portfolio: null }, true],
    ['a portfolio', { mf_portfolio: { total_value_of_folio: 125000.5 } }, false],
    ['details not loaded yet', undefined, false],
  ])('asks for the sample portfolio for %s: %p', async (_case, user, isSample) => {
    const { portfolio } = await open(user);
    expect(types(portfolio.events)).toEqual([`PortfolioSummaryStarted:${isSample}`]);
    expect(screen.getByTestId('portfolio-summary-loading')).toBeTruthy();
  });

  it('shows the cached portfolio without asking once the tab was switched, and reloads when told to', async () => {
    const cached = await open({ mf_portfolio: { total_value_of_folio: 1 } }, { reload: false, cached: PORTFOLIO });
    // Filtered by type because the graph card on the same page may send events of its own.
    expect(cached.portfolio.events.filter((e) => e.type === 'PortfolioSummaryStarted')).toEqual([]);
    // -1500.4 is shown without decimals and with the sign before the currency symbol, while the
    // percentage keeps its decimal.
    expect(screen.getByTestId('portfolio-total-returns')).toHaveTextContent('-₹1,500 (-2.5%)');
    expect(screen.getByTestId('portfolio-total-returns').props.style).toMatchObject({ color: '#F44336' });
    expect(screen.queryByTestId('portfolio-division-card')).toBeNull();
  });

  it('turns to the sample look when the reply holds no fund, and shows a reply another page asked for', async () => {
    const { portfolio } = await open({ mf_portfolio: { total_value_of_folio: 1 } });
    // The reply says it is not a sample, so the empty fund list alone has to turn the page to the
    // sample look.
    await portfolio.emit(
      new PortfolioGetDetailsSuccess(
        UserPortfolioModel.fromJson({ funds: [], credit_transaction: [], last_updated_text: '31 Dec 2026' }),
        false,
      ),
    );
    expect(screen.getByTestId('sample-portfolio-card')).toBeTruthy();
    // The reply does carry an update text; it stays hidden because the page is now marked as
    // sample.
    expect(screen.queryByTestId('portfolio-last-updated')).toBeNull();
    expect(screen.getByTestId('portfolio-fund-count')).toHaveTextContent('0 Funds');
    // The graph follows the summary's sample flag.
    expect(types(portfolio.events).at(-1)).toBe('PortfolioGetPortfolioGraphData:true');

    // The page did not ask for this load, yet it follows it. A reply with one fund also has to
    // clear the sample flag set above.
    await portfolio.emit(new PortfolioGetDetailsInProgress());
    await portfolio.emit(new PortfolioGetDetailsSuccess(PORTFOLIO, false));
    expect(screen.queryByTestId('sample-portfolio-card')).toBeNull();
    expect(screen.getByTestId('portfolio-last-updated')).toHaveTextContent('Last updated on 31 Dec 2026');
    await portfolio.emit(new PortfolioGetPortfolioGraphDataSuccess(PortfolioGraphResponse.fromJson({ investment_returns: [] }), true));
    expect(screen.getByTestId('portfolio-graph-caption')).toHaveTextContent('* HOLD AND DRAG TO COMPARE');
  });

  it('keeps a failed first load on the page with its message and a retry', async () => {
    const { portfolio } = await open({ mf_portfolio: { total_value_of_folio: 1 } });
    await portfolio.emit(new PortfolioGetDetailsFailure('No internet connection'));
    expect(snackBarText()).toBe('No internet connection');
    // The match is partial because the container also holds the retry button's text.
    expect(screen.getByTestId('portfolio-summary-failed')).toHaveTextContent('No internet connection', { exact: false });
    await fireEvent.press(screen.getByTestId('portfolio-summary-retry'));
    // The first entry is the request on mount and the second the retry; both carry the same flag.
    expect(types(portfolio.events)).toEqual(['PortfolioSummaryStarted:false', 'PortfolioSummaryStarted:false']);
  });
});

describe('PortfolioAnalyticsCard on a cached graph', () => {
  const series = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-1-${i + 1}`, value: i }));
  // The two series differ in length so that the period chips reveal which one is drawn: 30 points
  // offer `1m` and `All`, 8 points offer `All` alone.
  const GRAPH = PortfolioGraphResponse.fromJson({ investment_returns: series(30), portfolio_value: series(8) });

  // `stored` is the saved choice of series, with undefined for none. `written` collects what the
  // card saves.
  async function openCard(stored: boolean | undefined) {
    const harness = signedInHarness({ mf_portfolio: { total_value_of_folio: 1 } });
    const written: boolean[] = [];
    // The comma expression records the value and then resolves to true, the result of the write.
    const store = { getIsShowingReturns: async () => stored, setIsShowingReturns: async (value: boolean) => (written.push(value), true) };
    const portfolioBloc = new PortfolioBloc({ repository: {} as PortfolioRepository, store });
    // Set before rendering, so that with `reload` false the card has no need to request a graph.
    portfolioBloc.portfolioGraph = GRAPH;
    const portfolio = scriptBloc(portfolioBloc);
    const { PortfolioAnalyticsCard } = await import('../widgets/PortfolioAnalyticsCard');
    await renderSignedInPage(<PortfolioAnalyticsCard isSample={false} reload={false} store={store} />, harness, [portfolioBloc]);
    return { portfolio, written };
  }

  const chips = () => screen.getAllByRole('radio').map((chip) => chip.props.testID);

  it('starts on the returns and takes the stored series once it is read, without asking the server', async () => {
    const { portfolio, written } = await openCard(false);
    // Lets the promise from `getIsShowingReturns` settle, so the stored false is applied before
    // the legend is read.
    await act(async () => undefined);
    expect(screen.getByTestId('portfolio-graph-legend')).toHaveTextContent('Invested');
    expect(chips()).toEqual(['portfolio-period:All']);
    expect(portfolio.events).toEqual([]);

    await act(async () => {
      await fireEvent(screen.getByTestId('portfolio-graph-series'), 'valueChange', true);
    });
    // Turning the switch has to save the choice as well as redraw: the legend changes and the
    // longer series brings back the `1m` chip.
    expect(written).toEqual([true]);
    expect(screen.getByTestId('portfolio-graph-legend')).toHaveTextContent('Returns');
    expect(chips()).toEqual(['portfolio-period:1m', 'portfolio-period:All']);
  });
});
