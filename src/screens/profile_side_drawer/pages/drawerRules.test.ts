/*
 * Checks three rules that work on plain values: the name the drawer shows, the body of a report
 * request and the date at which the To picker opens. Each case passes its inputs straight to the
 * function and compares the result, so nothing is rendered.
 */
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { displayNameOf, reportRequestOf, toPickerInitial } from './drawerRules';

describe('the drawer name', () => {
  it.each([
    ['first and last name', { first_name: 'Aarav', last_name: 'Sharma', email: 'a@x.in' }, 'Aarav Sharma'],
    ['a first name alone, trimmed', { first_name: ' Priya ', email: 'p@x.in' }, 'Priya'],
    ['no name: the e-mail before the at sign', { email: 'rohan.mehta@example.in' }, 'rohan.mehta'],
    ['a name holding "null"', { first_name: 'Rohan', last_name: 'null', email: 'rohan@example.in' }, 'rohan'],
    ['an e-mail without an at sign', { email: 'rohan' }, 'rohan'],
    ['neither name nor e-mail', {}, ''],
  ])('%s', (_case, user, name) => {
    expect(displayNameOf(UserDetailsModel.fromJson({ user }))).toBe(name);
  });

  it('is empty without user details', () => {
    expect(displayNameOf(undefined)).toBe('');
  });
});

describe('the report period', () => {
  // The time is 10:30 while every picked day is a midnight, so a result equal to the start time
  // cannot be confused with a picked day.
  const start = new Date(2026, 5, 15, 10, 30);
  // Takes months from 1, where Date counts them from 0: day(4, 9) is local midnight on 9 April
  // 2026, which the request writes as "2026-04-09".
  const day = (m: number, d: number) => new Date(2026, m - 1, d);

  it.each([
    ['From before To', day(3, 1), day(4, 9), '2026-03-01', '2026-04-09'],
    ['From after To, sent as picked', day(5, 20), day(4, 9), '2026-05-20', '2026-04-09'],
    ['one day', day(6, 15), day(6, 15), '2026-06-15', '2026-06-15'],
  ])('%s', (_case, from, to, startDate, endDate) => {
    expect(reportRequestOf(from, to, 'elss')).toEqual({ start_date: startDate, end_date: endDate, key: 'elss' });
  });

  it.each([
    ['From before To: at To', day(3, 1), day(4, 9), day(4, 9)],
    ['From on To: at the start time', day(4, 9), day(4, 9), start],
    ['From past To: at the start time', day(5, 1), day(4, 9), start],
  ])('the To picker opens %s', (_case, from, to, initial) => {
    expect(toPickerInitial(from, to, start)).toEqual(initial);
  });
});
