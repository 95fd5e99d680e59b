/*
 * Shows a fixed "not available yet" page for the feature name it is given, both in the app bar and
 * as the centred heading. It keeps no state and loads nothing; text styles and colours come from
 * the current theme, and layout from the static styles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { CustomScaffold } from '../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../widgets/PlainBackButtonAppBar';

/** The page of a route whose feature is not part of the app yet: its name, and the way back. */
export function FeaturePlaceholder({ feature }: { feature: string }) {
  const theme = useTheme();
  return (
    <CustomScaffold
      testID="feature-placeholder"
      appBar={<PlainBackButtonAppBar title={feature} />}
      body={
        <View style={styles.body}>
          <Text style={[toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor }), styles.centred]}>
            {feature}
          </Text>
          <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor }), styles.note]}>
            This part of Tolmo is not available yet.
          </Text>
        </View>
      }
    />
  );
}

/**
 * `flex: 1` makes the body fill the free height, without which `justifyContent` would have no room
 * to centre in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  note: { marginTop: 12, textAlign: 'center' },
});
