import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackGuard } from '../../shell/useBackGuard';
import { useNavigator } from '../../shell/useNavigator';
import { ReturnWatchingWebView } from './ReturnWatchingWebView';
import { AlertDialog, DialogSurface } from '../widgets/AlertDialog';
import { showAppDialog } from '../widgets/dialogs';
import { getConfig } from '../../config';
import { AppColors } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { CustomScaffold } from '../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../widgets/PlainBackButtonAppBar';
import { TextButton } from '../../widgets/TextButton';
import { RadioMark } from '../../widgets/RadioMark';

export interface PaymentWebViewProps {
  /** The gateway address opened first. */
  url: string;
  /** The address the gateway hands back at; reaching it ends the payment. */
  returnToUrl: string;
  /** Run once this page has closed on reaching the return address. */
  onSuccess: () => void;
  /** Run with the reason code when the user abandons the payment. */
  onCancel: (reason: string) => void;
  /** A page shown in place of the gateway's first page; empty for none. */
  html: string;
}

export const CANCEL_REASONS = [
  'Just exploring',
  'Bank page not opening',
  'Unable to login to Net banking',
  'Unable to make payment',
  'Amount debited. Order not complete',
] as const;

/** The code the opener gets for a chosen reason. */
export function cancelReasonCode(index: number): 'exploring' | 'other' | 'payment_decline' {
  if (index === 0) return 'exploring';
  return index === 4 ? 'payment_decline' : 'other';
}

export function cancelMessage(index: number, supportEmail: string): string | undefined {
  if (index === 0) return undefined;
  if (index === 4) return `Send us the screenshot of the debit to ${supportEmail}. We'll resolve this issue for you immediately.`;
  return `Please let us know the exact issue on ${supportEmail}. We'll resolve it immediately`;
}

/** The reasons as radio rows; "YES" needs one chosen. The choice lives in `chosen`, which outlives the dialog. */
function CancelDialog({
  chosen,
  onNo,
  onYes,
}: {
  chosen: React.RefObject<number | undefined>;
  onNo: () => void;
  onYes: (index: number) => void;
}) {
  const theme = useTheme();
  const [current, setCurrent] = React.useState(chosen.current);
  return (
    <DialogSurface testID="cancel-payment-dialog">
      <Text style={[styles.dialogTitle, toTextStyle(theme.textTheme.titleLarge)]}>Do you want to cancel the order?</Text>
      {CANCEL_REASONS.map((reason, index) => (
        <Pressable
          key={reason}
          testID={`cancel-reason-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: current === index }}
          style={styles.reason}
          onPress={() => {
            chosen.current = index;
            setCurrent(index);
          }}
        >
          <Text style={[styles.reasonText, toTextStyle(theme.textTheme.bodyMedium)]}>{reason}</Text>
          <RadioMark selected={current === index} />
        </Pressable>
      ))}
      <View style={styles.actions}>
        <TextButton text="NO" testID="cancel-no" onPress={onNo} />
        <TextButton
          text="YES"
          testID="cancel-yes"
          onPress={() => {
            if (current !== undefined) onYes(current);
          }}
        />
      </View>
    </DialogSurface>
  );
}

/**
 * The payment gateway's page. It ends when a top page starts loading at the return address
 * (only the first time), or when the user abandons the payment with a reason; back never closes
 * it by itself.
 */
export function PaymentWebView({ url, returnToUrl, onSuccess, onCancel, html }: PaymentWebViewProps) {
  const navigator = useNavigator();
  const chosen = React.useRef<number | undefined>(undefined);
  const ended = React.useRef(false);

  const leave = useBackGuard(() => openCancelDialog());

  const end = (then: () => void) => {
    if (ended.current) return;
    ended.current = true;
    leave(() => navigator.pop());
    then();
  };

  const confirmCancel = (index: number) => {
    const message = cancelMessage(index, getConfig().supportEmail);
    if (message === undefined) {
      end(() => onCancel(cancelReasonCode(index)));
      return;
    }
    // Only "OK" cancels: a tap outside the message keeps the payment page.
    let confirmed = false;
    const info = showAppDialog((closeInfo) => (
      <AlertDialog
        testID="cancel-info-dialog"
        text={message}
        actions={[
          {
            text: 'OK',
            onPress: () => {
              confirmed = true;
              closeInfo();
            },
          },
        ]}
      />
    ));
    void info.closed.then(() => {
      if (confirmed) end(() => onCancel(cancelReasonCode(index)));
    });
  };

  function openCancelDialog(): void {
    if (ended.current) return;
    showAppDialog((close) => (
      <CancelDialog
        chosen={chosen}
        onNo={close}
        onYes={(index) => {
          close();
          confirmCancel(index);
        }}
      />
    ));
  }

  return (
    <CustomScaffold
      testID="payment-web-view"
      resizeForKeyboard={false}
      appBar={<PlainBackButtonAppBar backgroundColor={AppColors.white} arrowColor={AppColors.black} />}
      body={
        <ReturnWatchingWebView
          testID="payment-frame"
          loadingTestID="payment-loading"
          url={url}
          html={html === '' ? undefined : html}
          returnUrl={returnToUrl}
          onReturn={() => end(onSuccess)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  dialogTitle: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  reasonText: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
