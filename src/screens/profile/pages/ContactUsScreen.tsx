/*
 * Shows a centred page with two pressable links, one opening the support chat and one dialling the
 * configured phone number. The chat gets the user details held by `LoginSignUpBloc`. A call that
 * cannot be started is reported in a snack bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { IntercomUtils } from '../../../common/services/IntercomUtils';
import { dialPhone } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getConfig } from '../../../config';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';

/**
 * Handed to the chat along with the user details.
 */
export const CONTACT_PLACE = 'Contact Us';

/** The ways to reach support: the chat and the support phone number. */
export function ContactUsScreen() {
  const theme = useTheme();
  // `login.userDetails` is read inside the press handler, so the chat gets the details as they are
  // at the press and not as they were at the last render.
  const login = useBloc(LoginSignUpBloc);
  const text = toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor });
  // Later entries win in a style array, so the primary colour and size 16 replace those of `text`.
  const link = [text, styles.link, { color: theme.primaryColor, fontSize: 16 }];
  // `dialPhone` reports failure through a false result, which is why its answer is awaited. The
  // press handler discards the promise with `void`, as nothing waits for the call.
  const call = async () => {
    if (!(await dialPhone())) showSnackBar('Something went wrong!');
  };
  return (
    <CustomScaffold
      testID="contact-us-screen"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} />}
      body={
        <View style={styles.body}>
          <Text style={[text, styles.centred]}>For any queries, you can chat with us at</Text>
          <Text
            testID="contact-support-chat"
            accessibilityRole="link"
            style={[link, styles.gap]}
            onPress={() => IntercomUtils.chatWithSupport({ userDetails: login.userDetails }, CONTACT_PLACE)}
          >
            Support
          </Text>
          <Text style={[text, styles.gap]}>or call us on</Text>
          <Text testID="contact-support-phone" accessibilityRole="link" style={[link, styles.gap]} onPress={() => void call()}>
            {getConfig().supportPhone}
          </Text>
          <Text style={[text, styles.centred, styles.last]}>{"We'd love to hear from you!"}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  gap: { marginTop: 12 },
  last: { marginTop: 32 },
});
