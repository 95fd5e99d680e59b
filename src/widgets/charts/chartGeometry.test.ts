/*
 * Checks the pure chart geometry on inputs small enough to work out by hand, so an expected array
 * or rectangle doubles as a worked example. Points go in as data values or pixels, and label
 * values, path strings, rectangles or indexes come out, with nothing rendered. The two bar suites
 * each compute one layout up front and hand it to the lookup by touch, so those lookups run on
 * real layout output; their tests only read it.
 */
import { barLayout, decimate, groupAt, rodAt, labelPositions, linePath, nearestPointIndex, tooltipBox, valueBounds } from './chartGeometry';

/**
 * Uses each value's index as its x, which gives the ascending x that the binary search in
 * nearestPointIndex relies on.
 */
const series = (ys: number[]) => ys.map((y, x) => ({ x, y }));

describe('labelPositions', () => {
  test.each([
    ['every whole x when five or fewer', 0, 4, undefined, [0, 1, 2, 3, 4]],
    ['an interval of 2', 0, 9, 2, [0, 2, 4, 6, 8]],
    ['a real interval keeps the last step that sums to just under the end', 0, 39, 7.8, [0, 7.8, 15.6, 23.4, 31.2, 39]],
    ['a single point', 0, 0, undefined, [0]],
  ])('%s', (_name, min, max, interval, expected) => {
    const got = labelPositions(min, max, interval);
    expect(got).toHaveLength(expected.length);
    // Positions are k × step, so a step such as 7.8 can leave a floating-point remainder that
    // exact equality would reject.
    got.forEach((v, i) => expect(v).toBeCloseTo(expected[i] as number, 9));
  });

  test('without an interval, many points get five labels from the first to the last', () => {
    expect(labelPositions(0, 100)).toEqual([0, 25, 50, 75, 100]);
  });

  // A label box of 56 px and a gap of 8: each label needs 64 px of the plot.
  const room = (plotWidth: number) => ({ plotWidth, labelWidth: 56, gap: 8 });
  // With 204 px for a span of 1825, a step of 365 takes 40.8 px; 64 / 40.8 rounds up to 2, so the
  // step becomes 730. In the 40 px case the step of 25 takes 10 px and grows sevenfold to 175,
  // past the end, which leaves only the label at 0.
  test.each([
    ['five years of days on a 320 px phone: every second step', 0, 1825, 365, 204, [0, 730, 1460]],
    ['the same on a 412 px phone: every step fits', 0, 1825, 365, 340, [0, 365, 730, 1095, 1460, 1825]],
    ['whole points stay whole: an interval of 2 widens to 4', 0, 8, 2, 204, [0, 4, 8]],
    ['exactly the room needed keeps the step', 0, 4, undefined, 256, [0, 1, 2, 3, 4]],
    ['a plot too narrow for two labels keeps the first', 0, 100, undefined, 40, [0]],
    ['an unmeasured plot (0 px) keeps the step', 0, 100, undefined, 0, [0, 25, 50, 75, 100]],
  ])('with the room a label needs: %s', (_name, min, max, interval, plotWidth, expected) => {
    expect(labelPositions(min, max, interval, 5, room(plotWidth))).toEqual(expected);
  });

  test('with the room a label needs, no two labels come closer than it at any width', () => {
    // The sweep starts at 60 px, below the 64 px one label needs, so it also covers widths where a
    // single label is left and the inner loop has nothing to compare.
    for (let plotWidth = 60; plotWidth <= 600; plotWidth += 7) {
      for (const [max, interval] of [
        [1825, 365],
        [364, 72.8],
        [89, 17.8],
        [29, 5.8],
        [8, 2],
        [19, 4],
      ] as const) {
        const xs = labelPositions(0, max, interval, 5, room(plotWidth));
        expect(xs[0]).toBe(0);
        // Converts the distance between neighbours from data units to pixels. The 1e-6 allows for
        // rounding and for the small tolerance taken off before the step's multiplier is rounded
        // up.
        for (let i = 1; i < xs.length; i += 1) expect(((xs[i]! - xs[i - 1]!) * plotWidth) / max).toBeGreaterThanOrEqual(64 - 1e-6);
      }
    }
  });
});

