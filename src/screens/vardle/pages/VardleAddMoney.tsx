/*
 * Takes the user from an offered fund and an amount to the payment page. The intro answer fills in
 * the fund, its minimum and the starting amount; editing the amount or changing the fund updates
 * that state, and Save sends it to the VardleBloc. Control comes back through the bloc listener,
 * which opens the payment page, hands over to the profile gate or shows a message. One mutable
 * BuyRequest lives as long as the page: save must fill it before the payment page is built,
 * because that page reads the same object.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { actionForInactiveProfile, isProfileVerified } from '../../../common/widgets/profileGate';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { showAdvicePopup } from '../../../widgets/AdvicePopup';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { BuyMfBloc } from '../../buy/bloc/BuyMfBloc';
import { BuyMfGetPaymentModes } from '../../buy/bloc/BuyMfEvent';
import { BuyRequest } from '../../buy/data/BuyRequest';
import { BuyConfirmOrder } from '../../buy/pages/BuyConfirmOrder';
import { BuyTab } from '../../buy/pages/buyScreenRules';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { gotoOrderDetails } from '../../../common/pages/orders/gotoOrderDetails';
import { VardleBloc } from '../bloc/VardleBloc';
import { VardleContinuePressed, VardleIntroStarted } from '../bloc/VardleEvent';
import { type VardleState } from '../bloc/VardleState';
import { type VardleIntroResponse } from '../data/VardleModels';
import { VardleAddAmount, VardleAddMoneyHeader } from '../widgets/VardleWidgets';
import { VardleChangeScheme } from './VardleChangeScheme';
import {
  amountAfterFundChange,
  calculateMinAmount,
  NO_FUNDS_MESSAGE,
  PROFILE_GATE_REASON,
  type SavingsFund,
  savingsFunds,
  VARDLE_ACCENT,
} from './vardleRules';

export const ADVICE_TEXT = 'Invest a part of your salary every month & get higher returns than your bank account. Save Monthly';
export const ADVICE_TITLE = 'Tolmo Smart Advice';

export interface VardleAddMoneyProps {
  /** Called once an order has gone through (the dashboard reloads itself with it). */
  onDone?: () => void;
}

/**
 * The message exists just in the failed case and the data just in the loaded one, so the rendering
 * has to narrow on kind before it can read either.
 */
type Intro = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; data: VardleIntroResponse };

/**
 * Adding money to the savings: the amount and, where the server offers several, the fund; the
 * bloc checks the amount, the profile gate lets a verified user on, and the order confirmation
 * in its savings mode takes the payment. A paid order ends on its details.
 */
