import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { Button } from '../widgets/Button';
import { CustomScaffold } from '../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../widgets/PlainBackButtonAppBar';
import { Routes } from './Routes';
import { useNavigator } from './useNavigator';

/**
 * The page of a route whose feature is not part of the app yet: its name, and the way back. When
 * it is the only page (it replaced the one below), the back arrow has nothing to close, so the
 * page offers the way to the dashboard instead.
 */
export function FeaturePlaceholder({ feature }: { feature: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const [alone, setAlone] = React.useState(false);
  React.useEffect(() => setAlone(!navigator.canPop()), [navigator]);
  return (
    <CustomScaffold
      testID="feature-placeholder"
      appBar={<PlainBackButtonAppBar title={feature} />}
      body={
        <View style={styles.body}>
          <Text style={[toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor }), styles.centred]}>{feature}</Text>
          <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor }), styles.note]}>
            This part of Tolmo is not available yet.
          </Text>
          {alone ? (
            <View style={styles.home}>
              <Button
                text="Go to the dashboard"
                testID="feature-placeholder-home"
                onPressed={() => void navigator.replaceAllNamed(Routes.dashboard)}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  note: { marginTop: 12, textAlign: 'center' },
  home: { alignSelf: 'stretch', marginTop: 32 },
});
