/*
 * Checks the rule that decides whether a released sheet closes or springs back, as a table of
 * plain numbers with no sheet drawn. The rows sit on both sides of the distance, speed and rest
 * limits.
 */
import { SHEET_FLING_REST_MS, SHEET_FLING_VELOCITY, sheetDragOutcome } from './DraggableSheet';

/**
 * A third of this is 150, so the two boundary rows drag 149 (stay) and 150 (close).
 */
const HEIGHT = 450;

describe('the drag that closes a sheet', () => {
  it.each([
    ['a short slow drag springs back', { distance: 100, velocity: 0.2, restMs: 0 }, 'stay'],
    ['a drag just short of a third springs back', { distance: HEIGHT / 3 - 1, velocity: 0, restMs: 0 }, 'stay'],
    ['a drag to a third closes', { distance: HEIGHT / 3, velocity: 0, restMs: 0 }, 'close'],
    ['a long drag held still before letting go closes', { distance: 300, velocity: 0, restMs: 500 }, 'close'],
    ['a short fast fling down closes', { distance: 20, velocity: SHEET_FLING_VELOCITY, restMs: 10 }, 'close'],
    ['a fling down that then rests springs back', { distance: 20, velocity: 3, restMs: SHEET_FLING_REST_MS + 1 }, 'stay'],
    ['a long drag flung back up stays', { distance: 300, velocity: -SHEET_FLING_VELOCITY, restMs: 0 }, 'stay'],
    ['a fling down that ends above the start stays', { distance: -10, velocity: 3, restMs: 0 }, 'stay'],
    ['a sheet not yet laid out closes only by a fling', { distance: 300, velocity: 0, restMs: 0, height: 0 }, 'stay'],
  ] as const)('%s', (_case, drag, outcome) => {
    // `drag` is spread last so that a row can replace the height.
    expect(sheetDragOutcome({ height: HEIGHT, ...drag })).toBe(outcome);
  });
});
