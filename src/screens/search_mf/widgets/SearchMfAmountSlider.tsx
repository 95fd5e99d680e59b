/*
 * Turns touches on a track into one of the fixed amount stops and reports its index. The parent
 * owns the position; the slider itself keeps just the measured width and the stop under the
 * finger. Dragging, tapping a label and the accessibility actions all report through onChanged,
 * and only when the stop differs from the current one.
 */
import React from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { AMOUNT_STOPS, SEARCH_ACCENT } from '../searchUtils';
import { FONT_FACES } from '../../../theme/textStyle';

/**
 * The highest index, 3 for the four stops; it also counts the gaps between them.
 */
const LAST = AMOUNT_STOPS.length - 1;
const THUMB = 20;

export interface SearchMfAmountSliderProps {
  /**
   * Index into AMOUNT_STOPS, from 0 to LAST.
   */
  position: number;
  onChanged: (position: number) => void;
}

/** The minimum-amount slider: four stops, dragged or tapped; while dragged it shows the stop's label. */
export function SearchMfAmountSlider({ position, onChanged }: SearchMfAmountSliderProps) {
  const theme = useTheme();
  // Zero until the first layout; touches and the thumb's place depend on it.
  const [width, setWidth] = React.useState(0);
  // Undefined when no finger is down. Zero is a valid stop, so test against undefined, not for
  // truth.
  const [dragging, setDragging] = React.useState<number | undefined>(undefined);
  const shown = dragging ?? position;

  // The thumb's centre travels over the width less one thumb. With a width of 320 and a touch at
  // 110, x is 100, and 100 / 300 * 3 gives stop 1. Touches near or past the ends are clamped to 0
  // and 3.
  const positionAt = (event: GestureResponderEvent): number => {
    if (width <= 0) return shown;
    // The track's children take no touches, so locationX is measured from the track itself.
    const x = event.nativeEvent.locationX - THUMB / 2;
    return Math.min(LAST, Math.max(0, Math.round((x / (width - THUMB)) * LAST)));
  };
  // Runs on touch down and on each move, so a plain tap picks a stop too. The parent hears of a
  // new stop during the drag; letting go only hides the bubble.
  const move = (event: GestureResponderEvent) => {
    const next = positionAt(event);
    setDragging(next);
    if (next !== position) onChanged(next);
  };
  // The reverse of positionAt: at width 320, stop 2 puts the thumb's left edge at 200.
  const left = width > 0 ? (shown / LAST) * (width - THUMB) : 0;

  return (
    <View>
      <View
        testID="amount-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Minimum Investment Amount"
        accessibilityValue={{ min: 0, max: LAST, now: shown, text: AMOUNT_STOPS[shown]?.label }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          // Clamped at both ends, so an increment at the last stop changes and reports nothing.
          const next = event.nativeEvent.actionName === 'increment' ? Math.min(LAST, position + 1) : Math.max(0, position - 1);
          if (next !== position) onChanged(next);
        }}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={move}
        onResponderMove={move}
        onResponderRelease={() => setDragging(undefined)}
        onResponderTerminate={() => setDragging(undefined)}
        style={styles.track}
      >
        <View pointerEvents="none" style={[styles.line, { backgroundColor: theme.dividerColor }]} />
        <View pointerEvents="none" style={[styles.line, styles.filled, { width: left + THUMB / 2 }]} />
        {dragging !== undefined ? (
          <View pointerEvents="none" style={[styles.bubble, { left: left + THUMB / 2 - 24 }]}>
            <Text style={styles.bubbleText}>{AMOUNT_STOPS[dragging]?.label}</Text>
          </View>
        ) : null}
        <View pointerEvents="none" style={[styles.thumb, { left }]} />
      </View>
      <View style={styles.labels}>
        {AMOUNT_STOPS.map((stop, index) => (
          <Pressable
            key={stop.label}
            testID={`amount-stop-${stop.label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === position }}
            hitSlop={6}
            onPress={() => {
              if (index !== position) onChanged(index);
            }}
          >
            <Text style={[styles.label, { color: index === position ? SEARCH_ACCENT : theme.black87ThemeColor }]}>{stop.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The line is inset by half a thumb, so its ends lie under the thumb's centre at the outer stops.
 * The filled part clears right so that its own width applies.
 */
const styles = StyleSheet.create({
  track: { height: 48, justifyContent: 'center' },
  line: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  filled: { right: undefined, backgroundColor: SEARCH_ACCENT },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: SEARCH_ACCENT },
  bubble: {
    position: 'absolute',
    top: -18,
    width: 48,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: SEARCH_ACCENT,
    alignItems: 'center',
  },
  bubbleText: { color: AppColors.white, fontSize: 12, fontFamily: FONT_FACES[400] },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 13, fontFamily: FONT_FACES[400] },
});
