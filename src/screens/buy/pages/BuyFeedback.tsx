/*
 * Shows the confirmation of a placed order, with its payment status, transaction card, mandate
 * prompt and FAQs. The data is not requested here: BuyConfirmOrder adds that event to the flow's
 * bloc, and this page takes the outcome from the listener or, if it came earlier, from the current
 * state on mount. Both routes go through onState, which fills the page or closes it with a
 * message. Until the data is there a spinner shows and the help button does nothing.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { openSupportChat } from '../../../common/widgets/supportHandlers';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { getOrderStatusImage } from '../../../common/pages/orders/orderStatus';
import { BuyMfBloc } from '../bloc/BuyMfBloc';
import { type BuyMfState } from '../bloc/BuyMfState';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { type BuyFeedbackResponse } from '../data/BuyFeedbackResponse';
import { FeedBackFAQs, FeedbackMandateCard, FeedbackTransactionCard } from '../widgets/FeedbackCards';

export const FEEDBACK_CHAT_PLACE = 'Buy Feedback Screen';

/** The four lines the support chat is opened with for this order. */
export function feedbackChatMessage(data: BuyFeedbackResponse, transactionId: string): string {
  // The card and its fields may be absent, and each gap becomes "--" so that the message keeps its
  // four lines. An amount of 2500 gives "Amount : ₹2500.0". The test against undefined lets an
  // amount of 0 through as a real value.
  const card = data.transactionCard;
  return [
    `Fund Name : ${card?.schemeName ?? '--'}`,
    `Transaction id : ${transactionId}`,
    `Amount : ${card?.amount === undefined ? '--' : getAmountInRupees(card.amount)}`,
    'Please help me with this order.',
  ].join('\n');
}

/** The purchase confirmation, directly above the dashboard; it reads the flow's confirmation data once. */
export function BuyFeedback({ transactionId }: { transactionId: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(BuyMfBloc);
  // Undefined means that the confirmation is still loading; the body and the help button both go
  // by this.
  const [data, setData] = React.useState<BuyFeedbackResponse | undefined>(undefined);

  // Handles the three feedback states and ignores the bloc's others, as the same bloc also carries
  // the order and payment states. A new load clears the old data, which brings the spinner back.
  const onState = (state: BuyMfState) => {
    if (state.type === 'BuyMfGetFeedbackDataInProgress') setData(undefined);
    else if (state.type === 'BuyMfGetFeedbackDataSuccess') setData(state.data);
    else if (state.type === 'BuyMfGetFeedbackDataFailure') {
      // Back on the dashboard, with the server's word on why there is no confirmation.
      navigator.pop();
      // Shown after the pop, so the message is read over the dashboard rather than on a page that
      // is closing.
      showSnackBar(state.message);
    }
  };
  // Sees the states that are emitted while the page is mounted; an earlier one is left to the
  // effect below.
  useBlocListener(bloc, onState);
  // The outcome may have come before this page was shown.
  React.useEffect(() => {
    const current = bloc.state;
    // A load still in progress needs no handling here, because data starts out undefined and the
    // spinner is already showing. Calling onState for a failure closes the page straight after it
    // mounts.
    if (current.type === 'BuyMfGetFeedbackDataSuccess' || current.type === 'BuyMfGetFeedbackDataFailure') onState(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const needHelp = () => {
    // Without data there is no fund name or amount to quote, so a press during loading is dropped.
    if (data !== undefined) openSupportChat(FEEDBACK_CHAT_PLACE, feedbackChatMessage(data, transactionId));
  };

  const redirectToOrderDetails = () => {
    // The confirmation is removed before the details open, so going back from the order details
    // leads to the dashboard. Popping afterwards would close the details instead.
    navigator.pop();
    gotoOrderDetails(navigator, transactionId);
  };

  // May be undefined even when data has loaded. The heading then falls back to "--" and the line
  // below it to nothing.
  const payment = data?.payment;
  return (
    <CustomScaffold
      testID="buy-feedback"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
          title={
            <View style={styles.titleRow}>
              <Text style={[styles.grow, toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })]}>Confirmation</Text>
              <Pressable testID="need-help" accessibilityRole="button" onPress={needHelp} style={styles.help}>
                <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.primaryColor, fontWeight: 500 })}>Need Help?</Text>
              </Pressable>
            </View>
          }
        />
      }
      body={
        data === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="feedback-loading" color={AppColors.pink} size="large" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.centre}>
              {getSvgAsset(getOrderStatusImage(payment?.status), { width: 40, height: 40 })}
              <Text testID="feedback-heading" style={[styles.heading, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>
                {payment?.heading ?? '--'}
              </Text>
              <Text
                style={[styles.sub, toTextStyle(theme.textTheme.bodySmall, { fontSize: 13, color: theme.lighterShadeDarkThemeColor_2 })]}
              >
                {payment?.subHeading ?? ''}
              </Text>
            </View>
            <FeedbackTransactionCard data={data.transactionCard} onViewDetails={redirectToOrderDetails} />
            <FeedbackMandateCard data={data.mandate} />
            <FeedBackFAQs faqs={data.faqs} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The title row and its text both grow, which pushes the help button to the right edge of the app
 * bar.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  grow: { flex: 1 },
  help: { paddingHorizontal: 12, paddingVertical: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 16 },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  heading: { marginTop: 12, textAlign: 'center' },
  sub: { marginTop: 6, textAlign: 'center' },
});
