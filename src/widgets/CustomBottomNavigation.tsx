import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../common/util/SizeConfig';
import { AppColors } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';

/** A page's bottom action bar: its child (usually one or two buttons) on the page colour, with a shadow above. */
export function CustomBottomNavigation({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingBottom: 16 + SizeConfig.bottomPadding }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    boxShadow: `0px -1px 5px ${AppColors.bottomBarShadow}`,
  },
});
