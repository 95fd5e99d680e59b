import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../shell/useNavigator';
import { type Color } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { Icon } from './Icon';

/** Closes the current page when the navigator has one below it; does nothing on the first page. */
export function usePopPage(): () => void {
  const navigator = useNavigator();
  return React.useCallback(() => {
    navigator.pop();
  }, [navigator]);
}

/** A 24 by 24 back arrow without padding that closes the current page. */
export function BackArrowButton({ color }: { color?: Color }) {
  const theme = useTheme();
  const pop = usePopPage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} style={styles.box} onPress={pop}>
      <Icon name="arrowBack" color={color ?? theme.appBarTheme.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
});
