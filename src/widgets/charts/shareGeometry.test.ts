/*
 * Pins the numbers the share charts are drawn from: bar heights, ring fill, donut spans and arc
 * path strings, mostly as tables of inputs and expected results. The functions under test are
 * pure, so no case depends on another. Sums of shares and sines are compared to nine decimals
 * because of floating-point rounding, while path strings are compared exactly, since arcPath
 * rounds its coordinates to three decimals.
 */
import { arcPath, divisionBarHeights, donutSegments, pointAt, ringFill } from './shareGeometry';

describe('division bar heights', () => {
  it.each([
    ['the largest is 140 high and 0 is 30', [50, 25, 0], [140, 85, 30]],
    ['all zero: every bar the shortest, no NaN', [0, 0, 0], [30, 30, 30]],
    ['one value', [7.5], [140]],
    ['a negative or missing value draws the shortest bar', [-5, 10, Number.NaN], [30, 140, 30]],
    ['all negative: no reference, the shortest bars', [-1, -2], [30, 30]],
    ['no bars', [], []],
  ])('%s', (_case, values, heights) => {
    // On the default scale 25 beside a largest of 50 gives 25 × 110 / 50 + 30 = 85.
    expect(divisionBarHeights(values)).toEqual(heights);
  });
});

describe('ring fill', () => {
  it.each([
    [75, 0.75],
    [0, 0],
    [100, 1],
    [130, 1],
    [-10, 0],
    [Number.NaN, 0],
  ])('a normalised value of %p fills %p of the ring', (value, fill) => {
    expect(ringFill(value)).toBe(fill);
  });

  it("three quarters of a ring end at nine o'clock, drawn the long way round", () => {
    const end = pointAt(50, 50, 40, 0.75);
    // The cosine of three quarters of a turn is not exactly 0 in floating point, so y only comes
    // close to 50.
    expect([end.x, end.y]).toEqual([10, expect.closeTo(50, 9)]);
    expect(arcPath(50, 50, 40, 0, ringFill(75))).toBe('M50 10A40 40 0 1 1 10 50');
  });
});

describe('donut segments', () => {
  it.each([
    [
      'shares of the sum, in order',
      [60, 30, 10],
      [
        [0, 0, 0.6],
        [1, 0.6, 0.9],
        [2, 0.9, 1],
      ],
    ],
    [
      'not summing to 100',
      [1, 3],
      [
        [0, 0, 0.25],
        [1, 0.25, 1],
      ],
    ],
    [
      'zero, negative and missing values get no segment',
      [0, 50, -4, Number.NaN, 50],
      [
        [1, 0, 0.5],
        [4, 0.5, 1],
      ],
    ],
    ['all zero: no segment', [0, 0], []],
    ['one value: the whole turn', [12], [[0, 0, 1]]],
  ])('%s', (_case, values, spans) => {
    // Skipped values keep their place in the numbering: in [0, 50, -4, NaN, 50] the total is 100
    // and the second segment still carries index 4.
    expect(donutSegments(values).map(({ index, start, end }) => [index, start, end])).toEqual(
      (spans as number[][]).map(([index, start, end]) => [index, expect.closeTo(start as number, 9), expect.closeTo(end as number, 9)]),
    );
  });
});

describe('arc paths', () => {
  it.each([
    ['a quarter, the short way', 0, 0.25, 'M50 10A40 40 0 0 1 90 50'],
    ['a whole turn, as two halves', 0, 1, 'M50 10A40 40 0 1 1 50 90A40 40 0 1 1 50 10'],
    ['an empty span: nothing', 0.3, 0.3, ''],
  ])('%s', (_case, start, end, path) => {
    expect(arcPath(50, 50, 40, start, end)).toBe(path);
  });
});
