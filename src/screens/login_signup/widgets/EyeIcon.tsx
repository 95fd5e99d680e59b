import React from 'react';
import Svg, { Circle, Path } from '../../../widgets/svg';

import { type Color } from '../../../resources/colors';

/** An open eye, or with `crossed` an eye struck through, on a 24 by 24 grid. */
export function EyeIcon({ crossed, color, size = 24 }: { crossed: boolean; color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
      {crossed ? <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
