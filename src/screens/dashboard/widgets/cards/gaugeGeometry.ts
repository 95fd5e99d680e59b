/**
 * The profile gauge: a half circle over the top, filled clockwise from its left end. A value of
 * `percent` fills percent/200 of the whole circle, so 100 percent fills the half circle.
 */
export interface GaugeGeometry {
  /** The box the gauge is drawn in: the half circle with the stroke around it. */
  width: number;
  height: number;
  /** The empty track, left end to right end over the top. */
  track: string;
  /** The filled arc; undefined when nothing is filled. */
  fill: string | undefined;
  /** Where the fill ends. */
  end: { x: number; y: number };
}

function point(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

export function gaugeGeometry(percent: number, radius: number, stroke: number): GaugeGeometry {
  const share = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 100) / 100;
  const cx = radius + stroke / 2;
  const cy = radius + stroke / 2;
  const angle = Math.PI * share;
  const end = { x: cx - radius * Math.cos(angle), y: cy - radius * Math.sin(angle) };
  const start = `M ${point(cx - radius)} ${point(cy)}`;
  const arcTo = (x: number, y: number) => `A ${point(radius)} ${point(radius)} 0 0 1 ${point(x)} ${point(y)}`;
  return {
    width: 2 * radius + stroke,
    height: radius + stroke,
    track: `${start} ${arcTo(cx + radius, cy)}`,
    fill: share === 0 ? undefined : `${start} ${arcTo(end.x, end.y)}`,
    end: { x: Math.round(end.x * 1000) / 1000, y: Math.round(end.y * 1000) / 1000 },
  };
}
