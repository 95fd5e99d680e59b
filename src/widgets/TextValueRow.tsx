/*
 * Lays out a text and its value in two ways: side by side with the value at the right edge, or
 * stacked with the value 4 below the text. Both components take their base text styles from the
 * theme, bodyMedium for the text and bodyLarge for the value, and pass the caller's sizes and
 * colours on top. They keep no state, so what they show depends only on props and theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { type EdgeInsets, marginOf } from './EdgeInsets';

export interface TextValueRowProps {
  text: string;
  value: string;
  /** Default 0 left, 6 top, 16 right, 0 bottom. */
  margin?: EdgeInsets;
  textFontSize?: number;
  /**
   * Absent, the value keeps the theme's bodyLarge colour.
   */
  valueColor?: Color;
  valueFontSize?: number;
}

/**
 * Used only when no margin is given. A caller's margin replaces all four sides and is not merged
 * with these.
 */
const ROW_MARGIN: EdgeInsets = { left: 0, top: 6, right: 16, bottom: 0 };

/** A label at the left and its value at the right. */
export function TextValueRow({ text, value, margin = ROW_MARGIN, textFontSize = 13, valueColor, valueFontSize = 13 }: TextValueRowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, marginOf(margin)]}>
      <Text style={[styles.label, toTextStyle(theme.textTheme.bodyMedium, { fontSize: textFontSize, fontWeight: 500 })]}>{text}</Text>
      <Text
        style={[
          styles.value,
          toTextStyle(theme.textTheme.bodyLarge, { fontSize: valueFontSize, color: valueColor ?? theme.textTheme.bodyLarge.color }),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

export interface TextValueColumnProps {
  text: string;
  value: string;
  cXAlignment?: 'start' | 'center' | 'end';
  textColor?: Color;
  textFontSize?: number;
  valueColor?: Color;
}

/**
 * Flexbox wants the `flex-` names for the two ends; `start` therefore becomes `flex-start`, while
 * `center` stays as it is.
 */
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A label over its value. */
export function TextValueColumn({ text, value, cXAlignment = 'start', textColor, textFontSize = 13, valueColor }: TextValueColumnProps) {
  const theme = useTheme();
  return (
    <View style={{ alignItems: ALIGN[cXAlignment] }}>
      <Text
        style={toTextStyle(theme.textTheme.bodyMedium, {
          fontSize: textFontSize,
          fontWeight: 500,
          color: textColor ?? theme.textTheme.bodyMedium.color,
        })}
      >
        {text}
      </Text>
      <Text
        style={[
          styles.columnValue,
          toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, color: valueColor ?? theme.textTheme.bodyLarge.color }),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Text and value can both shrink, so a long one wraps within the row instead of pushing the other
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, marginRight: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
  columnValue: { marginTop: 4 },
});
