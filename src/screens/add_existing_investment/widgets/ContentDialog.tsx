/*
 * Lays out a dialog surface from top to bottom as title, scrolling content and buttons, leaving
 * out the title or button row when there is nothing to show. It does not close itself: each
 * action's onPress has to do that.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DialogAction, DialogSurface } from '../../../common/widgets/AlertDialog';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { TextButton } from '../../../widgets/TextButton';

/** A dialog with an optional title, scrolling content of any kind and a row of text buttons. */
export function ContentDialog({
  title,
  children,
  actions,
  testID,
}: {
  title?: string;
  children: React.ReactNode;
  /**
   * Each text is also the React key and the end of the test id, as in 'dialog-action:Ok', so texts
   * must differ within one dialog.
   */
  actions: DialogAction[];
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <DialogSurface testID={testID}>
      {title !== undefined ? <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium)]}>{title}</Text> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <TextButton key={action.text} text={action.text} onPress={action.onPress} testID={`dialog-action:${action.text}`} />
          ))}
        </View>
      ) : null}
    </DialogSurface>
  );
}

/**
 * Only the content is capped, at a height of 420, so long content scrolls while the title and
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingTop: 20 },
  scroll: { maxHeight: 420 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
});
