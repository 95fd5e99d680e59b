/**
 * Geometry of charts that show shares of a whole: the donut's segments, a progress ring's fill and
 * the heights of the division bars. Angles are fractions of a turn, from twelve o'clock clockwise.
 */

/** A part of a turn, from `start` to `end` (0 to 1, `end` > `start`). */
export interface TurnSpan {
  /** The value's index in the list it came from. */
  index: number;
  start: number;
  end: number;
}

const usable = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The donut's segments, one per value in list order, each as large as its share of the sum. A
 * value that is 0, negative or not a number gets no segment; with nothing to share (all zero) the
 * donut has no segments and shows only its track.
 */
export function donutSegments(values: readonly number[]): TurnSpan[] {
  const total = values.reduce((sum, value) => sum + usable(value), 0);
  if (total === 0) return [];
  const spans: TurnSpan[] = [];
  let at = 0;
  values.forEach((value, index) => {
    const share = usable(value) / total;
    if (share === 0) return;
    spans.push({ index, start: at, end: at + share });
    at += share;
  });
  // The last segment closes the turn, whatever the rounding of the shares.
  const last = spans.at(-1);
  if (last) last.end = 1;
  return spans;
}

/** How much of a ring a normalised value (0 to 100) fills: 0 to 1, clamped; not a number fills nothing. */
export function ringFill(normalizedValue: number): number {
  if (!Number.isFinite(normalizedValue)) return 0;
  return Math.min(1, Math.max(0, normalizedValue / 100));
}

/** A point on a circle at a fraction of a turn from twelve o'clock, clockwise. */
export function pointAt(cx: number, cy: number, radius: number, turn: number): { x: number; y: number } {
  const angle = turn * 2 * Math.PI;
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

const fixed = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * The SVG path of an arc of a circle from `start` to `end` (fractions of a turn), drawn clockwise,
 * for stroking. A whole turn is drawn as two half arcs (one arc cannot end where it starts); an
 * empty span gives an empty path.
 */
export function arcPath(cx: number, cy: number, radius: number, start: number, end: number): string {
  const sweep = Math.min(1, end - start);
  if (!(sweep > 0) || radius <= 0) return '';
  if (sweep >= 1) {
    const top = pointAt(cx, cy, radius, start);
    const bottom = pointAt(cx, cy, radius, start + 0.5);
    const r = fixed(radius);
    return `M${fixed(top.x)} ${fixed(top.y)}A${r} ${r} 0 1 1 ${fixed(bottom.x)} ${fixed(bottom.y)}A${r} ${r} 0 1 1 ${fixed(top.x)} ${fixed(top.y)}`;
  }
  const from = pointAt(cx, cy, radius, start);
  const to = pointAt(cx, cy, radius, start + sweep);
  const r = fixed(radius);
  return `M${fixed(from.x)} ${fixed(from.y)}A${r} ${r} 0 ${sweep > 0.5 ? 1 : 0} 1 ${fixed(to.x)} ${fixed(to.y)}`;
}

/** The division bars' sizes: the largest value's bar is `shortest + span` high, a value of 0 `shortest`. */
export interface DivisionBarScale {
  shortest: number;
  span: number;
}

export const DIVISION_BAR_SCALE: DivisionBarScale = { shortest: 30, span: 110 };

/**
 * The height of each division bar, in list order: value × span / largest + shortest, so the largest
 * value's bar is the tallest and a value of 0 the shortest. With no positive value there is no
 * reference, and every bar is the shortest; negative values and values that are not numbers draw
 * the shortest bar too.
 */
export function divisionBarHeights(values: readonly number[], { shortest, span }: DivisionBarScale = DIVISION_BAR_SCALE): number[] {
  const largest = values.reduce((max, value) => Math.max(max, usable(value)), 0);
  return values.map((value) => (largest === 0 ? shortest : (usable(value) * span) / largest + shortest));
}
