import { Text } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

/** An app bar title a little smaller than the theme's, so that it fits beside the bar's actions on a narrow phone. */
export function AppBarTitle({ text, fontSize }: { text: string; fontSize: number }) {
  const theme = useTheme();
  return (
    <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { fontSize, color: theme.appBarTheme.foregroundColor })}>
      {text}
    </Text>
  );
}
