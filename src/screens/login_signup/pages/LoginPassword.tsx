/*
 * Asks for the password of a number chosen earlier and logs in through the sign-in bloc. A press
 * on the button or Enter in the field adds LoginVerifyPassword; on success the page adds
 * GetUserDetailsStarted, and the outcome of that second step moves the user on. The two steps
 * overlap in one busy flag, which keeps a second log-in from being sent until the running one has
 * failed.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { MAX_PASSWORD_LENGTH } from '../../../common/util/fieldLimits';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { BackButtonAppBarWithLogo } from '../../../widgets/BackButtonAppBarWithLogo';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputText } from '../../../widgets/InputText';
import { GetUserDetailsStarted, LoginVerifyPassword } from '../bloc/LoginSignUpEvent';
import { LoginSignUpBloc } from '../bloc/LoginSignUpBloc';
import { LoginPasswordVerifyFailure, LoginPasswordVerifyInProgress, LoginPasswordVerifySuccess } from '../bloc/LoginSignUpState';
import { PasswordVisibility } from '../widgets/EyeIcon';
import { useUserDetailsOutcome } from './signInNavigation';

export interface LoginPasswordProps {
  /**
   * Sent as it stands with the password; this page offers no way to edit it.
   */
  phone: string;
  /** The dial code without "+". */
  isdCode: string;
}

/** Log-in with the account's password. */
export function LoginPassword({ phone, isdCode }: LoginPasswordProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(LoginSignUpBloc);
  // Kept exactly as typed.
  const [password, setPassword] = React.useState('');
  // Starts hidden; the field's obscure flag is the opposite of this value.
  const [visible, setVisible] = React.useState(false);

  // The result is true while the password is being checked. Success only starts the loading of the
  // user, so the page stays open until that second step ends.
  const verifying = useOutcome(
    bloc,
    { inProgress: LoginPasswordVerifyInProgress, success: LoginPasswordVerifySuccess, failure: LoginPasswordVerifyFailure },
    {
      loading: 'Logging In...',
      // Puts the keyboard away as soon as the check starts, also when it was started with Enter.
      onInProgress: () => Keyboard.dismiss(),
      onSuccess: () => bloc.add(new GetUserDetailsStarted(true)),
    },
  );
  // With alwaysDashboard the page opens the dashboard even if the loaded state carries
  // openDashboard false.
  const loadingUser = useUserDetailsOutcome(bloc, navigator, { alwaysDashboard: true });

  const eye = <PasswordVisibility testID="password-visibility" visible={visible} onToggle={() => setVisible((shown) => !shown)} />;

  // Covers both steps: verifying the password and then loading the user.
  const busy = verifying || loadingUser;
  // Reads the password of the current render and does no check of its own, so an empty one is sent
  // too.
  const login = () => bloc.add(new LoginVerifyPassword({ phoneNumber: phone, isdCode, password }));

  // The submit handler is taken away while busy because Enter bypasses the button's busy flag. The
  // two flex spacers share the spare height equally, which centres the form above the button.
  return (
    <CustomScaffold
      testID="login-password"
      appBar={<BackButtonAppBarWithLogo backgroundColor={theme.backgroundColor} title="Password" />}
      body={
        <View style={[styles.page, { marginBottom: 16 + SizeConfig.bottomPadding }]}>
          <View style={styles.flex} />
          <Text style={toTextStyle(theme.textTheme.titleLarge, { fontSize: 24 })}>Login with password</Text>
          <Text style={[styles.subtitle, toTextStyle(theme.textTheme.bodyMedium)]}>Enter password of your registered account</Text>
          <InputText
            testID="password-input"
            outlined
            fieldType="TEXT"
            label="Password"
            hint="Enter password"
            obscure={!visible}
            maxLength={MAX_PASSWORD_LENGTH}
            counterText=""
            suffixIcon={eye}
            initialValue={password}
            onChanged={setPassword}
            onSubmitted={busy ? undefined : login}
          />
          <View style={styles.flex} />
          <Button text="Login" testID="password-login" busy={busy} onPressed={login} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 16, marginHorizontal: 16, alignItems: 'stretch' },
  flex: { flex: 1 },
  subtitle: { marginTop: 6, marginBottom: 20 },
});
