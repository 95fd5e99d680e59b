/*
 * Shows a fund's title with an icon beside it and, on a press, pushes the fund's details route
 * with the scheme id as its argument. Whether the link works is decided once, from the id, and an
 * optional second line stays outside the pressable area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { OpenInNewIcon } from './orderIcons';

export interface SchemeDetailsLinkProps {
  title: string;
  /**
   * Absent and empty are treated alike: no line is drawn.
   */
  subtitle?: string;
  /** The fund's "scheme_details_id"; without one the title is shown but opens nothing. */
  schemeId?: string;
  testID?: string;
}

/** A fund's name that opens the fund's details page, with an optional line under it. */
export function SchemeDetailsLink({ title, subtitle, schemeId, testID }: SchemeDetailsLinkProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Serves as both handler and switch: undefined for a missing or empty id, which also disables
  // the Pressable below.
  const open = schemeId === undefined || schemeId === '' ? undefined : () => void navigator.pushNamed(Routes.mfDetails, schemeId);
  return (
    <View style={styles.column}>
      <Pressable testID={testID} accessibilityRole="link" onPress={open} disabled={open === undefined} style={styles.row}>
        <Text style={[styles.title, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })]}>{title}</Text>
        <OpenInNewIcon color={theme.lighterShadeDarkThemeColor} />
      </Pressable>
      {subtitle === undefined || subtitle === '' ? null : (
        <Text style={[styles.subtitle, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500 })]}>{subtitle}</Text>
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long name wraps instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 4 },
  subtitle: { marginTop: 4 },
});
