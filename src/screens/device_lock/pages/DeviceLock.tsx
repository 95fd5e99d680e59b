/*
 * Shows the unlock page and turns the device lock bloc's states into navigation. The Verify button
 * adds an event to the bloc, and the answer comes back through the bloc listener, not from the
 * tap. A device without a lock gets the setup dialog over the page. A success leaves the page in
 * one of two ways, depending on whether the caller passed a callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { DeviceLockVerificationInitiated } from '../../../common/services/device_lock/DeviceLockEvent';
import { type DeviceLockState } from '../../../common/services/device_lock/DeviceLockState';
import { DeviceLockUtil } from '../data/DeviceLockUtil';

/**
 * Asks for a screen lock on a phone that has none. A tap outside does not close it, and its one
 * action opens the system settings and leaves the dialog open.
 */
export function showSetupDeviceLockDialog(openSettings: () => void = () => void DeviceLockUtil.openDeviceLockSettings()): void {
  // The default action discards the promise from DeviceLockUtil, so nothing here waits for the
  // settings to open.
  showAppDialog(
    () => (
      <AlertDialog
        testID="setup-device-lock-dialog"
        title="Secure your device"
        text="Please secure your device for protecting your bank account"
        actions={[{ text: 'Set device lock', onPress: openSettings }]}
      />
    ),
    { barrierDismissible: false },
  );
}

export interface DeviceLockProps {
  /** Runs after a successful unlock, once this page has closed; without it the dashboard replaces the stack. */
  onUnlocked?: () => void;
}

/** The unlock page of route "/device-lock": the system prompt comes up as it opens. */
export function DeviceLock({ onUnlocked }: DeviceLockProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(DeviceLockBloc);

  // Dialogs and navigation are side effects, so they run from the listener and not while
  // rendering.
  useBlocListener(bloc, (state: DeviceLockState) => {
    switch (state.type) {
      case 'DeviceLockDoesNotHaveLock':
        showSetupDeviceLockDialog();
        break;
      case 'DeviceLockVerificationSuccess':
        // Without a callback the dashboard takes the place of the whole stack, so going back
        // cannot return to this page.
        if (onUnlocked === undefined) {
          void navigator.replaceAllNamed(Routes.dashboard);
        } else {
          // The pop comes first: if the callback opened a page before it, the pop would close that
          // new page instead of this one.
          navigator.pop();
          onUnlocked();
        }
        break;
      // Other states change nothing here, so the page stays up and Verify can be pressed again.
      default:
        break;
    }
  });

  return (
    <CustomScaffold
      testID="device-lock"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />}
      body={
        <View style={styles.column}>
          {getSvgAsset('security_icon.svg', { height: 80, width: 80 })}
          <Text style={[toTextStyle(theme.textTheme.headlineSmall, { fontSize: 34, color: theme.black54ThemeColor }), styles.heading]}>
            Unlock to Continue
          </Text>
          <View style={styles.space} />
          <Button text="Verify" testID="device-lock-verify" onPressed={() => bloc.add(new DeviceLockVerificationInitiated())} />
        </View>
      }
    />
  );
}

/**
 * The flexible space takes the height left over, which pushes Verify to the bottom of the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', padding: 24 },
  heading: { marginTop: 24, textAlign: 'center' },
  space: { flex: 1 },
});
