import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';

/**
 * What a holdings page shows under its app bar when its first load failed: the message and
 * "Retry". The one place to swap for the app's shared failed-load view.
 */
export function PortfolioLoadFailed({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={`${testID}-failed`}>
      <Text style={[styles.message, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{message}</Text>
      <View style={styles.retryWidth}>
        <Button text="Retry" testID={`${testID}-retry`} onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  retryWidth: { width: 160 },
});
