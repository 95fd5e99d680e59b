import { argb, type Color } from '../resources/colors';

export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

/** A colour with its nine tints and shades; `value` is the colour itself. */
export interface MaterialColor {
  value: Color;
  shades: Record<SwatchShade, Color>;
}

const FACTORS: Record<SwatchShade, number> = {
  50: 0.5,
  100: 0.4,
  200: 0.3,
  300: 0.2,
  400: 0.1,
  500: 0,
  600: -0.1,
  700: -0.2,
  800: -0.3,
  900: -0.4,
};

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** v + (255 − v) × factor, rounded, limited to 0 … 255. */
export function tintValue(value: number, factor: number): number {
  return Math.min(255, Math.max(0, roundHalfAway(value + (255 - value) * factor)));
}

/** The opaque colour (0xAARRGGBB) whose channels are tinted by `factor`. */
export function tintColor(color: number, factor: number): number {
  const r = tintValue((color >> 16) & 0xff, factor);
  const g = tintValue((color >> 8) & 0xff, factor);
  const b = tintValue(color & 0xff, factor);
  return 0xff000000 + r * 0x10000 + g * 0x100 + b;
}

/** The swatch of a colour given as 0xAARRGGBB. */
export function generateMaterialColor(color: number): MaterialColor {
  const shades = {} as Record<SwatchShade, Color>;
  for (const shade of SWATCH_SHADES) shades[shade] = argb(tintColor(color, FACTORS[shade]));
  return { value: argb(color), shades };
}
