/*
 * Builds the logo and the title text as one row and hands it to PlainBackButtonAppBar as its
 * title, with the elevation fixed at 0. The background colour is passed on as it came, also when
 * absent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSvgAsset } from '../common/widgets/images';
import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { PlainBackButtonAppBar } from './PlainBackButtonAppBar';

/** A back-arrow app bar whose title is the app's logo and a text. */
export function BackButtonAppBarWithLogo({ backgroundColor, title }: { backgroundColor?: Color; title: string }) {
  const theme = useTheme();
  return (
    <PlainBackButtonAppBar
      backgroundColor={backgroundColor}
      elevation={0}
      title={
        <View style={styles.row}>
          {getSvgAsset('logo.svg', { height: 30, width: 24 })}
          <Text numberOfLines={1} style={[styles.text, toTextStyle(theme.textTheme.titleLarge)]}>
            {title}
          </Text>
        </View>
      }
    />
  );
}

/**
 * flexShrink together with the one-line limit on the text lets a long title be cut short instead
 * of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { marginLeft: 8, flexShrink: 1 },
});
