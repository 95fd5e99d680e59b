import React from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Line } from './svg';

import { type Color } from '../resources/colors';

/** The dashes of the underline: 4 of line, then 4 of gap, from the left end. */
export const DASH = 4;

/** An underline drawn as dashes along the bottom edge of a field, in the border's colour and width. */
export function DashedBorder({ color, width = 1 }: { color: Color; width?: number }) {
  const [length, setLength] = React.useState(0);
  const onLayout = (event: LayoutChangeEvent) => setLength(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={{ height: width, alignSelf: 'stretch' }}>
      {length > 0 ? (
        <Svg width={length} height={width}>
          <Line x1={0} y1={width / 2} x2={length} y2={width / 2} stroke={color} strokeWidth={width} strokeDasharray={[DASH, DASH]} />
        </Svg>
      ) : null}
    </View>
  );
}
