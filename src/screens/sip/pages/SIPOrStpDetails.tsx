/*
 * Loads and draws the details of one registration. Mounting adds a details event to the bloc, and
 * the listener copies the answering states into `details` and `failure`, from which the body is
 * chosen. The retry button runs the same `load`. The record passed in supplies the id to ask for;
 * what the card shows comes from the reply.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { OrdersBloc } from '../../../common/services/orders/OrdersBloc';
import { OrderHistoryItemCard } from '../../../common/pages/orders/OrderHistoryItemCard';
import { SIPBloc } from '../bloc/SIPBloc';
import { SIPGetSipDetailsStarted } from '../bloc/SIPEvent';
import { type SIPState } from '../bloc/SIPState';
import { type QuarnelSipModel } from '../data/QuarnelSipModel';
import { type SipStpDetails } from '../data/SipStpDetails';
import { SipDetailsCard } from '../widgets/SipDetailsCard';

export interface SIPOrStpDetailsProps {
  /** The registration as the list gave it. */
  sip: QuarnelSipModel;
  /**
   * Given by the caller and not derived from `sip`. It decides the kind sent with the request and
   * the page's wording, so it must match the record.
   */
  isStp: boolean;
  /** Reloads the SIP list. */
  onUpdate: () => void;
}

/**
 * One active SIP or STP: its details card and its orders, over the list card's `SIPBloc` (which
 * this page does not close). A failed load shows its message and offers to try again.
 */
export function SIPOrStpDetails({ sip, isStp, onUpdate }: SIPOrStpDetailsProps) {
  const theme = useTheme();
  const bloc = useBloc(SIPBloc);
  // Serves as the request's type and as the word in the title and the caption, for example "STP
  // Details" and "STP Orders".
  const orderType = isStp ? 'STP' : 'SIP';
  const [details, setDetails] = React.useState<SipStpDetails | undefined>(undefined);
  const [failure, setFailure] = React.useState<string | undefined>(undefined);

  // Memoised because the effect below depends on it: a new function on each render would send a
  // new request each time. Clearing the failure lets the indicator show again on a retry.
  const load = React.useCallback(() => {
    setFailure(undefined);
    bloc.add(new SIPGetSipDetailsStarted(sip.sipId ?? '', orderType));
  }, [bloc, sip.sipId, orderType]);

  // Runs on mount, and again if the bloc, the id or the kind changes.
  React.useEffect(() => load(), [load]);

  // The bloc is shared with the list card, so states of other actions can arrive here too; they
  // fall to `default` and change nothing.
  useBlocListener(bloc, (state: SIPState) => {
    switch (state.type) {
      case 'SIPGetSipDetailsProgress':
        // Details win over a failure in the body, so they must be cleared here, or a load that
        // then fails would stay hidden behind the old ones.
        setDetails(undefined);
        break;
      case 'SIPGetSipDetailsSuccess':
        setDetails(state.details);
        break;
      case 'SIPGetSipDetailsFailure':
        showSnackBar(state.message);
        setFailure(state.message);
        break;
      default:
        break;
    }
  });

  let body: React.ReactNode;
  // Each order gets an `OrdersBloc` of its own, so the states of one order's actions do not reach
  // the other rows. The same key goes with the row and its bloc: the transaction id or, without
  // one, the index, for example "order-0" for the first.
  if (details !== undefined) {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <BlocProvider create={() => new DeviceLockBloc()}>
          <SipDetailsCard sip={details.sip} isStp={isStp} onUpdate={onUpdate} />
        </BlocProvider>
        {details.transactions.length > 0 ? (
          <View style={styles.caption}>
            <Text style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 700 })}>{`${orderType} Orders`}</Text>
            <MyDivider />
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        {details.transactions.map((order, index) => (
          <BlocProvider key={order.transactionId ?? `order-${index}`} create={() => new OrdersBloc()}>
            <OrderHistoryItemCard order={order} />
          </BlocProvider>
        ))}
      </ScrollView>
    );
  } else if (failure !== undefined) {
    // `load` is passed as it is, since it clears the failure itself before asking again.
    body = <LoadFailedView testID="sip-details-failure" retryTestID="sip-details-retry" message={failure} onRetry={load} />;
  } else {
    body = (
      <View testID="sip-details-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.pink} />
      </View>
    );
  }

  return (
    <CustomScaffold
      testID="sip-details"
      appBar={
        <PlainBackButtonAppBar
          title={`${orderType} Details`}
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  caption: { alignItems: 'center', marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  gap: { height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
