import { changeDate, clampDay, dateWheelRanges } from './DatePicker';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const MIN = d(2020, 3, 10);
const MAX = d(2024, 2, 20);

describe('the date wheel', () => {
  it.each([
    ['a day of the month cut to the month length', d(2023, 1, 31), { month: 1 }, d(2023, 2, 28)],
    ['29 February kept in a leap year', d(2023, 2, 28), { year: 2024, day: 29 }, d(2024, 2, 20)],
    ['a leap day moved to a common year', d(2024, 2, 29), { year: 2023 }, d(2023, 2, 28)],
    ['a year before the minimum held at the minimum', d(2021, 1, 5), { year: 2020 }, MIN],
    ['a day after the maximum held at the maximum', d(2024, 2, 1), { day: 25 }, MAX],
  ])('%s', (_case, current, change, expected) => {
    expect(changeDate(current, change, MIN, MAX)).toEqual(expected);
  });

  it('offers only the months and days inside the limits', () => {
    expect(dateWheelRanges(d(2020, 3, 15), MIN, MAX)).toMatchObject({ years: [2020, 2021, 2022, 2023, 2024], months: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
    expect(dateWheelRanges(d(2020, 3, 15), MIN, MAX).days[0]).toBe(10);
    expect(dateWheelRanges(d(2024, 2, 1), MIN, MAX)).toMatchObject({ months: [0, 1] });
    expect(dateWheelRanges(d(2024, 2, 1), MIN, MAX).days.slice(-1)).toEqual([20]);
    expect(dateWheelRanges(d(2022, 2, 1), MIN, MAX).days).toHaveLength(28);
  });

  it('starts at the initial day kept within the limits', () => {
    expect(clampDay(d(2019, 5, 5), MIN, MAX)).toEqual(MIN);
    expect(clampDay(new Date(2022, 5, 5, 13, 45), MIN, MAX)).toEqual(d(2022, 6, 5));
  });
});
