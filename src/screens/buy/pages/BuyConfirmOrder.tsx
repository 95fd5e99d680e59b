/*
 * Shows the last step of a mutual fund purchase and carries the order from the pay button to its
 * outcome. The payment modes arrive as bloc states and fill the tiles; a press on the pay button
 * then runs through the checks, a possible mandate dialog and the filling of the request before an
 * order event goes to the bloc. The reply comes back through the outcome hooks, and makePayment
 * sends it to the confirmation, the browser or a web view. The NEFT mode leaves this path for its
 * own page and bloc, and joins again at resolveGotoNextScreen. The request object is shared with
 * the caller and changed in place, so it has to be filled before the event that carries it is
 * added.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { GENERIC_FAILURE_MESSAGE } from '../../../accessor/readReply';
import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { type Launcher } from '../../../platform/launcher';
import { type TextInputFormatter, collapsedAt } from '../../../common/util/AmountFormatter';
import { digitsOf } from '../../../common/util/digits';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import {
  hideDialog,
  showAppDialog,
  showLoadingDialog,
  showOkDialog,
  showSnackBar,
  showTalkToSupportDialog,
} from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { type FormHandle, InputForm } from '../../../widgets/InputForm';
import { InputText } from '../../../widgets/InputText';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { BuyMfBloc, DEBIT_CARD } from '../bloc/BuyMfBloc';
import {
  BuyMfCancelOrderStarted,
  BuyMfGetFeedbackData,
  BuyMfGetUserContent,
  BuyMfPlaceOrderStarted,
  BuyMfUpdateVardleStatus,
} from '../bloc/BuyMfEvent';
import { BuyMfCancelTransactionStates, BuyMfPlaceOrderStates, type BuyMfState, BuyMfUpdateVardleStatusStates } from '../bloc/BuyMfState';
import { type BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { type BuyRequest } from '../data/BuyRequest';
import { type CardDetails, fillCardPage } from '../data/paymentPages';
import { type PaymentMethods, type PaymentModeData } from '../data/PaymentMethods';
import { useOptionalBuyFlow } from './BuyFlow';
import { BuyTab } from './buyScreenRules';
import { PaymentWebView } from '../../../common/pages/PaymentWebView';
import { amountRows, getPaymentMethodName, offersMandate, paymentDestination, preferredIndex, tileTap, weekText } from './paymentDispatch';
import { TransferViaNeft } from './TransferViaNeft';
import { Card, navText, RadioMark } from '../widgets/BuyControls';

/**
 * The savings members belong together: savingsActive and onSavingsOrderDone are read only when
 * savingsMode is true. Outside savings mode a successful order needs a surrounding buy flow
 * instead.
 */
export interface BuyConfirmOrderProps {
  /**
   * Appears on the order card, which savings mode leaves out.
   */
  fundName: string;
  /** The chosen plan. */
  scheme: MfSchemeModel;
  /** Filled in place with the consent, the payment mode and the UPI id, so a retry sends it again. */
  request: BuyRequest;
  /**
   * Picks the investment type name and the SIP card's rows, and takes part in deciding whether a
   * bank mandate is offered.
   */
  tab: BuyTab;
  /** Opened by the savings feature. */
  savingsMode: boolean;
  /** In savings mode: false activates the savings scheme before the order. */
  savingsActive: boolean;
  /**
   * Called after this page has been popped, with a transaction id that is not empty.
   */
  onSavingsOrderDone?: (transactionId: string) => void;
  /** Opens net-banking pages in the outside browser; the device's when not given. */
  launcher?: Launcher;
}

export const CONSENT_TEXT = 'I confirm the use of payment account linked to my registered bank account';
export const CONSENT_MISSING = 'Confirm the use of payment account linked to your registered bank account.';
export const NO_METHOD = 'No payment method selected';
const FLEXI_INFO = 'Tolmo offers flexible SIPs and only the first amount is higher to enable it. See FAQs for more details.';
const CVV_INFO = 'CVV is a 3 digit number on back of your card';
/**
 * Indexed directly by the tab, so the names must stay in the order of the BuyTab values. Moving
 * one would show the wrong investment type without any error.
 */
