import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type Color, elevationShadow } from '../resources/colors';
import { type Brightness } from '../theme/AppTheme';
import { useTheme } from '../theme/ThemeProvider';
import { toTextStyle } from '../theme/textStyle';
import { usePopPage } from './BackArrowButton';
import { Icon } from './Icon';

export const APP_BAR_HEIGHT = 56;

export interface PlainBackButtonAppBarProps {
  /** A text is shown in the theme's large title style; any other node as it is. */
  title?: React.ReactNode;
  actions?: React.ReactNode;
  arrowColor?: Color;
  backgroundColor?: Color;
  /** Shown below the bar's row (for example tabs). */
  bottom?: React.ReactNode;
  /** The bar's brightness, which sets the colour of the status bar's icons. */
  brightness?: Brightness;
  elevation?: number;
}

/** An app bar whose leading control is a back arrow that closes the current page; the title is not centred. */
export function PlainBackButtonAppBar({
  title,
  actions,
  arrowColor,
  backgroundColor,
  bottom,
  brightness,
  elevation = 0,
}: PlainBackButtonAppBarProps) {
  const theme = useTheme();
  const pop = usePopPage();
  const insets = React.useContext(SafeAreaInsetsContext);
  const shadow = elevation > 0 ? { boxShadow: elevationShadow(elevation), zIndex: 1 } : null;
  return (
    <View style={[{ backgroundColor: backgroundColor ?? theme.appBarTheme.backgroundColor, paddingTop: insets?.top ?? 0 }, shadow]}>
      {brightness ? <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} /> : null}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.leading} onPress={pop}>
          <Icon name="arrowBack" color={arrowColor ?? theme.appBarTheme.iconColor} />
        </Pressable>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
