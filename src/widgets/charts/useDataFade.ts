import React from 'react';
import { Animated, Easing } from 'react-native';

/** How long a chart takes to show a new data set. */
export const DATA_ANIMATION_MS = 150;
const FROM = 0.3;

/**
 * The opacity of a chart's drawing layer: each new data set fades in linearly over `duration`
 * (the first one shows at once).
 */
export function useDataFade(data: unknown, duration = DATA_ANIMATION_MS): Animated.Value {
  const opacity = React.useRef(new Animated.Value(1)).current;
  const shown = React.useRef(data);
  React.useEffect(() => {
    if (shown.current === data || duration <= 0) return undefined;
    shown.current = data;
    opacity.setValue(FROM);
    const run = Animated.timing(opacity, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [data, duration, opacity]);
  return opacity;
}
