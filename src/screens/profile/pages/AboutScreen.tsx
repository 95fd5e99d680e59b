/*
 * Loads a text once and shows it as HTML in a scrolling page. The effect calls `load`, whose
 * result goes into the `html` state and from there to `HtmlView`. A failed load is written to the
 * debug log and leaves the page empty.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logDebug } from '../../../common/util/log';
import { HtmlView } from '../../../common/widgets/HtmlView';
import { loadTextAsset } from '../../../resources/textAssets';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';

export const ABOUT_TEXT = 'about_us.txt';

/** The about text shipped with the app, as HTML; empty while it loads or when it cannot be read. */
export function AboutScreen({ load = () => loadTextAsset(ABOUT_TEXT) }: { load?: () => Promise<string> }) {
  const theme = useTheme();
  const [html, setHtml] = React.useState('');
  // The default `load` is a new function on each render, so listing it as a dependency would read
  // the text again after every render.
  React.useEffect(() => {
    // Cleared when the page closes, so a load that finishes later does not set state.
    let live = true;
    load().then(
      (text) => {
        if (live) setHtml(text);
      },
      (error: unknown) => logDebug(`The about text could not be read: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CustomScaffold
      testID="about-screen"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <HtmlView testID="about-text" html={html} style={{ color: theme.black87ThemeColor }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingVertical: 16 },
});
