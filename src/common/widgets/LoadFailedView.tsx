import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { Button } from '../../widgets/Button';

export interface LoadFailedViewProps {
  /** Why the load failed, as the bloc's failure state says it. */
  message: string;
  /** Asks for the page's data again. */
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
}

/**
 * The body of a page whose first load failed: the message and "Retry". The page keeps its own app
 * bar (with back) above it, so a failed load never leaves the user on a frozen screen.
 */
export function LoadFailedView({ message, onRetry, testID = 'load-failed', retryTestID = 'load-failed-retry' }: LoadFailedViewProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.centre}>
      <Text accessibilityRole="alert" style={[styles.message, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>
        {message}
      </Text>
      <View>
        <Button testID={retryTestID} text="Retry" minWidth={140} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
