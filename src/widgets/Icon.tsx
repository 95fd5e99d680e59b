import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, type Color } from '../resources/colors';

export type IconName = 'arrowBack' | 'checkCircle' | 'clear' | 'add' | 'chevronRight';

const STROKE = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The few line icons the shared controls draw, on a 24 by 24 grid. */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: Color }) {
  let body: React.ReactNode;
  switch (name) {
    case 'arrowBack':
      body = <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={color} {...STROKE} />;
      break;
    case 'checkCircle':
      body = (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={AppColors.white} {...STROKE} />
        </>
      );
      break;
    case 'clear':
      body = <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...STROKE} />;
      break;
    case 'add':
      body = <Path d="M12 5v14M5 12h14" stroke={color} {...STROKE} strokeWidth={2.5} />;
      break;
    case 'chevronRight':
      body = <Path d="M9 5l7 7-7 7" stroke={color} {...STROKE} />;
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}
