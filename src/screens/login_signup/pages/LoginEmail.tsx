/*
 * Collects the e-mail of a new account and registers it together with the phone data from the page
 * before. Three sources feed one request map: the device's account and typed text go through an
 * availability check, while a Google or Apple account is written in directly. Registration follows
 * at once for an Indian number or a social account, and after an e-mail OTP for other dial codes.
 * A successful registration then loads the user, which opens the dashboard.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { MAX_EMAIL_LENGTH } from '../../../common/util/fieldLimits';
import { Validators } from '../../../common/util/Validators';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { BackButtonAppBarWithLogo } from '../../../widgets/BackButtonAppBarWithLogo';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputText } from '../../../widgets/InputText';
import { OtpStarted } from '../../otp/bloc/OtpEvent';
import { pushOtpVerification } from '../../otp/pages/pushOtpVerification';
import { GetUserDetailsStarted, LoginEmailStarted, LoginIsEmailAvailableStarted, RegisterUserStarted } from '../bloc/LoginSignUpEvent';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import {
  LoginEmailCheckFailure,
  LoginEmailCheckInProgress,
  LoginEmailCheckSuccess,
  LoginWithAppleGoogleFailure,
  LoginWithAppleGoogleInProgress,
  LoginWithAppleGoogleSuccess,
  RegisterUserFailure,
  RegisterUserInProgress,
  RegisterUserSuccess,
} from '../bloc/LoginSignUpState';
import { LoginType } from '../../../data/LoginType';
import { ExistingUserRow } from '../widgets/ExistingUserRow';
import { SocialSignInButtons, useSocialSignIn } from '../widgets/SocialSignIn';
import { emailOtpMessage, useUserDetailsOutcome } from './signInNavigation';
import { useSignInServices } from './SignInServices';
import { INDIA_DIAL_CODE } from '../../../country_code_picker/dialCodes';

export interface LoginEmailProps {
  /** The phone page's request map: "phone", "isd_code", "email_verification_token", "email". */
  requestData: Readonly<Record<string, string>>;
}

