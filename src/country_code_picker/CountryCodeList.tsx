import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { type Country, countryList } from './Country';

export interface CountryCodeListProps {
  /** Receives the chosen row's dial code. */
  onCountrySelected: (dialCode: string) => void;
  /** Closes the dialog; called after `onCountrySelected`. */
  onClose?: () => void;
}

/** "India (IN)+91": name, code in brackets, then "+" and the dial code. */
export function countryRowText(country: Country): string {
  return `${country.name} (${country.code})+${country.dialCode}`;
}

const DIALOG_MARGIN = 12;

/** The dial-code table as a scrolling list; a tap on a row chooses it and closes the dialog. */
export function CountryCodeList({ onCountrySelected, onClose }: CountryCodeListProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const textStyle = toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 500 });
  return (
    <FlatList
      // Only as tall as the rows need, up to the screen less the dialog's margins.
      style={{ maxHeight: Math.max(0, height - 2 * DIALOG_MARGIN - 48) }}
      data={countryList}
      keyExtractor={(country) => country.code}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            onCountrySelected(item.dialCode);
            onClose?.();
          }}
        >
          <Text style={textStyle}>{countryRowText(item)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
});
