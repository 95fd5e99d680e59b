/*
 * Shows the dashboard's page for a missing connection and offers two ways out of it. Retrying does
 * not call the dashboard directly: it sends an event to the login bloc, and the reload follows
 * from there. Opening the settings depends on the platform, and the function for it is exported
 * with a replaceable device so that it can be tested without rendering the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { openPhoneSettings } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getImage } from '../../../common/widgets/images';
import { type DevicePlatform, devicePlatform } from '../../../platform/devicePlatform';
import { needsPhoneApp } from '../../../platform/PlatformError';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';

/**
 * "Open Settings": the phone's settings on Android; the browser build has none to open and says
 * that it needs the phone app.
 */
export function openSettings(device: Pick<DevicePlatform, 'os'> = devicePlatform): void {
  // Only "web" is singled out; any other `os` value, iOS included, goes on to the phone's
  // settings.
  if (device.os === 'web') showSnackBar(needsPhoneApp('Opening the settings').message);
  else void openPhoneSettings();
}

/** The dashboard's offline view: "Retry" reloads the user, which reloads the dashboard. */
export function NoInternetRetryUI() {
  const theme = useTheme();
  const login = useBloc(LoginSignUpBloc);
  // `openSettings` is wrapped in an arrow function so that it is called without arguments and
  // falls back to the real device, whatever the button may pass to its handler.
  return (
    <View testID="no-internet" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {getImage('cup.png', { width: 120, height: 120 })}
      <Text style={[toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor }), styles.heading]}>
        Slow or no Internet Connection
      </Text>
      <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor }), styles.text]}>Please try again</Text>
      <View style={styles.buttons}>
        <Button text="Retry" testID="no-internet-retry" onPressed={() => login.add(new GetUserDetailsStarted(true))} />
        <View style={styles.between} />
        <Button text="Open Settings" testID="no-internet-settings" onPressed={() => openSettings()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 32 },
  between: { height: 12 },
});
