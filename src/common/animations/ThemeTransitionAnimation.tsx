import React from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppThemeType } from '../../theme/AppThemeType';
import { sharedTheme, ThemeScope } from '../../theme/ThemeProvider';

export interface Point {
  x: number;
  y: number;
}

export interface ThemeTransitionAnimationProps {
  /** The content of a layer: 1 is the bottom layer, 2 the one revealed over it. */
  builder: (layer: 1 | 2) => React.ReactNode;
  /** The theme the user has now selected. */
  dark: boolean;
  /** Where the circle grows from. */
  centre: Point;
  /** Length of one run, in milliseconds. */
  duration: number;
}

/**
 * The two layers' themes. The bottom layer keeps the theme the control first showed; the top
 * layer, in the other theme, is revealed exactly while the selected theme differs from it, so
 * after every run the content shows the theme just selected, whichever theme it started in.
 */
export function revealPlan(baseIsDark: boolean, dark: boolean): { bottomDark: boolean; topDark: boolean; revealed: boolean } {
  return { bottomDark: baseIsDark, topDark: !baseIsDark, revealed: dark !== baseIsDark };
}

/** The covering circle's radius: 1.5 times the larger side, so a full circle covers the screen from any centre. */
export function fullRadius(width: number, height: number): number {
  return 1.5 * Math.max(width, height);
}

function themeOf(dark: boolean) {
  return sharedTheme(dark ? AppThemeType.darkTheme : AppThemeType.lightTheme);
}

/**
 * Switches the theme of its content by growing the new theme as a circle from `centre` over the
 * old one (or shrinking the revealed layer back into the centre when switching back).
 */
export function ThemeTransitionAnimation({ builder, dark, centre, duration }: ThemeTransitionAnimationProps) {
  const { width, height } = useWindowDimensions();
  const [baseIsDark] = React.useState(dark);
  const plan = revealPlan(baseIsDark, dark);
  const progress = React.useRef(new Animated.Value(plan.revealed ? 1 : 0)).current;
  const [running, setRunning] = React.useState(false);
  const [runCentre, setRunCentre] = React.useState<Point>({ x: 0, y: 0 });
  const previousDark = React.useRef(dark);

  React.useEffect(() => {
    if (previousDark.current === dark) return undefined;
    previousDark.current = dark;
    setRunCentre(centre);
    setRunning(true);
    if (plan.revealed) progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: plan.revealed ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setRunning(false);
    });
    return () => run.stop();
    // The run starts only when the selected theme changes; the centre is taken at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dark]);

  React.useEffect(() => () => progress.stopAnimation(), [progress]);

  const radius = fullRadius(width, height);
  const showBottom = running || !plan.revealed;
  const showTop = running || plan.revealed;
  const size = Animated.multiply(progress, 2 * radius);
  const clip = {
    left: Animated.subtract(runCentre.x, Animated.multiply(progress, radius)),
    top: Animated.subtract(runCentre.y, Animated.multiply(progress, radius)),
    width: size,
    height: size,
    borderRadius: Animated.multiply(progress, radius),
  };
  const inner = {
    left: Animated.subtract(Animated.multiply(progress, radius), runCentre.x),
    top: Animated.subtract(Animated.multiply(progress, radius), runCentre.y),
    width,
    height,
  };

  return (
    <View style={styles.fill}>
      {showBottom ? (
        <View testID={`theme-layer-1-${plan.bottomDark ? 'dark' : 'light'}`} style={StyleSheet.absoluteFill}>
          <ThemeScope theme={themeOf(plan.bottomDark)}>{builder(1)}</ThemeScope>
        </View>
      ) : null}
      {showTop ? (
        <Animated.View style={[styles.clip, clip]}>
          <Animated.View testID={`theme-layer-2-${plan.topDark ? 'dark' : 'light'}`} style={[styles.clipped, inner]}>
            <ThemeScope theme={themeOf(plan.topDark)}>{builder(2)}</ThemeScope>
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { position: 'absolute', overflow: 'hidden' },
  clipped: { position: 'absolute' },
});
