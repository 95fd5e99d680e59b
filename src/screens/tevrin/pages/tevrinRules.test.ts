/*
 * Checks the rules behind the confirmation page and the date helpers without rendering anything.
 * Replies are built from plain JSON through the model's own parser, and each rule is then called
 * directly with a selection or a text. The tables hold the boundary cases, such as a missing flag
 * or a date that runs past the end of its month.
 */
import { SwitchableFundsResponse } from '../data/TevrinModels';
import { confirmationRequestOf, getBtnText, getFormattedDate, isProfileVerified, splitDisplayDate, tevrinActionOf } from './tevrinRules';

/**
 * An undefined flag leaves the field out of the JSON altogether, as in a reply without it.
 */
const reply = (flag: number | undefined, statuses: number[]) =>
  SwitchableFundsResponse.fromJson({
    ...(flag === undefined ? {} : { checkout_schedule_flag: flag }),
    switchable_funds: statuses.map((status, index) => ({
      status,
      scheme: { key: `K${index + 1}`, details: { name: `Fund ${index + 1}` } },
    })),
  });

describe('the confirmation', () => {
  // The number selected is passed separately from the statuses, so a row can have every fund at
  // status 1 and still none selected. The title prints the first two columns, the name and the
  // flag.
  it.each<[string, number | undefined, number[], number, string]>([
    ['flag 0 with every fund on', 0, [1, 1], 2, 'I will switch later'],
    ['no fund on', 1, [1, 1], 0, 'I will switch later'],
    ['some funds on', 1, [1, 1, 1], 2, 'Get New Schedule'],
    ['every fund on', 1, [1, 1], 2, 'CONFIRM'],
    ['no flag: like a flag other than 0', undefined, [1], 1, 'CONFIRM'],
  ])('%s: %s', (_name, flag, statuses, selected, label) => {
    expect(getBtnText(tevrinActionOf(reply(flag, statuses), selected))).toBe(label);
  });

  it('lists every fund in the reply order, 1 for a selected fund; confirming lists all at 1', () => {
    const funds = reply(1, [1, 1, 1]);
    // Taken from the parsed reply, because the selection is matched by object identity; equal but
    // separate objects would count as not selected.
    const [first, second, third] = funds.funds;
    // Switched off and on again, the first fund ends last in the selection; the request keeps the reply's order.
    const selection = [third!, first!];
    expect(confirmationRequestOf(funds, selection, false).toJson()).toEqual({
      switchable_funds: [
        { key: 'K1', status: 1 },
        { key: 'K2', status: 0 },
        { key: 'K3', status: 1 },
      ],
    });
    // Only the second fund is selected, yet all three get 1, because the last argument overrides
    // the selection.
    expect(confirmationRequestOf(funds, [second!], true).toJson()).toEqual({
      switchable_funds: [
        { key: 'K1', status: 1 },
        { key: 'K2', status: 1 },
        { key: 'K3', status: 1 },
      ],
    });
  });

  // Letter case does not matter, and a missing status counts as not verified.
  it.each([
    ['verified', true],
    ['VERIFIED', true],
    ['INCOMPLETE_PROFILE', false],
    [undefined, false],
  ])('a profile status %s passes the test: %s', (status, passes) => {
    expect(isProfileVerified(status)).toBe(passes);
  });
});

describe('the schedule dates', () => {
  // Dates out of range roll over: month 13 of 2021 becomes January 2022, and 30 February 2021
  // becomes 2 March, as that February has 28 days. The year 0021 keeps its four digits. Text that
  // is no full date comes back unchanged.
  it.each([
    ['2021-03-07', '07-03-2021'],
    ['2021-3-7', '07-03-2021'],
    ['2021-03-07T10:00:00', '07-03-2021'],
    ['2021-13-01', '01-01-2022'],
    ['2021-02-30', '02-03-2021'],
    ['0021-01-05', '05-01-0021'],
    ['soon', 'soon'],
    ['07-03', '07-03'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });

  // Parts after the third are dropped, and a text without a dash gives N/A as the day.
  it.each([
    ['07-03-2021', { day: '07', month: '03', year: '2021' }],
    ['soon', { day: 'N/A', month: '', year: '' }],
    // Fewer than three parts: the missing ones are empty.
    ['07-03', { day: '07', month: '03', year: '' }],
    ['-', { day: '', month: '', year: '' }],
    ['1-2-3-4', { day: '1', month: '2', year: '3' }],
  ])('%s splits into %j', (text, parts) => {
    expect(splitDisplayDate(text)).toEqual(parts);
  });
});
