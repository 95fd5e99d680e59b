/*
 * Takes a prepared switch request through the server's review and on to a placed order. Mounting
 * sends the review event, and the listener on the switch bloc puts the answer into local state,
 * which decides between the spinner, the retry view and the cards. The button opens a
 * confirmation, and confirming goes through the device-lock gate before the order event is added.
 * A successful order leads to finish, either directly, after a message or from the authorisation
 * page.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { plainDoubleText } from '../../../common/util/numberText';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { hideDialog, showAppDialog, showOkDialog } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { useDeviceLockGate } from '../../../common/services/device_lock/useDeviceLockGate';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import { SwitchFundBloc } from '../bloc/SwitchFundBloc';
import { SwitchFundGetSwitchDetails, SwitchFundPlaceSwitchOrder } from '../bloc/SwitchFundEvent';
import { SwitchFundPlaceSwitchStates, type SwitchFundState } from '../bloc/SwitchFundState';
import { type SwitchFundRequest } from '../data/SwitchFundRequest';
import { type SwitchFundResponse } from '../data/SwitchFundResponse';
import { type SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';
import { SwitchInstallmentCard, SwitchReviewFromFundCard, SwitchReviewToFundCard } from '../widgets/SwitchReviewCards';
import { alreadyInvested, isPartialOf, rewriteForOrder } from './switchReviewRules';

export const IMPORTANT_TEXT =
  'Once the order is placed you will need to authenticate the same. A Link will be sent in a few minutes to registered number and email. The same link will also be available on app dashboard.';

export const STP_NOTE = 'Note: First order for STP will be sent today, you will receive a mail from BSE star to authenticate the order.';

/**
 * Shown when the review comes back marked as updated. The amount is written as a double, in the
 * way 637 becomes 637.0.
 */
export const updatedText = (amount: number): string =>
  `Amount chosen by you does not meet the minimum balance criteria of switch out fund. Switch full amount of Rs.${plainDoubleText(amount)} instead?`;

/**
 * The switch review: the server's review of the request, then "Place Switch" through the
 * device-lock gate. Once placed the order cannot be placed again from here: authorising it, or
 * leaving its authorisation page, ends on the order history above the dashboard.
 */
