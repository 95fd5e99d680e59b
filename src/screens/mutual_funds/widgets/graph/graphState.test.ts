/*
 * Checks the graph card's rules as plain function calls, without rendering anything. The first two
 * groups cover which points and bars a tab selects and how lists of unequal length are paired. The
 * touch tests feed a sequence of events through `onLineTouch`, each call receiving the header
 * returned by the last, just as the card's state updater does. Expected texts are written out in
 * full, so they also cover the formatting done in graphText.
 */
import { MfMonthlyNavHistoryResponse, MfNavHistory, MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { MfSchemeModel } from '../../data/MfSchemeModel';
import {
  barGroupValues,
  barsFor,
  DRAG_HINT,
  HOLD_HINT,
  initialBarOffset,
  onLineTouch,
  restingHeader,
  visiblePointsFor,
} from './graphState';

/**
 * The third decimal makes rounding visible: 123.456 has to read 123.46.
 */
const fund = MfSchemeModel.fromJson({ nav: 123.456, date: '2021-06-30' });
const point = (date: string, nav: number) => MfNavHistory.fromJson({ date, nav });

describe('visiblePointsFor', () => {
  // The dates are mere labels, as points are selected by position and their dates are not parsed.
  const history = Array.from({ length: 100 }, (_, i) => ({ date: `d${i}`, nav: i }));
  const daily = MfNavHistoryResponse.fromJson({ history });
  // Tab 0 keeps d78 to d99. Tab 2 asks for 264 points and is capped at the 100 there are, without
  // which the slice would start at a negative index; tab 3 has no count and takes everything.
  test.each([
    [0, 22],
    [1, 66],
    [2, 100],
    [3, 100],
  ])('tab %p shows the last %p of 100 points', (tab, count) => {
    const shown = visiblePointsFor(daily, tab);
    expect(shown).toHaveLength(count);
    expect(shown[shown.length - 1]?.date).toBe('d99');
    expect(shown[0]?.date).toBe(`d${100 - count}`);
  });

  test('null points and an absent history are left out', () => {
    // Nulls are removed before counting, so a tab's count refers to real points.
    expect(visiblePointsFor(MfNavHistoryResponse.fromJson({ history: [null, { nav: 1 }] }), 3)).toHaveLength(1);
    expect(visiblePointsFor(undefined, 2)).toEqual([]);
  });
});

describe('bars', () => {
  // The benchmark's second month is null and its third is absent, to show that both end up as
  // undefined.
  const period = MfMonthlyNavHistoryResponse.fromJson({
    history: { monthly: [{ fund: 1 }, { fund: 2 }, { fund: -3 }], yearly: [{ fund: 9 }] },
    benchmark_history: { monthly: [{ fund: 4 }, { fund: null }] },
  });

  test('the tab picks the list; a benchmark one shorter leaves the last group with one rod', () => {
    const { schemeBars, benchmarkBars } = barsFor(period, 4);
    expect(barGroupValues(schemeBars, benchmarkBars)).toEqual([
      { scheme: 1, benchmark: 4 },
      { scheme: 2, benchmark: undefined },
      { scheme: -3, benchmark: undefined },
    ]);
    // Tab 6 reads the yearly list, and tab 5 finds no quarterly list on either side and yields
    // empty arrays.
    expect(barsFor(period, 6).schemeBars.map((b) => b?.fund)).toEqual([9]);
    expect(barsFor(period, 5)).toEqual({ schemeBars: [], benchmarkBars: [] });
  });

  test('the chart opens 70 per monthly bar to the right', () => {
    // Three monthly bars at 70 each make 210; with no data the chart opens at its left edge.
    expect(initialBarOffset(period)).toBe(210);
    expect(initialBarOffset(undefined)).toBe(0);
  });
});

describe('onLineTouch', () => {
  // NAVs rise to index 2 and then fall below the first, so one list serves for both gains and
  // losses.
  const points = [point('2021-01-01', 100), point('2021-01-02', 150), point('2021-01-03', 200), point('2021-01-04', 80)];
  const rest = restingHeader(fund);
  // Starts at the resting header and passes each result on, so a hold's recorded start reaches the
  // moves that follow it.
  const touch = (kinds: [Parameters<typeof onLineTouch>[1], number][]) =>
    kinds.reduce((h, [kind, index]) => onLineTouch(h, kind, index, points, fund), rest);

  test('at rest: the fund NAV with two decimals and its date', () => {
    expect(rest).toMatchObject({
      value: '123.46',
      suffix: ' (NAV)',
      date: 'as on 2021-06-30',
      tone: 'nav',
      message: HOLD_HINT,
      isComparing: false,
    });
    expect(restingHeader(MfSchemeModel.fromJson({ nav: 1 })).date).toBeUndefined();
  });

  // NAV 200 against the first point's 100 is a rise of 100%, so ₹1000 becomes ₹2000.
  test.each([['tapDown' as const], ['panUpdate' as const]])('%s shows the point', (kind) => {
    expect(touch([[kind, 2]])).toMatchObject({
      value: '200.00',
      suffix: ' (100.00%)',
      date: 'as on 2021-01-03',
      tone: 'nav',
      message: '₹1000 invested at start would have become ₹2000.00',
    });
  });

  test('a hold records the start without changing the header; a move on the same point adds the drag hint', () => {
    // Comparing the whole header shows that a hold adds `comparisonStart` and touches nothing
    // else.
    expect(touch([['longPressStart', 2]])).toEqual({ ...rest, comparisonStart: { x: 2, nav: 200, date: '2021-01-03' } });
    const held = touch([
      ['longPressStart', 1],
      ['longPressMoveUpdate', 1],
    ]);
    // The finger is still on the held index 1, so this is the point's own read-out, 150 against
    // 100, and no comparison has begun.
    expect(held.message).toBe(`₹1000 invested at start would have become ₹1500.00${DRAG_HINT}`);
    expect(held.isComparing).toBe(false);
  });

  // The earlier day is found by index and not by where the hold began, so both directions read as
  // 100 growing to 200.
  test.each([
    ['dragging left from the later point', 2, 0],
    ['dragging right from the earlier point', 0, 2],
  ])('%s compares the two in time order', (_name, from, to) => {
    expect(
      touch([
        ['longPressStart', from],
        ['longPressMoveUpdate', to],
      ]),
    ).toMatchObject({
      isComparing: true,
      value: '+100.00',
      tone: 'gain',
      suffix: '(100.00%)',
      date: '',
      message: '₹1000 invested on 01 Jan, 21 would have become ₹2000.00 on 03 Jan, 21',
    });
  });

  // From 100 to 80 the sign goes on the value alone; the percentage is shown without one, and the
  // message applies the loss to ₹1000.
  test('a loss shows in red with the absolute change', () => {
    expect(
      touch([
        ['longPressStart', 0],
        ['longPressMoveUpdate', 3],
      ]),
    ).toMatchObject({
      value: '-20.00',
      tone: 'loss',
      suffix: '(20.00%)',
      message: '₹1000 invested on 01 Jan, 21 would have become ₹800.00 on 04 Jan, 21',
    });
  });

  test.each([['panEnd' as const], ['longPressEnd' as const]])('%s after a comparison restores the NAV and forgets the start', (kind) => {
    const after = touch([
      ['longPressStart', 0],
      ['longPressMoveUpdate', 3],
      [kind, 3],
    ]);
    // Equality with the resting header requires the stored start and end to be gone as well as the
    // texts restored.
    expect(after).toEqual(rest);
    // A later hold compares from its own start, not the forgotten one.
    expect(onLineTouch(after, 'longPressMoveUpdate', 3, points, fund).isComparing).toBe(false);
  });

  test.each([['tapUp' as const], ['panStart' as const]])('%s changes nothing', (kind) => {
    const shown = touch([['tapDown', 1]]);
    // Checks for the same object, not an equal one: React can skip the update when the state is
    // identical. Index 3 differs from the point on show, so a wrong read-out would be noticed.
    expect(onLineTouch(shown, kind, 3, points, fund)).toBe(shown);
  });

  test('a comparison from an earlier NAV of 0 reads as no change rather than infinity', () => {
    const zero = [point('2021-01-01', 0), point('2021-01-02', 5)];
    const h = [['longPressStart', 0] as const, ['longPressMoveUpdate', 1] as const].reduce(
      (acc, [k, i]) => onLineTouch(acc, k, i, zero, fund),
      rest,
    );
    // The percentage is set to 0 because dividing by the earlier NAV is impossible, while the
    // value still shows the real difference of 5; a change of 0 counts as a gain, hence the plus
    // sign.
    expect(h).toMatchObject({ value: '+5.00', suffix: '(0.00%)' });
  });
});
