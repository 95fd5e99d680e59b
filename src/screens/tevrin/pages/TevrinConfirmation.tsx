/*
 * Lets the user settle a proposed switch of funds. The fetched reply and the set of switched-on
 * funds are the page's two pieces of state, and on each render tevrinActionOf turns them into one
 * action that sets the button's label, the explanation above it and the event a press sends. The
 * schedule card changes the selection, which moves the page from one action to another. The three
 * kinds of outcome share one pair of handlers. The reply must arrive before anything but the
 * spinner can be shown.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { openUrlInApp } from '../../../common/services/urlLauncher';
import { hideDialog, showOkDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { useOrderAttempt } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { getConfig } from '../../../config';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { TevrinBloc } from '../bloc/TevrinBloc';
import { TevrinConfirmTevrin, TevrinGetMeOutOfHere, TevrinGetSwitchableFunds, TevrinRescheduleTevrin } from '../bloc/TevrinEvent';
import { TevrinConfirmSwitchStates, TevrinGetMeOutOfHereStates, TevrinRescheduleSwitchStates, type TevrinState } from '../bloc/TevrinState';
import { type SwitchableFundsData, type SwitchableFundsResponse } from '../data/TevrinModels';
import { TevrinConfirmationScheduleCard } from '../widgets/TevrinConfirmationScheduleCard';
import { showThanksDialog } from './showThanksDialog';
import { confirmationRequestOf, getBtnText, isProfileVerified, tevrinActionOf } from './tevrinRules';

/**
 * Exported so that the page test can look for the same wording.
 */
export const PROFILE_TEXT = 'Complete your profile to start investments';

/**
 * The funds the programme proposes to switch: the user keeps or drops each, then confirms, asks
 * for a new schedule, or puts the switch off.
 */
