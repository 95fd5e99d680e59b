/*
 * Takes a mobile number with its dial code and steers log-in or sign-up to the next step. A button
 * adds an event to the sign-in bloc, and the page moves on only when the check succeeds: to the
 * password page, the OTP page, the e-mail page or straight to registration. The choice depends on
 * the log-in type, on whether the dial code is India's and on whether an e-mail is already known.
 * Each path that ends here with a signed-in user goes through GetUserDetailsStarted, whose flag
 * selects the dashboard or the welcome-back page. The number check, the registration and the
 * loading of the user share one busy flag for the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { showCountryPickerDialog } from '../../../country_code_picker/CountryCodePickerDialog';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { BackButtonAppBarWithLogo } from '../../../widgets/BackButtonAppBarWithLogo';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputText } from '../../../widgets/InputText';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { OtpStarted } from '../../otp/bloc/OtpEvent';
import type { OtpResult } from '../../otp/pages/OtpVerification';
import { pushOtpVerification } from '../../otp/pages/pushOtpVerification';
import {
  GetUserDetailsStarted,
  LoginPhoneStarted,
  LoginPhoneViaOtpPressed,
  LoginPhoneViaPasswordPressed,
  RegisterUserStarted,
} from '../bloc/LoginSignUpEvent';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import {
  LoginPhoneCheckFailure,
  LoginPhoneCheckInProgress,
  LoginPhoneCheckSuccess,
  RegisterUserFailure,
  RegisterUserInProgress,
  RegisterUserSuccess,
} from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { ExistingUserRow } from '../widgets/ExistingUserRow';
import { phoneDigitLimit, phoneNumberFilter } from '../widgets/phoneNumberFilter';
import { emailOtpMessage, useUserDetailsOutcome } from './signInNavigation';
import { LoginEmailPage, LoginPasswordPage } from './signInPages';
import { signInPage, useSignInServices } from './SignInServices';
import { INDIA_DIAL_CODE } from '../../../country_code_picker/dialCodes';

export interface LoginPhoneNumberProps {
  /**
   * Decides the title, the buttons and which way the page goes after a check or a verified code.
   */
  loginType: LoginType;
  /** The e-mail of the Google or Apple account chosen on the entry page; empty when none. */
  email?: string;
}

/** The text under the OTP page's heading for a code sent to this number (or, outside India, e-mail). */
export function phoneOtpTexts(isdCode: string, phone: string, email: string): { heading: string; message: string } {
  // slice(-2) keeps the last two digits, so 9876543210 is shown as ***10.
  if (isdCode === INDIA_DIAL_CODE) {
    return {
      heading: 'Verify your Number',
      message: `We've sent an OTP to your mobile no. ***${phone.slice(-2)}.\nEnter the code to verify`,
    };
  }
  // For other dial codes the text speaks of an e-mail: the known one in masked form, or a general
  // sentence when the page has none.
  return {
    heading: 'Verify your Email Address',
    message: email !== '' ? emailOtpMessage(email) : "We've sent an OTP to your registered email id.\nEnter the code to verify",
  };
}

