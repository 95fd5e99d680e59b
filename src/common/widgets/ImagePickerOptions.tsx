/*
 * Offers a choice between camera and gallery in a bottom sheet and reports it as a boolean. The
 * show function opens the sheet and passes its close function to the chooser; a press on an option
 * closes the sheet and then hands the choice to the callback. The two icons are drawn as vector
 * shapes in the theme's colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../../widgets/svg';

import { type Color } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { PRESS_RIPPLE, pressedStyle } from '../../widgets/pressFeedback';
import { type Close } from './reportHost';
import { showModalBottomSheet } from './dialogs';

const ICON_SIZE = 36;

function CameraIcon({ color }: { color: Color }) {
  // The shapes use a 24-unit box drawn at 36, a scale of 1.5, so the lens radius of 3.6 comes out
  // as 5.4. Later shapes paint over earlier ones, so the white lens must follow the body.
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path d="M9 3L7.2 5H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V7a2 2 0 00-2-2h-3.2L15 3H9z" fill={color} />
      <Circle cx={12} cy={13} r={3.6} fill="#FFFFFF" />
    </Svg>
  );
}

function GalleryIcon({ color }: { color: Color }) {
  // The white landscape comes last because the filled rectangle would otherwise cover it.
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path d="M4 6H2v14a2 2 0 002 2h14v-2H4V6z" fill={color} />
      <Rect x={6} y={2} width={16} height={16} rx={2} fill={color} />
      <Path d="M9 15l3-4 2.2 2.7L16.5 10 20 15H9z" fill="#FFFFFF" />
    </Svg>
  );
}

export interface ImagePickerOptionsProps {
  /** Called with true for "Camera" and false for "Gallery", once the sheet has closed. */
  callback: (fromCamera: boolean) => void;
  /** Closes the sheet that holds the chooser. */
  close: Close;
}

/** The "Pick Image" chooser between the camera and the gallery, shown in a bottom sheet. */
export function ImagePickerOptions({ callback, close }: ImagePickerOptionsProps) {
  const theme = useTheme();
  const imagePickOption = (label: string, fromCamera: boolean) => {
    // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
    // variable.
    const Glyph = fromCamera ? CameraIcon : GalleryIcon;
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        testID={`image-picker-${fromCamera ? 'camera' : 'gallery'}`}
        android_ripple={PRESS_RIPPLE}
        style={({ pressed }) => [styles.option, pressedStyle(pressed)]}
        onPress={() => {
          // Close comes first, so anything the callback opens is requested after this sheet was
          // told to close.
          close();
          callback(fromCamera);
        }}
      >
        <Glyph color={theme.primaryThemeColor} />
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View testID="image-picker-options" style={styles.sheet}>
      <Text style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500, color: theme.black87ThemeColor })}>Pick Image</Text>
      <View style={styles.row}>{[imagePickOption('Camera', true), imagePickOption('Gallery', false)]}</View>
    </View>
  );
}

/** Shows the chooser in a bottom sheet with top corners of radius 12; the choice goes to `callback`. */
export function showImagePickerOptions(callback: (fromCamera: boolean) => void): Promise<void> {
  // The promise settles when the sheet closes and carries no choice. If the sheet closes without a
  // press on an option, the callback is not called.
  return showModalBottomSheet((close) => <ImagePickerOptions callback={callback} close={close} />, { topRadius: 12 });
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center', gap: 8, padding: 12 },
});
