import React from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { type ChartPoint, tooltipBox } from './chartGeometry';
import { type TooltipLine, type TooltipStyle } from './chartTypes';

/** A tooltip box over an anchor point, kept inside the chart; it measures itself once drawn. */
export function ChartTooltip({
  anchor,
  lines,
  chart,
  style,
  testID,
}: {
  anchor: ChartPoint;
  lines: readonly TooltipLine[];
  chart: { width: number; height: number };
  style: TooltipStyle;
  testID?: string;
}) {
  const [size, setSize] = React.useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // Until measured, the box is drawn where a small box would go and hidden. It is laid out at the
  // chart's corner and moved by a transform, so that its width never shrinks near the right edge.
  const at = tooltipBox(anchor, size ?? { width: 60, height: 24 }, chart);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.box,
        { transform: [{ translateX: at.x }, { translateY: at.y }], backgroundColor: style.background, opacity: size ? 1 : 0 },
      ]}
    >
      {lines.map((line, i) => (
        <Text key={i} style={[style.textStyle, styles.line, { color: line.color, fontSize: line.fontSize ?? 12 }]}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  line: { textAlign: 'center' },
});
