/*
 * Shows the sign-in choices and steers the user onward from the bloc's answers. A chosen Google or
 * Apple account is checked first; the answer leads to an OTP confirmation, to loading the user, or
 * to the phone page. One flag, `isLogin`, derived from the route, sets the title, the extras on
 * the page and where a loaded user ends up. The buttons only send events, and the outcome hooks
 * carry out the step that follows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator, useRouteArgument } from '../../../shell/useNavigator';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { BackButtonAppBarWithLogo } from '../../../widgets/BackButtonAppBarWithLogo';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { OtpStarted } from '../../otp/bloc/OtpEvent';
import type { OtpResult } from '../../otp/pages/OtpVerification';
import { pushOtpVerification } from '../../otp/pages/pushOtpVerification';
import { GetUserDetailsStarted } from '../bloc/LoginSignUpEvent';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import { LoginWithAppleGoogleFailure, LoginWithAppleGoogleInProgress, LoginWithAppleGoogleSuccess } from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { AgreementText } from '../widgets/AgreementText';
import { ExistingUserRow } from '../widgets/ExistingUserRow';
import { SocialSignInButtons, useSocialSignIn } from '../widgets/SocialSignIn';
import { LoginPhoneNumberPage } from './signInPages';
import { useUserDetailsOutcome } from './signInNavigation';
import { signInPage, useSignInServices } from './SignInServices';

/**
 * The entry of sign-up and log-in: Google, Apple (where offered) or the phone number. The road is
 * the route's argument ("/continue-with"; absent: sign-up).
 */
export function ContinueWith() {
  const theme = useTheme();
  const navigator = useNavigator();
  const services = useSignInServices();
  const bloc = useBloc(LoginSignUpBloc);
  const state = useBlocState(bloc);
  const loginType = useRouteArgument(Routes.continueWith) ?? LoginType.signUp;
  const isLogin = loginType === LoginType.login;

  // False until the setup reports otherwise, so the Apple button can't appear before the check has
  // ended.
  const [appleSignInAvailable, setAppleSignInAvailable] = React.useState(false);
  // Keeps the e-mail of the last Google or Apple account chosen here, even when its check fails.
  const social = useSocialSignIn(bloc, { loginType, allowExistingAccount: true });
  const { socialEmail } = social;

  const gotoNextPage = () => {
    // The e-mail is read at the moment of the press, so the last account chosen wins. It sits in a
    // ref, and a change to it alone draws nothing anew.
    void navigator.push(signInPage(services, <LoginPhoneNumberPage loginType={loginType} email={socialEmail.current} />));
  };

  // The flag travels with the event and comes back in GetUserDetailsSuccess: true leads a log-in
  // to the dashboard, false leads a sign-up to the "welcome-back" page.
  const loadUser = () => bloc.add(new GetUserDetailsStarted(isLogin));

  const onOtpVerificationSuccess = (result: OtpResult) => {
    // Any other result, such as 0, leaves the user on this page without loading anything.
    if (result.otp_verified === 1) loadUser();
  };

  // The account must be confirmed by an OTP to its phone before a session is given.
  const gotoOtpVerification = async () => {
    // The code must be read before the push, since both the OTP page and its start event carry it.
    // A missing code becomes an empty string, which keeps the map's values all strings.
    const code = (await services.store().getUniqueCode()) ?? '';
    const requestData = { phone: '', isd_code: '', email_verification_token: code, email: socialEmail.current };
    pushOtpVerification(navigator, {
      title: 'Additional Security',
      heading: 'Merge With Gmail login',
      message: "We've sent an OTP to your mobile number.\nEnter the code to verify",
      showEditButton: false,
      loginType,
      requestData,
      onVerified: onOtpVerificationSuccess,
      startEvent: new OtpStarted({ requestData, loginType, forceLogin: true, isPasswordReset: false }),
    });
  };

  // Runs for each state of the bloc. The answer is copied into component state because the bloc's
  // current state is soon replaced by later ones, such as a running account check.
  useBlocListener(bloc, (next) => {
    if (next.type === 'LoginSignUpSetupCompleted') setAppleSignInAvailable(next.appleSignInAvailable);
  });
  // No failure handler is needed: the hook shows the message itself, and the user stays here to
  // try again. The returned flag is true while the check runs and keeps the buttons busy.
  const checkingAccount = useOutcome(
    bloc,
    { inProgress: LoginWithAppleGoogleInProgress, success: LoginWithAppleGoogleSuccess, failure: LoginWithAppleGoogleFailure },
    {
      onSuccess(next) {
        // `verified` has to be tested before `userExists`. With { userExists: true, verified:
        // false } the account exists but no session has been given yet, so loading the user first
        // would skip the OTP. { userExists: false, verified: true } falls through to the phone
        // page.
        if (!next.verified) void gotoOtpVerification();
        else if (next.userExists) loadUser();
        else gotoNextPage();
      },
    },
  );
  // Called without `alwaysDashboard`, so the flag sent by `loadUser` decides which page opens.
  const loadingUser = useUserDetailsOutcome(bloc, navigator);

  // During the setup the indicator takes the place of all the buttons, so the Apple button doesn't
  // push the others around when it turns up late.
  const body =
    state.type === 'LoginSignUpSetupInProgress' ? (
      <View style={styles.centre}>
        <ActivityIndicator testID="continue-with-progress" color={theme.primaryThemeColor} />
      </View>
    ) : (
      <View style={[styles.page, { marginBottom: 16 + SizeConfig.bottomPadding }]}>
        <View style={styles.flex} />
        <SocialSignInButtons social={social} showApple={appleSignInAvailable} busy={checkingAccount || loadingUser} />
        <Button text="Continue with Phone Number" onPressed={gotoNextPage} testID="continue-phone" />
        <View style={styles.gap} />
        {isLogin ? null : <ExistingUserRow />}
        <View style={styles.flex} />
        {isLogin ? null : <AgreementText />}
      </View>
    );

  return (
    <CustomScaffold
      testID="continue-with"
      appBar={<BackButtonAppBarWithLogo backgroundColor={theme.backgroundColor} title={isLogin ? 'Login' : 'Account Setup'} />}
      body={body}
    />
  );
}

/**
 * The two `flex` spacers share the free height equally, which centres the buttons between them and
 * pushes the agreement text to the bottom.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, marginTop: 16, marginHorizontal: 16 },
  flex: { flex: 1 },
  gap: { height: 12 },
});
