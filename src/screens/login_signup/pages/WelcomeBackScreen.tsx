/*
 * Greets a returning user and gives them one way on: the dashboard, which `openDashboard` puts in
 * place of the whole stack. The button and the back action both run `gotoDashboard`, which passes
 * that step through the `leave` function that `useBackGuard` returned, so the two exits cannot
 * drift apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { getSvgAsset } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { openDashboard } from './signInRoutes';
import { useBackGuard } from '../../../shell/useBackGuard';

/** Shown when a sign-up turns out to belong to an account that already exists. */
export function WelcomeBackScreen() {
  const theme = useTheme();
  const navigator = useNavigator();
  // Back leads on to the dashboard as well: no sign-in page is left to go back to.
  const leave = useBackGuard(() => gotoDashboard());
  // The guard's callback above names this constant before it is assigned. That works because the
  // arrow reads it when a back action runs, after the render has set it; calling it during the
  // render would throw. Passing the step through `leave` keeps the button on the guard's own path.
  const gotoDashboard = () => leave(() => openDashboard(navigator));

  return (
    <CustomScaffold
      testID="welcome-back"
      body={
        <View style={styles.page}>
          <View style={styles.centre}>
            {getSvgAsset('logo.svg', { height: 100, width: 100 })}
            <Text style={[styles.title, toTextStyle(theme.textTheme.titleLarge, { fontSize: 24 })]}>Welcome back to Tolmo</Text>
          </View>
          <View style={[styles.bottom, { marginBottom: 16 + SizeConfig.bottomPadding }]}>
            <Button text="Continue to your account" onPressed={gotoDashboard} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  bottom: { marginHorizontal: 16 },
});
