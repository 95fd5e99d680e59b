import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Path } from '../../../widgets/svg';

import { argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

const DEGREE = Math.PI / 180;
const SWING_MS = 2500;
/** How far past its target the needle swings before it settles on the way back. */
const OVERSHOOT = 0.17;

/** The dial: a half ring of one segment per risk level, low (left) to high (right), around the hub. */
const SIZE = 240;
const CENTRE = SIZE / 2;
const OUTER = 112;
const INNER = 70;
const HUB = 8;
const SEGMENT_COLORS = [argb(0xff2e9e4f), argb(0xff9ccc3c), argb(0xfff5c518), argb(0xfff08a24), argb(0xffd7263d)];

/** The point at `angle` (0 at the left end, π at the right, over the top) and `radius` from the hub. */
function dialPoint(angle: number, radius: number): string {
  return `${(CENTRE - radius * Math.cos(angle)).toFixed(2)} ${(CENTRE - radius * Math.sin(angle)).toFixed(2)}`;
}

/** One risk level's segment of the half ring. */
function segmentPath(index: number): string {
  const step = Math.PI / SEGMENT_COLORS.length;
  const [from, to] = [index * step, (index + 1) * step];
  return `M ${dialPoint(from, OUTER)} A ${OUTER} ${OUTER} 0 0 1 ${dialPoint(to, OUTER)} L ${dialPoint(to, INNER)} A ${INNER} ${INNER} 0 0 0 ${dialPoint(from, INNER)} Z`;
}

/** The needle alone, pointing left from the hub to just inside the ring. */
const NEEDLE_PATH = `M ${CENTRE} ${CENTRE - 5} L ${CENTRE - INNER + 6} ${CENTRE} L ${CENTRE} ${CENTRE + 5} Z`;

/** The needle's target angle in radians for a lower-cased risk text; "high" and anything unknown point to the top of the scale. */
export function getRiskometerTurns(risk: string | undefined): number {
  switch (risk) {
    case 'low':
      return 5 * DEGREE;
    case 'moderately low':
    case 'moderately_low':
      return 45 * DEGREE;
    case 'moderate':
      return 85 * DEGREE;
    case 'moderately high':
    case 'moderately_high':
      return 125 * DEGREE;
    default:
      return 165 * DEGREE;
  }
}

/**
 * The riskometer dial with a needle that swings past the fund's risk level and settles on it on the
 * way back: forwards to the target plus a little, then backwards, stopping within 0.1 rad of the target.
 */
export function RiskometerCard({ risk }: { risk: string | undefined }) {
  const theme = useTheme();
  const target = getRiskometerTurns(risk);
  const angle = React.useRef(new Animated.Value(0)).current;

  React.useEffect(() => {
    let passed = false;
    let stopped = false;
    const run = (to: number) => {
      Animated.timing(angle, { toValue: to, duration: SWING_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished || stopped) return;
          if (to > 0) {
            passed = true;
            run(0);
          } else {
            run(target + OVERSHOOT);
          }
        },
      );
    };
    const id = angle.addListener(({ value }) => {
      const rounded = Math.round(value * 100) / 100;
      if (passed && !stopped && Math.abs(rounded - target) < 0.1) {
        stopped = true;
        angle.stopAnimation();
      }
    });
    angle.setValue(0);
    run(target + OVERSHOOT);
    return () => {
      stopped = true;
      angle.removeListener(id);
      angle.stopAnimation();
    };
  }, [angle, target]);

  // The needle is drawn pointing left (0); it turns clockwise about the hub, over the top to the right (π).
  const rotate = angle.interpolate({ inputRange: [0, Math.PI], outputRange: ['0deg', '180deg'] });
  return (
    <View testID="riskometer-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>Riskometer</Text>
      <View style={styles.stack}>
        <View style={styles.gauge}>
          <Svg testID="riskometer-dial" width={SIZE} height={SIZE / 2 + HUB}>
            {SEGMENT_COLORS.map((color, index) => (
              <Path key={color} testID="riskometer-segment" d={segmentPath(index)} fill={color} stroke={theme.cardColor} strokeWidth={2} />
            ))}
          </Svg>
          <Animated.View testID="riskometer-needle" pointerEvents="none" style={[styles.needle, { transform: [{ rotate }] }]}>
            <Svg width={SIZE} height={SIZE}>
              <Path d={NEEDLE_PATH} fill={theme.black87ThemeColor} />
              <Circle cx={CENTRE} cy={CENTRE} r={HUB} fill={theme.black87ThemeColor} />
            </Svg>
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 4 },
  stack: { padding: 16, alignItems: 'center' },
  // The needle's square is centred on the hub; only its upper half is ever drawn in.
  gauge: { width: SIZE, height: SIZE / 2 + HUB, overflow: 'hidden' },
  needle: { position: 'absolute', left: 0, top: 0, width: SIZE, height: SIZE },
});
