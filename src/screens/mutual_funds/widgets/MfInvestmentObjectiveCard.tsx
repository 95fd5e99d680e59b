/*
 * Shows what a scheme aims for and whom it suits, and opens its document in an outside viewer. The
 * card only renders and forwards the tap; the helpers above it split the suitability text, build
 * the viewer address and decide between opening and a snack bar. The opening function can be
 * passed in, which lets a caller replace the browser.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { getConfig } from '../../../config';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { ExpandableCard } from './ExpandableCard';

/** The points of a "suitability" text: its pieces between ":" after the opening phrase. */
export function suitabilityPoints(suitability: string | undefined): string[] {
  // The piece before the first colon is dropped because the card prints its own fixed
  // introduction. "Seeking: growth: income" gives " growth" and " income", with the spaces kept; a
  // text without a colon gives no points.
  return suitability === undefined ? [] : suitability.split(':').slice(1);
}

/** The outside document viewer's address for a scheme document. */
export function documentViewerUrl(sidUrl: string, viewerBase = getConfig().documentViewerBaseUrl): string {
  // The document address is encoded because it travels inside a query: its own "?" and "&" would
  // otherwise be read as part of the viewer's address, so "a?b=1&c=2" becomes "a%3Fb%3D1%26c%3D2".
  // The base must end in a slash, as "viewer" is appended directly. Its default is read from the
  // configuration at each call, not at import.
  return `${viewerBase}viewer?url=${encodeURIComponent(sidUrl)}`;
}

/** Opens the scheme document in the outside viewer, or says why it cannot. */
export async function openSchemeDocuments(
  sidUrl: string | undefined,
  open: (url: string) => Promise<boolean> = openUrlInBrowser,
): Promise<void> {
  // An empty address is treated like an absent one, so the viewer is never opened without a
  // document.
  if (sidUrl === undefined || sidUrl === '') {
    showSnackBar('No Scheme documents available right now.');
    return;
  }
  if (!(await open(documentViewerUrl(sidUrl)))) showSnackBar('Unable to open scheme documents');
}

/** The investment objective, the scheme documents link and whom the scheme suits; closed when built. */
export function MfInvestmentObjectiveCard({
  schemeDetails,
  openUrl,
}: {
  schemeDetails: MfSchemeDetailsModel | undefined;
  /**
   * When omitted, the undefined passed on makes `openSchemeDocuments` fall back to
   * `openUrlInBrowser`.
   */
  openUrl?: (url: string) => Promise<boolean>;
}) {
  const theme = useTheme();
  return (
    <ExpandableCard testID="objective-card" title="Investment Objective">
      <Text style={toTextStyle(theme.textTheme.bodyMedium)}>{schemeDetails?.objective ?? ''}</Text>
      <Pressable
        testID="scheme-documents"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openSchemeDocuments(schemeDetails?.sidUrl, openUrl)}
      >
        <Icon name="download" size={20} color={AppColors.teal} />
        <Text style={[styles.linkText, toTextStyle(theme.textTheme.bodyMedium, { color: AppColors.teal })]}>Scheme Documents</Text>
      </Pressable>
      <MyDivider margin={{ top: 8, bottom: 12 }} />
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })}>Suitability</Text>
      <Text style={[styles.intro, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13 })]}>
        This product is suitable for investors who are seeking:
      </Text>
      {suitabilityPoints(schemeDetails?.suitability).map((point, index) => (
        <Text key={index} testID="suitability-point" style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13 })}>
          {`* ${point}`}
        </Text>
      ))}
    </ExpandableCard>
  );
}

/**
 * `alignSelf` shrinks the link to its content, so the rest of the line does not react to taps.
 */
const styles = StyleSheet.create({
  link: { marginTop: 4, padding: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  linkText: { marginLeft: 2 },
  intro: { marginTop: 6, marginBottom: 4 },
});
