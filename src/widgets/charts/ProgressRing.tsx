import React from 'react';
import Svg, { Circle, Path } from '../svg';

import { type Color } from '../../resources/colors';
import { arcPath, ringFill } from './shareGeometry';

export interface ProgressRingProps {
  /** 0 to 100: how much of the ring is filled, clockwise from twelve o'clock. */
  normalizedValue: number;
  color: Color;
  trackColor: Color;
  size: number;
  thickness: number;
  testID?: string;
}

/** A small ring filled to a share over its track. */
export function ProgressRing({ normalizedValue, color, trackColor, size, thickness, testID }: ProgressRingProps) {
  const centre = size / 2;
  const radius = Math.max(0, (size - thickness) / 2);
  const d = arcPath(centre, centre, radius, 0, ringFill(normalizedValue));
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
      {d === '' ? null : (
        <Path
          testID={testID === undefined ? undefined : `${testID}-fill`}
          d={d}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
