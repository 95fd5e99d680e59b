/*
 * Shows what a regular-plan holding loses to commissions and leads on to the switch to its direct
 * plan. `openCommissions` is the way in: it pushes the screen inside a provider whose bloc has
 * already been told to load. The screen listens to that bloc, copies each state into a local
 * `load` value and picks one of three bodies from it: spinner, failure with Retry, or the graph
 * and cards. Pressing the switch button passes the profile gate first, using the user details held
 * by the login bloc.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { actionForInactiveProfile, isProfileVerified } from '../../../common/widgets/profileGate';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { CommissionsBloc } from '../bloc/CommissionsBloc';
import { CommissionsStarted } from '../bloc/CommissionsEvent';
import { type CommissionsState } from '../bloc/CommissionsState';
import { type CommissionsResponse } from '../data/CommissionsResponse';
import { CardLossValues } from '../widgets/CardLossValues';
import { CommissionsGraph } from '../../../common/widgets/commissions/CommissionsGraph';
import { lossMessage, offersSwitch } from '../../../common/widgets/commissions/commissionsRules';

/**
 * What the body needs from the bloc's states. Each kind carries only its own data, so a message
 * cannot be read while loading, nor a response after a failure.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; response: CommissionsResponse };

/** Why a switch is refused by the profile gate (never shown). */
const GATE_REASON = 'Switch to direct after completing your profile';

/**
 * "Loss to commissions": one regular-plan holding against the direct plan of its scheme, what the
 * commissions will cost, and "Switch to Direct" when the holding can still be switched.
 */
export function CommissionsScreen({ fund }: { fund: PortfolioMutualFund }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(CommissionsBloc);
  const login = useBloc(LoginSignUpBloc);
  // Depends on the holding alone and not on the reply, so it is worked out again only when `fund`
  // changes.
  const message = React.useMemo(() => lossMessage(fund), [fund]);
  // The function form runs on the first render only. It picks up a success that the bloc has
  // already reached, so the screen does not sit on the spinner waiting for a state that has come
  // and gone.
  const [load, setLoad] = React.useState<Load>(() =>
    bloc.state.type === 'CommissionsLoadSuccess' ? { kind: 'loaded', response: bloc.state.data } : { kind: 'loading' },
  );

  // Keeps `load` in step with the bloc. A failure is told twice: the snack bar announces it, and
  // the message stays in the body beside Retry. The snack bar belongs here and not in the render
  // code, where each new render would raise it again.
  useBlocListener(bloc, (state: CommissionsState) => {
    if (state.type === 'CommissionsLoadInProgress') setLoad({ kind: 'loading' });
    else if (state.type === 'CommissionsLoadSuccess') setLoad({ kind: 'loaded', response: state.data });
    else if (state.type === 'CommissionsLoadFailure') {
      setLoad({ kind: 'failed', message: state.message });
      showSnackBar(state.message);
    }
  });

  const onSwitch = () => {
    // Read at the moment of the press, so a profile verified while this screen was open is judged
    // by its present status and not by the one at the last render.
    const userDetails = login.userDetails;
    // An unverified profile is handed to the gate and the function ends there; without the return
    // the switch page would be pushed as well.
    if (!isProfileVerified(userDetails)) {
      actionForInactiveProfile(navigator, GATE_REASON, userDetails);
      return;
    }
    // The whole holding travels as the route argument, so the switch page does not have to look it
    // up.
    void navigator.pushNamed(Routes.switchFund, fund);
  };

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="commissions-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    // Retry adds the same event that opened the page. The bloc answers with its progress state,
    // and the listener then replaces this body with the spinner, so the button is gone while the
    // request runs.
    body = (
      <View style={styles.centre} testID="commissions-failed">
        <Text style={[styles.centred, styles.failure, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>
          {load.message}
        </Text>
        <View style={styles.retryWidth}>
          <Button text="Retry" testID="commissions-retry" onPressed={() => bloc.add(new CommissionsStarted(fund.schemeId ?? ''))} />
        </View>
      </View>
    );
  } else {
    // Shared by the message card and the congratulation card. The latter appears when
    // `switchInProcess` is exactly 1, while the button below is decided separately by
    // `offersSwitch`; the two are not branches of one condition, so a change to either rule has to
    // keep them from contradicting each other.
    const cardStyle = [styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }];
    body = (
      <ScrollView testID="commissions-screen-body" contentContainerStyle={styles.list}>
        <CommissionsGraph response={load.response} detailed />
        <CardLossValues response={load.response} />
        <View style={cardStyle}>
          <Text
            testID="commissions-message"
            style={[styles.centred, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}
          >
            {message}
          </Text>
        </View>
        {fund.switchInProcess === 1 ? (
          <View testID="commissions-switching" style={cardStyle}>
            <Text style={[styles.centred, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>
              Congratulations!
            </Text>
            <Text style={[styles.centred, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>
              You have successfully started switching your regular funds to direct.
            </Text>
          </View>
        ) : null}
        <View style={styles.gap} />
        {offersSwitch(fund) ? (
          <View style={styles.button}>
            <View style={styles.switchWidth}>
              <Button text="Switch to Direct" testID="commissions-switch" onPressed={onSwitch} />
            </View>
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  return (
    <CustomScaffold
      testID="commissions-screen"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>
              Loss to commissions
            </Text>
          }
        />
      }
      body={body}
    />
  );
}

/** Opens a holding's comparison on a bloc of its own, which asks for it at once. */
export function openCommissions(navigator: Pick<Navigator, 'push'>, fund: PortfolioMutualFund): void {
  // The bloc is created inside the provider and gets its first event there. Any other host of
  // `CommissionsScreen` has to add `CommissionsStarted` itself, or the spinner stays.
  void navigator.push(() => (
    <BlocProvider
      create={() => {
        const bloc = new CommissionsBloc();
        bloc.add(new CommissionsStarted(fund.schemeId ?? ''));
        return bloc;
      }}
    >
      <CommissionsScreen fund={fund} />
    </BlocProvider>
  ));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  failure: { marginBottom: 16 },
  list: { paddingBottom: 8 },
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12, gap: 6 },
  gap: { height: 16 },
  button: { alignItems: 'center' },
  switchWidth: { width: 180 },
  retryWidth: { width: 160 },
  end: { height: 32 },
});
