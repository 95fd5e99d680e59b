import { type TextStyle } from 'react-native';

import { type Color } from '../resources/colors';

/** The app's one font family; each weight is bundled as a face of its own. */
export const FONT_FAMILY = 'Ubuntu';

export const FONT_FACES = {
  300: 'Ubuntu_300Light',
  400: 'Ubuntu_400Regular',
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
} as const;

export type FontWeight = 300 | 400 | 500 | 700;

/** A text style of the theme: size, weight and colour in the app's font. */
export interface AppTextStyle {
  fontSize: number;
  fontWeight: FontWeight;
  color: Color;
  letterSpacing?: number;
}

/** The bundled face nearest to a weight (100 … 900). */
export function fontFaceFor(weight: number): string {
  if (weight <= 300) return FONT_FACES[300];
  if (weight < 500) return FONT_FACES[400];
  if (weight < 700) return FONT_FACES[500];
  return FONT_FACES[700];
}

/**
 * A React Native text style in the app's font. The weight picks the face; no `fontWeight` is
 * set, since each face is already drawn at its weight (a weight on top would embolden it twice).
 */
export function toTextStyle(style: AppTextStyle, overrides: Partial<AppTextStyle> = {}): TextStyle {
  const s = { ...style, ...overrides };
  const out: TextStyle = { fontFamily: fontFaceFor(s.fontWeight), fontSize: s.fontSize, color: s.color };
  if (s.letterSpacing !== undefined) out.letterSpacing = s.letterSpacing;
  return out;
}
