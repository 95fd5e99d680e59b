/*
 * Asks whether an answer helped and passes the user's choice to the caller as 1 or -1.
 * HelpDeskAnswerFeedback owns the choice and derives from it which of the two icons is lit; the
 * icons hold no state and just report presses. The choice lives in component state, so it starts
 * again at 0 after a remount.
 */
import React from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import Svg, { Line, Path } from '../../../widgets/svg';
import { HELP_DESK_BLUE } from './helpDeskColors';

/** 0 until the user has chosen; 1 for helpful, -1 for not helpful. */
export type HelpfulValue = 0 | 1 | -1;

/**
 * One outline serves both thumbs; it is drawn for the 24 by 24 viewBox that Thumb sets.
 */
const THUMB_UP =
  'M2 21h4V9H2v12zm20-11a2 2 0 00-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L13.2 1 6.6 7.6C6.2 8 6 8.5 6 9v10a2 2 0 002 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z';

/**
 * Turns the wrapper by 180 degrees for thumbs down, which swaps left and right as well as top and
 * bottom.
 */
function Thumb({ down, color }: { down: boolean; color: Color }) {
  return (
    <View style={down ? styles.down : null}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={THUMB_UP} fill={color} />
      </Svg>
    </View>
  );
}

/** A thumb in a circle: blue with a white thumb when chosen. */
export function HelpDeskFeedbackIcon({
  down,
  lit,
  onTap,
  label,
  testID,
}: {
  down: boolean;
  lit: boolean;
  /**
   * Called on a press even when the icon is already lit; ignoring repeats is left to the parent.
   */
  onTap: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: lit }}
      aria-checked={lit}
      onPress={onTap}
      style={[styles.icon, { backgroundColor: lit ? HELP_DESK_BLUE : theme.camsItemThemeColor }]}
    >
      <Thumb down={down} color={lit ? AppColors.white : theme.greyThemeColor} />
    </Pressable>
  );
}

/** A dotted line across the width: dashes of 4 with gaps of 4, 1.5 thick. */
function DottedLine({ color }: { color: Color }) {
  // The line needs its width in numbers, so nothing is drawn until the first layout reports one.
  // Its y of 0.75 is half the 1.5 stroke, which keeps the whole stroke inside the drawing.
  const [width, setWidth] = React.useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.line}>
      {width > 0 ? (
        <Svg width={width} height={1.5}>
          <Line x1={0} y1={0.75} x2={width} y2={0.75} stroke={color} strokeWidth={1.5} strokeDasharray={[4, 4]} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * "Is it helpful?" with a thumb up and a thumb down. The chosen thumb lights up at once and stays
 * lit whatever the server answers; choosing it again does nothing, choosing the other sends that.
 */
export function HelpDeskAnswerFeedback({ sendFeedback }: { sendFeedback: (value: 1 | -1) => void }) {
  const theme = useTheme();
  const [selected, setSelected] = React.useState<HelpfulValue>(0);
  // From 0, a press on thumbs up sends 1, a second press sends nothing, thumbs down then sends -1,
  // and going back sends 1 again. No path leads back to 0.
  const choose = (value: 1 | -1) => {
    if (value === selected) return;
    setSelected(value);
    sendFeedback(value);
  };
  // The dotted line comes before the label and is positioned absolutely, so the label's
  // page-coloured background covers its middle and leaves a dotted stretch on either side.
  return (
    <View testID="help-desk-answer-feedback" style={styles.box}>
      <View style={styles.title}>
        <DottedLine color={theme.dividerColor} />
        <Text
          style={[
            styles.label,
            toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor }),
            { backgroundColor: theme.backgroundColor },
          ]}
        >
          Is it helpful?
        </Text>
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel="Is it helpful?" style={styles.thumbs}>
        <HelpDeskFeedbackIcon down={false} lit={selected === 1} label="Helpful" testID="help-desk-helpful" onTap={() => choose(1)} />
        <HelpDeskFeedbackIcon down lit={selected === -1} label="Not helpful" testID="help-desk-not-helpful" onTap={() => choose(-1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 30 },
  title: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1.5 },
  label: { paddingHorizontal: 16 },
  thumbs: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  icon: { margin: 8, padding: 8, borderRadius: 999 },
  down: { transform: [{ rotate: '180deg' }] },
});
