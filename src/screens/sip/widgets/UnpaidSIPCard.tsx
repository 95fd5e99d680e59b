/*
 * Draws one unpaid instalment and takes its payment from the button press to the gateway's page. A
 * press either asks the bloc for a payment link at once, or goes through a warning and a
 * cancellation whose success asks for the same link. The link's success then chooses between the
 * browser and the in-app web view. The instalment's week ties the path together: the cancel and
 * link events carry it, and both listeners drop states of another week. The ref to the open
 * warning is shared by these steps, because it decides which layer closes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { type DialogHandle, showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { type Launcher } from '../../../platform/launcher';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { PaymentWebView } from '../../../common/pages/PaymentWebView';
import { SIPBloc } from '../bloc/SIPBloc';
import { SIPCancelSipTransactions, SIPGetSipPaymentLink, SIPGetSipsStarted } from '../bloc/SIPEvent';
import { SIPCancelSipTransactionsStates, SIPGetSipPaymentLinkStates } from '../bloc/SIPState';
import { type SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { type UnpaidSIPResponse } from '../data/SIPsResponse';
import { CancelSipRequest } from '../data/SipRequests';
import { unpaidLook } from '../pages/sipRules';
import { SIPColorTag } from './SipWidgets';

export const PAY_AGAIN_WARNING =
  'Your existing transaction is already in progress. If it is showing as cancelled please reach out to us. Don’t pay twice. Do you still want to proceed with payment?';

/**
 * One unpaid instalment of this period, over the list page's `SIPBloc`. "PAY NOW" asks for the
 * payment page; "PAY AGAIN" first warns and cancels the transaction in progress. The card reacts
 * only to the cancel and payment-link states of its own instalment.
 */
