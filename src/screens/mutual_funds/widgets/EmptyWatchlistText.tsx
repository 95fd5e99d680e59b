/*
 * Draws a centred hint for an empty list: a white plus on a purple disc, beside one sentence that
 * takes its style and colour from the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';

/**
 * The leading ff is the alpha byte, so the disc is fully opaque in any theme.
 */
const PURPLE = argb(0xff9b3ecb);

/** What the watchlist page shows while the list is empty. */
export function EmptyWatchlistText() {
  const theme = useTheme();
  return (
    <View testID="empty-watchlist" style={styles.box}>
      <View style={styles.row}>
        <View style={styles.circle}>
          <Icon name="add" size={16} color={AppColors.white} />
        </View>
        <Text style={[styles.text, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 15, color: theme.lighterShadeDarkThemeColor })]}>
          Add your favorite mutual funds to the watchlist to easily access them here
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the box gives `justifyContent` the height to centre in, and on the text it makes
 * the sentence wrap beside the disc. The radius is half of 16, which makes the square a circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 32, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, backgroundColor: PURPLE, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
