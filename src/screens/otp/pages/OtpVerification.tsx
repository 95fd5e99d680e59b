import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { sendEmail } from '../../../common/services/urlLauncher';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { type DialogHandle, showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAsset } from '../../../common/widgets/images';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { getConfig } from '../../../config';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { BackButtonAppBarWithLogo } from '../../../widgets/BackButtonAppBarWithLogo';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { LoginType } from '../../../data/LoginType';
import { useBackGuard } from '../../../shell/useBackGuard';
import { OtpBloc } from '../bloc/OtpBloc';
import { type OtpRequestData, OtpResend, type OtpStarted, OtpVerificationStarted } from '../bloc/OtpEvent';
import { OtpVerifyFailure, OtpVerifyInProgress, OtpVerifySuccess } from '../bloc/OtpState';
import { OtpFailureSheet } from '../widgets/OtpFailureSheet';
import { OTPInput } from '../widgets/OTPInput';

export const OTP_LENGTH = 6;
export const RESEND_DELAY_SECONDS = 15;

/** What a successful verification hands to the page's caller. */
export interface OtpResult {
  otp_verified: 1;
  /** The reply envelope of the verification. */
  response: Envelope;
  /** 1 when the account already existed, else 0. */
  user_exists: number;
}

export interface OtpVerificationProps {
  /** Text of the app bar. */
  title: string;
  requestData: OtpRequestData;
  loginType: LoginType;
  /** Called after the page has closed itself on a successful verification. */
  onVerified?: (result: OtpResult) => void;
  /** Text under the heading. */
  message: string;
  /** Text under the icon. */
  heading: string;
  /** Label of the edit button, which closes the page. */
  editText?: string;
  showEditButton?: boolean;
  /** The first send; added once the page listens, so it sees that send from its start. */
  startEvent?: OtpStarted;
}

/**
 * Sends, re-sends and verifies a six-digit code on the app-wide `OtpBloc`. The code is submitted
 * as soon as all six boxes are filled; a code completed while one is being verified is ignored.
 */