export function VardleAddMoney({ onDone }: VardleAddMoneyProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(VardleBloc);
  const login = useBloc(LoginSignUpBloc);
  // Read once, when the page is made. The minimum and the profile gate both work from this
  // snapshot, so a user object that replaces login.userDetails later is not picked up while the
  // page stays mounted.
  const [userDetails] = React.useState(() => login.userDetails);
  const [intro, setIntro] = React.useState<Intro>({ kind: 'loading' });
  // Stays undefined when the answer offers no fund. In that case the fund line shows
  // NO_FUNDS_MESSAGE, the Save button gets no handler, and both save and gotoPaymentPage return
  // early.
  const [selected, setSelected] = React.useState<SavingsFund | undefined>(undefined);
  // True for one fund and also for none. It is passed to the order confirmation as savingsActive.
  const [single, setSingle] = React.useState(false);
  // Belongs to the selected fund and must change together with it; 0 before the intro has loaded
  // and when there is no fund.
  const [minimum, setMinimum] = React.useState(0);
  const [amount, setAmount] = React.useState(0);
  // A new preset remakes the amount control, which takes its starting amount when made.
  const [preset, setPreset] = React.useState(0);
  const [adviceShown, setAdviceShown] = React.useState(true);
  // A new BuyRequest is built on each render, but useRef keeps the first one. That lasting
  // identity is what lets save write the order and the payment page read it later.
  const request = React.useRef(new BuyRequest({ sipMode: '' })).current;
  // Keeps the first load to a single event even when React runs the mount effect twice on the same
  // instance, as Strict Mode does in development.
  const started = React.useRef(false);

  // Used for the first load and for Retry. It sets no state itself: the spinner returns when the
  // bloc answers with its in-progress state.
  const loadIntro = () => bloc.add(new VardleIntroStarted());

  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadIntro();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The caller is told first, so its reload is already requested when the order details open.
  // Without an onDone just the navigation happens.
  const onOrderDone = (transactionId: string) => {
    onDone?.();
    navigator.pop();
    gotoOrderDetails(navigator, transactionId);
  };

  const gotoPaymentPage = () => {
    if (selected === undefined) return;
    // Held in a constant so the page built below keeps the fund that was selected at this moment,
    // whatever is selected afterwards.
    const scheme = selected.scheme;
    void navigator.push(() => (
      <BlocProvider
        create={() => {
          // The payment page gets a bloc of its own, and its payment modes are requested as soon
          // as it is created. They depend on the scheme key and on request.amount, which save has
          // set by then.
          const buy = new BuyMfBloc();
          buy.add(new BuyMfGetPaymentModes('LUMPSUM', scheme.key, request.amount));
          return buy;
        }}
      >
        <BuyConfirmOrder
          fundName={scheme.details?.name ?? ''}
          scheme={scheme}
          request={request}
          tab={BuyTab.OneTime}
          savingsMode
          savingsActive={single}
          onSavingsOrderDone={onOrderDone}
        />
      </BlocProvider>
    ));
  };

  // The dashboard can share this bloc with the page, so its states arrive here too; they fall
  // through to the default case and change nothing.
  useBlocListener(bloc, (state: VardleState) => {
    switch (state.type) {
      case 'VardleGetIntroDataInProgress':
        setIntro({ kind: 'loading' });
        break;
      case 'VardleGetIntroDataSuccess': {
        const first = savingsFunds(state.data)[0];
        // With no fund the minimum and the starting amount are both 0; otherwise the amount starts
        // exactly at the first fund's minimum for this user.
        const firstMinimum = first === undefined ? 0 : calculateMinAmount(first.scheme, userDetails);
        setIntro({ kind: 'loaded', data: state.data });
        setSelected(first);
        // Counts the list as the server sent it, with a missing list as 0: lengths 0 and 1 give
        // true, 2 gives false.
        setSingle((state.data.funds?.length ?? 0) <= 1);
        setMinimum(firstMinimum);
        setAmount(firstMinimum);
        // Goes from 0 to 1 on the first answer. Since it is the React key of VardleAddAmount, the
        // control is mounted anew and starts from the minimum set above.
        setPreset((p) => p + 1);
        break;
      }
      case 'VardleGetIntroDataFailure':
        // Replaces the whole form by the message and Retry, because the form is drawn just for the
        // loaded kind. The snack bar repeats the message.
        setIntro({ kind: 'failed', message: state.message });
        showSnackBar(state.message);
        break;
      case 'VardleContinueFailure':
        showSnackBar(state.message);
        break;
      case 'VardleContinueSuccess':
        // The gate comes after the bloc has accepted the request, so a user with an incomplete
        // profile hears about a refused amount first. The payment page is pushed from here alone.
        if (isProfileVerified(userDetails)) gotoPaymentPage();
        else actionForInactiveProfile(navigator, PROFILE_GATE_REASON, userDetails);
        break;
      default:
        break;
    }
  });

  // The change-scheme page calls back after this page has drawn again: it reads the values of now.
  const latest = React.useRef({ amount, minimum });
  latest.current = { amount, minimum };

  // Moves the page to another fund. The new minimum is worked out for the same user snapshot, and
  // amountAfterFundChange settles the amount from the current amount, the old minimum and the new
  // one; the old minimum therefore has to be read before it is replaced.
  const choose = (fund: SavingsFund) => {
    const { amount: current, minimum: oldMinimum } = latest.current;
    const nextMinimum = calculateMinAmount(fund.scheme, userDetails);
    const nextAmount = amountAfterFundChange(current, oldMinimum, nextMinimum);
    setSelected(fund);
    setMinimum(nextMinimum);
    // An unchanged amount leaves the control mounted with its entry. A changed one needs the new
    // preset as well, since setting the amount alone would not restart the control.
    if (nextAmount !== current) {
      setAmount(nextAmount);
      setPreset((p) => p + 1);
    }
  };

  const save = () => {
    // The button is already off without a fund; the check also narrows the type for the lines
    // below.
    if (selected === undefined) return;
    // Copies the page state into the shared request at the press. Later edits of the amount do not
    // reach the request until Save is pressed again.
    request.amount = amount;
    request.key = selected.scheme.key;
    request.dividendType = selected.scheme.dividendType ?? null;
    // The minimum travels beside the request because it is state of this page and not one of the
    // fields set above.
    bloc.add(new VardleContinuePressed(request, minimum));
  };

  // Shared by the loading, failed and loaded views. Know More replaces this page instead of
  // stacking on it, and the intro's own button replaces in the same way, so going back and forth
  // does not pile up pages.
  const appBar = (
    <PlainBackButtonAppBar
      backgroundColor={VARDLE_ACCENT}
      arrowColor={AppColors.white}
      brightness="dark"
      actions={
        <Pressable
          testID="vardle-know-more"
          accessibilityRole="button"
          style={styles.knowMore}
          onPress={() => void navigator.replaceNamed(Routes.vardleIntro)}
        >
          <Text style={toTextStyle(theme.textTheme.bodySmall, { color: AppColors.white, fontWeight: 500 })}>Know More</Text>
        </Pressable>
      }
    />
  );

  // Covers loading and failed together; past this return the type guarantees intro.data.
  if (intro.kind !== 'loaded') {
    return (
      <CustomScaffold
        testID="vardle-add-money-loading"
        appBar={appBar}
        body={
          <View style={styles.centre}>
            {intro.kind === 'loading' ? (
              <ActivityIndicator size="large" color={VARDLE_ACCENT} />
            ) : (
              <>
                <Text style={[styles.message, toTextStyle(theme.textTheme.bodyLarge)]}>{intro.message}</Text>
                <Button
                  text="Retry"
                  testID="vardle-intro-retry"
                  minWidth={160}
                  gradient={false}
                  color={VARDLE_ACCENT}
                  onPressed={loadIntro}
                />
              </>
            )}
          </View>
        }
      />
    );
  }

  // VardleChangeScheme builds its list with the same helper from the same intro. Change This
  // appears from two funds on: with 1 there is nothing to switch to.
  const funds = savingsFunds(intro.data);
  // Save is off just when no fund is selected. The amount is not compared with the minimum while
  // it is edited; that waits for the press and the bloc's answer.
  return (
    <CustomScaffold
      testID="vardle-add-money"
      appBar={
        <View>
          {appBar}
          <VardleAddMoneyHeader intro={intro.data} />
        </View>
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <VardleAddAmount key={preset} amount={amount} onChanged={setAmount} />
          <Text
            testID="vardle-fund-line"
            style={[styles.fundLine, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}
          >
            {selected === undefined
              ? NO_FUNDS_MESSAGE
              : `Money will get automatically invested in ${selected.scheme.details?.name ?? '--'}`}
          </Text>
          {selected !== undefined && funds.length > 1 ? (
            <Pressable
              testID="vardle-change-this"
              accessibilityRole="link"
              onPress={() => void navigator.push(() => <VardleChangeScheme intro={intro.data} selected={selected} onChosen={choose} />)}
            >
              <Text style={[styles.change, toTextStyle(theme.textTheme.bodyMedium, { color: VARDLE_ACCENT, fontWeight: 500 })]}>
                Change This
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      }
      bottomBar={
        <View>
          {adviceShown ? showAdvicePopup(ADVICE_TEXT, { title: ADVICE_TITLE, cross: () => setAdviceShown(false) }) : null}
          <CustomBottomNavigation>
            <Button
              testID="vardle-save"
              text={`Save ${getFormattedAmount(amount)}`}
              gradient={false}
              color={VARDLE_ACCENT}
              onPressed={selected === undefined ? undefined : save}
            />
          </CustomBottomNavigation>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  body: { paddingBottom: 24 },
  fundLine: { textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
  change: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 8 },
  knowMore: { borderWidth: 1, borderColor: AppColors.white, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3, marginRight: 12 },
});
