/*
 * Renders two small texts side by side on one line, taking both as ready-made strings from the
 * media data and styling them from the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type DiscoverMediaData } from '../data/DiscoverModels';

/** An article's date and its reading time, as the server writes them. */
export function DateTextRow({ media }: { media: DiscoverMediaData }) {
  const theme = useTheme();
  // The two styles share size and colour; the date alone is set at weight 500, which keeps it
  // apart from the duration.
  const lighter = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 11, color: theme.black54GreyThemeColor });
  const date = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 11, fontWeight: 500, color: theme.black54GreyThemeColor });
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[date, styles.date]}>
        {media.publishedDateText ?? ''}
      </Text>
      <Text numberOfLines={1} style={[lighter, styles.duration]}>
        {media.durationText ?? ''}
      </Text>
    </View>
  );
}

/**
 * Both texts may shrink, so a long date or duration is cut within the row instead of pushing the
 * other one out of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginRight: 6, flexShrink: 1 },
  duration: { flexShrink: 1 },
});
