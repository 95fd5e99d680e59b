/*
 * Wraps its children in a box whose colour, corner radius and shadow come from the theme's card
 * settings, while the outer margins are fixed here.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';

/** The card the mandate page's sections sit on. */
export function MandateCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardTheme.color,
          borderRadius: theme.cardTheme.radius,
          boxShadow: elevationShadow(theme.cardTheme.elevation),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * With a top margin and no bottom one, stacked cards stand 16 apart.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
});
