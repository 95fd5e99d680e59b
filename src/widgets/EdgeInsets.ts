/*
 * Turns side distances into React Native margin or padding styles, writing out all four sides so
 * that a missing side, or no insets at all, becomes 0.
 */
import { type ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels (absent sides are 0). */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  return {
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
    marginLeft: insets?.left ?? 0,
  };
}

/**
 * A number becomes the padding shorthand, which a side-specific padding elsewhere in the style
 * overrides.
 */
export function paddingOf(insets: EdgeInsets | number | undefined): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
  };
}
