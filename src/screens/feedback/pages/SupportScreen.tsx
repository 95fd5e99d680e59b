/*
 * Shows the configured support address as a link with two gestures. A tap asks the launcher to
 * open an e-mail, and a long press puts the address on the clipboard. Both run asynchronously and
 * report through a snack bar, so the page holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConfig } from '../../../config';
import { sendEmail } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { type Clipboard, clipboard as appClipboard } from '../../../platform/clipboard';
import { type Launcher, launcher as appLauncher } from '../../../platform/launcher';
import { argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/**
 * Exported because the feedback page uses it too, for its ticket link and the border around the
 * screenshots.
 */
export const SUPPORT_LINK_COLOR = argb(0xffaf52a7);

/** Tests give fakes. */
export interface SupportScreenProps {
  launcher?: Launcher;
  clipboard?: Clipboard;
}

/** Raising a ticket: the support e-mail address, which opens the mail app, or is copied on a long press. */
export function SupportScreen({ launcher = appLauncher, clipboard = appClipboard }: SupportScreenProps) {
  const theme = useTheme();
  // This value is what the page shows and copies. sendEmail is given only the launcher, not this
  // address.
  const address = getConfig().supportEmail;
  const body = toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor });
  const write = async () => {
    // Only a false result is reported; after a success nothing is shown here.
    if (!(await sendEmail(launcher))) showSnackBar('Unable to open email app!');
  };
  const copy = async () => {
    // The other way round from write: the message confirms a success, since a copy has no visible
    // effect of its own.
    if (await clipboard.setText(address)) showSnackBar('Copied to clipboard');
  };
  return (
    <SafeAreaView testID="support-screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.centre}>
        <Text style={[styles.line, body]}>For issues related to orders, profile, portfolio etc. email us at</Text>
        <Text
          testID="support-email"
          role="link"
          style={[styles.line, styles.address, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 16, color: SUPPORT_LINK_COLOR })]}
          onPress={() => void write()}
          onLongPress={() => void copy()}
        >
          {address}
        </Text>
        <Text style={[styles.line, body]}>
          A service ticket will be raised immediately and we will work on resolving the issue as soon as possible
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', margin: 32, gap: 12 },
  line: { textAlign: 'center' },
  address: { textDecorationLine: 'underline' },
});
