/*
 * Drives the reports page with a scripted bloc: the tests emit states by hand and read back the
 * events the page adds. The clock is fixed, so the default period, the picker's limits and the
 * request dates can be compared as exact text. Helpers open the page with its list loaded, turn a
 * date wheel and collect the request bodies; the failure test renders the page itself, because it
 * needs the time before a list arrives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureTestLog, loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { ProfileDrawerBloc } from '../bloc/ProfileDrawerBloc';
import { type GenerateReportStarted } from '../bloc/ProfileDrawerEvent';
import {
  GenerateReportFailure,
  GenerateReportInProgress,
  GenerateReportSuccess,
  ReportsGetDataFailure,
  ReportsGetDataSuccess,
} from '../bloc/ProfileDrawerState';
import { InvestmentReportsModel } from '../data/InvestmentReportsModel';
import { InvestmentsReport } from './InvestmentsReport';

captureTestLog();

/**
 * Months count from zero, so 5 is June: the page opens on 15 June 2026 at 10:30 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
const KINDS = InvestmentReportsModel.fromJson({
  button_text: 'Generate Report',
  reports: [
    { key: 'capital_gains', title: 'Capital Gains Statement', image_url: 'https://reports.example/cg.svg' },
    { key: 'elss', title: 'Tax Saving (ELSS) Statement', image_url: 'https://reports.example/elss.png' },
  ],
});

/**
 * The repository can be an empty object because the states come from emit and not from a load. The
 * list is emitted after rendering, so it reaches the page through its subscription and not through
 * its initial state.
 */
async function open() {
  const bloc = new ProfileDrawerBloc({ repository: {} as never });
  const reports = scriptBloc(bloc);
  await renderSignedInPage(<InvestmentsReport now={() => NOW} />, signedInHarness(), [bloc]);
  await reports.emit(new ReportsGetDataSuccess(KINDS));
  return reports;
}

/** Opens a tile's picker, turns its month wheel to `month` and closes it with DONE. */
async function pick(tile: 'from' | 'to', month: string) {
  await fireEvent.press(screen.getByTestId(`report-${tile}`));
  await fireEvent.press(within(screen.getByTestId('date-wheel-month')).getByText(month));
  await fireEvent.press(screen.getByTestId('date-picker-done'));
}

/**
 * The type guard narrows the recorded events, so the bodies can be read without a cast; other
 * events, such as a list reload, are dropped.
 */
function requests(reports: { events: { type: string }[] }) {
  return reports.events
    .filter((event): event is GenerateReportStarted => event.type === 'GenerateReportStarted')
    .map((event) => event.body);
}

/**
 * Reads a wheel's labels from top to bottom, so the first and last entries show the range on
 * offer.
 */
const wheelTexts = (column: string) =>
  within(screen.getByTestId(column))
    .getAllByRole('button')
    .map((item) => within(item).getByText(/.+/).props.children as string);

