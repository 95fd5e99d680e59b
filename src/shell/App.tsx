import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import React from 'react';

import { useBloc, useBlocState } from '../bloc';
import { pendingOrders } from '../common/accessors/pendingOrders';
import { DialogHost } from '../common/widgets/DialogHost';
import { reportHost } from '../common/widgets/reportHost';
import { IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { AppThemeType } from '../theme/AppThemeType';
import { sharedTheme, type Theme, ThemeProvider } from '../theme/ThemeProvider';
import { appLinking } from './appLinking';
import { appNavigator, type Navigator, type RouteSettings } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { installPagePrefetch } from './pagePrefetch';
import { pagePrefetchSteps, routeNavigation } from './routeNavigation';
import { ROUTE_NAMES, Routes } from './Routes';
import { useSystemUiTheme } from './useSystemUiTheme';
import type * as DevTools from '../dev/devTools';

export const APP_TITLE = 'Tolmo';

function navigationThemeOf(theme: Theme): NavigationTheme {
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      card: theme.backgroundColor,
    },
  };
}

/**
 * The root of the user interface, below the app-wide blocs: the theme of `IntroBloc`, the one
 * dialog host and the navigator with every named route. Each `IntroBloc` state rebuilds it; the
 * navigation container stays mounted, so a theme switch keeps the page stack.
 */
export function App({ navigator = appNavigator }: { navigator?: Navigator }) {
  const intro = useBloc(IntroBloc);
  useBlocState(intro);
  const themeType = intro.appTheme === AppThemeType.darkTheme ? AppThemeType.darkTheme : AppThemeType.lightTheme;
  const navigationTheme = React.useMemo(() => navigationThemeOf(sharedTheme(themeType)), [themeType]);
  useSystemUiTheme(themeType);
  const renderRoute = React.useCallback((settings: RouteSettings) => App.routeNavigation(settings, { introBloc: intro }), [intro]);
  React.useEffect(() => {
    // Spelled out, not shared: the bundler folds this to false in a release build and drops the require.
    if (__DEV__ || process.env.EXPO_PUBLIC_E2E === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
      const devTools = require('../dev/devTools') as typeof DevTools;
      devTools.installShellE2EHooks(intro, navigator);
      devTools.installFundPickerE2EHooks(navigator);
    }
  }, [intro, navigator]);
  // Feature pages load in the background once the dashboard asks (pagePrefetch.ts).
  React.useEffect(() => installPagePrefetch(pagePrefetchSteps), []);
  // Back goes to the topmost dialog or sheet first, and nowhere while an order request is out; a
  // page's snack bars close when another page opens.
  React.useEffect(() => {
    reportHost.setBackHold(pendingOrders.isPending);
    navigator.setBackInterceptor(() => reportHost.back());
    reportHost.setPageSource(() => navigator.topKey());
    const stop = navigator.onTopChange((page) => reportHost.pageChanged(page));
    return () => {
      stop();
      navigator.setBackInterceptor(undefined);
      reportHost.setBackHold(() => false);
    };
  }, [navigator]);
  const layerOpen = React.useSyncExternalStore(reportHost.subscribe, hasLayers, hasLayers);
  const orderOut = React.useSyncExternalStore(pendingOrders.subscribe, pendingOrders.isPending, pendingOrders.isPending);
  const backLayerOpen = layerOpen || orderOut;
  return (
    <ThemeProvider themeType={themeType}>
      <DialogHost>
        <NavigatorHost
          navigator={navigator}
          routeNames={ROUTE_NAMES}
          initialRouteName={Routes.splash}
          renderRoute={renderRoute}
          theme={navigationTheme}
          linking={appLinking}
          backLayerOpen={backLayerOpen}
          title={APP_TITLE}
        />
      </DialogHost>
    </ThemeProvider>
  );
}

function hasLayers(): boolean {
  return reportHost.getState().layers.length > 0;
}

/** The one route generator of the app. */
App.routeNavigation = routeNavigation;
