import { type ConfigContext, type ExpoConfig } from 'expo/config';

/**
 * The app's Expo configuration. What belongs to a deployment comes from the environment of the
 * build (`expo prebuild`, `expo export`, the native build), never from this file:
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICES_INFO_PLIST: paths to Firebase's google-services.json
 *   (Android) and GoogleService-Info.plist (iOS). Crash reports go to Crashlytics only in a build
 *   made with them; without them the Firebase plugins are left out and the app logs crashes.
 * - EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: the iOS OAuth client of Google sign-in; its reversed form
 *   is the URL scheme the sign-in sheet returns to.
 * - EXPO_PUBLIC_INTERCOM_*, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: read by the app's own code when it
 *   is bundled (src/config.ts); the messenger is started from there, not by its plugin.
 */

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

/** "1234-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.1234-abc". */
function googleIosUrlScheme(iosClientId: string): string {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX) || iosClientId.length === GOOGLE_CLIENT_SUFFIX.length) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an OAuth client id ending in "${GOOGLE_CLIENT_SUFFIX}"`);
  }
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFirebase = env('GOOGLE_SERVICES_JSON');
  const iosFirebase = env('GOOGLE_SERVICES_INFO_PLIST');
  const googleIosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  const firebase = androidFirebase !== '' || iosFirebase !== '';

  const plugins: Plugins = [
    'expo-secure-store',
    'expo-font',
    // Firebase's iOS SDK comes through Swift Package Manager, which links dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Started by the app with the keys of its configuration, so no key is written into native code.
    ['@intercom/intercom-react-native', { useManualInit: true }],
  ];
  if (firebase) plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging');
  if (googleIosClientId !== '') {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(googleIosClientId) }]);
  }

  return {
    ...config,
    name: 'Tolmo',
    slug: 'tolmo',
    scheme: 'tolmo',
    version: '1.0.0',
    orientation: 'portrait',
    // The app has its own light and dark themes (light until the user picks dark): the system UI
    // starts light on the light page background and follows each switch (src/platform/systemUi).
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: 'com.quarnel.tolmo',
      supportsTablet: false,
      ...(iosFirebase !== '' ? { googleServicesFile: iosFirebase } : {}),
    },
    android: {
      package: 'com.quarnel.tolmo',
      ...(androidFirebase !== '' ? { googleServicesFile: androidFirebase } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Tolmo' },
    plugins,
  };
};
