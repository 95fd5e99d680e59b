/*
 * Builds the dialog that ends a successful Tevrin request and wires its button. The exported
 * function takes the navigator and the login bloc as arguments because it is a plain function,
 * called from outcome handlers where hooks can't be used. The component below it only draws the
 * message and reports the press through its callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Navigator } from '../../../shell/Navigator';
import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { argb } from '../../../resources/colors';
import { Button } from '../../../widgets/Button';
import { Icon } from '../../../widgets/Icon';
import { type LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';

const CHECK_GREEN = argb(0xff54b874);

/**
 * A component of its own so that it can read the theme with a hook; it knows nothing of
 * navigation.
 */
function ThanksDialog({ message, onDone }: { message: string; onDone: () => void }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="tevrin-thanks-dialog">
      <View style={styles.body}>
        {getSvgAsset('logo.svg', { width: 60, height: 60 })}
        <Text style={[styles.gap, toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })]}>Thank You</Text>
        <Text style={[styles.gap, styles.centred, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>
          {message}
        </Text>
        <View style={styles.gap}>
          <Icon name="check" size={40} color={CHECK_GREEN} />
        </View>
        <View style={styles.button}>
          <Button testID="tevrin-thanks-done" text="DONE" onPressed={onDone} />
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * After the server has accepted a Tevrin request: reloads the user's details and thanks the
 * user; "DONE" closes the dialog and then the Tevrin page under it. A tap outside does nothing.
 */
export function showThanksDialog(navigator: Navigator, login: LoginSignUpBloc, message: string): void {
  // Added before the dialog opens and not awaited, so the thanks never depend on the reload. The
  // true arrives on the event as openDashboard.
  login.add(new GetUserDetailsStarted(true));
  showAppDialog(
    (close) => (
      <ThanksDialog
        message={message}
        onDone={() => {
          // Both calls are needed: close removes only the dialog and does not go through the
          // navigator, so the single pop that follows is the page's own.
          close();
          navigator.pop();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  gap: { marginTop: 12 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
