import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from '../../../widgets/svg';

import { type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';

/** An open eye, or with `crossed` an eye struck through, on a 24 by 24 grid. */
export function EyeIcon({ crossed, color, size = 24 }: { crossed: boolean; color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
      {crossed ? <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The end of a password field that shows or hides its text: an open eye while hidden, a crossed eye while shown. */
export function PasswordVisibility({ visible, onToggle, testID }: { visible: boolean; onToggle: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      style={styles.eye}
      onPress={onToggle}
    >
      <EyeIcon crossed={visible} color={theme.greyThemeColor_2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 24, height: 24, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
});
