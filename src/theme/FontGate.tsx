import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { useFonts } from 'expo-font';
import React from 'react';

import { logDebug } from '../common/util/log';
import { FONT_FACES } from './textStyle';

/** How long the content waits for the font before it shows in the system font. */
export const FONT_FALLBACK_MS = 3000;

/**
 * Phones: the four bundled faces, one module each, so the italics the theme never uses stay out
 * of the app. Shows its children once the app's font has loaded, so no text appears in the wrong font; if
 * the font fails to load or takes longer than `fallbackMs`, the children show anyway.
 */
export function FontGate({ children, fallbackMs = FONT_FALLBACK_MS }: { children: React.ReactNode; fallbackMs?: number }) {
  const [loaded, error] = useFonts({
    [FONT_FACES[300]]: Ubuntu_300Light,
    [FONT_FACES[400]]: Ubuntu_400Regular,
    [FONT_FACES[500]]: Ubuntu_500Medium,
    [FONT_FACES[700]]: Ubuntu_700Bold,
  });
  const [timedOut, setTimedOut] = React.useState(false);

  React.useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), fallbackMs);
    return () => clearTimeout(timer);
  }, [fallbackMs]);

  React.useEffect(() => {
    if (error) logDebug(`Font could not be loaded: ${error.message}`);
  }, [error]);

  React.useEffect(() => {
    if (timedOut && !loaded && !error) logDebug('Font still loading: showing the system font');
  }, [timedOut, loaded, error]);

  if (!loaded && !error && !timedOut) return null;
  return <>{children}</>;
}
