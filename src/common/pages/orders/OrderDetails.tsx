/*
 * Shows one order by reducing the states of the shared orders bloc to a small view value: loading,
 * failed or loaded. The view is taken from the bloc's current state at mount and from its listener
 * afterwards, and the body is chosen from it on each render. The page adds a request only on
 * "Retry", so the first one has to come from whoever opens it. If the reply carries an
 * authorisation address, a bottom button pushes a web view, and its success leads by way of the
 * dashboard back to the order.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../util/webAddress';
import { showSnackBar } from '../../widgets/dialogs';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type TransactionDataModel } from '../../../screens/buy/data/TransactionModel';
import { SellSwitchOrderWebView } from '../SellSwitchOrderWebView';
import { LoginSignUpBloc } from '../../../screens/login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../../screens/login_signup/bloc/LoginSignUpEvent';
import { OrdersBloc } from '../../services/orders/OrdersBloc';
import { OrdersGetOrderDetailsStarted } from '../../services/orders/OrdersEvent';
import { type OrdersState } from '../../services/orders/OrdersState';
import { gotoOrderDetails } from './gotoOrderDetails';
import { OrderDetailsCard } from './OrderDetailsCards';
import { StatusTimeLine } from './StatusTimeLine';

/**
 * The message exists only on a failure and the reply only once loaded. "loaded" means that the
 * read succeeded, not that an order was found: the reply's transaction may still be undefined.
 */
type DetailsView = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; reply: TransactionDataModel };

/** The view a state of the bloc gives, or undefined when the state is not about this order. */
function viewOf(state: OrdersState, transactionId: string): DetailsView | undefined {
  switch (state.type) {
    case 'OrdersGetOrderDetailsInProgress':
      return state.transactionId === transactionId ? { kind: 'loading' } : undefined;
    case 'OrdersGetOrderDetailsSuccess':
      return state.transactionId === transactionId ? { kind: 'loaded', reply: state.data } : undefined;
    case 'OrdersGetOrderDetailsFailure':
      return state.transactionId === transactionId ? { kind: 'failed', message: state.message } : undefined;
    default:
      // Undefined means "keep what is on screen", which differs from going back to loading.
      return undefined;
  }
}

/**
 * One order: its card, its status trail and, while it waits for the user's authorisation,
 * "Authorise orders". The page shows only the answer to its own order's request, whatever the
 * shared bloc answered before.
 */
export function OrderDetails({ transactionId }: { transactionId: string }) {
  const theme = useTheme();
  const bloc = useBloc(OrdersBloc);
  const login = useBloc(LoginSignUpBloc);
  const navigator = useNavigator();
  // The bloc may already hold this order's answer, which then shows without a spinner. A state
  // about another order counts as loading here, since there is no earlier view to keep.
  const [view, setView] = React.useState<DetailsView>(() => viewOf(bloc.state, transactionId) ?? { kind: 'loading' });

  useBlocListener(bloc, (state) => {
    const next = viewOf(state, transactionId);
    if (next === undefined) return;
    // Only a failure heard while mounted raises the snack bar; one already held at mount shows in
    // the body alone.
    if (next.kind === 'failed') showSnackBar(next.message);
    setView(next);
  });

  // Undefined while loading or failed, so everything derived below falls back to empty, and the
  // authorisation button disappears during a new read.
  const reply = view.kind === 'loaded' ? view.reply : undefined;
  const order = reply?.transaction;
  const trail = order?.statusTrail ?? [];
  // An absent address and an empty one both become '', so a single comparison decides about the
  // button.
  const authUrl = reply?.auth2faUrl ?? '';
  const redirectUrl = reply?.auth2faRedirectUrl ?? '';

  // Keep this order of steps: replacing the stack after opening the order would remove the order's
  // page again. The id passed on is the order's own, and when it is empty the order history opens
  // instead.
  const afterAuthorisation = () => {
    login.add(new GetUserDetailsStarted(true));
    void navigator.replaceAllNamed(Routes.dashboard);
    gotoOrderDetails(navigator, order?.transactionId);
  };
  const authorise = () => {
    // The address comes from the server's reply, so it is checked before any page is pushed. A
    // refused one leaves the user here with a message.
    if (!mayShowServerPage(authUrl)) {
      showSnackBar(REFUSED_PAGE_MESSAGE);
      return;
    }
    // The callbacks belong to the render in which the button was pressed, so success uses that
    // render's order even if this page has changed since.
    void navigator.push(() => (
      <SellSwitchOrderWebView url={authUrl} redirectUrl={redirectUrl} onSuccess={afterAuthorisation} onBack={() => void navigator.pop()} />
    ));
  };

  let body: React.ReactNode;
  if (view.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="order-details-loading" color={AppColors.pink} size="large" />
      </View>
    );
  } else if (view.kind === 'failed') {
    // "Retry" only adds the request. The message stays until the bloc emits a state for this id,
    // normally the in-progress one.
    body = (
      <View style={styles.centre}>
        <Text testID="order-details-error" style={[styles.error, toTextStyle(theme.textTheme.bodyLarge)]}>
          {view.message}
        </Text>
        <Button text="Retry" minWidth={140} onPressed={() => bloc.add(new OrdersGetOrderDetailsStarted(transactionId))} />
      </View>
    );
  } else if (order === undefined) {
    // Reached when the read succeeded without an order. There is no "Retry" here, since nothing
    // failed.
    body = (
      <View style={styles.centre}>
        <Text testID="order-details-error" style={toTextStyle(theme.textTheme.bodyLarge)}>
          This order could not be found.
        </Text>
      </View>
    );
  } else {
    // An order with an empty or missing trail shows its card alone, without an empty trail card
    // under it.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <OrderDetailsCard order={order} />
        {trail.length === 0 ? null : (
          <View testID="order-trail" style={[styles.trailCard, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
            <Text style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })}>Order Trail </Text>
            <MyDivider margin={{ top: 12, bottom: 16 }} />
            <StatusTimeLine trail={trail} />
          </View>
        )}
      </ScrollView>
    );
  }

  // The bottom bar depends on the address alone, not on the order's status or kind.
  return (
    <CustomScaffold
      testID="order-details"
      appBar={<PlainBackButtonAppBar title="Order Details" elevation={4} />}
      body={body}
      bottomBar={
        authUrl === '' ? undefined : (
          <CustomBottomNavigation>
            <Button testID="authorise-orders" text="Authorise orders" onPressed={authorise} />
          </CustomBottomNavigation>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', marginBottom: 16 },
  scroll: { paddingBottom: 24 },
  trailCard: { marginHorizontal: 16, marginTop: 8, padding: 16, borderRadius: 8 },
});
