import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { getImage } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

const DEGREE = Math.PI / 180;
const SWING_MS = 2500;
/** How far past its target the needle swings before it settles on the way back. */
const OVERSHOOT = 0.17;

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
      Animated.timing(angle, { toValue: to, duration: SWING_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
        if (!finished || stopped) return;
        if (to > 0) {
          passed = true;
          run(0);
        } else {
          run(target + OVERSHOOT);
        }
      });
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

  // The needle picture points right; a quarter turn back makes 0 the left end of the dial.
  const rotate = angle.interpolate({ inputRange: [0, Math.PI], outputRange: [`${-90}deg`, '90deg'] });
  return (
    <View testID="riskometer-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>Riskometer</Text>
      <View style={styles.stack}>
        {getImage('riskometer_new.png', { width: 240, height: 180 })}
        <Animated.View testID="riskometer-needle" style={[styles.needle, { transform: [{ rotate }] }]}>
          {getImage('riskometer_dial.png', { height: 120, width: 160 })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 4 },
  stack: { padding: 16, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  needle: { position: 'absolute', bottom: 16, paddingLeft: 60, transformOrigin: '35% 100%' },
});
