import React from 'react';
import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { logDebug } from '../util/log';
import { type Color } from '../../resources/colors';
import { PICTURE_BOXES } from '../../resources/images';
import { type EnhancedThemeData } from '../../theme/EnhancedThemeData';
import { useTheme } from '../../theme/ThemeProvider';
import { DrawnPicture, NetworkSvg } from './imagesDrawing';

export { scopeSvgIds, tintSvg } from './imagesMarkup';

export interface PictureSize {
  width?: number;
  height?: number;
}

/** The folder every picture of the app is addressed under. */
export const ASSET_FOLDER = 'lib/resources/assets/images/';

/** A picture's address: the asset folder followed by its file name. */
export function getImagePath(fileName: string): string {
  return ASSET_FOLDER + fileName;
}

/** The address of the picture's variant for the theme: the "_dark.svg" file in the dark theme. */
export function getImagePathTheme(theme: Pick<EnhancedThemeData, 'svgFileName'>, fileName: string): string {
  return getImagePath(theme.svgFileName(fileName));
}

/** The file name of a picture given by its name or by its address under the asset folder. */
function pictureFileName(nameOrPath: string): string {
  return nameOrPath.startsWith(ASSET_FOLDER) ? nameOrPath.slice(ASSET_FOLDER.length) : nameOrPath;
}

const reportedMissing = new Set<string>();

function reportMissing(fileName: string): void {
  if (reportedMissing.has(fileName)) return;
  reportedMissing.add(fileName);
  logDebug(`Missing picture ${fileName}`);
}

/** Whether the app has a picture of this file name. */
export function hasPicture(fileName: string): boolean {
  return Object.prototype.hasOwnProperty.call(PICTURE_BOXES, fileName);
}

/** Every picture file name the app has. */
export function pictureNames(): string[] {
  return Object.keys(PICTURE_BOXES);
}

interface MissingPictureProps {
  fileName: string;
  width: number;
  height: number;
  /** The cause has been logged already (a picture file that could not be fetched). */
  logged?: boolean;
}

/** The empty box shown in place of a picture the app does not have. */
function MissingPicture({ fileName, width, height, logged = false }: MissingPictureProps) {
  const theme = useTheme();
  React.useEffect(() => {
    if (!logged) reportMissing(fileName);
  }, [fileName, logged]);
  return <View testID={`missing-picture:${fileName}`} style={[styles.missing, { width, height, borderColor: theme.dividerColor }]} />;
}

interface AssetPictureProps extends PictureSize {
  fileName: string;
  /** Draws the whole picture in this one colour; absent: its own colours. */
  color?: Color;
}

/**
 * A picture of the app by file name; a name the app lacks shows an empty box and is logged once.
 * The size is known at once from the registry, so the layout does not move when the drawing comes.
 */
export function AssetPicture({ fileName: nameOrPath, width, height, color }: AssetPictureProps) {
  const fileName = pictureFileName(nameOrPath);
  const own = hasPicture(fileName) ? PICTURE_BOXES[fileName] : undefined;
  if (own === undefined) return <MissingPicture fileName={fileName} width={width ?? 24} height={height ?? 24} />;
  const [ownWidth, ownHeight] = own;
  const w = width ?? (height !== undefined ? (height * ownWidth) / ownHeight : ownWidth);
  const h = height ?? (width !== undefined ? (width * ownHeight) / ownWidth : ownHeight);
  return (
    <DrawnPicture
      fileName={fileName}
      color={color}
      width={w}
      height={h}
      missing={<MissingPicture fileName={fileName} width={w} height={h} logged />}
    />
  );
}

/** The picture in its variant for the current theme ("_dark.svg" in the dark theme). */
export function ThemedAssetPicture({ fileName, ...rest }: AssetPictureProps) {
  const theme = useTheme();
  return <AssetPicture fileName={getImagePathTheme(theme, pictureFileName(fileName))} {...rest} />;
}

/** A raster picture of the app by file name, at its own size unless one is given. */
export function getImage(fileName: string, size: PictureSize = {}): React.ReactElement {
  return <AssetPicture fileName={fileName} {...size} />;
}

/** An SVG picture of the app by file name, fitted into width by height (24 by 24 unless given). */
export function getSvgAsset(fileName: string, { height = 24, width = 24 }: PictureSize = {}): React.ReactElement {
  return <AssetPicture fileName={fileName} width={width} height={height} />;
}

/** The same, drawn in the one colour given (absent: its own colours). */
export function getSvgAssetWithColor(
  fileName: string,
  color: Color | undefined,
  { height = 24, width = 24 }: PictureSize = {},
): React.ReactElement {
  return <AssetPicture fileName={fileName} color={color} width={width} height={height} />;
}

/** The SVG picture in its variant for the current theme. */
export function getSvgAssetTheme(fileName: string, { height = 24, width = 24 }: PictureSize = {}): React.ReactElement {
  return <ThemedAssetPicture fileName={fileName} width={width} height={height} />;
}

/** An SVG picture loaded from an address; an empty box while it fails. */
export function getSvgAssetNetwork(uri: string, { height = 24, width = 24 }: PictureSize = {}): React.ReactElement {
  return <NetworkSvg uri={uri} width={width} height={height} />;
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const RESIZE_MODES: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

/** A raster picture loaded from an address, fitted by `fit`. */
export function getNetworkImage(
  uri: string,
  { fit = 'fill', height = 24, width = 24 }: PictureSize & { fit?: BoxFit } = {},
): React.ReactElement {
  return <Image source={{ uri }} resizeMode={RESIZE_MODES[fit]} style={{ width, height }} />;
}

const styles = StyleSheet.create({
  missing: { borderWidth: StyleSheet.hairlineWidth, borderStyle: 'dashed' },
});
