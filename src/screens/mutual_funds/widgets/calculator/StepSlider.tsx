/*
 * Draws a slider from plain views and turns touches into whole steps. The parent owns the value: a
 * touch goes through `move` and `stepAt` to `onChange`, and the thumb moves only once the parent
 * passes the new `value` back. Drawing needs the width measured by `onLayout`, so nothing but the
 * empty touch layer is there before the first layout. That layer lies over the drawing and takes
 * the touches, while the drawn parts ignore pointers.
 */
import React from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { AppColors, type Color, elevationShadow, withOpacity } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';

/**
 * `THUMB` and `TICK` are half sizes: the thumb is 14 across and a tick 5, so subtracting the
 * constant from a centre gives the left or top edge.
 */
const THUMB = 7;
const TICK = 2.5;
const TRACK = 0.7;
const HEIGHT = 48;

/** The step nearest to a touch at `x` on a track from `inset` to `width − inset` with `steps` steps. */
export function stepAt(x: number, width: number, inset: number, steps: number): number {
  const track = width - 2 * inset;
  // A width of 0, as before the first layout, makes the track negative; step 0 is returned instead
  // of dividing by it.
  if (track <= 0) return 0;
  // With width 330, inset 15 and 5 steps the track is 300, so x = 200 gives 185 / 300 × 5 ≈ 3.08,
  // step 3. The clamp gives touches in the insets, or dragged past the box, the nearest end step.
  return Math.max(0, Math.min(steps, Math.round(((x - inset) / track) * steps)));
}

/**
 * A slider over the whole numbers 0 to `steps`, with a tick at each step and the label of the
 * current step over the thumb. A touch or drag anywhere on it moves the thumb to the nearest step.
 */
export function StepSlider({
  value,
  steps,
  label,
  colour,
  onChange,
  testID,
}: {
  value: number;
  steps: number;
  label: (step: number) => string;
  colour: Color;
  onChange: (step: number) => void;
  testID?: string;
}) {
  const theme = useTheme();
  const [width, setWidth] = React.useState(0);
  const [pressed, setPressed] = React.useState(false);
  // Room at both ends for the thumb, which reaches 7 from its centre and about 8 when pressed.
  const inset = THUMB + 8;
  const latest = React.useRef({ value, onChange, width });
  latest.current = { value, onChange, width };

  const move = (e: GestureResponderEvent) => {
    // The touch layer fills the box, so `locationX` counts from the same left edge as the measured
    // width.
    const step = stepAt(e.nativeEvent.locationX, latest.current.width, inset, steps);
    // A drag sends many events within one step; only a change of step reaches the parent.
    if (step !== latest.current.value) latest.current.onChange(step);
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const track = Math.max(0, width - 2 * inset);
  // Needs `steps` of at least 1, as it divides by it. On a width of 330 with 5 steps, step 2 lies
  // at 15 + 300 × 2 / 5 = 135.
  const xOf = (step: number) => inset + (track * step) / steps;
  const thumbX = xOf(value);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: steps, now: value, text: label(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = e.nativeEvent.actionName === 'increment' ? value + 1 : value - 1;
        // At either end the action does nothing rather than leave the range.
        if (next >= 0 && next <= steps) onChange(next);
      }}
      style={styles.box}
      onLayout={onLayout}
    >
      {width > 0 && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.track, { left: inset, width: track, backgroundColor: withOpacity(colour, 0.6) }]} />
          <View style={[styles.track, { left: inset, width: thumbX - inset, backgroundColor: colour }]} />
          {Array.from({ length: steps + 1 }, (_, step) => (
            <View key={step} style={[styles.tick, { left: xOf(step) - TICK, backgroundColor: colour }]} />
          ))}
          <View
            style={[
              styles.thumb,
              { left: thumbX - THUMB, backgroundColor: colour, boxShadow: elevationShadow(pressed ? 6 : 1) },
              pressed && { transform: [{ scale: 1.15 }] },
            ]}
          />
          <View style={[styles.bubble, { left: thumbX - 22, backgroundColor: colour }]}>
            <Text
              testID={testID ? `${testID}-label` : undefined}
              style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: AppColors.white })}
            >
              {label(value)}
            </Text>
          </View>
        </View>
      )}
      <View
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-touch` : undefined}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          setPressed(true);
          move(e);
        }}
        onResponderMove={move}
        onResponderRelease={() => setPressed(false)}
        onResponderTerminate={() => setPressed(false)}
      />
    </View>
  );
}

/**
 * The track's centre is 34 from the top, so the thumb spans 27 to 41 and stays clear of the
 * bubble, which ends at 18.
 */
const CENTRE = HEIGHT - 14;

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  track: { position: 'absolute', top: CENTRE - TRACK / 2, height: TRACK },
  tick: { position: 'absolute', top: CENTRE - TICK, width: TICK * 2, height: TICK * 2, borderRadius: TICK },
  thumb: { position: 'absolute', top: CENTRE - THUMB, width: THUMB * 2, height: THUMB * 2, borderRadius: THUMB },
  bubble: { position: 'absolute', top: 0, width: 44, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
