/*
 * Runs a password change from its first page: "Proceed" opens the OTP page, a verified code opens
 * the new-password page, and a finished change closes this page and passes the server's message
 * up. Each step starts from a callback of the page before it, so the order is fixed by the
 * nesting. The `opening` ref is the one piece of state, held while the OTP page is open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { isJsonObject } from '../../../common/util/json';
import { LoginType } from '../../../data/LoginType';
import { type UserModel } from '../../../data/user_details/UserModel';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { OtpVerificationPage } from '../../login_signup/pages/signInPages';
import { OtpStarted } from '../bloc/OtpEvent';
import { passwordOtpTexts } from '../widgets/passwordRules';
import { NewPassword } from './NewPassword';
import { type OtpResult } from './OtpVerification';

export const OTP_NOT_VERIFIED = 'OTP not verified';

export interface ChangePasswordProps {
  /** The user's record from the profile. */
  user?: UserModel;
  /** Shows the server's confirmation on the page below, once the password pages have closed. */
  onMessage: (text: string) => void;
}

/** Whether the verification reply carries the one-time code that the password change needs. */
function hasCode(result: OtpResult): boolean {
  // A reply may come without `data`, so its shape is tested before `token` is read. `{
  // user_exists: 1 }` gives false, and so does an empty token.
  const data = result.response.data;
  return isJsonObject(data) && typeof data.token === 'string' && data.token !== '';
}

/** The first step of a password change: the user proves the account by an OTP, then sets the password. */
export function ChangePassword({ user, onMessage }: ChangePasswordProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The texts follow the dial code: "91" speaks of the mobile number, "971" of the email address.
  const texts = passwordOtpTexts(user);
  // A ref changes at once and without a render, so a second press that comes before the next
  // render already sees it.
  const opening = React.useRef(false);

  const setPassword = () =>
    void navigator.push(() => (
      <NewPassword
        onDone={(message) => {
          // `NewPassword` pops itself on success, so this pop is for the page beneath it. It comes
          // before `onMessage` because the message belongs on the page below.
          navigator.pop();
          onMessage(message);
        }}
      />
    ));

  // `isPasswordReset` matters beside `LoginType.login`: `verifyRoad` tests it first, so a
  // verification with these flags yields a code for the reset and not a session token.
  const proceed = async () => {
    // A second press while the OTP page is open does not open another.
    if (opening.current) return;
    opening.current = true;
    // A missing number or dial code becomes an empty string. The key is still present, so `pick`
    // in the repository passes on '' and not null.
    const requestData = { phone: user?.phoneNumber ?? '', isd_code: user?.isdCode ?? '' };
    try {
      await navigator.push(() => (
        <OtpVerificationPage
          title="Change Password"
          requestData={requestData}
          loginType={LoginType.login}
          message={texts.message}
          heading={texts.heading}
          showEditButton={false}
          startEvent={new OtpStarted({ requestData, loginType: LoginType.login, forceLogin: false, isPasswordReset: true })}
          onVerified={(result) => {
            // The code is only checked here, not passed to `NewPassword`: `OtpBloc` stores it with
            // `storeUniqueCode` before it reports success.
            if (hasCode(result)) setPassword();
            else showSnackBar(OTP_NOT_VERIFIED);
          }}
        />
      ));
    } finally {
      // Released in `finally`, so a push that rejects does not leave the button dead for as long
      // as this page lives.
      opening.current = false;
    }
  };

  const body = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  return (
    <CustomScaffold
      testID="change-password"
      appBar={<PlainBackButtonAppBar elevation={4} title="Change Password" />}
      body={
        <View style={styles.body}>
          {getSvgAssetTheme('iv_change_password.svg', { height: 120, width: 120 })}
          <Text style={[styles.gap, styles.centred, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>
            You can change your password here.
          </Text>
          <Text testID="change-password-notice" style={[styles.gap, styles.centred, body]}>
            {texts.notice}
          </Text>
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="change-password-proceed" text="Proceed" onPressed={() => void proceed()} />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { marginTop: 16 },
  centred: { textAlign: 'center' },
});
