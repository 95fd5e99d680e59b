/**
 * The charts' geometry, free of drawing: scales, the line's path, axis label positions, the bar
 * layout and where a touch lands. Every chart component draws what these functions return.
 */

export interface ChartPoint {
  x: number;
  y: number;
}

/** The plotting rectangle inside a chart, in the chart's own pixels. */
export interface PlotArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A linear map from a data interval to a pixel interval; an empty data interval maps to its middle. */
export function linearScale(d0: number, d1: number, r0: number, r1: number): (v: number) => number {
  const span = d1 - d0;
  if (span === 0) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / span;
  return (v) => r0 + (v - d0) * k;
}

/**
 * The y interval a series is drawn over: its least and greatest value, widened by `padding` of the
 * span on each side; a flat series gets one unit (or 5 % of its value) on each side.
 */
export function valueBounds(values: readonly number[], padding = 0.05, includeZero = false): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (includeZero) {
    min = Math.min(min, 0);
    max = Math.max(max, 0);
  }
  if (min === Infinity) return { min: 0, max: 1 };
  if (min === max) {
    const pad = min === 0 ? 1 : Math.abs(min) * 0.05;
    return { min: min - pad, max: max + pad };
  }
  const pad = (max - min) * padding;
  return { min: includeZero && min === 0 ? 0 : min - pad, max: includeZero && max === 0 ? 0 : max + pad };
}

/**
 * At most about `maxPoints` of the points, for drawing: the points are cut into equal runs and
 * each run keeps its lowest and highest point in their order, so peaks and troughs survive. The
 * first and last points are always kept. Fewer points than the limit come back unchanged.
 */
export function decimate(points: readonly ChartPoint[], maxPoints: number): readonly ChartPoint[] {
  const n = points.length;
  if (n <= maxPoints || maxPoints < 4) return points;
  const buckets = Math.floor((maxPoints - 2) / 2);
  const inner = n - 2;
  const out: ChartPoint[] = [points[0] as ChartPoint];
  for (let b = 0; b < buckets; b += 1) {
    const from = 1 + Math.floor((b * inner) / buckets);
    const to = 1 + Math.floor(((b + 1) * inner) / buckets);
    if (to <= from) continue;
    let lo = from;
    let hi = from;
    for (let i = from + 1; i < to; i += 1) {
      const y = (points[i] as ChartPoint).y;
      if (y < (points[lo] as ChartPoint).y) lo = i;
      if (y > (points[hi] as ChartPoint).y) hi = i;
    }
    if (lo === hi) out.push(points[lo] as ChartPoint);
    else if (lo < hi) out.push(points[lo] as ChartPoint, points[hi] as ChartPoint);
    else out.push(points[hi] as ChartPoint, points[lo] as ChartPoint);
  }
  out.push(points[n - 1] as ChartPoint);
  return out;
}

function fmt(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

/**
 * The SVG path of a line through pixel points. Curved: a monotone cubic (Fritsch–Carlson), which
 * never overshoots the data between two points, so a curve never shows a NAV the fund never had.
 */
export function linePath(pixels: readonly ChartPoint[], curved: boolean): string {
  const n = pixels.length;
  if (n === 0) return '';
  const p = (i: number) => pixels[i] as ChartPoint;
  if (n === 1) return `M${fmt(p(0).x)},${fmt(p(0).y)}`;
  if (!curved || n === 2) {
    let d = `M${fmt(p(0).x)},${fmt(p(0).y)}`;
    for (let i = 1; i < n; i += 1) d += `L${fmt(p(i).x)},${fmt(p(i).y)}`;
    return d;
  }
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const dx = p(i + 1).x - p(i).x;
    slopes.push(dx === 0 ? 0 : (p(i + 1).y - p(i).y) / dx);
  }
  const tangents: number[] = new Array<number>(n);
  tangents[0] = slopes[0] as number;
  tangents[n - 1] = slopes[n - 2] as number;
  for (let i = 1; i < n - 1; i += 1) {
    const a = slopes[i - 1] as number;
    const b = slopes[i] as number;
    tangents[i] = a * b <= 0 ? 0 : harmonic(a, b);
  }
  let d = `M${fmt(p(0).x)},${fmt(p(0).y)}`;
  for (let i = 0; i < n - 1; i += 1) {
    const dx = (p(i + 1).x - p(i).x) / 3;
    const c1x = p(i).x + dx;
    const c1y = p(i).y + (tangents[i] as number) * dx;
    const c2x = p(i + 1).x - dx;
    const c2y = p(i + 1).y - (tangents[i + 1] as number) * dx;
    d += `C${fmt(c1x)},${fmt(c1y)},${fmt(c2x)},${fmt(c2y)},${fmt(p(i + 1).x)},${fmt(p(i + 1).y)}`;
  }
  return d;
}

/** The Fritsch–Carlson tangent at a point between slopes a and b of the same sign. */
function harmonic(a: number, b: number): number {
  return (2 * a * b) / (a + b);
}

/** The room one bottom label takes: its box's width and the least gap to the next label. */
export interface LabelRoom {
  /** Pixels from the first x to the last. */
  plotWidth: number;
  labelWidth: number;
  gap: number;
}

/**
 * The x values that carry a bottom label, from `minX` to `maxX`: every `interval` (a real number)
 * counted from `minX`; without an interval, every whole x when there are at most `autoMax`
 * of them, otherwise about five spread evenly. Given the `room` a label needs, the step is
 * widened to the least whole multiple of itself that leaves each label its width and gap, so a
 * narrow chart shows fewer labels rather than labels over each other.
 */
