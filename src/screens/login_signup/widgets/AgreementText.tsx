/*
 * Shows the consent sentence as one paragraph with two pressable links inside it. Nesting the
 * links in the outer `Text` lets them wrap with the sentence and take its alignment, while each
 * keeps its own colour, underline and press handler.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { openUrlInApp } from '../../../common/services/urlLauncher';
import { getConfig } from '../../../config';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/** The consent line under the sign-up entry page, with the terms and the privacy policy. */
export function AgreementText() {
  const theme = useTheme();
  const navigator = useNavigator();
  const body = toTextStyle(theme.textTheme.bodyMedium, { color: theme.lighterShadeDarkThemeColor });
  const link = [toTextStyle(theme.textTheme.bodyMedium, { color: theme.accentColor }), styles.link];
  // The page is appended with no separator, so the base address has to end in a slash for 'legal/'
  // to become a path of its own. The configuration is read at the press, not at the render.
  const open = (page: string) => void openUrlInApp(navigator, getConfig().webSiteBaseUrl + page);
  return (
    <Text style={[styles.paragraph, body]}>
      {'By creating an account, you agree to our\n'}
      <Text accessibilityRole="link" style={link} onPress={() => open('legal/')}>
        Terms of Service
      </Text>
      {' and '}
      <Text accessibilityRole="link" style={link} onPress={() => open('privacy/')}>
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
