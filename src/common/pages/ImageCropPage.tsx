/*
 * Shows a picture with a draggable crop frame and closes with the address of the cropped file. The
 * frame is kept in picture pixels throughout; a scale worked out from the measured area turns it
 * into screen points for drawing, and turns drags back into pixels. Picture size, from the prop or
 * read from the file, has to be known before there is a frame, and the area has to be laid out
 * before anything has a visible size. Done passes the frame through pixelRect to the crop function
 * and pops with its result.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, type LayoutChangeEvent, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNavigator } from '../../shell/useNavigator';
import { Icon } from '../../widgets/Icon';
import { CROP_PRESETS, type CropPreset, type CropRect, largestFrame, moveFrame, pixelRect, type Size } from '../util/cropGeometry';
import { errorText } from '../../platform/PlatformError';
import { logDebug } from '../util/log';

const TOOLBAR_COLOR = '#203545';
const STATUS_BAR_COLOR = '#192A37';
const CONTROLS_COLOR = '#FFFFFF';
/**
 * Marks the chosen preset's label as well as the Done icon.
 */
const ACTIVE_CONTROLS_COLOR = '#AF52A7';
/**
 * On the manipulator's scale from 0 to 1, where 1 is the least compression.
 */
const JPEG_QUALITY = 0.9;

/** Crops the picture to the rectangle and saves it as a JPEG; the new file's address. */
export type CropAndSave = (uri: string, rect: CropRect) => Promise<string>;

export const cropAndSave: CropAndSave = async (uri, rect) => {
  const saved = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
};

/**
 * Picks by position, so reordering CROP_PRESETS changes which ratio the page opens with on Android
 * and elsewhere.
 */
function initialPreset(): CropPreset {
  return Platform.OS === 'android' ? CROP_PRESETS[1] : CROP_PRESETS[0];
}

export interface ImageCropPageProps {
  uri: string;
  /** The picture's size in pixels; read from the file when not given. */
  pictureSize?: Size;
  /**
   * Replaces cropAndSave, which lets the page run without the native image module doing any work.
   */
  crop?: CropAndSave;
}

/**
 * The image cropper: the picture with a frame of the chosen ratio (4:3, 3:2 or square) that the
 * user drags into place. "Done" closes the page with the cropped JPEG's address; the close button
 * closes it without one.
 */
export function ImageCropPage({ uri, pictureSize, crop = cropAndSave }: ImageCropPageProps) {
  const navigator = useNavigator();
  // Read from the context directly because it is null without a provider; the status bar strip
  // then gets height 0 instead of the page throwing.
  const insets = React.useContext(SafeAreaInsetsContext);
  const [picture, setPicture] = React.useState<Size | undefined>(pictureSize);
  // Zero until the first onLayout, which keeps the scale at 0 and the picture unseen until then.
  const [area, setArea] = React.useState<Size>({ width: 0, height: 0 });
  const [preset, setPreset] = React.useState<CropPreset>(initialPreset);
  // In picture pixels, not screen points. Undefined while the size is unknown, and then no frame
  // is drawn and Done does nothing.
  const [frame, setFrame] = React.useState<CropRect | undefined>(pictureSize && largestFrame(pictureSize, initialPreset().ratio));
  const [saving, setSaving] = React.useState(false);

  React.useEffect(() => {
    if (pictureSize) return;
    // If the size cannot be read, picture and frame stay undefined: the failure is logged, Done
    // has no effect and Cancel still closes the page.
    Image.getSize(
      uri,
      (width, height) => {
        setPicture({ width, height });
        setFrame(largestFrame({ width, height }, initialPreset().ratio));
      },
      (error) => logDebug(`Cropper could not read the picture: ${errorText(error)}`),
    );
  }, [uri, pictureSize]);

  // Screen points per picture pixel, with the picture fitted into the area.
  const scale = picture && area.width > 0 ? Math.min(area.width / picture.width, area.height / picture.height) : 0;
  const shown = picture ? { width: picture.width * scale, height: picture.height * scale } : { width: 0, height: 0 };

  // The frame as it stood when the touch began. It is a ref, so storing it causes no render.
  const dragStart = React.useRef<CropRect | undefined>(undefined);
  const pan = React.useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = frame;
        },
        onPanResponderMove: (_event, gesture) => {
          if (!dragStart.current || !picture || scale === 0) return;
          // Gesture distances are in screen points, so they are divided by the scale to get
          // pixels: 50 points at 0.3125 is 160 pixels. The check above also prevents a division by
          // zero before layout.
          setFrame(moveFrame(dragStart.current, picture, gesture.dx / scale, gesture.dy / scale));
        },
      }),
    [frame, picture, scale],
  );

  // Fits a new frame of the chosen ratio to the whole picture, so a position the user had dragged
  // to is dropped.
  const choose = (next: CropPreset) => {
    setPreset(next);
    if (picture) setFrame(largestFrame(picture, next.ratio));
  };

  const done = async () => {
    if (!picture || !frame || saving) return;
    // Disables Done while the file is written. It is not reset on success, since the page is
    // closing; after a failure the catch resets it so the user can try again with the same frame.
    setSaving(true);
    try {
      navigator.pop(await crop(uri, pixelRect(frame, picture)));
    } catch (error) {
      logDebug(`Cropping failed: ${errorText(error)}`);
      setSaving(false);
    }
  };

  // The wrapper around the image already has the picture's proportions, so "stretch" fills it
  // without distortion. The frame sits inside that wrapper, so its left and top count from the
  // picture's corner and not from the area's.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.statusBar, { height: insets?.top ?? 0 }]} />
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.button} onPress={() => navigator.pop()}>
          <Icon name="clear" color={CONTROLS_COLOR} />
        </Pressable>
        <Text style={styles.title}>Edit Photo</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" style={styles.button} disabled={saving} onPress={() => void done()}>
          <Icon name="checkCircle" color={ACTIVE_CONTROLS_COLOR} />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}>
        <View style={{ width: shown.width, height: shown.height }}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          {frame ? (
            <View
              testID="crop-frame"
              {...pan.panHandlers}
              style={[
                styles.frame,
                { left: frame.originX * scale, top: frame.originY * scale, width: frame.width * scale, height: frame.height * scale },
              ]}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.presets}>
        {CROP_PRESETS.map((option) => (
          <Pressable key={option.label} accessibilityRole="button" style={styles.preset} onPress={() => choose(option)}>
            <Text style={[styles.presetText, option === preset ? styles.active : null]}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The area centres the scaled picture, leaving the black page colour visible around it. The frame
 * must stay absolutely positioned for its left and top to place it over the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  statusBar: { backgroundColor: STATUS_BAR_COLOR },
  toolbar: { backgroundColor: TOOLBAR_COLOR, flexDirection: 'row', alignItems: 'center' },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: CONTROLS_COLOR, fontSize: 20, fontWeight: '500' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: CONTROLS_COLOR, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  presets: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: TOOLBAR_COLOR, paddingVertical: 12 },
  preset: { paddingHorizontal: 16, paddingVertical: 8 },
  presetText: { color: CONTROLS_COLOR, fontSize: 15 },
  active: { color: ACTIVE_CONTROLS_COLOR, fontWeight: '700' },
});