export function labelPositions(minX: number, maxX: number, interval?: number, autoMax = 5, room?: LabelRoom): number[] {
  if (!(maxX >= minX)) return [];
  let step = interval;
  const span = maxX - minX;
  if (step === undefined || !(step > 0)) {
    step = span <= autoMax - 1 ? 1 : span / (autoMax - 1);
  }
  if (room !== undefined && span > 0 && room.plotWidth > 0) {
    const pixels = (step * room.plotWidth) / span;
    const need = room.labelWidth + room.gap;
    if (pixels < need) step *= Math.ceil(need / pixels - 1e-9);
  }
  const out: number[] = [];
  // A tiny tolerance keeps the last label when the steps add up to just under maxX.
  for (let k = 0; ; k += 1) {
    const x = minX + k * step;
    if (x > maxX + 1e-9) break;
    out.push(x);
    if (k > 10000) break;
  }
  return out;
}

/** Evenly spaced values from min to max for horizontal grid lines, both ends included. */
export function gridValues(min: number, max: number, lines: number): number[] {
  if (lines < 2 || !(max > min)) return [min];
  const out: number[] = [];
  for (let i = 0; i < lines; i += 1) out.push(min + ((max - min) * i) / (lines - 1));
  return out;
}

/**
 * The index of the point whose x is nearest to `x`, over points in ascending x (binary search);
 * none for no points. A tie goes to the earlier point.
 */
export function nearestPointIndex(points: readonly ChartPoint[], x: number): number | undefined {
  const n = points.length;
  if (n === 0) return undefined;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if ((points[mid] as ChartPoint).x <= x) lo = mid;
    else hi = mid;
  }
  const a = points[lo] as ChartPoint;
  const b = points[hi] as ChartPoint;
  return Math.abs(x - a.x) <= Math.abs(b.x - x) ? lo : hi;
}

/** One rod of a bar group, in pixels. */
export interface RodRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BarLayoutInput {
  /** Each group's rod values; an absent value draws no rod. */
  groups: readonly (readonly (number | undefined)[])[];
  rodWidth: number;
  /** The space between two rods of a group. */
  rodGap?: number;
  plot: PlotArea;
  /** The value interval drawn, zero included. */
  min: number;
  max: number;
}

export interface BarGroupLayout {
  /** The group's centre on the x axis. */
  centre: number;
  /** The group's touch band, from left to right. */
  left: number;
  right: number;
  rods: { rect: RodRect; value: number; rodIndex: number }[];
}

/**
 * Bar groups spread evenly over the plot, each group's rods side by side around its centre, rising
 * from the zero line (a negative value hangs below it).
 */
export function barLayout({ groups, rodWidth, rodGap = 0, plot, min, max }: BarLayoutInput): BarGroupLayout[] {
  const n = groups.length;
  if (n === 0) return [];
  const band = plot.width / n;
  const y = linearScale(min, max, plot.top + plot.height, plot.top);
  const zero = y(0);
  return groups.map((values, i) => {
    const centre = plot.left + band * (i + 0.5);
    const slots = values.length;
    const start = centre - (slots * rodWidth + Math.max(0, slots - 1) * rodGap) / 2;
    const rods: BarGroupLayout['rods'] = [];
    values.forEach((value, rodIndex) => {
      if (value === undefined || !Number.isFinite(value)) return;
      const top = y(value);
      rods.push({
        rect: { x: start + rodIndex * (rodWidth + rodGap), y: Math.min(top, zero), width: rodWidth, height: Math.abs(zero - top) },
        value,
        rodIndex,
      });
    });
    return { centre, left: plot.left + band * i, right: plot.left + band * (i + 1), rods };
  });
}

/** The group under a touch at pixel `px`, or none outside every group's band. */
export function groupAt(px: number, layout: readonly BarGroupLayout[]): number | undefined {
  for (let i = 0; i < layout.length; i += 1) {
    const g = layout[i] as BarGroupLayout;
    if (px >= g.left && px < g.right) return i;
  }
  if (layout.length > 0 && px === (layout[layout.length - 1] as BarGroupLayout).right) return layout.length - 1;
  return undefined;
}

/** The drawn rod of a group nearest to a touch at pixel `px` (its `rodIndex`), or none for a group without rods. */
export function rodAt(px: number, group: BarGroupLayout): number | undefined {
  let best: { rodIndex: number; distance: number } | undefined;
  for (const rod of group.rods) {
    const distance = Math.abs(px - (rod.rect.x + rod.rect.width / 2));
    if (best === undefined || distance < best.distance) best = { rodIndex: rod.rodIndex, distance };
  }
  return best?.rodIndex;
}

/**
 * Where a tooltip box of the given size goes: centred over the anchor, above it with a gap when
 * it fits, else below it, and moved sideways and up or down so that it stays inside the chart.
 */
export function tooltipBox(
  anchor: ChartPoint,
  size: { width: number; height: number },
  chart: { width: number; height: number },
  gap = 8,
): { x: number; y: number } {
  let x = anchor.x - size.width / 2;
  x = Math.max(0, Math.min(chart.width - size.width, x));
  let y = anchor.y - gap - size.height;
  if (y < 0) y = anchor.y + gap;
  y = Math.max(0, Math.min(chart.height - size.height, y));
  return { x, y };
}
