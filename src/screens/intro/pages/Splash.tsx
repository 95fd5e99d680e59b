/*
 * Shows the branding while IntroBloc decides where the launch leads, then navigates to the page
 * that the decision names. The page makes no decision itself: it listens to the bloc's states and
 * maps three of them to routes. IntroBloc must be provided above it, along with the navigator and
 * the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { Routes } from '../../../shell/Routes';
import { useBloc, useBlocListener } from '../../../bloc';
import { SizeConfig, useMediaQueryData } from '../../../common/util/SizeConfig';
import { AssetPicture } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { IntroBloc } from '../bloc/IntroBloc';
import { type IntroState } from '../bloc/IntroState';

/** The first page: the brand while the launch decision runs, then the chosen page alone. */
export function Splash() {
  const theme = useTheme();
  const navigator = useNavigator();
  const intro = useBloc(IntroBloc);
  // The first page records the screen metrics for every later page.
  SizeConfig.init(useMediaQueryData());

  // Navigation is a side effect, so it happens in a listener and not during rendering. A launch
  // that fails arrives here as IntroLandingScreenLoad, so it needs no case of its own.
  useBlocListener(intro, (state: IntroState) => {
    switch (state.type) {
      case 'IntroLandingScreenLoad':
        // Replaces the splash instead of pushing on top of it, so going back does not return to
        // it. The result is not awaited.
        void navigator.replaceAllNamed(Routes.landing);
        break;
      case 'IntroDashboardScreenLoad':
        void navigator.replaceAllNamed(Routes.dashboard);
        break;
      case 'IntroDevicePinScreenLoad':
        void navigator.replaceAllNamed(Routes.deviceLock);
        break;
      // Progress, theme and re-login states also come from this app-wide bloc and must leave the
      // splash where it is.
      default:
        break;
    }
  });

  return (
    <View testID="splash" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.column}>
        <AssetPicture fileName="logo.svg" width={120} height={120} />
        <View style={styles.gap} />
        <AssetPicture fileName="tolmo_name_logo.svg" width={100} height={25} color={theme.nullThemeColor} />
        <Text style={[toTextStyle(theme.textTheme.bodyMedium), styles.tagline]}>India&apos;s go-to investment platform</Text>
        <View style={styles.stretch}>
          <MyDivider margin={{ top: 16, bottom: 16 }} />
        </View>
        <AssetPicture fileName="front_logo.png" color={AppColors.grey} />
      </View>
    </View>
  );
}

/**
 * The flexible gap takes the spare height, which keeps the logo at the top and pushes the name,
 * tagline and front logo to the bottom. The stretch style overrides the centring for the divider's
 * wrapper: on a page 360 wide it gets 360 - 2 * 24 = 312.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingVertical: 64, paddingHorizontal: 24 },
  gap: { flex: 1 },
  tagline: { marginTop: 8 },
  stretch: { alignSelf: 'stretch' },
});
