import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { hideDialog, showAppDialog, showLoadingDialog, showOkDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type TransactionDataModel } from '../../buy/data/TransactionModel';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { useDeviceLockGate } from '../../../common/services/device_lock/useDeviceLockGate';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { SellMfPlaceOrder } from '../bloc/SellMfEvent';
import { SellMfPlaceOrderStates, type SellMfState } from '../bloc/SellMfState';
import { type CapitalGainResponse } from '../data/CapitalGainResponse';
import { type SellRequest } from '../data/SellRequest';
import { CapitalGainCard, SellReviewCard } from '../widgets/SellCards';
import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';

export interface SellConfirmOrderProps {
  request: SellRequest;
  /** The fund whose details opened the sell screen. */
  fund: MfSchemeModel;
  /** The plan being sold. */
  plan: MfSchemeModel;
}

export const IMPORTANT_TEXT =
  'Once the order is placed you will need to authenticate the same. A Link will be sent in a few minutes to registered number and email. The same link will also be available on app dashboard.';

/**
 * The last page of a sale: the order, the capital gain it would realise, and "Place Order"
 * through the device-lock gate. Once the order is placed it cannot be placed again from here:
 * authorising it, or leaving its authorisation page, ends on the order above the dashboard.
 */
export function SellConfirmOrder({ request, fund, plan }: SellConfirmOrderProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(SellMfBloc);
  const login = useBloc(LoginSignUpBloc);
  const gate = useDeviceLockGate(useBloc(DeviceLockBloc));
  const [previewLoading, setPreviewLoading] = React.useState(true);
  const [preview, setPreview] = React.useState<CapitalGainResponse | undefined>(undefined);
  const [placed, setPlaced] = React.useState<TransactionDataModel | undefined>(undefined);
  const finished = React.useRef(false);
  /** An order is on its way or placed: a second confirmation (two alerts from a double tap) places nothing. */
  const ordering = React.useRef(false);
  const order = useOrderAttempt();

  /** Reloads the user's details and lands on the order's details above the dashboard, once. */
  const finish = (reply: TransactionDataModel) => {
    if (finished.current) return;
    finished.current = true;
    login.add(new GetUserDetailsStarted(true));
    void navigator.replaceAllNamed(Routes.dashboard);
    gotoOrderDetails(navigator, reply.transaction?.transactionId);
  };

  const onPlaced = (reply: TransactionDataModel) => {
    setPlaced(reply);
    const url = reply.auth2faUrl ?? '';
    if (url === '') {
      finish(reply);
      return;
    }
    if (!mayShowServerPage(url)) {
      // The sale is placed: after the message, the user lands on its order as after leaving the page.
      void showOkDialog(REFUSED_PAGE_MESSAGE).then(() => finish(reply));
      return;
    }
    void navigator.push(() => (
      <SellSwitchOrderWebView
        url={url}
        redirectUrl={reply.auth2faRedirectUrl ?? ''}
        onSuccess={() => finish(reply)}
        onBack={() => finish(reply)}
      />
    ));
  };

  const onPreview = (state: SellMfState) => {
    // An outcome for another sale (an earlier visit of this page) is not this order's.
    if ('asked' in state && (state.asked.schemeKey !== request.key || state.asked.amount !== request.amount)) return;
    if (state.type === 'SellMfGetCapitalGainSuccess') {
      hideDialog();
      setPreview(state.data);
      setPreviewLoading(false);
    } else if (state.type === 'SelMfGetCapitalGainFailure') {
      hideDialog();
      showSnackBar(state.message);
    }
  };

  // The preview may have arrived before this page was shown: take the outcome already there.
  React.useEffect(() => {
    const current = bloc.state;
    const answered = current.type === 'SellMfGetCapitalGainSuccess' || current.type === 'SelMfGetCapitalGainFailure';
    if (answered && current.asked.schemeKey === request.key && current.asked.amount === request.amount) onPreview(current);
    else showLoadingDialog();
    return () => hideDialog();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state: SellMfState) => {
    switch (state.type) {
      case 'SellMfGetCapitalGainInProgress':
        setPreviewLoading(true);
        break;
      case 'SellMfGetCapitalGainSuccess':
      case 'SelMfGetCapitalGainFailure':
        onPreview(state);
        break;
      default:
        break;
    }
  });
  useOutcome(bloc, outcomeOf(SellMfPlaceOrderStates), {
    loading: 'Placing Order...',
    showFailure: false,
    onFailure: (state) => {
      ordering.current = false;
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
    onSuccess: (state) => onPlaced(state.data),
  });

  const placeOrder = () => {
    showAppDialog((close) => (
      <AlertDialog
        testID="sell-important-dialog"
        title="Important"
        text={IMPORTANT_TEXT}
        actions={[
          { text: 'CANCEL', onPress: close },
          {
            text: 'CONFIRM',
            onPress: () => {
              close();
              gate(() => {
                if (ordering.current) return;
                ordering.current = true;
                bloc.add(new SellMfPlaceOrder(request, order.key()));
              });
            },
          },
        ]}
      />
    ));
  };

  const canPlace = !previewLoading && placed === undefined && !order.unconfirmed;
  return (
    <CustomScaffold
      testID="sell-confirm-order"
      appBar={
        <PlainBackButtonAppBar
          title="Confirm Order"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        <View style={styles.body}>
          <SellReviewCard fundName={fund.details?.name ?? '--'} request={request} plan={plan} />
          <CapitalGainCard preview={preview} />
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="sell-place-order" text="Place Order" onPressed={canPlace ? placeOrder : undefined} />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 16 },
});
