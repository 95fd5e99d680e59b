/*
 * Shows the state of the savings and leads to withdrawing or adding money. The VardleBloc supplies
 * the data: its dashboard states set a load kind and a response, which are kept apart so the
 * header can go on showing the last figures during a reload or after a failure. Mounting sends no
 * event, so the first load has to be requested elsewhere. Withdraw, Save More and Retry all come
 * back to the same reload, which adds one event and leaves the rest to the listener.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { actionForInactiveProfile, isProfileVerified } from '../../../common/widgets/profileGate';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { OrdersBloc } from '../../../common/services/orders/OrdersBloc';
import { OrderHistoryItemCard } from '../../../common/pages/orders/OrderHistoryItemCard';
import { SellMfBloc } from '../../sell/bloc/SellMfBloc';
import { VardleBloc } from '../bloc/VardleBloc';
import { VardleDashboardStarted } from '../bloc/VardleEvent';
import { type VardleState } from '../bloc/VardleState';
import { type VardleDashboardResponse } from '../data/VardleModels';
import { VardleDashboardHeader, VardlePortfolioCard } from '../widgets/VardleDashboardWidgets';
import { VardleAddMoney } from './VardleAddMoney';
import { VardleRedeemMoney } from './VardleRedeemMoney';
import { PROFILE_GATE_REASON, VARDLE_ACCENT } from './vardleRules';

/**
 * The loaded case carries no data; the response has its own state so that it outlives a change to
 * loading or failed.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded' };

/**
 * The user's savings: the total returns above, the holding's card with WITHDRAW and SAVE MORE,
 * and the recent orders. Either action reloads the dashboard once its order has gone through.
 */
export function VardleDashboard() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(VardleBloc);
  const login = useBloc(LoginSignUpBloc);
  // Starts from the state the bloc is already in, so a page mounted after the answer shows it at
  // once. A state other than the dashboard's success or failure, such as one of the intro's,
  // counts as loading.
  const [load, setLoad] = React.useState<Load>(() => {
    const current = bloc.state;
    if (current.type === 'VardleGetDashboardDetailsFailure') return { kind: 'failed', message: current.message };
    return current.type === 'VardleGetDashboardDetailsSuccess' ? { kind: 'loaded' } : { kind: 'loading' };
  });
  // Read from the same state as the load kind above, so the two agree on the first render.
  const [response, setResponse] = React.useState<VardleDashboardResponse | undefined>(() =>
    bloc.state.type === 'VardleGetDashboardDetailsSuccess' ? bloc.state.data : undefined,
  );

  // Keeps its identity as long as the bloc stays the same. Retry and both onDone callbacks use it.
  const reload = React.useCallback(() => bloc.add(new VardleDashboardStarted()), [bloc]);

  // The add-money page opened from here shares the bloc: its intro and amount states are not ours.
  useBlocListener(bloc, (state: VardleState) => {
    switch (state.type) {
      case 'VardleGetDashboardDetailsInProgress':
        // The response is left alone, so the body turns into a spinner while the header keeps its
        // figures.
        setLoad({ kind: 'loading' });
        break;
      case 'VardleGetDashboardDetailsSuccess':
        setResponse(state.data);
        setLoad({ kind: 'loaded' });
        break;
      case 'VardleGetDashboardDetailsFailure':
        // The message appears in the body next to Retry as well, and stays there after the snack
        // bar has gone.
        setLoad({ kind: 'failed', message: state.message });
        showSnackBar(state.message);
        break;
      default:
        break;
    }
  });

  const onRedeem = (loaded: VardleDashboardResponse) => {
    // Read at the press and not when the page was made, so a profile completed in the meantime
    // counts on the next try.
    const userDetails = login.userDetails;
    if (!isProfileVerified(userDetails)) {
      actionForInactiveProfile(navigator, PROFILE_GATE_REASON, userDetails);
      return;
    }
    // The withdrawal page gets a new SellMfBloc and the amounts as they are at the press. Missing
    // dashboard data gives 0 for both amounts, and the scheme may be undefined.
    void navigator.push(() => (
      <BlocProvider create={() => new SellMfBloc()}>
        <VardleRedeemMoney
          scheme={loaded.userInstaActiveScheme}
          instantAmount={loaded.dashboardData?.totalRedeemableAmount ?? 0}
          wholeAmount={loaded.dashboardData?.totalWithdrawalAmount ?? 0}
          onDone={reload}
        />
      </BlocProvider>
    ));
  };

  const onSaveMore = () => {
    // Hands over the existing bloc instead of creating one. The add-money page's events and states
    // therefore pass through it too, which is why the listener above has to let unknown states go
    // by.
    void navigator.push(() => (
      <BlocProvider value={bloc}>
        <VardleAddMoney onDone={reload} />
      </BlocProvider>
    ));
  };

  let body: React.ReactNode;
  // The second condition catches a loaded kind without a response and shows the spinner for it, so
  // the page is never left without a body.
  if (load.kind === 'loading' || (load.kind === 'loaded' && response === undefined)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="vardle-dashboard-loading" size="large" color={VARDLE_ACCENT} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, toTextStyle(theme.textTheme.bodyLarge)]}>{load.message}</Text>
        <Button text="Retry" testID="vardle-dashboard-retry" minWidth={160} gradient={false} color={VARDLE_ACCENT} onPressed={reload} />
      </View>
    );
  } else if (response !== undefined) {
    // A missing list is treated as empty, which also hides the heading. A null entry renders
    // nothing, and each real order gets its own OrdersBloc. The index in the key separates orders
    // without an id: the first two would be -0 and -1.
    const orders = response.transactions ?? [];
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <VardlePortfolioCard response={response} onRedeem={() => onRedeem(response)} onSaveMore={onSaveMore} />
        {orders.length > 0 ? <Text style={[styles.heading, toTextStyle(theme.textTheme.titleMedium)]}>Recent Orders</Text> : null}
        {orders.map((order, index) =>
          order === null ? null : (
            <BlocProvider key={`${order.transactionId ?? ''}-${index}`} create={() => new OrdersBloc()}>
              <OrderHistoryItemCard order={order} />
            </BlocProvider>
          ),
        )}
      </ScrollView>
    );
  }

  // The header sits in the app bar and not in the body, so it is drawn while loading and after a
  // failure too; before the first response its data is undefined.
  return (
    <CustomScaffold
      testID="vardle-dashboard"
      appBar={
        <View>
          <PlainBackButtonAppBar
            title={<Text style={toTextStyle(theme.textTheme.titleLarge, { color: AppColors.white })}>Vardle</Text>}
            backgroundColor={VARDLE_ACCENT}
            arrowColor={AppColors.white}
            brightness="dark"
          />
          <VardleDashboardHeader data={response?.dashboardData} />
        </View>
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  list: { paddingBottom: 24 },
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
});
