/*
 * Shows the account a purchase is to be paid into and places the order for it. The account arrives
 * as a bloc state and is copied into local state, while e-mail answers from the same bloc become
 * snack bars. Order states take a separate path through useOutcome, which shows the loading
 * message and calls back on success or failure. The order attempt supplies the key sent with the
 * order and disables the button once an outcome is unconfirmed. On success the page closes itself
 * before telling its opener.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { AlertDialog, DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { HtmlView } from '../../../common/widgets/HtmlView';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { type Clipboard, clipboard as appClipboard } from '../../../platform/clipboard';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextButton } from '../../../widgets/TextButton';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { BuyMfBloc } from '../bloc/BuyMfBloc';
import { BuyMfEmailBeneficiaryDetails, BuyMfPlaceOrderStarted } from '../bloc/BuyMfEvent';
import { BuyMfPlaceOrderStates, type BuyMfState } from '../bloc/BuyMfState';
import { type BuyRequest } from '../data/BuyRequest';
import { type NeftContent } from '../data/NeftContent';
import { Card } from '../widgets/BuyControls';

export interface TransferViaNeftProps {
  /** The purchase to place; its amount is the sum to transfer. */
  request: BuyRequest;
  /** Run with the placed order's id, once this page has closed. */
  onOrderPlaced: (transactionId: string) => void;
  /**
   * Defaults to the app's clipboard; a caller can pass another one, as the tests do.
   */
  clipboard?: Clipboard;
}

/** Asks where to send the account details; "SEND EMAIL" closes it and hands on the address typed. */
function showEmailDialog(initial: string, send: (email: string) => void): void {
  // A plain variable is enough because the field keeps its own text and this value is read only on
  // send. If the user never edits the field, the initial address goes out.
  let email = initial;
  showAppDialog((close) => (
    <DialogSurface testID="neft-email-dialog">
      <View style={styles.dialog}>
        <Text>Send the beneficiary details to</Text>
        <InputText
          fieldType="EMAIL"
          label="Email ID"
          hint="Enter email"
          initialValue={initial}
          keyboardType="email"
          capitalisation="none"
          testID="neft-email"
          onChanged={(text) => {
            email = text;
          }}
        />
        <View style={styles.dialogActions}>
          <TextButton
            text="SEND EMAIL"
            testID="neft-send-email"
            onPress={() => {
              close();
              // The address is passed on as typed, so an emptied field sends an empty string; the
              // answer comes back as a bloc state and is shown by the page.
              send(email);
            }}
          />
        </View>
      </View>
    </DialogSurface>
  ));
}