const TYPE_NAMES = ['One-Time', 'SIP', 'Flexi SIP'] as const;

/** Keeps only the digits of an edit. */
const DIGITS_ONLY: TextInputFormatter = {
  // Rebuilds the whole text from its digits and puts the cursor behind the last one: an edit to
  // "12a4" becomes "124" with the cursor at 3. The cursor goes to the end even when the edit was
  // in the middle.
  formatEditUpdate: (_old, next) => {
    const text = digitsOf(next.text);
    return collapsedAt(text, text.length);
  },
};
/**
 * One array for the card number, month, year and CVV inputs, created once so that a render does
 * not hand them a new one.
 */
const DIGIT_FILTERS = [DIGITS_ONLY];

/**
 * Serves both as the starting state and as the value that wipes the details once they have been
 * filled into the payment page.
 */
const NO_CARD: CardDetails = { nameOnCard: '', cardNumber: '', month: '', year: '', cvv: '' };

/**
 * The returned promise settles when the dialog closes, so a caller can wait for the user before it
 * navigates. Without actions the dialog gets a single OK button that just closes it.
 */
function showErrorDialog(message: string, actions?: { text: string; onPress: () => void }[]): Promise<void> {
  const handle = showAppDialog((close) => (
    <AlertDialog
      testID="error-dialog"
      title="Error!"
      text={message}
      actions={
        actions?.map((a) => ({
          text: a.text,
          // Closing comes first, so an action that navigates or opens another dialog does not run
          // with this one still on top.
          onPress: () => {
            close();
            a.onPress();
          },
        })) ?? [{ text: 'OK', onPress: close }]
      }
    />
  ));
  return handle.closed;
}

