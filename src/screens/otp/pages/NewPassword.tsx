import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { isUnconfirmedOrder } from '../../../common/accessors/TolmoRemoteAccessor';
import { MAX_PASSWORD_LENGTH } from '../../../common/util/fieldLimits';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { newOrderKey } from '../../../common/widgets/useOrderAttempt';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { type FormHandle, InputForm } from '../../../widgets/InputForm';
import { InputText } from '../../../widgets/InputText';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { LoginChangePasswordStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { LoginChangePassword } from '../../login_signup/bloc/LoginSignUpState';
import { PasswordVisibility } from '../../login_signup/widgets/EyeIcon';
import { confirmationNote, noBlanks, passwordNote, submitProblem } from '../widgets/passwordRules';

export const LEAVE_TEXT = 'Are you sure you want to go back?\nYou will have to request OTP again to change your password.';
/** A change that got no reply may have been made: the same password may be sent again safely. */
export const CHANGE_UNCONFIRMED_MESSAGE = 'We could not confirm the change of your password. Please try again.';

function PasswordField({
  testID,
  label,
  hint,
  value,
  note,
  onChanged,
}: {
  testID: string;
  label: string;
  hint: string;
  value: string;
  note: string | undefined;
  onChanged: (text: string) => void;
}) {
  const theme = useTheme();
  const [visible, setVisible] = React.useState(false);
  const eye = <PasswordVisibility testID={`${testID}-visibility`} visible={visible} onToggle={() => setVisible((shown) => !shown)} />;
  return (
    <View style={styles.field}>
      <InputText
        testID={testID}
        outlined
        fieldType="TEXT"
        label={label}
        hint={hint}
        obscure={!visible}
        maxLength={MAX_PASSWORD_LENGTH}
        counterText=""
        inputFilters={[noBlanks]}
        suffixIcon={eye}
        initialValue={value}
        onChanged={(text) => onChanged(text.trim())}
      />
      {note !== undefined ? (
        <Text testID={`${testID}-note`} style={[styles.note, toTextStyle(theme.textTheme.bodySmall, { color: AppColors.grey })]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The second step of a password change: the new password twice, sent with the code of the OTP
 * step. Leaving asks first, since a new OTP is needed after it. `onDone` gets the server's
 * confirmation once this page has closed.
 */
export function NewPassword({ onDone }: { onDone: (message: string) => void }) {
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  const [password, setPassword] = React.useState('');
  const [confirmation, setConfirmation] = React.useState('');
  const [validating, setValidating] = React.useState(false);
  const form = React.useRef<FormHandle>(null);
  // One key per password sent: a change sent again after no reply is the same change.
  const attempt = React.useRef<{ password: string; key: string } | undefined>(undefined);

  const leave = useBackGuard(() => {
    showAppDialog((close) => (
      <AlertDialog
        testID="new-password-leave"
        text={LEAVE_TEXT}
        actions={[
          { text: 'NO', onPress: close },
          {
            text: 'YES',
            onPress: () => {
              close();
              leave(() => navigator.pop());
            },
          },
        ]}
      />
    ));
  });

  React.useEffect(() => {
    if (validating) form.current?.validate();
  }, [validating, password, confirmation]);

  const changing = useOutcome(login, outcomeOf(LoginChangePassword), {
    loading: 'Changing Password...\nPlease wait',
    showFailure: false,
    onSuccess: (state) => {
      attempt.current = undefined;
      leave(() => navigator.pop());
      onDone(state.message);
    },
    onFailure: (state) => {
      if (isUnconfirmedOrder(state.message)) {
        showSnackBar(CHANGE_UNCONFIRMED_MESSAGE);
        return;
      }
      attempt.current = undefined;
      showSnackBar(state.message);
    },
  });

  const submit = () => {
    if (changing) return;
    setValidating(true);
    if (form.current?.validate() !== true) return;
    const problem = submitProblem(password, confirmation);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    if (attempt.current?.password !== password) attempt.current = { password, key: newOrderKey() };
    login.add(new LoginChangePasswordStarted(password, attempt.current.key));
  };

  return (
    <CustomScaffold
      testID="new-password"
      scrollable
      appBar={<PlainBackButtonAppBar elevation={4} title="New Password" />}
      body={
        <View style={styles.body}>
          <InputForm formRef={form}>
            <PasswordField
              testID="new-password-input"
              label="New Password"
              hint="Enter password"
              value={password}
              note={passwordNote(password)}
              onChanged={setPassword}
            />
            <PasswordField
              testID="confirm-password-input"
              label="Confirm Password"
              hint="Re-enter password"
              value={confirmation}
              note={confirmationNote(password, confirmation)}
              onChanged={setConfirmation}
            />
          </InputForm>
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="new-password-reset" text="Reset Password" busy={changing} onPressed={submit} />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  field: { marginBottom: 16 },
  note: { marginTop: 4, marginLeft: 4 },
});
