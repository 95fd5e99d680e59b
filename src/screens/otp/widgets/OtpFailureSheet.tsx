import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackLayer } from '../../../common/widgets/dialogs';
import { getSvgAsset, getSvgAssetTheme } from '../../../common/widgets/images';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';

const BARRIER = argb(0x8a000000);

/**
 * The sheet that reports a failed OTP send. Neither a tap outside nor the back key closes it:
 * only its close icon, or "Continue", which starts the sign-up again.
 */
export function OtpFailureSheet({ message, onClose, onContinue }: { message: string; onClose: () => void; onContinue: () => void }) {
  const theme = useTheme();
  // The top layer while it shows: a back action stops here and leaves it open.
  useBackLayer(true);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={[styles.barrier, { backgroundColor: BARRIER }]}>
        <View
          testID="otp-failure-sheet"
          style={[styles.sheet, { backgroundColor: theme.bottomSheetTheme.backgroundColor, paddingBottom: 16 + SizeConfig.bottomPadding }]}
        >
          <Pressable
            testID="otp-failure-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            {getSvgAssetTheme('iv_close.svg')}
          </Pressable>
          <View style={styles.icon}>{getSvgAsset('account_merge.svg', { height: 40, width: 40 })}</View>
          <Text style={[styles.message, toTextStyle(theme.textTheme.titleLarge)]}>{message}</Text>
          <Button text="Continue" onPressed={onContinue} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 8 },
  icon: { alignItems: 'center', marginBottom: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
});
