/*
 * Lets the user put together a purchase and hands it to the confirmation page. The tab, plan,
 * amount, SIP day and Flexi week live in local state; on each render they are gathered into one
 * choice, from which the rules module derives the limits, whether Proceed is enabled and, on a
 * press, the request. Proceed then asks the flow's bloc for payment modes and pushes the
 * confirmation inside the same flow. The screen stays below it and keeps listening, as a fallback
 * for order outcomes. It must be rendered under a BuyFlowPage, since useBuyFlow throws without
 * one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { isUnconfirmedOrder } from '../../../common/accessors/TolmoRemoteAccessor';
import { hideDialog, showOkDialog, showSnackBar, showTalkToSupportDialog } from '../../../common/widgets/dialogs';
import { showUnconfirmedOrderDialog } from '../../../common/widgets/useOrderAttempt';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { showAdvicePopup } from '../../../widgets/AdvicePopup';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputTransactionAmount } from '../../../widgets/InputTransactionAmount';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { BuyMfGetPaymentModes } from '../bloc/BuyMfEvent';
import { type BuyMfState } from '../bloc/BuyMfState';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { BuyConfirmOrder } from './BuyConfirmOrder';
import { BuyFlowPage, useBuyFlow } from './BuyFlow';
import {
  BuyTab,
  canProceed,
  FLEXI_TIP,
  heldAmount,
  maximumAmount,
  minimumAmount,
  NO_INVESTMENTS,
  NO_LUMPSUM,
  noInvestmentsChatText,
  ONE_PLAN_ONLY,
  proceed,
  SIP_NOT_AVAILABLE,
  SIP_TIP,
  sipDates,
  sipEnabled,
  TAB_LABELS,
} from './buyScreenRules';
import { Chip, PlanField, showPlanDialog, UnderlinedTabs } from '../widgets/BuyControls';

export interface BuyScreenProps {
  /** The fund as opened on its details page. */
  scheme: MfSchemeModel;
  /** The fund's plans; the first is chosen at start. */
  plans: readonly MfSchemeModel[];
}

/**
 * Each chip adds its value to the amount instead of replacing it, so 500 pressed twice gives 1000.
 * The press uses the updater form of setAmount, so quick presses build on each other and not on
 * the amount of the last render.
 */
const AMOUNT_CHIPS = [100, 500, 1000, 5000] as const;
const WEEK_LABELS = ['1st', '2nd', '3rd', '4th'] as const;