export function OtpVerification({
  title,
  requestData,
  loginType,
  onVerified,
  message,
  heading,
  editText,
  showEditButton = true,
  startEvent,
}: OtpVerificationProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(OtpBloc);

  const [otpText, setOtpText] = React.useState('');
  const [secondsLeft, setSecondsLeft] = React.useState(RESEND_DELAY_SECONDS);
  const [clearInput, setClearInput] = React.useState(false);
  const [subtitle, setSubtitle] = React.useState(message);
  const [showSupportLink, setShowSupportLink] = React.useState(false);
  const [failure, setFailure] = React.useState<string | undefined>(undefined);
  const canAutoVerify = React.useRef(true);
  const isPasswordReset = React.useRef(false);
  const seconds = React.useRef(RESEND_DELAY_SECONDS);
  const timer = React.useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (seconds.current <= 1) stopTimer();
      seconds.current -= 1;
      setSecondsLeft(seconds.current);
    }, 1000);
  };
  React.useEffect(() => stopTimer, []);

  const flow = () => ({ requestData, loginType, forceLogin: !showEditButton, isPasswordReset: isPasswordReset.current });

  const leave = useBackGuard(() => confirmBack());
  const close = () => leave(() => navigator.pop());

  // The back alert, while it is open: a verification that succeeds meanwhile closes it with the page.
  const backAlert = React.useRef<DialogHandle | undefined>(undefined);

  const confirmBack = () => {
    canAutoVerify.current = false;
    let leaving = false;
    const dialog = showAppDialog((closeDialog) => (
      <AlertDialog
        testID="otp-back-dialog"
        text="Are you sure you want to go back?"
        actions={[
          { text: 'NO', onPress: closeDialog },
          {
            text: 'YES',
            onPress: () => {
              leaving = true;
              closeDialog();
              close();
            },
          },
        ]}
      />
    ));
    backAlert.current = dialog;
    // However the alert closes without "YES" (a tap outside included), codes are submitted again.
    void dialog.closed.then(() => {
      if (backAlert.current === dialog) backAlert.current = undefined;
      if (!leaving) canAutoVerify.current = true;
    });
  };

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'OtpGenerateInProgress':
        isPasswordReset.current = state.isPasswordReset;
        setOtpText('');
        setClearInput(true);
        startTimer();
        break;
      case 'OtpGenerateSuccess':
        if (!showEditButton && state.redactedId !== '') {
          setShowSupportLink(true);
          setSubtitle(`We've sent an OTP to your mobile number ${state.redactedId}. Enter the code to verify`);
        }
        setClearInput(false);
        if (state.message !== '') showSnackBar(state.message);
        break;
      case 'OtpSendAgainSuccess':
        setClearInput(false);
        if (state.message !== '') showSnackBar(state.message);
        break;
      case 'OtpGenerateFailure':
        setClearInput(false);
        setFailure(state.message);
        break;
      default:
        break;
    }
  });

  useOutcome(
    bloc,
    { inProgress: OtpVerifyInProgress, success: OtpVerifySuccess, failure: OtpVerifyFailure },
    {
      loading: 'Verifying Otp...',
      onSuccess(state) {
        if (state.message !== '') showSnackBar(state.message);
        backAlert.current?.close();
        close();
        onVerified?.({ otp_verified: 1, response: state.response, user_exists: state.userExists });
      },
    },
  );

  // The first send is added only now that the listener above is in place.
  const started = React.useRef(false);
  React.useLayoutEffect(() => {
    if (started.current || startEvent === undefined) return;
    started.current = true;
    bloc.add(startEvent);
  }, [bloc, startEvent]);

  const onCodeChanged = (code: string) => {
    setOtpText(code);
    // A code completed while one is being verified is not submitted.
    if (code === '' || !canAutoVerify.current || bloc.state instanceof OtpVerifyInProgress) return;
    bloc.add(new OtpVerificationStarted({ ...flow(), otp: code }));
  };

  const resend = () => {
    if (seconds.current > 0) return;
    seconds.current = RESEND_DELAY_SECONDS;
    setSecondsLeft(RESEND_DELAY_SECONDS);
    bloc.add(new OtpResend(flow()));
  };

  const contactSupport = async () => {
    if (!(await sendEmail())) showSnackBar('Unable to open email app!');
  };

  const restartSignUp = () => {
    setFailure(undefined);
    leave(() => void navigator.pushNamedAndRemoveUntil(Routes.continueWith, Routes.landing, LoginType.signUp));
  };

  const counting = secondsLeft > 0;
  const box = [styles.box, { borderColor: counting ? AppColors.grey : AppColors.teal }];
  return (
    <CustomScaffold
      testID="otp-verification"
      scrollable
      appBar={<BackButtonAppBarWithLogo backgroundColor={theme.backgroundColor} title={title} />}
      body={
        <View style={styles.body}>
          {getSvgAsset('security.svg', { height: 100, width: 100 })}
          <Text style={[styles.centred, styles.gap, toTextStyle(theme.textTheme.titleLarge)]}>{heading}</Text>
          <Text style={[styles.centred, styles.gap, toTextStyle(theme.textTheme.bodyMedium)]}>{subtitle}</Text>
          <View style={[styles.row, styles.gap]}>
            {showEditButton ? (
              <Pressable accessibilityRole="button" style={[styles.box, styles.editBox]} onPress={close}>
                <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{editText ?? ''}</Text>
              </Pressable>
            ) : null}
            <Pressable testID="otp-resend" accessibilityRole="button" style={box} onPress={resend}>
              <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{counting ? `Resend Otp in ${secondsLeft} secs` : 'Resend Otp'}</Text>
            </Pressable>
          </View>
          <Text style={[styles.gap, toTextStyle(theme.textTheme.bodyLarge)]}>{`Enter ${OTP_LENGTH} digit pin`}</Text>
          <View style={styles.gap}>
            <OTPInput length={OTP_LENGTH} onCodeChanged={onCodeChanged} clearAll={clearInput} value={otpText} />
          </View>
          {showSupportLink ? (
            <Text style={[styles.centred, styles.gap, styles.support, { color: theme.lighterShadeDarkThemeColor }]}>
              {'Phone Number Changed?\nContact '}
              <Text accessibilityRole="link" style={styles.supportLink} onPress={() => void contactSupport()}>
                {getConfig().supportEmail}
              </Text>
            </Text>
          ) : null}
          {failure !== undefined ? (
            <OtpFailureSheet message={failure} onClose={() => setFailure(undefined)} onContinue={restartSignUp} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { margin: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  box: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 6 },
  editBox: { borderColor: AppColors.teal },
  support: { fontSize: 15 },
  supportLink: { color: AppColors.purple, fontSize: 15, fontWeight: '500', textDecorationLine: 'underline' },
});