export function UnpaidSIPCard({ unpaid, launcher }: { unpaid: UnpaidSIPResponse; launcher?: Launcher }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SIPBloc);
  // A missing week becomes 0. That 0 still goes into the events and the state filter, but the web
  // view's cancel handler sends nothing for it.
  const week = unpaid.week ?? 0;
  const look = unpaidLook(unpaid.status);
  // A ref and not state: late callbacks and the unmount cleanup need the current handle, and
  // changing it must not draw the card again.
  const warning = React.useRef<DialogHandle | undefined>(undefined);
  const order = useOrderAttempt();

  // The warning belongs to this card: it goes when the list is rebuilt or the page closes.
  React.useEffect(() => () => warning.current?.close(), []);

  // Empties the ref before closing, so the `closed` callback in `onPayAgain` finds nothing left to
  // clear. Returns whether a warning was held, which `makePayment` needs to choose between closing
  // the warning and popping the list.
  const closeWarning = (): boolean => {
    const open = warning.current;
    warning.current = undefined;
    open?.close();
    return open !== undefined;
  };

  // The defaults serve PROCEED, where a new payment follows the cancellation. The web view's
  // cancel handler passes its own reason and `true` instead.
  const cancelSipTransaction = (reason = 'Re-Payment', updateList = false) =>
    bloc.add(new SIPCancelSipTransactions(new CancelSipRequest(week, reason), updateList));

  const getPaymentLink = () => bloc.add(new SIPGetSipPaymentLink(week));

  const makePayment = async (link: SIPPaymentLinkResponse) => {
    const url = link.paymentUrl ?? '';
    // Only exactly 1 chooses the browser; 0 or a missing flag falls through to the web view.
    if (link.openInBrowser === 1) {
      // Awaited because a layer may close only once the launch has succeeded. On failure the
      // warning or the list stays, so the user can try again from there.
      if (await openUrlInBrowser(url, launcher)) {
        // The topmost layer goes once: the warning after "PAY AGAIN", the list after "PAY NOW".
        if (!closeWarning()) navigator.pop();
      } else showSnackBar('Something went wrong!');
      return;
    }
    // The warning goes before the gateway's page opens, so it never sits above it.
    closeWarning();
    // Checked before the push, so a refused address ends in a message and no page opens. The
    // warning is already closed by then.
    if (!mayShowServerPage(url)) {
      showSnackBar(REFUSED_PAGE_MESSAGE);
      return;
    }
    // The push is not awaited: the outcome comes back through `onSuccess` and `onCancel`.
    void navigator.push(() => (
      <PaymentWebView
        url={url}
        returnToUrl={link.returnToUrl ?? ''}
        html=""
        // The web view has closed itself: the order history opens above the list.
        onSuccess={() => void navigator.pushNamed(Routes.orderHistory)}
        onCancel={(reason) => {
          if (week > 0) cancelSipTransaction(reason, true);
        }}
      />
    ));
  };

  // Only this card's instalment: every card of the list listens to the one bloc.
  const about = (state: { week: number }) => state.week === week;
  useOutcome(bloc, outcomeOf(SIPCancelSipTransactionsStates), {
    loading: 'Cancelling Orders...',
    about,
    showFailure: false,
    onFailure: (state) => {
      // `order.failed` gets the message first. The snack bar appears only when it returns false,
      // so one failure is not reported twice; `showFailure: false` above leaves the reporting to
      // this handler.
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
    onSuccess: (state) => {
      // One success state serves both cancellations: with `reload` the flow ends and the list is
      // fetched again, without it the payment goes on to its link.
      if (state.reload) {
        showSnackBar('Order Cancelled');
        bloc.add(new SIPGetSipsStarted());
      } else getPaymentLink();
    },
  });
  useOutcome(bloc, outcomeOf(SIPGetSipPaymentLinkStates), {
    loading: 'Fetching payment link...',
    about,
    showFailure: false,
    onFailure: (state) => {
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
    // `makePayment` is async and the listener does not wait for it, hence `void`.
    onSuccess: (state) => void makePayment(state.response),
  });

  const onPayAgain = () => {
    // Closes an earlier warning first; otherwise the ref would be overwritten and that dialog
    // could no longer be closed from here.
    closeWarning();
    const handle = showAppDialog((close) => (
      <AlertDialog
        testID="sip-pay-again-dialog"
        text={PAY_AGAIN_WARNING}
        actions={[
          { text: 'NO', onPress: close },
          // The warning stays open below the steps that follow.
          { text: 'PROCEED', onPress: () => cancelSipTransaction() },
        ]}
      />
    ));
    warning.current = handle;
    // Covers a warning closed by the user, for example with NO. The comparison matters when a
    // newer warning has taken the ref: the old one's late `closed` must not clear the new handle.
    void handle.closed.then(() => {
      if (warning.current === handle) warning.current = undefined;
    });
  };

  const status = (unpaid.status ?? '').toUpperCase();
  // The message row needs a non-empty text and the button needs a label from `look`. While the
  // order is unconfirmed the button has no handler; otherwise "PAY NOW" asks for the link directly
  // and another label goes through the warning.
  return (
    <View testID={`unpaid-sip:${week}`} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      <View style={styles.heading}>
        <SIPColorTag color={look.color} height={30} />
        <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700 })]}>SIP Payment</Text>
        <Text testID="unpaid-sip-status" style={[styles.status, { color: look.color }]}>
          {status}
        </Text>
      </View>
      {unpaid.message === undefined || unpaid.message === '' ? null : (
        <Text style={[styles.message, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>{unpaid.message}</Text>
      )}
      <View style={styles.footer}>
        <View style={styles.period}>
          <Text style={toTextStyle(theme.textTheme.bodySmall)}>Period</Text>
          <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 700 })}>{unpaid.period ?? '--'}</Text>
        </View>
        {look.button === undefined ? null : (
          <Button
            testID="unpaid-sip-pay"
            text={look.button}
            minWidth={120}
            height={40}
            fontSize={13}
            onPressed={order.unconfirmed ? undefined : look.button === 'PAY NOW' ? getPaymentLink : onPayAgain}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The title and the period take the spare width with `flex: 1`, which pushes the status and the
 * button to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderRadius: 8, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  status: { fontSize: 12, fontWeight: '700' },
  message: { marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  period: { flex: 1 },
});