describe('nearestPointIndex', () => {
  const pts = series([1, 2, 3, 4]);
  // 0.5 lies midway between the first two points and goes to the earlier one. Values outside the
  // data fall to the nearest end.
  test.each([
    [-5, 0],
    [0.4, 0],
    [0.5, 0],
    [0.6, 1],
    [2.9, 3],
    [99, 3],
  ])('x %p picks index %p', (x, index) => {
    expect(nearestPointIndex(pts, x)).toBe(index);
  });

  test('no points, no index', () => {
    expect(nearestPointIndex([], 1)).toBeUndefined();
  });
});

describe('decimate', () => {
  test('keeps the first and last points and every peak and trough, in order, within the limit', () => {
    // The sine stays between 90 and 110, so the two values planted below are certain to be the
    // extremes of their runs. A limit of 720 gives 359 runs of at most two points each, plus both
    // ends: exactly 720 at most.
    const ys = Array.from({ length: 2500 }, (_, i) => 100 + 10 * Math.sin(i / 40));
    ys[1234] = 500;
    ys[1800] = -50;
    const out = decimate(series(ys), 720);
    expect(out.length).toBeLessThanOrEqual(720);
    expect(out[0]).toEqual({ x: 0, y: ys[0] });
    expect(out[out.length - 1]).toEqual({ x: 2499, y: ys[2499] });
    expect(out).toContainEqual({ x: 1234, y: 500 });
    expect(out).toContainEqual({ x: 1800, y: -50 });
    // Strictly rising x shows that each run's low and high are emitted in data order and that no
    // point appears twice.
    for (let i = 1; i < out.length; i += 1) expect(out[i]!.x).toBeGreaterThan(out[i - 1]!.x);
  });

  test('a short series comes back as it is', () => {
    const pts = series([1, 2, 3]);
    // Identity, not equality: below the limit the same array is returned without a copy.
    expect(decimate(pts, 10)).toBe(pts);
  });
});

describe('linePath', () => {
  test('a curve never leaves the band of its two end points (no overshoot)', () => {
    const pixels = [
      { x: 0, y: 100 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 30, y: 100 },
    ];
    const d = linePath(pixels, true);
    const numbers = d.replace(/[MC]/g, ' ').split(/[ ,]+/).filter(Boolean).map(Number);
    // With the letters stripped, the numbers alternate x, y, so odd positions are the y values,
    // control points included. A Bézier curve stays within the hull of its control points, so
    // bounding these bounds the whole curve.
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(100);
    // The flat middle stays flat.
    expect(d).toContain('C13.33,0,16.67,0,20,0');
  });

  // Every case asks for a curve, yet two points still give a plain L segment, because a tangent
  // needs slopes on both sides to differ from the chord.
  test.each([
    ['none', [], ''],
    ['one point', [{ x: 1, y: 2 }], 'M1,2'],
    [
      'two points as a straight line',
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
      ],
      'M0,0L5,5',
    ],
  ])('%s', (_name, pixels, d) => {
    expect(linePath(pixels, true)).toBe(d);
  });
});

describe('valueBounds', () => {
  // Padding is 5 % of the span: 10 to 20 widens by 0.5 each way. With zero included, an edge that
  // is exactly zero gets no padding, so bars stand on the plot's edge, while -4 to 6 is padded on
  // both sides.
  test.each([
    ['pads the span on both sides', [10, 20], false, { min: 9.5, max: 20.5 }],
    ['a flat series gets 5 % either side', [200, 200], false, { min: 190, max: 210 }],
    ['bars keep zero as an edge', [5, 10], true, { min: 0, max: 10.5 }],
    ['negative bars hang from zero', [-4, 6], true, { min: -4.5, max: 6.5 }],
    ['no values', [], false, { min: 0, max: 1 }],
  ])('%s', (_name, values, includeZero, expected) => {
    expect(valueBounds(values, 0.05, includeZero)).toEqual(expected);
  });
});

