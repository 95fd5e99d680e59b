import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { featureTitle, type RouteName, Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/**
 * The features that only the side menu leads to, listed here until the menu is part of the app;
 * and, until the stand-in server's accounts carry the cards that lead there, the savings
 * dashboard and the switch confirmation.
 */
const INTERIM: readonly RouteName[] = [
  Routes.orderHistory,
  Routes.sipPage,
  Routes.mfWatchlist,
  Routes.faqs,
  Routes.switchSchedule,
  Routes.mandateSetup,
  Routes.vardleDashboard,
  Routes.tevrinConfirmation,
];

export function InterimEntries() {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <View style={styles.list}>
      {INTERIM.map((route) => (
        <Pressable
          key={route}
          testID={`dashboard-entry:${route}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => void navigator.pushNamed(route)}
        >
          <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>{featureTitle(route)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  entry: { paddingVertical: 14 },
});
