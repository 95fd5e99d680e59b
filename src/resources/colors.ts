/**
 * Colours as style values. `argb` takes the 0xAARRGGBB form the designs are written in and gives
 * "#RRGGBB" for an opaque colour or "#RRGGBBAA" otherwise, which React Native and the browser both read.
 */
export type Color = string;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >> 16) & 0xff)}${hex2((value >> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The 0xAARRGGBB value of a colour made by `argb`. */
export function argbValue(color: Color): number {
  const match = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(color);
  if (!match) throw new Error(`not a colour made by argb: ${color}`);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return alpha * 0x1000000 + parseInt(match[1] as string, 16);
}

/** The colour with its alpha set to 255 × opacity, rounded halves away from zero (0.7 gives 0xB3). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.min(255, Math.max(0, Math.round(255 * opacity)));
  return argb(alpha * 0x1000000 + (argbValue(color) % 0x1000000));
}

/** Colours that are the same in both themes. */
export const AppColors = {
  /** The brand pink, the primary colour. */
  pink: argb(0xffd04797),
  /** The brand purple, the second colour of the gradient. */
  purple: argb(0xffaf52a7),
  /** The accent of focus borders, ticks and selections. */
  teal: argb(0xff4dc3b6),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  grey: argb(0xff9e9e9e),
  black87: argb(0xdd000000),
  black54: argb(0x8a000000),
  black70: argb(0xb3000000),
  transparent: argb(0x00000000),
  /** A disabled main button. */
  disabledButton: argb(0xffbdbdbd),
  /** The press feedback of the main button. */
  buttonSplash: argb(0x0d6252dc),
  /** The faint shadow over a page's bottom bar. */
  bottomBarShadow: argb(0x19000000),
  /** The faint amber of a tip card. */
  adviceBackground: argb(0x19ffa600),
  /** Dark surfaces. */
  darkBackground: argb(0xff37454f),
  darkCard: argb(0xff45525b),
  darkBar: argb(0xff203545),
  darkMenu: argb(0xff192a37),
  darkDivider: argb(0xff58656f),
  lightGrey: argb(0xffd3d2d3),
  translucentGrey: argb(0xbccccccc),
  caption: argb(0xff999999),
  mediumGrey: argb(0xff666666),
};

/** A drop shadow for a surface raised by `elevation` logical pixels. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0px ${elevation / 2}px ${elevation}px ${argb(0x33000000)}, 0px ${elevation / 4}px ${elevation / 2}px ${argb(0x1f000000)}`;
}
