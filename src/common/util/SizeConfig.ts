import React from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The screen's size and system padding, as `SizeConfig.init` reads them. */
export interface MediaQueryData {
  width: number;
  height: number;
  padding: { top: number; right: number; bottom: number; left: number };
}

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/** App-wide screen metrics in logical pixels, written by `SizeConfig.init` and read by any control. */
export const SizeConfig = {
  mediaQueryData: { width: 0, height: 0, padding: NO_PADDING } as MediaQueryData,
  screenWidth: 0,
  screenHeight: 0,
  /** Left plus right system padding. */
  safeAreaHorizontal: 0,
  /** Top plus bottom system padding. */
  safeAreaVertical: 0,
  safeHeight: 0,
  bottomPadding: 0,
  topPadding: 0,
  blockSizeHorizontal: 0,
  /** `safeHeight` less the app bar's 56. */
  bodyHeight: 0,

  init(data: MediaQueryData): void {
    const { width, height, padding } = data;
    SizeConfig.mediaQueryData = data;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.safeAreaHorizontal = padding.left + padding.right;
    SizeConfig.safeAreaVertical = padding.top + padding.bottom;
    SizeConfig.safeHeight = height - SizeConfig.safeAreaVertical;
    SizeConfig.bottomPadding = padding.bottom;
    SizeConfig.topPadding = padding.top;
    SizeConfig.blockSizeHorizontal = (width - SizeConfig.safeAreaHorizontal) / 100;
    SizeConfig.bodyHeight = SizeConfig.safeHeight - 56;
  },
};

/**
 * The current window size and safe-area padding (zero padding outside a safe-area provider).
 * A page that records `SizeConfig` calls `SizeConfig.init(useMediaQueryData())` as it renders.
 */
export function useMediaQueryData(): MediaQueryData {
  const { width, height } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext) ?? NO_PADDING;
  return React.useMemo(
    () => ({
      width,
      height,
      padding: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
    }),
    [width, height, insets.top, insets.right, insets.bottom, insets.left],
  );
}