/** The mobile number with its dial code; leads to the OTP, password or e-mail page, or to registration. */
export function LoginPhoneNumber({ loginType, email: emailArgument }: LoginPhoneNumberProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const services = useSignInServices();
  const bloc = useBloc(LoginSignUpBloc);
  const isLogin = loginType === LoginType.login;

  const [phone, setPhone] = React.useState('');
  // Held without the plus sign, which is added only for display; events and request data carry the
  // bare code.
  const [isdCode, setIsdCode] = React.useState(INDIA_DIAL_CODE);
  // Fixed at the first render, with a missing e-mail turned into an empty string. A later change
  // of the prop has no effect, so the path cannot switch halfway.
  const [email] = React.useState(emailArgument ?? '');

  // Once per page, though an effect may run twice on mount (strict mode).
  const started = React.useRef(false);
  React.useEffect(() => {
    // The flag is set before the event is added, and a ref keeps its value between the two runs,
    // so the second run stops here.
    if (started.current) return;
    started.current = true;
    bloc.add(new LoginPhoneStarted());
  }, [bloc]);

  // The keys are those of the request, not of the page's state; the token is an empty string at
  // this stage.
  const requestData = () => ({ phone, isd_code: isdCode, email_verification_token: '', email });

  const pushEmailPage = (data: Record<string, string>) => {
    void navigator.push(signInPage(services, <LoginEmailPage requestData={data} />));
  };

  // Works on the data captured when the OTP page was opened, so the number registered is the one
  // that was verified, not whatever the field holds by then.
  const onOtpVerificationSuccess = (result: OtpResult, data: Record<string, string>) => {
    // Any other result leaves the user where they are, with no event and no navigation.
    if (result.otp_verified !== 1) return;
    // The order matters. Log-in does not look at user_exists; a sign-up with an existing account
    // loads the user with false, which leads to the welcome-back page; only then does the known
    // e-mail decide between registering now and asking for one.
    if (isLogin) bloc.add(new GetUserDetailsStarted(true));
    else if (result.user_exists === 1) bloc.add(new GetUserDetailsStarted(false));
    else if (email !== '') bloc.add(new RegisterUserStarted({ phone: data.phone ?? '', isd_code: data.isd_code ?? '', email }));
    else pushEmailPage(data);
  };

  // Runs after a check that was started for an OTP. For example, a sign-up with 44 and an e-mail
  // registers at once, while a log-in with 44 still goes to the OTP page.
  const gotoNextPage = () => {
    const data = requestData();
    if (isdCode !== INDIA_DIAL_CODE && !isLogin) {
      // Outside India the sign-up confirms the e-mail instead of the number.
      if (email !== '') bloc.add(new RegisterUserStarted(data));
      else pushEmailPage(data);
      return;
    }
    // One data object serves the page, its start event and the callback, so all three speak of the
    // same number.
    pushOtpVerification(navigator, {
      title: 'Verify Account',
      editText: 'Edit Phone No',
      loginType,
      requestData: data,
      ...phoneOtpTexts(isdCode, phone, email),
      onVerified: (result) => onOtpVerificationSuccess(result, data),
      startEvent: new OtpStarted({ requestData: data, loginType, forceLogin: false, isPasswordReset: false }),
    });
  };

  const gotoPasswordPage = () => {
    void navigator.push(signInPage(services, <LoginPasswordPage phone={phone} isdCode={isdCode} />));
  };

  // A typed number is overwritten only by this state. Putting the device's number into the
  // component's state lets the field show it although it arrives after the first render.
  useBlocListener(bloc, (state) => {
    // Taken once, when the device's number arrives; what the user types afterwards stays.
    if (state.type === 'LoginPhoneLoadSuccess') setPhone(state.phone);
  });
  // No loading dialog is shown for this short step; the busy buttons are the sign that a check is
  // running.
  const checking = useOutcome(
    bloc,
    { inProgress: LoginPhoneCheckInProgress, success: LoginPhoneCheckSuccess, failure: LoginPhoneCheckFailure },
    {
      showLoading: false,
      // viaOtp comes back with the result, so the page need not remember which button was pressed.
      onSuccess(state) {
        if (state.viaOtp) gotoNextPage();
        else gotoPasswordPage();
      },
    },
  );
  // Registration from this page happens only with the e-mail of a Google or Apple account.
  const registering = useOutcome(
    bloc,
    { inProgress: RegisterUserInProgress, success: RegisterUserSuccess, failure: RegisterUserFailure },
    {
      enabled: email !== '',
      loading: 'Registering User...',
      // A new account still has to load its user; true then leads to the dashboard.
      onSuccess: () => bloc.add(new GetUserDetailsStarted(true)),
    },
  );
  // alwaysDashboard is not set here, so the flag given to GetUserDetailsStarted decides between
  // the dashboard and the welcome-back page.
  const loadingUser = useUserDetailsOutcome(bloc, navigator);
  // Any one of the three steps blocks the buttons, so a second request cannot be started from them
  // while one is running.
  const busy = checking || registering || loadingUser;

  // The dialog gets the state setter itself. A chosen code renders the page again, and with it the
  // digit limit and the filter of the field change.
  const prefix = (
    <Pressable
      testID="dial-code"
      accessibilityRole="button"
      accessibilityLabel="Dial code"
      style={styles.prefix}
      onPress={() => showCountryPickerDialog(setIsdCode)}
    >
      <Text style={toTextStyle(theme.textInputStyle)}>{`+${isdCode} ▾`}</Text>
    </Pressable>
  );

  // The limit and the filter both come from the current dial code. Sign-up's "Continue" sends the
  // same event as "Login via OTP"; whether a code is really asked for is settled later, in
  // gotoNextPage.
  return (
    <CustomScaffold
      testID="login-phone-number"
      appBar={<BackButtonAppBarWithLogo backgroundColor={theme.backgroundColor} title={isLogin ? 'Login' : 'Account Setup'} />}
      body={
        <View style={[styles.page, { marginBottom: 16 + SizeConfig.bottomPadding }]}>
          <View style={styles.top} />
          <InputText
            testID="phone-input"
            outlined
            fieldType="MOBILE"
            label="Mobile Number"
            hint="Mobile Number"
            counterText="Your phone number is protected with us"
            showValidTick
            keyboardType="number"
            maxLength={phoneDigitLimit(isdCode)}
            inputFilters={[phoneNumberFilter(isdCode)]}
            prefix={prefix}
            initialValue={phone}
            onChanged={setPhone}
          />
          <View style={styles.flex} />
          {isLogin ? (
            <>
              <Button
                text="Login via OTP"
                testID="login-via-otp"
                busy={busy}
                onPressed={() => bloc.add(new LoginPhoneViaOtpPressed({ phone, isdCode }))}
              />
              <View style={styles.gap} />
              <MyOutlinedButton
                text="Login via Tolmo Password"
                testID="login-via-password"
                busy={busy}
                borderColor={theme.accentColor}
                onPressed={() => bloc.add(new LoginPhoneViaPasswordPressed({ phone, isdCode }))}
              />
            </>
          ) : (
            <>
              <ExistingUserRow />
              <View style={styles.gap} />
              <Button
                text="Continue"
                testID="phone-continue"
                busy={busy}
                onPressed={() => bloc.add(new LoginPhoneViaOtpPressed({ phone, isdCode }))}
              />
            </>
          )}
        </View>
      }
    />
  );
}

/**
 * The fixed space on top keeps the field near the app bar, while the flex spacer below it pushes
 * the buttons to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 16, marginHorizontal: 16 },
  top: { height: 36 },
  flex: { flex: 1 },
  gap: { height: 12 },
  prefix: { paddingLeft: 12, paddingRight: 8, justifyContent: 'center' },
});
