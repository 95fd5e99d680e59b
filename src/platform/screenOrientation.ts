/*
 * Locks the screen's rotation through Expo; a lock stays until the other method replaces it.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { asPlatformCall } from './PlatformError';
import { type ScreenOrientation } from './screenOrientation.types';

export * from './screenOrientation.types';

export const screenOrientation: ScreenOrientation = {
  landscapeOnly: () => asPlatformCall(() => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.LANDSCAPE)),
  // `ALL` includes upside-down portrait, which the `DEFAULT` lock leaves out on some devices.
  allOrientations: () => asPlatformCall(() => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.ALL)),
};
