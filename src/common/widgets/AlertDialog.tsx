/*
 * Draws the app's alert dialogs: a themed surface, and on it a title, a text and a row of buttons.
 * `AlertDialog` builds on `DialogSurface`, which takes any children and can carry other content.
 * Neither keeps state or closes anything; a press just runs the action's own callback.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elevationShadow } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { TextButton } from '../../widgets/TextButton';

/**
 * The text also serves as the React key of the button, so the actions of one dialog need distinct
 * texts.
 */
export interface DialogAction {
  text: string;
  onPress: () => void;
}

/** The surface of a dialog in the theme's dialog colour. */
export function DialogSurface({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.surface, { backgroundColor: theme.dialogBackgroundColor }]}>
      {children}
    </View>
  );
}

/** A dialog with an optional title, a text and a row of text buttons at its end. */
export function AlertDialog({ title, text, actions, testID }: { title?: string; text: string; actions: DialogAction[]; testID?: string }) {
  // Only an undefined title is left out; an empty string still renders the title row and its
  // padding.
  const theme = useTheme();
  return (
    <DialogSurface testID={testID}>
      {title !== undefined ? <Text style={[styles.title, toTextStyle(theme.textTheme.titleLarge)]}>{title}</Text> : null}
      <Text style={[styles.content, title === undefined ? styles.contentAlone : null, toTextStyle(theme.textTheme.titleMedium)]}>
        {text}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <TextButton key={action.text} text={action.text} onPress={action.onPress} />
        ))}
      </View>
    </DialogSurface>
  );
}

/**
 * `contentAlone` is applied after `content` and raises its top padding from 20 to 24, the inset
 * the title otherwise provides.
 */
const styles = StyleSheet.create({
  surface: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    boxShadow: elevationShadow(24),
  },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  contentAlone: { paddingTop: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
});