/** Paying a purchase by bank transfer: the account to pay into, the instructions, and placing the order. */
export function TransferViaNeft({ request, onOrderPlaced, clipboard = appClipboard }: TransferViaNeftProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Taken from the provider above, so the page has to be rendered where a BuyMfBloc is provided,
  // such as inside a BuyFlowPage.
  const bloc = useBloc(BuyMfBloc);
  const login = useBloc(LoginSignUpBloc);
  const order = useOrderAttempt();
  // The account may have arrived before this page mounted, and the listener below is for later
  // states, so the bloc's current state is checked once here. In any other state the page starts
  // with the spinner.
  const [content, setContent] = React.useState<NeftContent | undefined>(() =>
    bloc.state.type === 'BuyMfGetUserContentSuccess' ? bloc.state.data : undefined,
  );

  useBlocListener(bloc, (state: BuyMfState) => {
    switch (state.type) {
      case 'BuyMfGetUserContentSuccess':
        // Kept locally because the bloc's state moves on: once an order is in progress, bloc.state
        // no longer carries the account, and reading it from there would bring the spinner back.
        setContent(state.data);
        break;
      case 'BuyMfGetUserContentFailure':
      case 'BuyMfSendBeneficiaryDetailsSuccess':
      case 'BuyMfSendBeneficiaryDetailsFailure':
        // These three states only carry a message for the user; the account on screen is left as
        // it is.
        showSnackBar(state.message);
        break;
      default:
        break;
    }
  });
  // The built-in failure display is turned off because onFailure has to tell an unconfirmed order
  // from an ordinary error before it shows anything.
  useOutcome(bloc, outcomeOf(BuyMfPlaceOrderStates), {
    loading: 'Placing Order...',
    showFailure: false,
    onSuccess: (state) => {
      const transactionId = state.response.transaction?.transactionId ?? '';
      // The pop must come before the callback: if onOrderPlaced pushed a page first, the pop would
      // remove that page and leave this one open. A response without a transaction hands on an
      // empty id.
      navigator.pop();
      onOrderPlaced(transactionId);
    },
    onFailure: (state) => {
      // A true result means the attempt has dealt with the message itself, so the error dialog is
      // skipped. Otherwise the page stays open and the order can be placed again.
      if (order.failed(state.message)) return;
      void showAppDialog((close) => (
        <AlertDialog testID="error-dialog" title="Error!" text={state.message} actions={[{ text: 'OK', onPress: close }]} />
      ));
    },
  });

  const copy = async (value: string) => {
    // setText resolves to whether the copy worked; if it did not, the value is still on the page
    // to be written down.
    if (await clipboard.setText(value)) showSnackBar('Copied to clipboard');
    else showSnackBar('Could not copy, please note it down');
  };

  const bank = content?.bseBank;
  // Each label is also the row's React key and part of its copy button's accessibility label, so
  // labels have to be unique. A missing value shows two dashes and disables the copy button of its
  // row.
  const rows: [string, string | undefined][] = [
    ['Beneficiary name', bank?.beneficiaryName],
    ['Account Number', bank?.beneficiaryAccount],
    ['IFSC Code', bank?.ifscCode],
    ['Account Type', bank?.accountType],
  ];
  const body = toTextStyle(theme.textTheme.bodyMedium);
  const emphasis = toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.primaryColor });

  // The bottom bar lies outside the content check, so the order can be placed while the account is
  // still loading. order.key() is called on the press and not during render, and the handler is
  // withdrawn while the order is unconfirmed, so it cannot be sent again from here.
  return (
    <CustomScaffold
      testID="transfer-via-neft"
      scrollable
      appBar={
        <PlainBackButtonAppBar
          title="Pay via bank transfer"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        content === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator color={AppColors.pink} size="large" />
          </View>
        ) : (
          <View>
            <Card testID="neft-account">
              <Text style={body}>
                Deposit <Text style={emphasis}>exactly {getFormattedAmount(request.amount)} </Text>via NEFT/RTGS from your{' '}
                <Text style={emphasis}>verified </Text>
                bank account to the follwing account.
              </Text>
              {rows.map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={[styles.label, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 })]}>{label}</Text>
                  <Text style={[styles.value, body]}>{value ?? '--'}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Copy ${label}`}
                    disabled={value === undefined}
                    onPress={() => void copy(value ?? '')}
                    style={styles.copy}
                  >
                    <Icon name="copy" size={18} color={value === undefined ? theme.greyThemeColor : theme.primaryColor} />
                  </Pressable>
                </View>
              ))}
              <View style={styles.right}>
                <TextButton
                  text="Email me these details"
                  testID="neft-email-me"
                  onPress={() =>
                    showEmailDialog(login.userDetails?.user?.email ?? '', (email) => bloc.add(new BuyMfEmailBeneficiaryDetails(email)))
                  }
                />
              </View>
            </Card>
            <Card testID="neft-instructions">
              <HtmlView html={content.neftInstructions ?? ''} textStyle={theme.textTheme.bodyMedium} />
            </Card>
          </View>
        )
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="neft-place-order"
            text="Place Order"
            onPressed={order.unconfirmed ? undefined : () => bloc.add(new BuyMfPlaceOrderStarted(request, order.key()))}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * The fixed label width lines the values up in one column; the value takes the remaining space,
 * which keeps the copy icons at the right edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 140 },
  value: { flex: 1 },
  copy: { paddingHorizontal: 8, paddingVertical: 4 },
  right: { alignItems: 'flex-end', marginTop: 8 },
  dialog: { padding: 24 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
