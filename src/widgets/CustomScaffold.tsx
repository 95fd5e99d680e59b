import type React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type GestureResponderEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface CustomScaffoldProps {
  appBar?: React.ReactNode;
  body: React.ReactNode;
  /** Shown at the bottom of the page, as a rule a `CustomBottomNavigation`. */
  bottomBar?: React.ReactNode;
  /** Places the body in a list that can always be scrolled, even when it fits. */
  scrollable?: boolean;
  /** Whether the body shrinks when the on-screen keyboard shows. */
  resizeForKeyboard?: boolean;
  testID?: string;
}

/** A tap on the page (not on a field) takes the focus away from the focused field. */
function dismissKeyboard(event: GestureResponderEvent): void {
  // In the browser the tap that focuses a field also reaches the page: keep that field focused.
  const target = (event.nativeEvent as unknown as { target?: { tagName?: unknown } }).target;
  if (typeof target?.tagName === 'string' && /^(INPUT|TEXTAREA)$/.test(target.tagName)) return;
  Keyboard.dismiss();
}

/** The frame of a page: app bar, body and bottom bar on the page's background colour. */
export function CustomScaffold({ appBar, body, bottomBar, scrollable = false, resizeForKeyboard = true, testID }: CustomScaffoldProps) {
  const theme = useTheme();
  const content = scrollable ? (
    <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      {body}
    </ScrollView>
  ) : (
    body
  );
  const page = (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      {appBar}
      <Pressable accessible={false} style={styles.fill} onPress={dismissKeyboard}>
        {content}
      </Pressable>
      {bottomBar}
    </View>
  );
  if (!resizeForKeyboard || Platform.OS !== 'ios') return page;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {page}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
