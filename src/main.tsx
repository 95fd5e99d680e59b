import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './shell/App';
import { AppBlocs } from './shell/AppBlocs';
import { defaultStartUpServices, installStartUpHandlers, startUp } from './shell/startUp';
import { ConfigError, getConfig } from './config';
import type * as DevTools from './dev/devTools';
import { type AppThemeType } from './theme/AppThemeType';
import { FontGate } from './theme/FontGate';

/**
 * The development and browser-test tools, in a development build or one made for the browser
 * tests; undefined otherwise. The condition must stay written out here, literally: the bundler
 * inlines both parts in a release build, folds the branch away and so never bundles the tools.
 */
function loadDevTools(): typeof DevTools | undefined {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
    return require('./dev/devTools') as typeof DevTools;
  }
  return undefined;
}

function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Tolmo cannot start</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

/** The app once start-up has read the stored theme: the app-wide blocs above the shell. */
function StartedApp({ started }: { started: Promise<AppThemeType> }) {
  const [theme, setTheme] = React.useState<AppThemeType | undefined>(undefined);
  React.useEffect(() => {
    let live = true;
    void started.then((value) => {
      if (live) setTheme(value);
    });
    return () => {
      live = false;
    };
  }, [started]);
  if (theme === undefined) return null;
  return (
    <SafeAreaProvider>
      <FontGate>
        <AppBlocs theme={theme}>
          <App />
        </AppBlocs>
      </FontGate>
    </SafeAreaProvider>
  );
}

/**
 * Start-up: checks the configuration, installs what must be there while the app loads (the
 * uncaught-error recording and the background entries), starts `setup` and the theme read, and
 * returns the root component, which shows the app once they are done.
 */
export function main(): React.ComponentType {
  try {
    getConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      const message = e.message;
      return function Root() {
        return <ConfigProblem message={message} />;
      };
    }
    throw e;
  }
  const devTools = loadDevTools();
  if (devTools?.isGalleryRequested()) return devTools.GalleryRoot;
  const services = defaultStartUpServices();
  installStartUpHandlers(services);
  devTools?.installE2EHooks();
  if (devTools?.isUploadHarnessRequested()) return devTools.UploadHarnessRoot;
  const started = startUp(services);
  return function Root() {
    return <StartedApp started={started} />;
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#D04797' },
  body: { marginTop: 12, fontSize: 15, color: '#333333', textAlign: 'center' },
});
