/*
 * Pins the numbers and texts behind the EPF graphs and the summary table, with plain data and no
 * rendering. Points and accounts are built through `fromJson`, so the tests also depend on the
 * JSON field names that the models read.
 */
import { AccountDetails, EpfHistoryItem } from '../data/EpfModels';
import { epfBarStrip, epfBottomTitle, epfLabelInterval, epfLineTooltip, epfSeries, epfSummaryRows } from './EpfGraphRules';

/**
 * Values grow with the index, so an expected figure can be worked out by hand: point 7 has total
 * 7000, employer 2100, your 3500 and pf 1400.
 */
const history = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    EpfHistoryItem.fromJson({ contribution_date: `d${i}`, total: 1000 * i, employer: 300 * i, your: 500 * i, pf: 200 * i }),
  );

describe('EPF graph rules', () => {
  // The counts sit on both sides of each limit: 5 and 6, 10 and 11, 20 and 21. Above 20 the
  // spacing is n / 5, so 21 gives 4.2.
  it.each([
    [5, undefined],
    [6, 2],
    [10, 2],
    [11, 4],
    [20, 4],
    [21, 4.2],
    [30, 6],
  ])('spaces the line graph titles for %i points by %s', (n, interval) => {
    expect(epfLabelInterval(n)).toBe(interval);
  });

  it('titles an axis value by its point, the last point past the end', () => {
    const points = history(3);
    // 1.7 is floored to point 1, while 3 and 9 lie past the three points and take the last date.
    expect([0, 1.7, 2, 3, 9].map((v) => epfBottomTitle(points, v))).toEqual(['d0', 'd1', 'd2', 'd2', 'd2']);
    expect(epfBottomTitle([], 0)).toBe('');
  });

  it('draws four series in order, a missing value at the previous one', () => {
    // The second point has just an employer value and the third is null, so the other series
    // repeat their first value and employer holds 5.
    const points = [EpfHistoryItem.fromJson({ total: 10, employer: 1, your: 2, pf: 3 }), EpfHistoryItem.fromJson({ employer: 5 }), null];
    expect(epfSeries(points)).toEqual([
      [
        { x: 0, y: 10 },
        { x: 1, y: 10 },
        { x: 2, y: 10 },
      ],
      [
        { x: 0, y: 1 },
        { x: 1, y: 5 },
        { x: 2, y: 5 },
      ],
      [
        { x: 0, y: 2 },
        { x: 1, y: 2 },
        { x: 2, y: 2 },
      ],
      [
        { x: 0, y: 3 },
        { x: 1, y: 3 },
        { x: 2, y: 3 },
      ],
    ]);
  });

  it('shows each series at a touched point in compact rupees, and nothing at x 0 and x 6', () => {
    // Eight points reach x 7, the first one after the untitled x 6.
    const series = epfSeries(history(8));
    expect(epfLineTooltip(series, 0)).toBeUndefined();
    expect(epfLineTooltip(series, 6)).toBeUndefined();
    expect(epfLineTooltip(series, 7)?.map((line) => line.text)).toEqual(['₹7K', '₹2.10K', '₹3.50K', '₹1.40K']);
    expect(epfLineTooltip(series, 7)?.map((line) => line.color)).toEqual(['#F368E0', '#27E2CA', '#009EFF', '#F6C825']);
  });

  // At 50 per point, 12 points are 600 wide and open at 600 - 320 = 280. Three points need 150,
  // less than the viewport, so the offset stops at 0.
  it.each([
    [12, 320, 600, 280],
    [3, 320, 150, 0],
    [0, 320, 0, 0],
  ])('a strip of %i points in %i opens at its right end', (n, viewport, width, offset) => {
    expect(epfBarStrip(n, viewport)).toEqual({ width, openingOffset: offset });
  });

  // One share above zero is enough to open the column for all four rows; a zero or missing
  // withdrawal then reads "--". The 1200.5 case also shows rounding to whole rupees.
  it.each([
    ['no withdrawals', {}, false, [undefined, undefined, undefined, undefined]],
    [
      'nothing withdrawn',
      { withdrawal_employee_contribution: 0, withdrawal_employer_contribution: 0 },
      false,
      [undefined, undefined, undefined, undefined],
    ],
    [
      "from the member's share",
      { withdrawal_employee_contribution: 25000, withdrawal_employer_contribution: 0 },
      true,
      ['₹25,000', '--', '--', '--'],
    ],
    ["from the employer's share", { withdrawal_employer_contribution: 1200.5 }, true, ['--', '₹1,201', '--', '--']],
  ])('the summary table with %s', (_name, json, shows, withdrawals) => {
    // Pension and interest are left out of the JSON on purpose of the deposit check below, which
    // expects "--" for them.
    const table = epfSummaryRows(AccountDetails.fromJson({ employee_contribution: 285400, employer_contribution: 187300, ...json }));
    expect(table.showsWithdrawals).toBe(shows);
    expect(table.rows.map((row) => row.label)).toEqual(['You', 'Employer', 'Pension', 'Interest']);
    expect(table.rows.map((row) => row.deposit)).toEqual(['₹2,85,400', '₹1,87,300', '--', '--']);
    expect(table.rows.map((row) => row.withdrawal)).toEqual(withdrawals);
  });
});
