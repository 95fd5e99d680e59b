import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type TextButtonStyle } from '../theme/AppTheme';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { PRESS_RIPPLE, pressedStyle } from './pressFeedback';

/** A flat button with a text label, in the theme's text-button style unless one is given. */
export function TextButton({
  text,
  onPress,
  buttonStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  buttonStyle?: TextButtonStyle;
  testID?: string;
}) {
  const theme = useTheme();
  const look = buttonStyle ?? theme.textButtonTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={PRESS_RIPPLE}
      style={({ pressed }) => [
        styles.button,
        { paddingHorizontal: look.paddingHorizontal, paddingVertical: look.paddingVertical, borderRadius: look.borderRadius },
        pressedStyle(pressed, 0.6),
      ]}
    >
      <Text style={toTextStyle(theme.textTheme.labelLarge, { color: look.color ?? theme.primaryColor })}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The toolkit's text buttons are at least 64 wide and 36 high.
  button: { minWidth: 64, minHeight: 36, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
