/*
 * Draws one open stroke in a fixed 24-unit view box, so `size` scales the shape and its line width
 * together.
 */
import React from 'react';
import Svg, { Path } from '../../../widgets/svg';

import { type Color } from '../../../resources/colors';

/** A chevron pointing up or down, on a 24 by 24 grid. */
export function Chevron({ direction, color, size = 24 }: { direction: 'up' | 'down'; color: Color; size?: number }) {
  // Up runs from (6,15) over (12,9) to (18,15); down from (6,9) through (12,15).
  const d = direction === 'up' ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