/** Where the user chooses the plan, the investment type, the amount and the SIP day or Flexi week. */
export function BuyScreen({ scheme, plans: givenPlans }: BuyScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(LoginSignUpBloc);
  const flow = useBuyFlow();
  // An empty list falls back to the opened fund, so there is at least one plan and plans[0] below
  // exists.
  const plans = givenPlans.length > 0 ? givenPlans : [scheme];
  // Read once at mount: a later change of the user's details does not move the minimum while the
  // screen is open.
  const [user] = React.useState(() => bloc.userDetails);
  const [tab, setTab] = React.useState<BuyTab>(BuyTab.OneTime);
  const [planIndex, setPlanIndex] = React.useState(0);
  const [dateIndex, setDateIndex] = React.useState(0);
  // Weeks count from 1, unlike the plan and date indexes, which count from 0.
  const [flexiWeek, setFlexiWeek] = React.useState(1);
  const [amount, setAmount] = React.useState(0);

  // An order's outcome that arrives once its confirmation has gone still reaches the user.
  useBlocListener(flow.bloc, (state: BuyMfState) => {
    // The attached confirmation deals with the outcome itself. Without this return both pages
    // would react to the same state, for example by navigating twice for one success.
    if (flow.hasOrderPage) return;
    if (state.type === 'BuyMfPlaceOrderSuccess') {
      hideDialog();
      gotoOrderDetails(navigator, state.response.transaction?.transactionId);
    } else if (state.type === 'BuyMfPlaceOrderFailure') {
      // Goes before the new dialog is shown; called afterwards, it could take that one down
      // instead.
      hideDialog();
      if (isUnconfirmedOrder(state.message)) showUnconfirmedOrderDialog(navigator);
      else showSnackBar(state.message);
    }
  });

  // An index past the end, possible if the parent later passes fewer plans, falls back to the
  // first plan.
  const plan = plans[planIndex] ?? plans[0]!;
  // The held amount is looked up for the fund as opened, while the maximum and the SIP days follow
  // the chosen plan.
  const held = heldAmount(scheme, user);
  const minimum = minimumAmount(tab, scheme, plan, held);
  const maximum = maximumAmount(tab, plan);
  const dates = sipDates(plan);
  // With dates 5, 10, 15 and dateIndex 1 the SIP day is 10. A plan without dates gives undefined.
  const choice = { tab, plan, amount, sipDay: dates[dateIndex], flexiWeek, held };
  const fundName = scheme.details?.name ?? '--';

  const selectTab = (next: BuyTab) => {
    // Refusing here leaves the current tab selected, so the SIP tab cannot be entered by a press
    // for a plan that does not offer it.
    if (next === BuyTab.Sip && !sipEnabled(plan)) {
      void showOkDialog(SIP_NOT_AVAILABLE);
      return;
    }
    setTab(next);
  };

  const choosePlan = () => {
    if (plans.length === 1) {
      showSnackBar(ONE_PLAN_ONLY);
      return;
    }
    showPlanDialog(plans, planIndex, (index) => {
      setPlanIndex(index);
      // The new plan may have fewer SIP days.
      setDateIndex(0);
      // The closure's plan is still the old one at this point, so the check reads plans[index].
      // Without it the user could stay on the SIP tab with a plan that has no SIPs.
      if (tab === BuyTab.Sip && !sipEnabled(plans[index])) setTab(BuyTab.OneTime);
    });
  };

  const onProceedClick = () => {
    // The two refusals return early, before any event is added or page pushed; past them the
    // outcome carries a request.
    const outcome = proceed(choice, scheme);
    if (outcome.kind === 'noLumpsum') {
      void showOkDialog(NO_LUMPSUM);
      return;
    }
    if (outcome.kind === 'noInvestments') {
      void showTalkToSupportDialog(NO_INVESTMENTS, noInvestmentsChatText(fundName));
      return;
    }
    const { request, transactionType } = outcome;
    // The modes are requested for request.amount, which can differ from the amount typed: a new
    // Flexi investor who enters 500 has a request for 1000 when that is the fund's minimum.
    flow.bloc.add(new BuyMfGetPaymentModes(transactionType, request.key ?? '', request.amount));
    // The pushed page gets its own BuyFlowPage, which supplies the flow to it and adds a hold of
    // its own, so the bloc stays open even if this screen is removed first.
    void navigator.push(() => (
      <BuyFlowPage flow={flow}>
        <BuyConfirmOrder fundName={fundName} scheme={plan} request={request} tab={tab} savingsMode={false} savingsActive={false} />
      </BuyFlowPage>
    ));
  };

  const label = toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500 });
  // Proceed gets no handler until canProceed accepts the choice against both limits, and without a
  // handler it is disabled. An unknown minimum is shown as two dashes.
  return (
    <CustomScaffold
      testID="buy-screen"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.fundName, toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500 })]}>{fundName}</Text>
          <PlanField testID="plan-field" plan={plan} onPress={choosePlan} />
          <UnderlinedTabs labels={TAB_LABELS} selected={tab} onSelect={(index) => selectTab(index as BuyTab)} testPrefix="buy-tab" />
          <InputTransactionAmount
            testID="buy-amount"
            label="Amount to Invest"
            amount={amount}
            onChanged={(value) => {
              if (value !== amount) setAmount(value);
            }}
          />
          <View style={styles.chips}>
            {AMOUNT_CHIPS.map((value) => (
              <Chip
                key={value}
                testID={`amount-chip-${value}`}
                text={`+ ${getAmountInRupees(value)}`}
                onPress={() => setAmount((current) => current + value)}
              />
            ))}
          </View>
          <Text testID="min-amount" style={[styles.minimum, toTextStyle(theme.textTheme.bodySmall)]}>
            Min Investment Amount {minimum === undefined ? '--' : getAmountInRupees(minimum)}
          </Text>
          {tab === BuyTab.Sip ? (
            <View>
              <Text style={[styles.pickerTitle, label]}>Select Date</Text>
              {dates.length === 0 ? <Text style={toTextStyle(theme.textTheme.bodySmall)}>--</Text> : null}
              <ScrollView horizontal contentContainerStyle={styles.chips}>
                {dates.map((day, index) => (
                  <Chip
                    key={`${day}-${index}`}
                    testID={`sip-day-${day}`}
                    text={String(day)}
                    selected={index === dateIndex}
                    onPress={() => setDateIndex(index)}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {tab === BuyTab.Flexi ? (
            <View>
              <Text style={[styles.pickerTitle, label]}>Select SIP Week</Text>
              <View style={styles.chips}>
                {WEEK_LABELS.map((text, index) => (
                  <Chip
                    key={text}
                    testID={`flexi-week-${index + 1}`}
                    text={text}
                    selected={flexiWeek === index + 1}
                    onPress={() => setFlexiWeek(index + 1)}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      }
      bottomBar={
        <CustomBottomNavigation>
          {tab !== BuyTab.OneTime ? <View style={styles.tip}>{showAdvicePopup(tab === BuyTab.Sip ? SIP_TIP : FLEXI_TIP)}</View> : null}
          <Button testID="buy-proceed" text="Proceed" onPressed={canProceed(choice, minimum, maximum) ? onProceedClick : undefined} />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * The chips style serves the amount, SIP day and Flexi week rows, so a change to it moves all
 * three.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  fundName: { textAlign: 'center', marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  minimum: { marginTop: 12 },
  pickerTitle: { marginTop: 20 },
  tip: { marginBottom: 12 },
});