export function TevrinConfirmation() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(TevrinBloc);
  const login = useBloc(LoginSignUpBloc);
  const [reply, setReply] = React.useState<SwitchableFundsResponse | undefined>(undefined);
  // Holds the fund objects of the reply themselves, not copies: confirmationRequestOf looks each
  // fund up with includes, which compares objects by identity, so a copied fund would be sent with
  // status 0.
  const [selection, setSelection] = React.useState<SwitchableFundsData[]>([]);

  const asked = React.useRef(false);
  const order = useOrderAttempt();

  React.useEffect(() => {
    // Asked once, however often the effect runs.
    if (!asked.current) {
      asked.current = true;
      bloc.add(new TevrinGetSwitchableFunds());
    }
    // Runs when the page goes away, so that no dialog opened from here stays above the next page.
    return () => hideDialog();
  }, [bloc]);

  useBlocListener(bloc, (state: TevrinState) => {
    if (state.type === 'TevrinGetSwitchableFundsSuccess') {
      setReply(state.data);
      // Funds at status 1 start switched on, all others off. With statuses 1, 2, 1 the selection
      // starts with two of three funds, so the page opens on the new-schedule action.
      setSelection(state.data.funds.filter((fund) => fund.status === 1));
    } else if (state.type === 'TevrinGetSwitchableFundsFailure') showSnackBar(state.message);
  });
  // Confirming, rescheduling and leaving end alike: thanks, or the reason in a snack bar.
  const thank = {
    showFailure: false,
    onSuccess: (state: { message: string }) => showThanksDialog(navigator, login, state.message),
    onFailure: (state: { message: string }) => {
      // The order attempt hears of the failure first. When failed returns true the snack bar is
      // skipped; otherwise the user reads the message there.
      if (!order.failed(state.message)) showSnackBar(state.message);
    },
  };
  useOutcome(bloc, outcomeOf(TevrinConfirmSwitchStates), thank);
  useOutcome(bloc, outcomeOf(TevrinRescheduleSwitchStates), thank);
  useOutcome(bloc, outcomeOf(TevrinGetMeOutOfHereStates), thank);

  const appBar = (
    <PlainBackButtonAppBar
      title="Confirmation"
      elevation={4}
      backgroundColor={theme.backgroundColor}
      arrowColor={theme.black87ThemeColor}
    />
  );
  // From here on the reply is known to be defined, which the code below and the onProceed closure
  // rely on. The hooks all stand above this return, because React needs them to run in the same
  // order on every render.
  if (reply === undefined) {
    return (
      <CustomScaffold
        testID="tevrin-confirmation"
        appBar={appBar}
        body={
          <View style={styles.centre}>
            <ActivityIndicator testID="tevrin-confirmation-loading" color={theme.primaryColor} />
          </View>
        }
      />
    );
  }

  // Derived on every render rather than stored, so it can't lag behind the selection. With three
  // funds and a flag other than 0, three selected gives confirm, two gives newSchedule and none
  // gives switchLater.
  const action = tevrinActionOf(reply, selection.length);
  const onProceed = () => {
    // Comes before the profile test, so a user whose profile is incomplete can still put the
    // switch off. This event carries neither a request nor a key.
    if (action === 'switchLater') {
      bloc.add(new TevrinGetMeOutOfHere());
      return;
    }
    // Missing user details end up as an undefined status, which counts as not verified: the user
    // gets the dialog and no event is sent.
    if (!isProfileVerified(login.userDetails?.user?.profileStatus)) {
      void showOkDialog(PROFILE_TEXT);
      return;
    }
    // The last argument is true only for confirm here, since switchLater has already returned. It
    // marks every fund with 1; for a new schedule the selection decides between 1 and 0.
    const request = confirmationRequestOf(reply, selection, action !== 'newSchedule');
    // The text given to keyFor joins the action and the request body. The body lists funds in the
    // reply's order, so switching a fund off and on again yields the same text, while another
    // selection or action yields a different one.
    const key = order.keyFor(`${action} ${JSON.stringify(request.toJson())}`);
    if (action === 'newSchedule') bloc.add(new TevrinRescheduleTevrin(request, key));
    else bloc.add(new TevrinConfirmTevrin(request, key));
  };

  const body = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor });
  const link = { ...body, textDecorationLine: 'underline' as const };
  const site = getConfig().webSiteBaseUrl;
  // Two actions show a text from the reply; confirm shows the terms sentence with its two links
  // instead.
  let explanation: React.ReactNode;
  if (action === 'switchLater') explanation = reply.textTevrinGetmeout ?? '';
  else if (action === 'newSchedule') explanation = reply.textTevrinReschedule ?? '';
  else {
    explanation = (
      <>
        <Text>{'By confirming you’re accepting to the '}</Text>
        <Text testID="tevrin-terms" accessibilityRole="link" style={link} onPress={() => void openUrlInApp(navigator, `${site}legal/`)}>
          {'T&C'}
        </Text>
        <Text>{' and '}</Text>
        <Text testID="tevrin-privacy" accessibilityRole="link" style={link} onPress={() => void openUrlInApp(navigator, `${site}privacy/`)}>
          privacy policy
        </Text>
        <Text>{' of tevrin'}</Text>
      </>
    );
  }

  // The button is left out when the reply has no funds, and has no press handler while the order
  // attempt is unconfirmed, so nothing further can be sent from here in that state.
  return (
    <CustomScaffold
      testID="tevrin-confirmation"
      appBar={appBar}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.block, toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor })]}>Switchable Funds</Text>
          <Text style={[styles.block, body]}>{reply.textTevrinDescription ?? ''}</Text>
          <TevrinConfirmationScheduleCard funds={reply.funds} selection={selection} onSelectionChanged={setSelection} />
          <Text testID="tevrin-explanation" style={[styles.block, body]}>
            {explanation}
          </Text>
          {reply.funds.length > 0 ? (
            <View style={styles.block}>
              <Button testID="tevrin-proceed" text={getBtnText(action)} onPressed={order.unconfirmed ? undefined : onProceed} />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
});
