import React from 'react';
import Svg, { Circle, Path } from '../svg';

import { type Color } from '../../resources/colors';
import { arcPath, donutSegments } from './shareGeometry';

export interface DonutSegment {
  value: number;
  color: Color;
}

export interface DonutChartProps {
  /** One segment per entry, in order, sized by its share of the sum. */
  segments: readonly DonutSegment[];
  size: number;
  /** The ring's width. */
  thickness: number;
  /** Drawn under the segments: all that shows when no value is above 0. */
  trackColor: Color;
  testID?: string;
}

/** A donut of shares, drawn clockwise from twelve o'clock. */
export function DonutChart({ segments, size, thickness, trackColor, testID }: DonutChartProps) {
  const centre = size / 2;
  const radius = Math.max(0, (size - thickness) / 2);
  const spans = donutSegments(segments.map((segment) => segment.value));
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
      {spans.map((span) => (
        <Path
          key={span.index}
          testID={testID === undefined ? undefined : `${testID}-segment-${span.index}`}
          d={arcPath(centre, centre, radius, span.start, span.end)}
          stroke={segments[span.index]?.color}
          strokeWidth={thickness}
          fill="none"
        />
      ))}
    </Svg>
  );
}
