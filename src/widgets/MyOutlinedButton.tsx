import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { PRESS_RIPPLE, pressedStyle } from './pressFeedback';

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
  /** Absent: the theme's primary colour. */
  borderColor?: Color;
  /** Absent: the border colour. */
  textColor?: Color;
  fontSize?: number;
  /** The same on all four sides. */
  padding?: number;
  /** While set, the request the button started is running: the button ignores presses. */
  busy?: boolean;
  testID?: string;
}

/** A full-width button with a 2-wide border and a bold label. */
export function MyOutlinedButton({
  text,
  onPressed,
  borderColor,
  textColor,
  fontSize = 16,
  padding = 14,
  busy = false,
  testID,
}: MyOutlinedButtonProps) {
  const theme = useTheme();
  const border = borderColor ?? theme.primaryThemeColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      accessibilityState={{ disabled: onPressed === undefined || busy, busy }}
      disabled={onPressed === undefined || busy}
      android_ripple={PRESS_RIPPLE}
      style={({ pressed }) => [styles.button, { borderColor: border, padding }, pressedStyle(pressed, 0.7)]}
    >
      <Text style={toTextStyle(theme.textTheme.labelLarge, { fontWeight: 700, fontSize, color: textColor ?? border })}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderWidth: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
