import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { type EdgeInsets, marginOf } from './EdgeInsets';

/** A bar in the theme's divider colour, as high as the thickness, inside the margin. */
export function MyDivider({ margin, thickness = 1 }: { margin?: EdgeInsets; thickness?: number }) {
  const theme = useTheme();
  return <View style={[marginOf(margin), { height: thickness, backgroundColor: theme.dividerColor }]} />;
}

/**
 * A divider with a text centred over it on a patch of the page colour. The control is as high as
 * the taller of the text and the divider with its vertical margin above and below.
 */
export function CenterTextOverDivider({ text, verticalMargin = 0 }: { text: string; verticalMargin?: number }) {
  const theme = useTheme();
  return (
    <View testID="center-text-over-divider" style={[styles.box, { minHeight: 2 * verticalMargin + 1 }]}>
      <View style={styles.line}>
        <MyDivider thickness={1} margin={{ top: verticalMargin, bottom: verticalMargin }} />
      </View>
      <Text style={[styles.text, { backgroundColor: theme.backgroundColor }, toTextStyle(theme.textTheme.bodyLarge)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  text: { paddingHorizontal: 16 },
});