describe('InvestmentsReport', () => {
  it('lists the kinds in the server order and opens the sheet of one with both tiles at the current month', async () => {
    await open();
    expect(screen.getByTestId('reports-list')).toHaveTextContent('Capital Gains StatementTax Saving (ELSS) Statement');
    await fireEvent.press(screen.getByTestId('report-kind-elss'));
    const sheet = screen.getByTestId('report-sheet');
    expect(sheet).toHaveTextContent('Tax Saving (ELSS) Statement', { exact: false });
    expect(screen.getByTestId('report-from')).toHaveTextContent('From Jun 2026');
    expect(screen.getByTestId('report-to')).toHaveTextContent('To Jun 2026');
    expect(within(sheet).getByText('Generate Report')).toBeTruthy();
  });

  // Only the month wheel is turned, so the day stays 15: March gives 2026-03-15. In the last case
  // From goes to May after To was set to April, and the request carries 2026-05-15 to 2026-04-15,
  // neither swapped nor clamped.
  it.each([
    ['sent at once: today to today', [], { start_date: '2026-06-15', end_date: '2026-06-15' }],
    ['an earlier From', [['from', 'March']], { start_date: '2026-03-15', end_date: '2026-06-15' }],
    [
      'a To after the From',
      [
        ['from', 'January'],
        ['to', 'April'],
      ],
      { start_date: '2026-01-15', end_date: '2026-04-15' },
    ],
    [
      'a From moved past the To, sent as picked',
      [
        ['from', 'March'],
        ['to', 'April'],
        ['from', 'May'],
      ],
      { start_date: '2026-05-15', end_date: '2026-04-15' },
    ],
  ] as const)('the request asks for %s', async (_case, steps, dates) => {
    const reports = await open();
    await fireEvent.press(screen.getByTestId('report-kind-capital_gains'));
    // The steps run one after another, since the order of the picks is what separates the last two
    // cases.
    for (const [tile, month] of steps) await pick(tile, month);
    await fireEvent.press(screen.getByTestId('report-request'));
    // The sheet closes on the request itself, before any outcome has been emitted.
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(requests(reports)).toEqual([{ ...dates, key: 'capital_gains' }]);
  });

  // Covers both ends of the picker: the page's opening moment is the upper limit, and the lower
  // limit of To follows From.
  it('offers no day after the page opened, and opens To at the start time with From as its minimum once From passes To', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('report-kind-elss'));
    await fireEvent.press(screen.getByTestId('report-from'));
    // The wheels open on the current year and month, so the month list stops at June and the day
    // list at 15.
    expect(wheelTexts('date-wheel-year').at(-1)).toBe('2026');
    expect(wheelTexts('date-wheel-month').at(-1)).toBe('June');
    expect(wheelTexts('date-wheel-day').at(-1)).toBe('15');
    expect(wheelTexts('date-wheel-year')[0]).toBe('1900');
    await fireEvent.press(screen.getByTestId('date-picker-done'));
    // Leaves From in May and To in April, a To that lies below its own minimum when its picker
    // opens next.
    await pick('from', 'March');
    await pick('to', 'April');
    await pick('from', 'May');
    await fireEvent.press(screen.getByTestId('report-to'));
    // With From on 15 May as the minimum and 15 June as the maximum, two months remain.
    expect(wheelTexts('date-wheel-month')).toEqual(['May', 'June']);
    const selected = within(screen.getByTestId('date-wheel-month'))
      .getAllByRole('button')
      .filter((item) => item.props.accessibilityState?.selected);
    // April is no longer on the wheel, so the selection falls on the page's start time, June, and
    // not on the minimum, May.
    expect(selected.map((item) => within(item).getByText(/.+/).props.children)).toEqual(['June']);
  });

  // The period belongs to the page and not to a sheet: February picked under one kind is still
  // there under the next, and goes out with that kind's key.
  it('keeps the picked dates for the next sheet, of the same or another kind', async () => {
    const reports = await open();
    await fireEvent.press(screen.getByTestId('report-kind-capital_gains'));
    await pick('from', 'February');
    await fireEvent.press(screen.getByTestId('report-sheet-close'));
    await fireEvent.press(screen.getByTestId('report-kind-elss'));
    expect(screen.getByTestId('report-from')).toHaveTextContent('From Feb 2026');
    await fireEvent.press(screen.getByTestId('report-request'));
    expect(requests(reports)).toEqual([{ start_date: '2026-02-15', end_date: '2026-06-15', key: 'elss' }]);
  });

  // Both outcomes carry a message, so one test body can check either.
  it.each([
    ['success', new GenerateReportSuccess('Your report will be e-mailed to you shortly.')],
    ['failure', new GenerateReportFailure('The From date must not be after the To date.')],
  ])('a request ends in the loading dialog closing and a snack bar with the message (%s)', async (_case, outcome) => {
    const reports = await open();
    await reports.emit(new GenerateReportInProgress());
    expect(loadingMessage()).toBe('Generating Report...');
    await reports.emit(outcome);
    // The loading dialog has to be gone by the time the message shows, for a failure as well as
    // for a success.
    expect(loadingMessage()).toBeUndefined();
    expect(snackBarText()).toBe(outcome.message);
  });

  // Renders without the open helper, which would emit a loaded list at once and hide the loading
  // and failure views.
  it('shows a failed list with the app bar, the message and Retry, and an empty list as no cards', async () => {
    const bloc = new ProfileDrawerBloc({ repository: {} as never });
    const reports = scriptBloc(bloc);
    await renderSignedInPage(<InvestmentsReport now={() => NOW} />, signedInHarness(), [bloc]);
    expect(screen.getByTestId('reports-loading')).toBeTruthy();
    await reports.emit(new ReportsGetDataFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByText('Reports')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reports-retry'));
    // The list is exact, so it also proves that the page does not ask for the kinds on opening;
    // the one event comes from Retry.
    expect(reports.events.map((event) => event.type)).toEqual(['InvestmentReportsStarted']);
    // A success after the failure replaces the failure view, and an empty list counts as loaded:
    // the list is there without buttons.
    await reports.emit(new ReportsGetDataSuccess(InvestmentReportsModel.fromJson({ button_text: 'Generate Report', reports: [] })));
    expect(within(screen.getByTestId('reports-list')).queryAllByRole('button')).toEqual([]);
  });
});
