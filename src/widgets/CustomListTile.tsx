/*
 * Lays out a pressable row from parts that the caller supplies; paddingOf turns the padding into a
 * style, and the theme supplies the colour when none is given.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { type EdgeInsets, paddingOf } from './EdgeInsets';
import { PRESS_RIPPLE, pressedStyle } from './pressFeedback';

export interface CustomListTileProps {
  /**
   * The parts are placed directly in views, so a plain string has to be wrapped in a Text by the
   * caller.
   */
  leading: React.ReactNode;
  title: React.ReactNode;
  subtitle?: React.ReactNode;
  trailing?: React.ReactNode;
  /** Default 16 on all sides. */
  padding?: EdgeInsets | number;
  /** Default the theme's card colour. */
  color?: Color;
  /**
   * Absent: the tile is disabled and gives no press feedback.
   */
  onTap?: () => void;
  testID?: string;
}

/** A row of leading control, title over subtitle, and trailing control, on a rounded background. */
export function CustomListTile({ leading, title, subtitle, trailing, padding = 16, color, onTap, testID }: CustomListTileProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={onTap === undefined}
      android_ripple={PRESS_RIPPLE}
      style={({ pressed }) => [
        styles.tile,
        paddingOf(padding),
        { backgroundColor: color ?? theme.cardTheme.color },
        pressedStyle(pressed, 0.8),
      ]}
    >
      {leading}
      <View style={styles.texts}>
        {title}
        {subtitle}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The texts take the width left over, which pushes the trailing control to the end; overflow
 * hidden clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
});
