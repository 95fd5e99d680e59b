/*
 * Draws a ring with its border in the theme's primary colour when selected and in
 * `black54ThemeColor` otherwise, plus a centred dot of the same colour only while selected.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** A radio mark: a ring, filled when selected. */
export function RadioMark({ selected }: { selected: boolean }) {
  const theme = useTheme();
  const color = selected ? theme.primaryNewThemeColor : theme.black54ThemeColor;
  return (
    <View style={[styles.ring, { borderColor: color }]}>{selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
  );
}

/**
 * Each radius is half its box's side, so both boxes are circles.
 */
const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
