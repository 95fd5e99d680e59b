/*
 * Provides a card and a tab pill that take their colours from the current theme. Neither keeps any
 * state: the parent supplies the content and says which pill is selected, and a press is only
 * reported back to it.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, type Color, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/** A card of the fund details page: the theme's card colour, corners and shadow, 16 by 8 of margin. */
export function CardBox({
  padding,
  elevation,
  children,
  testID,
}: {
  /**
   * Applied after `styles.card`, so a margin given here would replace the card's own.
   */
  padding: ViewStyle;
  elevation?: number;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  // `??` lets an elevation of 0 stand; only an absent one takes the theme's.
  const lift = elevation ?? theme.cardTheme.elevation;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        padding,
        { backgroundColor: theme.cardColor, borderRadius: theme.cardTheme.radius, boxShadow: elevationShadow(lift) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Read only when a component renders, so `CardBox` above can use it although it is declared later.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  pill: { paddingHorizontal: 12, borderRadius: 16 },
});

/** A tab pill: the label at size 13 on a fully rounded fill, white on `selectedColor` when selected. */
export function TabPill({
  label,
  selected,
  selectedColor,
  paddingVertical,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  selectedColor: Color;
  paddingVertical: number;
  onPress: () => void;
  testID?: string;
}) {
  // An unselected pill is filled with the card colour, so on a `CardBox` only its label stands
  // out.
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.pill, { paddingVertical, backgroundColor: selected ? selectedColor : theme.cardColor }]}
    >
      <Text
        style={toTextStyle(theme.textTheme.bodyMedium, {
          fontSize: 13,
          color: selected ? AppColors.white : theme.lighterShadeDarkThemeColor_2,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}