/** The e-mail of a new account: typed, the device's account, or a Google or Apple account's. */
export function LoginEmail({ requestData }: LoginEmailProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const services = useSignInServices();
  const bloc = useBloc(LoginSignUpBloc);

  const [email, setEmail] = React.useState('');
  // Set by a successful check, cleared by a failed one and when the device's account starts to
  // load. While it is false, "Continue" checks instead of going on.
  const [emailAvailable, setEmailAvailable] = React.useState(false);
  // Brings up the "Existing User?" row after a social account was refused because it already
  // exists.
  const [accountExists, setAccountExists] = React.useState(false);
  // An existing account is refused here rather than signed in.
  const social = useSocialSignIn(bloc, { loginType: LoginType.signUp, allowExistingAccount: false });
  // The request map; the chosen e-mail is written into it before registering or asking for an OTP.
  const data = React.useRef<Record<string, string>>({ ...requestData });

  // Once per page, though an effect may run twice on mount (strict mode).
  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoginEmailStarted());
  }, [bloc]);

  // Reads the map when called and hands it over without copying, so the e-mail must have been
  // written into it before.
  const register = () => bloc.add(new RegisterUserStarted(data.current));

  useBlocListener(bloc, (state) => {
    if (state.type === 'LoginEmailLoadInProgress') {
      // Drops an earlier result, so that the address about to come from the device gets a check of
      // its own below.
      setEmailAvailable(false);
    } else if (state.type === 'LoginEmailLoadSuccess' && state.email !== '') {
      setEmail(state.email);
      if (!emailAvailable) bloc.add(new LoginIsEmailAvailableStarted(state.email));
    }
  });
  // Runs quietly, without the loading message, because checks are sent while the user is still
  // typing and an overlay would interrupt them.
  useOutcome(
    bloc,
    { inProgress: LoginEmailCheckInProgress, success: LoginEmailCheckSuccess, failure: LoginEmailCheckFailure },
    {
      showLoading: false,
      onSuccess: () => setEmailAvailable(true),
      onFailure: () => setEmailAvailable(false),
    },
  );
  const checkingAccount = useOutcome(
    bloc,
    { inProgress: LoginWithAppleGoogleInProgress, success: LoginWithAppleGoogleSuccess, failure: LoginWithAppleGoogleFailure },
    {
      // Neither `userExists` nor `verified` is looked at: existing accounts are refused by the
      // check and arrive as a failure, so a success here means a new account.
      onSuccess() {
        // Must come before `register`, which sends whatever address the map holds at that moment.
        data.current.email = social.socialEmail.current;
        register();
      },
      // Taken from each failure anew, so a later refusal for another reason, such as a bad token,
      // hides the row again.
      onFailure: (state) => setAccountExists(state.accountExists),
    },
  );
  const registering = useOutcome(
    bloc,
    { inProgress: RegisterUserInProgress, success: RegisterUserSuccess, failure: RegisterUserFailure },
    {
      loading: 'Registering User...',
      // The flag is false for a sign-up but has no effect on this page, since `alwaysDashboard`
      // below overrules it.
      onSuccess: () => bloc.add(new GetUserDetailsStarted(false)),
    },
  );
  // Also gives the busy flag that, together with `registering`, keeps the "Continue" button
  // occupied until the chain has ended.
  const loadingUser = useUserDetailsOutcome(bloc, navigator, { alwaysDashboard: true });

  const onTyped = (text: string) => {
    // Validity is judged without surrounding blanks, but the text goes out as typed. The
    // comparison with `email` stops a second check when the field reports a value it was just
    // given, as after the device's account is filled in.
    if (Validators.isValidEmail(text.trim()) && text !== email) bloc.add(new LoginIsEmailAvailableStarted(text));
    setEmail(text);
  };

  const gotoNextPage = () => {
    const chosen = email.trim();
    // Both conditions are needed: the flag tells how the last check ended, and the format test
    // looks at the text in the field now.
    if (!emailAvailable || !Validators.isValidEmail(chosen)) {
      // The press is not lost: it repeats the check, and the user presses again once it has
      // succeeded. The raw text is sent, as in `onTyped`.
      bloc.add(new LoginIsEmailAvailableStarted(email));
      return;
    }
    // The address goes out as checked: without surrounding blanks.
    data.current.email = chosen;
    // With "91" the registration follows directly; with "44", for example, the e-mail must first
    // be confirmed by an OTP.
    if (data.current.isd_code === INDIA_DIAL_CODE) {
      register();
      return;
    }
    // A copy, because the page stays mounted under the OTP page and its own map can be rewritten
    // later, for instance by a Google account chosen after coming back.
    const requestMap = { ...data.current };
    pushOtpVerification(navigator, {
      title: 'Verify Account',
      heading: 'Verify your Email Address',
      message: emailOtpMessage(chosen),
      editText: 'Edit Email id ',
      loginType: LoginType.signUp,
      requestData: requestMap,
      // Registration waits for a result of 1. Any other result leaves the user on this page with
      // the address still in the field.
      onVerified: (result) => {
        if (result.otp_verified === 1) register();
      },
      startEvent: new OtpStarted({ requestData: requestMap, loginType: LoginType.signUp, forceLogin: false, isPasswordReset: false }),
    });
  };

  return (
    <CustomScaffold
      testID="login-email"
      appBar={<BackButtonAppBarWithLogo backgroundColor={theme.backgroundColor} title="Provide Email" />}
      bottomBar={
        <CustomBottomNavigation>
          <Button text="Continue" testID="email-continue" busy={registering || loadingUser} onPressed={gotoNextPage} />
        </CustomBottomNavigation>
      }
      body={
        <View style={styles.page}>
          <View style={styles.flex} />
          <SocialSignInButtons social={social} showApple={services.platformOS === 'ios'} busy={checkingAccount} />
          <InputText
            testID="email-input"
            outlined
            fieldType="EMAIL"
            label="Email"
            hint="Email"
            showValidTick
            keyboardType="email"
            capitalisation="none"
            maxLength={MAX_EMAIL_LENGTH}
            counterText=""
            initialValue={email}
            onChanged={onTyped}
          />
          <View style={styles.flex} />
          {accountExists ? <ExistingUserRow /> : null}
        </View>
      }
    />
  );
}

/**
 * The two `flex` spacers centre the buttons and the field, and leave the "Existing User?" row at
 * the bottom when it is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 16 },
  flex: { flex: 1 },
});
