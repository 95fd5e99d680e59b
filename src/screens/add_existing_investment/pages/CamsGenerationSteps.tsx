/*
 * Shows the written steps for requesting a statement on the registrar's own site, with a link, a
 * sample picture and the forwarding address. The page keeps no state and uses no bloc: the link
 * takes the address handed in by the opener or falls back to the configuration, which also
 * supplies the picture and the e-mail address.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '../../../config';
import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { AppColors } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';

/**
 * Only the plain steps are listed. Step 1 holds the link and step 9 the bold address, so those are
 * written out in the page. The numbers are part of the texts: adding a step here means renumbering
 * the ones after it, step 9 included. Each text is also its React key, so no two may be equal.
 */
const STEPS = [
  "2. Select 'Detailed'",
  "3. Select 'Specific Period' and,",
  "4. Enter start date as '1 April 1990'",
  "5. Select 'With Zero balance folios'",
  '6. Enter your EMAIL and PAN.',
  '7. Enter your password as your PAN in caps.',
  '8. The filled details should look like.',
];

/** How to have the registrar make the statement by hand; the link goes to the page the last script named, else the configured one. */
export function CamsGenerationSteps({ url }: { url?: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const config = getConfig();
  const text = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor });
  const openLink = async () => {
    // Only a missing address falls back to the configured one. `url` is undefined when the opener
    // has had no successful script reply since it was mounted. If the browser reports that it did
    // not open, the user gets a message, as the page itself would otherwise show no sign of the
    // failed press.
    if (!(await openUrlInBrowser(url ?? config.registrarStatementPageUrl))) showSnackBar('Unable to open link in browser.');
  };
  return (
    <CustomScaffold
      testID="cams-steps"
      appBar={<PlainBackButtonAppBar elevation={4} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={text}>Steps to manually generate CAMS</Text>
          <Text style={text}>
            {'1. Go to CAMS website, consolidated cams generation page. '}
            <Text testID="cams-steps-link" accessibilityRole="link" style={styles.link} onPress={() => void openLink()}>
              Link
            </Text>
          </Text>
          {STEPS.map((step) => (
            <Text key={step} style={text}>
              {step}
            </Text>
          ))}
          <Image testID="cams-steps-sample" source={{ uri: config.registrarSampleImageUrl }} style={styles.sample} resizeMode="contain" />
          <Text style={text}>
            {'9. Forward the CAMS statement to '}
            <Text style={styles.bold}>{config.statementUploadEmail}</Text>
            {', once you receive it on your email. You can also upload in the app.'}
          </Text>
          <View style={styles.centre}>
            <View style={styles.button}>
              <Button testID="cams-steps-back" text="Go Back" onPressed={() => navigator.pop()} />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10, paddingBottom: 32 },
  link: { color: AppColors.pink, fontWeight: '700', textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  sample: { width: '100%', height: 200 },
  centre: { alignItems: 'center', marginTop: 8 },
  button: { width: 160 },
});