export function SwitchReview({ request }: { request: SwitchFundRequest }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Supplies the key sent with the order and the unconfirmed flag, which disables the button just
  // as a missing review or a placed order does.
  const order = useOrderAttempt();
  const bloc = useBloc(SwitchFundBloc);
  const login = useBloc(LoginSignUpBloc);
  const gate = useDeviceLockGate(useBloc(DeviceLockBloc));
  const [review, setReview] = React.useState<SwitchFundReviewResponse | undefined>(undefined);
  // Goes to true on a successful order and is never set back, so the button stays disabled while
  // the authorisation page or a message is on top.
  const [placed, setPlaced] = React.useState(false);
  const [failure, setFailure] = React.useState<string>();
  // A ref, because two calls of finish may come before a new render and the second must already
  // see the change.
  const finished = React.useRef(false);

  const asked = React.useRef(false);

  React.useEffect(() => {
    // Asked once, however often the effect runs.
    if (!asked.current) {
      asked.current = true;
      load();
    }
    // Dialogs are opened through calls and are not part of what this component returns, so leaving
    // the screen has to close them explicitly.
    return () => hideDialog();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also serves as the retry. Clearing the failure first brings the spinner back while no review
  // is stored.
  const load = () => {
    setFailure(undefined);
    bloc.add(new SwitchFundGetSwitchDetails(request, isPartialOf(request)));
  };

  // The authorisation page receives this as both its success and its back handler, so it may be
  // called twice; a second pass would request the user details and rebuild the route stack again.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    login.add(new GetUserDetailsStarted(true));
    void navigator.pushNamedAndRemoveUntil(Routes.orderHistory, Routes.dashboard);
  };

  // The order exists by now, so each branch leads to finish, including the one where the address
  // is refused, and the button is disabled before any of them runs.
  const onPlaced = (reply: SwitchFundResponse) => {
    setPlaced(true);
    const url = reply.auth2faUrl;
    if (url === '') {
      finish();
      return;
    }
    if (!mayShowServerPage(url)) {
      // The switch is placed: after the message, the user lands on the orders as after leaving the page.
      void showOkDialog(REFUSED_PAGE_MESSAGE).then(finish);
      return;
    }
    void navigator.push(() => (
      <SellSwitchOrderWebView url={url} redirectUrl={reply.auth2faRedirectUrl} onSuccess={finish} onBack={finish} />
    ));
  };

  // YES only closes the dialog: the updated review is already stored, and rewriteForOrder applies
  // it when the order is placed. CANCEL closes first and then leaves the screen.
  const showUpdated = (data: SwitchFundReviewResponse) => {
    showAppDialog((close) => (
      <AlertDialog
        testID="switch-updated-dialog"
        text={updatedText(data.amount ?? 0)}
        actions={[
          {
            text: 'CANCEL',
            onPress: () => {
              close();
              navigator.pop();
            },
          },
          { text: 'YES', onPress: close },
        ]}
      />
    ));
  };

  // Handles the review's answers only; order states fall to the default branch and are dealt with
  // by useOutcome below.
  useBlocListener(bloc, (state: SwitchFundState) => {
    switch (state.type) {
      case 'SwitchFundGetSwitchDetailsSuccess':
        setFailure(undefined);
        setReview(state.data);
        if (state.data.isUpdated === 1) showUpdated(state.data);
        break;
      case 'SwitchFundGetSwitchDetailsFailure':
        setFailure(state.message);
        break;
      default:
        break;
    }
  });
  useOutcome(bloc, outcomeOf(SwitchFundPlaceSwitchStates), {
    loading: 'Placing Transaction...',
    showFailure: false,
    onSuccess: (state) => onPlaced(state.data),
    onFailure: (state) => {
      // The built-in failure display is switched off above, so the message is shown here, and only
      // if order.failed returns false.
      if (!order.failed(state.message)) void showOkDialog(state.message);
    },
  });

  const place = (data: SwitchFundReviewResponse) => {
    showAppDialog((close) => (
      <AlertDialog
        testID="switch-important-dialog"
        title="Important"
        text={IMPORTANT_TEXT}
        actions={[
          { text: 'CANCEL', onPress: close },
          {
            text: 'CONFIRM',
            onPress: () => {
              close();
              // The event is built inside the callback, so the request is rewritten and the key
              // taken only once the gate runs it. Cancelling leaves the request as it was, which
              // matters because rewriteForOrder changes the request object itself rather than a
              // copy.
              gate(() => bloc.add(new SwitchFundPlaceSwitchOrder(rewriteForOrder(request, data), order.key())));
            },
          },
        ]}
      />
    ));
  };

  const funds = login.userDetails?.mfPortfolio?.portfolioFunds ?? [];
  const invested = review === undefined ? undefined : alreadyInvested(funds, review.toScheme?.details?.schemeDetailsId);
  // A failure takes precedence over a stored review, and the spinner stands for neither being
  // there. The instalment card and its note need isStp to be exactly 1.
  return (
    <CustomScaffold
      testID="switch-review"
      appBar={
        <PlainBackButtonAppBar
          title="Switch Fund"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        failure !== undefined ? (
          <LoadFailedView testID="switch-review-failed" message={failure} onRetry={load} />
        ) : review === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="switch-review-loading" color={theme.primaryColor} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <SwitchReviewToFundCard scheme={review.toScheme} review={review} request={request} invested={invested} />
            <SwitchReviewFromFundCard scheme={review.fromScheme} review={review} />
            {request.isStp === 1 ? (
              <>
                <SwitchInstallmentCard date={request.selectedStpDate} instalments={request.noOfInstalments} />
                <Text style={[styles.note, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}>{STP_NOTE}</Text>
              </>
            ) : null}
          </ScrollView>
        )
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="switch-place"
            text="Place Switch"
            onPressed={review !== undefined && !placed && !order.unconfirmed ? () => place(review) : undefined}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 8 },
  note: { paddingHorizontal: 16, paddingVertical: 8 },
});