/** The last page before money moves: the order, the payment modes, consent and the payment itself. */
export function BuyConfirmOrder({
  fundName,
  scheme,
  request,
  tab,
  savingsMode,
  savingsActive,
  onSavingsOrderDone,
  launcher,
}: BuyConfirmOrderProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(BuyMfBloc);
  const login = useBloc(LoginSignUpBloc);
  // Undefined when the page was opened outside a buy flow, hence the optional call when attaching
  // and the check before the confirmation.
  const flow = useOptionalBuyFlow();
  // Taken once on the first render. The user details requested after an order do not replace the
  // user whose mandate this page offers.
  const [user] = React.useState(() => login.userDetails?.user);
  const [consent, setConsent] = React.useState(true);
  const [methods, setMethods] = React.useState<PaymentMethods | undefined>(undefined);
  // Null entries are kept rather than filtered out, so an index means the same thing in this list,
  // in the selection and in the rendered tiles.
  const [modes, setModes] = React.useState<readonly (PaymentModeData | null)[]>([]);
  // An index into modes, with -1 for no selection. Reading modes[-1] gives undefined, so
  // selectedMethod is then undefined too.
  const [selected, setSelected] = React.useState(-1);
  const [upiId, setUpiId] = React.useState('');
  const [card, setCard] = React.useState<CardDetails>(NO_CARD);
  // Each flag turns on at the first pay attempt with that mode. Until then typing shows no
  // validation errors; afterwards every edit checks the form again.
  const [checking, setChecking] = React.useState({ upi: false, card: false });
  const reply = React.useRef<BuyMfTransactionResponse | undefined>(undefined);
  const upiForm = React.useRef<FormHandle>(null);
  const cardForm = React.useRef<FormHandle>(null);
  const selectedMethod = modes[selected]?.method;
  // Supplies the key sent with each order event and takes a first look at failures. While it
  // reports an unconfirmed order, the pay button has no handler, which keeps a second order from
  // being started.
  const order = useOrderAttempt();

  // Used by the bloc listener and by the mount effect below, so both routes treat an outcome
  // alike. The loading dialog has to go first, because the failure branch puts up a dialog of its
  // own.
  const onModes = (state: BuyMfState) => {
    if (state.type === 'BuyMfGetPaymentModesSuccess') {
      hideDialog();
      const { data } = state;
      const supported = data.paymentModes?.supported ?? [];
      setMethods(data);
      setModes(supported);
      setUpiId(data.vpaId ?? '');
      // The preferred mode is looked up in the same list that is stored as modes, so the index
      // fits the tiles.
      setSelected(preferredIndex(supported, data.paymentModes?.preferred));
    } else if (state.type === 'BuyMfGetPaymentModesFailure') {
      hideDialog();
      // Without modes there is nothing to pay with, so the page closes, but only after the user
      // has dismissed the message.
      void showErrorDialog(state.message).then(() => navigator.pop());
    }
  };

  // While this page shows, the order's outcome is its own.
  React.useEffect(() => flow?.attachOrderPage(), [flow]);

  // The modes may have arrived before this page was shown: take the outcome already there.
  React.useEffect(() => {
    // Runs once on mount. The listener further down handles the states that are emitted later.
    const current = bloc.state;
    // Any other state means that no outcome is there yet. The dialog shown here is taken down by
    // onModes when one arrives.
    if (current.type === 'BuyMfGetPaymentModesSuccess' || current.type === 'BuyMfGetPaymentModesFailure') onModes(current);
    else showLoadingDialog();
    // Leaving the page before the modes arrive must not leave the loading dialog lying over the
    // next page.
    return () => hideDialog();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A placed order whose reply lacks its record: the order history shows what became of it. */
  const showOrderWithoutRecord = () => {
    // OK leaves the user on this page, while the second button drops the pages down to the
    // dashboard and opens the order history above it.
    void showErrorDialog(GENERIC_FAILURE_MESSAGE, [
      { text: 'OK', onPress: () => undefined },
      { text: 'ORDER HISTORY', onPress: () => void navigator.pushNamedAndRemoveUntil(Routes.orderHistory, Routes.dashboard) },
    ]);
  };

  // The common end of a successful order: the immediate completion, the web view's success and the
  // NEFT page's callback all arrive here with the transaction id.
  const resolveGotoNextScreen = (transactionId: string) => {
    // Requested before the branches, so the user details are refreshed in savings mode and for an
    // order without an id as well.
    login.add(new GetUserDetailsStarted(true));
    // makePayment has already turned away an empty id on its own paths, so this check covers the
    // one handed over by the NEFT page.
    if (transactionId === '') {
      showOrderWithoutRecord();
      return;
    }
    // The pop comes before the callback. The other way round, it could remove a page that the
    // callback had just opened.
    if (savingsMode) {
      navigator.pop();
      onSavingsOrderDone?.(transactionId);
      return;
    }
    // Outside savings mode the page always sits in a buy flow, whose bloc the confirmation reads.
    if (flow === undefined) return;
    // Asked for before the confirmation is pushed. The reply may therefore come before that page
    // is mounted, which is why BuyFeedback also looks at the current state when it mounts.
    bloc.add(new BuyMfGetFeedbackData(transactionId));
    // The confirmation holds the flow from here until it shows, as the pages before it go.
    const handOver = flow.hold();
    // Removes everything above the dashboard, this page included, so going back from the
    // confirmation does not return to a paid order.
    void navigator.pushNamedAndRemoveUntil(Routes.buyFeedback, Routes.dashboard, { transactionId, flow, handOver });
  };

  // A successful launch closes this page without opening a confirmation, as the payment goes on
  // outside the app. If the launch fails the page stays, and a snack bar tells the user.
  const paymentInBrowser = async (url: string) => {
    if (await openUrlInBrowser(url, launcher)) navigator.pop();
    else showSnackBar('Something went wrong!');
  };

  // Checks the address, prepares the page and then opens the web view. Each failed step returns
  // before the push, so the user stays here with a message.
  const gotoPaymentWebView = (response: BuyMfTransactionResponse, transactionId: string, html: string) => {
    const paymentUrl = response.paymentUrl;
    // This check stands before the card details are touched, so a refused address ends the payment
    // without a filled page ever being made.
    if (!mayShowServerPage(paymentUrl)) {
      showSnackBar(REFUSED_PAGE_MESSAGE);
      return;
    }
    // Stays empty for modes other than the debit card; those hand the web view just the address.
    let page = '';
    if (selectedMethod === DEBIT_CARD) {
      // The reply's HTML and the typed details are joined on the device. An undefined result means
      // that they could not be, and the payment stops instead of opening an incomplete page.
      const filled = fillCardPage(html, card);
      if (filled === undefined) {
        void showErrorDialog(GENERIC_FAILURE_MESSAGE);
        return;
      }
      page = filled;
      // The card details go no further than the page they were filled into.
      setCard(NO_CARD);
    }
    // Both ways out of the web view use the transaction id of this reply. Success goes on to the
    // confirmation, while a cancel sends the reason to the bloc, and its outcome is handled by the
    // cancel hook below.
    void navigator.push(() => (
      <PaymentWebView
        url={paymentUrl}
        returnToUrl={response.returnToUrl ?? ''}
        html={page}
        onSuccess={() => resolveGotoNextScreen(transactionId)}
        onCancel={(reason) => bloc.add(new BuyMfCancelOrderStarted(transactionId, reason))}
      />
    ));
  };

  // Runs for each placed order and chooses how the user pays. The reply and the loaded payment
  // methods together decide the destination, and anything other than "complete" or "browser" opens
  // the web view.
  const makePayment = (response: BuyMfTransactionResponse, html: string) => {
    const transactionId = response.transaction?.transactionId;
    // Both a missing and an empty id count as no record. The later steps need the id to confirm or
    // cancel the order, so they are not started without it.
    if (transactionId === undefined || transactionId === '') {
      showOrderWithoutRecord();
      return;
    }
    switch (paymentDestination(response, methods)) {
      case 'complete':
        resolveGotoNextScreen(transactionId);
        break;
      case 'browser':
        void paymentInBrowser(response.paymentUrl ?? '');
        break;
      default:
        gotoPaymentWebView(response, transactionId, html);
    }
  };

  // Covers modes that are loaded or reloaded while the page is showing. The order, savings and
  // cancel states are left to the outcome hooks that follow.
  useBlocListener(bloc, (state: BuyMfState) => {
    switch (state.type) {
      case 'BuyMfGetPaymentModesInProgress':
        showLoadingDialog();
        break;
      case 'BuyMfGetPaymentModesSuccess':
      case 'BuyMfGetPaymentModesFailure':
        onModes(state);
        break;
      default:
        break;
    }
  });
  // Switching the savings feature on, then the order: one "Placing Order..." for both.
  useOutcome(bloc, outcomeOf(BuyMfUpdateVardleStatusStates), {
    loading: 'Placing Order...',
    // The second half of startBuy in savings mode: the order goes out only once the activation has
    // succeeded. The request was filled before the activation started, so it is ready here.
    onSuccess: () => bloc.add(new BuyMfPlaceOrderStarted(request, order.key())),
  });
  // The built-in failure message is turned off because onFailure decides for itself what to show.
  useOutcome(bloc, outcomeOf(BuyMfPlaceOrderStates), {
    loading: 'Placing Order...',
    showFailure: false,
    onSuccess: (state) => {
      reply.current = state.response;
      makePayment(state.response, state.html);
    },
    onFailure: (state) => {
      // A true result means that the attempt has dealt with the failure itself, and a second
      // dialog would only repeat it.
      if (!order.failed(state.message)) void showErrorDialog(state.message);
    },
  });
  // Reached through the web view's onCancel. The page underneath is still there, so the user can
  // pick another mode and pay again.
  useOutcome(bloc, outcomeOf(BuyMfCancelTransactionStates), {
    loading: 'Cancelling Order...',
    onSuccess: () => {
      // Paying again places a new order.
      order.renew();
      showSnackBar('Order Cancelled');
    },
  });

  // The single place from which this page starts an order. With savingsMode true and savingsActive
  // false only the activation event is added, and its success adds the order; every other
  // combination orders at once.
  const startBuy = () => {
    if (savingsMode && !savingsActive) bloc.add(new BuyMfUpdateVardleStatus(scheme.key ?? ''));
    else bloc.add(new BuyMfPlaceOrderStarted(request, order.key()));
  };

  // Writes the user's choices into the shared request before anything is sent. The NEFT page
  // receives the same object, so it also needs these fields set first.
  const startPayment = () => {
    // buyMutualFund turns back a missing consent, so the value written on this path is 1.
    request.areTermsAndConditionsChecked = consent ? 1 : 0;
    request.paymentMode = selectedMethod ?? null;
    // NEFT does not go through startBuy here. Its page gets a BuyMfBloc of its own, so the states
    // of that bloc do not set off the outcome hooks above, and a placed order comes back through
    // onOrderPlaced.
    if (selectedMethod === 'NEFT') {
      void navigator.push(() => (
        <BlocProvider
          create={() => {
            // The content request is added while the bloc is being created, so it is already under
            // way when the page first renders.
            const neftBloc = new BuyMfBloc();
            neftBloc.add(new BuyMfGetUserContent());
            return neftBloc;
          }}
        >
          <TransferViaNeft request={request} onOrderPlaced={resolveGotoNextScreen} />
        </BlocProvider>
      ));
      return;
    }
    // Has to happen before startBuy, which sends the request. The id has passed the form's
    // validation in buyMutualFund by then.
    if (selectedMethod === 'UPI') request.vpaId = upiId;
    startBuy();
  };

  // Replaces the selected tile's mode with the mandate for this order. The tile itself stays
  // selected, and a later startPayment writes its method back into the request.
  const payWithMandate = () => {
    request.paymentMode = 'BANK_MANDATE';
    startBuy();
  };

  // Goes straight to the selected mode unless a mandate can be offered. An absent user simply
  // passes an undefined mandate to that decision.
  const submitOrder = () => {
    const mandate = user?.mandate;
    if (!offersMandate(tab, request, mandate)) {
      startPayment();
      return;
    }
    // Builds a button handler that closes the dialog before acting, since both actions may open a
    // loading dialog or another page.
    const run = (close: () => void, action: () => void) => () => {
      close();
      action();
    };
    // The second button names the selected mode in capitals, so a mode called "Debit Card" reads
    // "PAY WITH DEBIT CARD".
    showAppDialog((close) => (
      <AlertDialog
        testID="mandate-dialog"
        text={mandate?.confirmationMessage ?? ''}
        actions={[
          { text: 'PAY VIA BANK MANDATE', onPress: run(close, payWithMandate) },
          { text: `PAY WITH ${getPaymentMethodName(selectedMethod).toUpperCase()}`, onPress: run(close, startPayment) },
        ]}
      />
    ));
  };

  // Handler of the pay button. The checks run from consent to mode to form, and each one returns
  // before the request has been changed or an event added.
  const buyMutualFund = () => {
    if (!consent) {
      showSnackBar(CONSENT_MISSING);
      return;
    }
    // The index alone is not enough: an entry without a method would pass the first test and leave
    // nothing to send as the payment mode.
    if (selected < 0 || selectedMethod === undefined) {
      showSnackBar(NO_METHOD);
      return;
    }
    if (selectedMethod === 'UPI') {
      // Turned on before validating, so that after a rejected id the next edits update the error.
      setChecking((c) => ({ ...c, upi: true }));
      // A form that is not mounted counts as invalid, so an unchecked id cannot go through.
      if (!(upiForm.current?.validate() ?? false)) return;
    }
    if (selectedMethod === DEBIT_CARD) {
      // Works as for UPI, but with the card form's own flag, so trying one form does not make the
      // other show errors early.
      setChecking((c) => ({ ...c, card: true }));
      if (!(cardForm.current?.validate() ?? false)) return;
    }
    submitOrder();
  };

  // Unusable tiles are dimmed but can still be pressed. Their tap leaves the selection alone and
  // explains the reason, through either the upload dialog or the support dialog.
  const onMethodSelect = (index: number) => {
    const mode = modes[index];
    // Null entries have no tile, and an index outside the list gives undefined; both end here.
    if (!mode) return;
    const reason = mode.reason ?? '';
    switch (tileTap(mode)) {
      case 'select':
        setSelected(index);
        break;
      case 'upload':
        showAppDialog((close) => (
          <AlertDialog
            testID="upload-dialog"
            text={reason}
            actions={[
              { text: 'MAYBE LATER', onPress: close },
              {
                text: 'YES, PROCEED',
                onPress: () => {
                  close();
                  void navigator.pushNamed(Routes.completeSignup, { pan: '', openPaymentDocs: true });
                },
              },
            ]}
          />
        ));
        break;
      default:
        void showTalkToSupportDialog(reason, reason, { okText: 'YES, PROCEED', cancelText: 'MAYBE LATER' });
    }
  };

  // Worked out from the request on each render. The order card takes the label, amount and units,
  // and the flexi SIP card shows the first amount when there is one.
  const rows = amountRows(request, scheme.nav);
  const labelStyle = toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 });
  // Returns the change handler for one card field. The update builds on the latest state, so edits
  // to two fields in quick succession do not overwrite each other.
  const editCard = (key: keyof CardDetails) => (text: string) => {
    setCard((c) => ({ ...c, [key]: text }));
    if (checking.card) cardForm.current?.validate();
  };

  return (
    <CustomScaffold
      testID="buy-confirm-order"
      scrollable
      appBar={<PlainBackButtonAppBar title="Confirm Order" backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />}
      body={
        <View style={styles.body}>
          {savingsMode ? null : (
            <Card testID="order-card">
              <Text numberOfLines={2} style={labelStyle}>
                {fundName}
              </Text>
              <Text style={toTextStyle(theme.textTheme.bodySmall)}>{scheme.dividendTypeText ?? '--'}</Text>
              <MyDivider margin={{ top: 8, bottom: 4 }} />
              <TextValueRow text="NAV" value={navText(scheme.nav)} />
              <TextValueRow text={rows.label} value={`${getFormattedAmount(rows.shown)} (${rows.units} units)`} />
              <TextValueRow text="Investment Type" value={TYPE_NAMES[tab]} />
            </Card>
          )}
          {!savingsMode && tab !== BuyTab.OneTime ? (
            <Card testID="sip-card">
              {tab === BuyTab.Sip ? (
                <>
                  <TextValueRow text="SIP Date" value={String(request.startDate)} />
                  <TextValueRow text="SIP Duration" value="Till Cancelled" />
                </>
              ) : (
                <>
                  {rows.firstAmount !== undefined ? (
                    <View style={styles.row}>
                      <Pressable
                        accessibilityRole="button"
                        testID="first-amount-info"
                        onPress={() => void showOkDialog(FLEXI_INFO)}
                        style={styles.infoLabel}
                      >
                        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 })}>First SIP Amount</Text>
                        <Icon name="info" size={16} color={theme.black54ThemeColor} />
                      </Pressable>
                      <Text>{getFormattedAmount(rows.firstAmount)}</Text>
                    </View>
                  ) : null}
                  <TextValueRow text="SIP Week" value={weekText(request.paymentType)} />
                </>
              )}
            </Card>
          ) : null}
          <Card testID="payment-methods">
            <Text style={labelStyle}>Payment Method</Text>
            <View style={styles.tiles}>
              {modes.map((mode, index) =>
                mode === null ? null : (
                  <Pressable
                    key={`${mode.method ?? ''}-${index}`}
                    testID={`payment-mode-${mode.method ?? index}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: index === selected, disabled: !mode.usable }}
                    onPress={() => onMethodSelect(index)}
                    style={[
                      styles.tile,
                      { borderColor: index === selected ? AppColors.pink : theme.outlineBorderThemeColor, opacity: mode.usable ? 1 : 0.45 },
                    ]}
                  >
                    <RadioMark selected={index === selected} />
                    <Text style={styles.tileText}>{getPaymentMethodName(mode.method)}</Text>
                  </Pressable>
                ),
              )}
            </View>
          </Card>
          {selectedMethod === DEBIT_CARD ? (
            <Card testID="card-form">
              <Text style={labelStyle}>Enter Card Details</Text>
              <InputForm formRef={cardForm}>
                <InputText
                  fieldType="CARD_NUMBER"
                  label="Card Number"
                  hint="XXXX XXXX XXXX XXXX"
                  initialValue={card.cardNumber}
                  maxLength={16}
                  inputFilters={DIGIT_FILTERS}
                  keyboardType="number"
                  autofocus
                  onChanged={editCard('cardNumber')}
                  testID="card-number"
                />
                <View style={styles.row}>
                  <View style={styles.half}>
                    <InputText
                      fieldType="CARD_MONTH"
                      label="MM"
                      hint="MM"
                      initialValue={card.month}
                      maxLength={2}
                      inputFilters={DIGIT_FILTERS}
                      keyboardType="number"
                      onChanged={editCard('month')}
                      testID="card-month"
                    />
                  </View>
                  <View style={styles.half}>
                    <InputText
                      fieldType="CARD_YEAR"
                      label="YY"
                      hint="YY"
                      initialValue={card.year}
                      maxLength={2}
                      inputFilters={DIGIT_FILTERS}
                      keyboardType="number"
                      onChanged={editCard('year')}
                      testID="card-year"
                    />
                  </View>
                </View>
                <InputText
                  fieldType="CARD_CVV"
                  label="CVV"
                  hint="XXX"
                  initialValue={card.cvv}
                  maxLength={3}
                  obscure
                  inputFilters={DIGIT_FILTERS}
                  keyboardType="number"
                  onChanged={editCard('cvv')}
                  testID="card-cvv"
                  suffix={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="About the CVV"
                      hitSlop={8}
                      onPress={() => void showOkDialog(CVV_INFO)}
                    >
                      <Icon name="info" size={18} color={theme.black54ThemeColor} />
                    </Pressable>
                  }
                />
                <InputText
                  fieldType="TEXT"
                  label="Name on Card"
                  hint="Enter Full Name"
                  initialValue={card.nameOnCard}
                  capitalisation="words"
                  onChanged={editCard('nameOnCard')}
                  testID="card-name"
                />
              </InputForm>
            </Card>
          ) : null}
          {selectedMethod === 'UPI' ? (
            <Card testID="upi-form">
              <Text style={labelStyle}>UPI Account Details</Text>
              <InputForm formRef={upiForm}>
                <InputText
                  fieldType="UPI_ID"
                  label="UPI ID"
                  hint="Enter your Upi id"
                  initialValue={upiId}
                  keyboardType="email"
                  capitalisation="none"
                  autofocus={upiId === ''}
                  testID="upi-id"
                  onChanged={(text) => {
                    setUpiId(text);
                    // Stays quiet until the first pay attempt with UPI, so a half-typed id is not
                    // marked as wrong.
                    if (checking.upi) upiForm.current?.validate();
                  }}
                />
              </InputForm>
            </Card>
          ) : null}
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Pressable testID="consent" role="checkbox" aria-checked={consent} onPress={() => setConsent((c) => !c)} style={styles.consent}>
            <View
              style={[
                styles.box,
                { borderColor: theme.primaryThemeColor, backgroundColor: consent ? theme.primaryThemeColor : 'transparent' },
              ]}
            >
              {consent ? <Icon name="check" size={14} color={AppColors.white} /> : null}
            </View>
            <Text style={[styles.consentText, toTextStyle(theme.textTheme.bodySmall)]}>{CONSENT_TEXT}</Text>
          </Pressable>
          <Button
            testID="proceed-to-pay"
            text={savingsMode ? 'Proceed To Pay' : `Proceed To Pay ${getFormattedAmount(request.amount)}`}
            onPressed={order.unconfirmed ? undefined : buyMutualFund}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * Two payment tiles fill a row: a width of 48% and a right margin of 2% take 50% each. In a row
 * 300 wide that is 144 plus 6, twice. A wider tile or margin would wrap to one tile per row.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  half: { flex: 1, marginRight: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: {
    width: '48%',
    marginRight: '2%',
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
  },
  tileText: { marginLeft: 8, flexShrink: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  infoLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  consentText: { flex: 1, marginLeft: 8 },
});
