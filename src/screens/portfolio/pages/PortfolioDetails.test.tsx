/*
 * Feeds the portfolio page with hand-made bloc states and checks the events it sends in return,
 * along with the cards, dialogs and messages on screen. The bloc is scripted: `events` lists what
 * the page asked for, and `emit` plays the answer, so each test spells out both sides of the
 * exchange. A separate table at the end checks the lock-in text as a plain function of a fund and
 * a NAV.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { type PortfolioDeleteFundStarted } from '../bloc/PortfolioEvent';
import {
  PortfolioDeleteFundInProgress,
  PortfolioDeleteFundSuccess,
  PortfolioGetDetailsFailure,
  PortfolioGetDetailsInProgress,
  PortfolioGetDetailsSuccess,
} from '../bloc/PortfolioState';
import { type PortfolioRepository } from '../data/PortfolioRepository';
import { UserPortfolioModel } from '../data/UserPortfolioModel';
import { lockinText } from '../widgets/SchemePortfolioWidgets';
import { PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { PortfolioDetails } from './PortfolioDetails';

// The host of dialogs and snack bars outlives a test, so it is emptied to keep one test's messages
// out of the next.
afterEach(() => reportHost.dismissAll());

/**
 * A holding of 10 units that may be deleted. Its key returns in the test ids of its card and as
 * the scheme key of the delete request.
 */
const BOND = {
  key: 'bond',
  scheme_name: 'Bond Fund - Regular',
  plan_type: 'regular_plan',
  switch_in_process: 0,
  is_deletable: 1,
  units: 10,
};
/**
 * One reply with a fund and one without; having no funds is what sends the page to the sample.
 */
const HELD = UserPortfolioModel.fromJson({ funds: [BOND], total_returns: 10, total_value_of_folio: 1000 });
const EMPTY = UserPortfolioModel.fromJson({ funds: [], credit_transaction: [] });

/**
 * The repository is an empty object, so these tests hold only while no event gets through to it.
 * Passing a portfolio opens the page with that data already there; leaving it out makes the page
 * load its own.
 */
async function open(portfolio?: UserPortfolioModel) {
  const harness = signedInHarness({ mf_portfolio: { total_value_of_folio: 1000 } });
  const bloc = new PortfolioBloc({ repository: {} as PortfolioRepository, store: { getIsShowingReturns: async () => undefined } });
  const portfolioBloc = scriptBloc(bloc);
  await renderSignedInPage(<PortfolioDetails portfolio={portfolio} />, harness, [bloc]);
  return { ...harness, portfolioBloc };
}

/**
 * Reduces the events to the sample flag of each summary request, in order: [false, true] reads as
 * the real portfolio first, then the sample.
 */
const summaryLoads = (events: { type: string; isSample?: boolean }[]) =>
  events.filter((e) => e.type === 'PortfolioSummaryStarted').map((e) => e.isSample);