describe('barLayout and groupAt', () => {
  const plot = { left: 0, top: 0, width: 140, height: 100 };
  const layout = barLayout({
    groups: [
      [10, 5],
      [-10, undefined],
    ],
    rodWidth: 30,
    plot,
    min: -10,
    max: 10,
  });

  test('groups spread evenly, rods side by side from the zero line, an absent rod left out', () => {
    expect(layout.map((g) => g.centre)).toEqual([35, 105]);
    // Each band is 70 px wide and the zero line sits at y = 50. The value 10 reaches y = 0 and 5
    // reaches y = 25, hence heights of 50 and 25.
    expect(layout[0]!.rods.map((r) => r.rect)).toEqual([
      { x: 5, y: 0, width: 30, height: 50 },
      { x: 35, y: 25, width: 30, height: 25 },
    ]);
    // The absent second rod still counts towards the group's width, so the remaining one starts at
    // 105 - 30 = 75 instead of being centred. Being negative, it begins at the zero line and
    // extends down.
    expect(layout[1]!.rods.map((r) => [r.rodIndex, r.rect])).toEqual([[0, { x: 75, y: 50, width: 30, height: 50 }]]);
  });

  // Bands include their left edge but not their right, so 70 belongs to the second group. The last
  // band's right edge, 140, is the one exception.
  test.each([
    [0, 0],
    [69.9, 0],
    [70, 1],
    [140, 1],
    [141, undefined],
  ])('a touch at %p is on group %p', (x, group) => {
    expect(groupAt(x, layout)).toBe(group);
  });
});

describe('bars apart and the rod under a touch', () => {
  const plot = { left: 0, top: 0, width: 200, height: 100 };
  const layout = barLayout({
    groups: [
      [4, 2],
      [3, undefined],
      [undefined, undefined],
    ],
    rodWidth: 8,
    rodGap: 2,
    plot,
    min: 0,
    max: 4,
  });

  test('two rods of 8 pixels stand 2 pixels apart around the group centre', () => {
    expect(layout[0]!.centre).toBeCloseTo(33.33, 2);
    const [regular, direct] = layout[0]!.rods.map((r) => r.rect);
    expect(regular!.x).toBeCloseTo(24.33, 2);
    expect(direct!.x - (regular!.x + regular!.width)).toBeCloseTo(2, 9);
    // Half of 8 + 2 + 8 is 9, so the pair is symmetric about the centre.
    expect(direct!.x + direct!.width - layout[0]!.centre).toBeCloseTo(9, 9);
  });

  // The first group's rods have their centres at 28.33 and 38.33, and distance is measured to
  // those, so a touch beside the rods still picks one.
  test.each([
    ['left of the first rod', 0, 0, 0],
    ['on the first rod', 0, 28, 0],
    ['on the second rod', 0, 38, 1],
    ['right of the group, nearest the second rod', 0, 60, 1],
    ['a group whose second value is absent', 1, 110, 0],
    ['a group without rods', 2, 166, undefined],
  ])('%s', (_name, group, px, rod) => {
    expect(rodAt(px, layout[group]!)).toBe(rod);
  });
});

describe('tooltipBox', () => {
  const chart = { width: 200, height: 100 };
  const size = { width: 60, height: 20 };
  // With the default gap of 8, the box above an anchor at y = 50 starts at 50 - 8 - 20 = 22. At y
  // = 10 that would be -18, so it moves below, to 10 + 8 = 18.
  test.each([
    ['centred above the anchor', { x: 100, y: 50 }, { x: 70, y: 22 }],
    ['pushed in from the left edge', { x: 5, y: 50 }, { x: 0, y: 22 }],
    ['pushed in from the right edge', { x: 199, y: 50 }, { x: 140, y: 22 }],
    ['below the anchor when there is no room above', { x: 100, y: 10 }, { x: 70, y: 18 }],
    ['never below the chart', { x: 100, y: 95 }, { x: 70, y: 67 }],
  ])('%s', (_name, anchor, expected) => {
    expect(tooltipBox(anchor, size, chart)).toEqual(expected);
  });
});
