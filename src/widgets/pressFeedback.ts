import { Platform, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

import { AppColors } from '../resources/colors';

/** The ripple Android draws on a press. */
export const PRESS_RIPPLE: PressableAndroidRippleConfig = { color: AppColors.buttonSplash };

/** Elsewhere a pressed control fades a little. */
export function pressedStyle(pressed: boolean, opacity = 0.8): ViewStyle | null {
  return pressed && Platform.OS !== 'android' ? { opacity } : null;
}
