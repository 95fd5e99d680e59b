/*
 * Offers people with an account a way from the sign-up road to the log-in road. Just the nested
 * "Login" text takes presses; the words before it are plain. The press goes to
 * `existingUserLogin`, which opens the sign-in entry with the log-in type and trims the stack down
 * to the landing page.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { existingUserLogin } from '../pages/signInRoutes';

/** "Existing User?" and the link "Login", which opens the log-in road. */
export function ExistingUserRow() {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <Text style={[styles.row, toTextStyle(theme.textTheme.bodyLarge)]}>
      {'Existing User? '}
      <Text
        testID="existing-user-login"
        accessibilityRole="link"
        onPress={() => existingUserLogin(navigator)}
        style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.accentColor, fontWeight: 700 })}
      >
        Login
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center' },
});
