/*
 * Shows the congratulation at the end of sign-up, a short delay after it is asked for. A timer
 * runs first, then the dialog is requested with a `close` function that both buttons use. The
 * dialog component knows nothing of navigation: it reports its buttons through two callbacks, and
 * the exported function decides what they do. The returned promise settles once the dialog has
 * been requested, so a caller that awaits it goes on while the dialog is still open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';

export const SIGNUP_COMPLETE_DELAY_MS = 500;

/**
 * The pieces are joined as they stand: the space at the end of the first two keeps the words
 * apart.
 */
export const SIGNUP_COMPLETE_TEXT =
  'Your profile completion is almost done, our support team will check your details and confirm your profile. ' +
  '(It will take 2-3 Business Days) Get back to homepage and check Top Mutual Funds or upload Cams statement to add ' +
  'your existing investment.';

/**
 * Neither button closes the dialog by itself; each handler passed in has to do that.
 */
function SignupCompleteDialog({ onAddExisting, onLater }: { onAddExisting: () => void; onLater: () => void }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="signup-complete-dialog">
      <View style={styles.column}>
        {getSvgAsset('iv_complete_signup_dialog_image.svg', { width: 160, height: 120 })}
        <Text style={[toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor }), styles.title]}>Congratulations!</Text>
        <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor }), styles.text]}>
          {SIGNUP_COMPLETE_TEXT}
        </Text>
        <View style={styles.buttons}>
          <Button text="Add Existing Investment" onPressed={onAddExisting} />
          <View style={styles.between} />
          <MyOutlinedButton text="Maybe Later" onPressed={onLater} />
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * After 500 ms, the sign-up congratulation, which a tap outside does not close: "Add Existing
 * Investment" closes it and opens "/add-existing" above the dashboard; "Maybe Later" closes it.
 */
export function showSignupCompleteDialog(navigator: Navigator): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      showAppDialog(
        (close) => (
          <SignupCompleteDialog
            onAddExisting={() => {
              // Closing comes first, so the dialog does not stay above the page being opened. The
              // push is not awaited, since its promise completes only when that page leaves.
              close();
              void navigator.pushNamed(Routes.addExisting);
            }}
            onLater={close}
          />
        ),
        { barrierDismissible: false },
      );
      // Follows the request directly and does not wait for an answer: the promise takes about 500
      // ms, however long the user reads.
      resolve();
    }, SIGNUP_COMPLETE_DELAY_MS);
  });
}

/**
 * The column centres its children; `alignSelf: 'stretch'` exempts the button block, which takes
 * the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 8 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  between: { height: 12 },
});