describe('PortfolioDetails', () => {
  it('asks for the sample only after an empty real reply, and shows an empty sample without asking again', async () => {
    const { portfolioBloc } = await open();
    expect(summaryLoads(portfolioBloc.events)).toEqual([false]);
    await portfolioBloc.emit(new PortfolioGetDetailsInProgress());
    // An empty real reply triggers the second request, this time for the sample.
    await portfolioBloc.emit(new PortfolioGetDetailsSuccess(EMPTY, false));
    expect(summaryLoads(portfolioBloc.events)).toEqual([false, true]);
    await portfolioBloc.emit(new PortfolioGetDetailsInProgress());
    // The second argument marks the reply as the sample. It is empty as well, yet the list of
    // requests does not grow, which rules out an endless loop between empty replies.
    await portfolioBloc.emit(new PortfolioGetDetailsSuccess(EMPTY, true));
    expect(summaryLoads(portfolioBloc.events)).toEqual([false, true]);
    expect(screen.getByTestId('sample-portfolio-card')).toBeTruthy();
  });

  it('refreshes the user after a real portfolio with funds', async () => {
    const { portfolioBloc, loginEvents } = await open();
    // A real portfolio with funds makes the page ask the login bloc for the user's details again,
    // and no sample card appears.
    await portfolioBloc.emit(new PortfolioGetDetailsSuccess(HELD, false));
    expect(loginEvents.map((e) => e.type)).toEqual(['GetUserDetailsStarted']);
    expect(screen.getByTestId('fund-card:bond')).toBeTruthy();
    expect(screen.queryByTestId('sample-portfolio-card')).toBeNull();
  });

  it('keeps a failed first load on the page with its message and a retry', async () => {
    const { portfolioBloc } = await open();
    await portfolioBloc.emit(new PortfolioGetDetailsInProgress());
    // The message is expected in both places, the snack bar and the page, since the snack bar goes
    // away and the retry button must stay.
    await portfolioBloc.emit(new PortfolioGetDetailsFailure('No internet connection'));
    expect(snackBarText()).toBe('No internet connection');
    expect(screen.getByTestId('portfolio-details-failed')).toHaveTextContent('No internet connection', { exact: false });
    await fireEvent.press(screen.getByTestId('portfolio-details-retry'));
    // The retry asks for the real portfolio again; a failure does not lead to the sample.
    expect(summaryLoads(portfolioBloc.events)).toEqual([false, false]);
  });

  it('deletes a whole holding only with a box ticked, names it while it runs and reloads after', async () => {
    const { portfolioBloc } = await open(HELD);
    // A portfolio handed in at the start is used as it is, so no request has been sent yet.
    expect(portfolioBloc.events).toEqual([]);
    await fireEvent.press(screen.getByTestId('fund-card-toggle:bond'));
    await fireEvent.press(screen.getByTestId('fund-menu:deleteFund'));
    // OK without a ticked box closes the dialog and sends nothing.
    await fireEvent.press(screen.getByText('OK'));
    expect(portfolioBloc.events).toEqual([]);
    expect(screen.queryByTestId('delete-fund-dialog')).toBeNull();

    // The card is still expanded from before, so the menu entry can be pressed without toggling it
    // again.
    await fireEvent.press(screen.getByTestId('fund-menu:deleteFund'));
    // Ticking both boxes leads to a single request of type "all_transaction" with `delete_all` set
    // to 1, not to one request per box.
    await fireEvent.press(screen.getByTestId('delete-fund-lumpsum'));
    await fireEvent.press(screen.getByTestId('delete-fund-sips'));
    expect(screen.getByTestId('delete-fund-sips')).toBeChecked();
    await fireEvent.press(screen.getByText('OK'));
    const sent = portfolioBloc.events[0] as PortfolioDeleteFundStarted;
    expect(sent.request.toJson()).toEqual({ deletion_type: 'all_transaction', id: '', scheme_key: 'bond', delete_all: 1 });

    // The dialog's wording follows the deletion type carried by the state: "all_transaction" reads
    // as "Deleting All Orders...".
    await portfolioBloc.emit(new PortfolioDeleteFundInProgress('all_transaction'));
    expect(loadingMessage()).toBe('Deleting All Orders...');
    await portfolioBloc.emit(new PortfolioDeleteFundSuccess());
    expect(loadingMessage()).toBeUndefined();
    // This is the first summary request of the test, so it can only come from the successful
    // deletion.
    expect(summaryLoads(portfolioBloc.events)).toEqual([false]);
  });
});

describe('lockinText', () => {
  // Holds the fund at 20 units, so the rows vary only in the lock-in record and the NAV.
  const fund = (lockin: unknown) => PortfolioMutualFund.fromJson({ units: 20, lockin });
  // Columns are the name, the lock-in record, the NAV and the expected text. With 12.5 of 20 units
  // locked at 40 the value is 12.5 × 40 = 500; without a NAV the amount becomes "--". When all 20
  // are locked the text names no number, and with no record or zero locked units there is no text
  // at all.
  it.each([
    ['no lock-in record', null, 40, undefined],
    ['no locked units', { units_under_lockin: 0 }, 40, undefined],
    ['every unit locked', { units_under_lockin: 20 }, 40, 'All units are currently under lock-in'],
    ['12.5 of 20 at a NAV of 40', { units_under_lockin: 12.5 }, 40, '12.5 units are currently under lock-in\n(Approx. ₹500)'],
    ['locked units without a NAV', { units_under_lockin: 12.5 }, undefined, '12.5 units are currently under lock-in\n(Approx. --)'],
  ])('%s', (_case, lockin, nav, text) => {
    expect(lockinText(fund(lockin), nav)).toBe(text);
  });
});
