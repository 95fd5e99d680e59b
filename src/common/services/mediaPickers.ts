import React from 'react';

import { appNavigator, type Navigator } from '../../app/Navigator';
import { type PickedFile, type Pickers, pickers as appPickers } from '../../platform/pickers';
import { ImageCropPage } from '../pages/ImageCropPage';
import { logDebug } from '../util/log';

/**
 * A photo from the rear camera (`fromCamera` true) or a picture from the gallery; its path, or
 * null when the user picked nothing. A picker that fails (no permission, no camera in the browser)
 * rejects with its `PlatformError`.
 */
export async function pickImage(fromCamera: boolean, pickers: Pickers = appPickers): Promise<string | null> {
  const path = await pickers.pickImage(fromCamera ? 'camera' : 'gallery');
  if (path === null || path === '') {
    logDebug('No image selected.');
    return null;
  }
  return path;
}

/** A video from the rear camera, at most `maxDurationSec` seconds; null when none was recorded. */
export async function getVideo(maxDurationSec: number, pickers: Pickers = appPickers): Promise<PickedFile | null> {
  const video = await pickers.recordVideo(maxDurationSec);
  if (video === null) {
    logDebug('No video selected.');
    return null;
  }
  return video;
}

/**
 * Opens the image cropper on the picture (presets 4:3, 3:2 and square; JPEG at quality 90); the
 * cropped file's address, or null when the user cancelled.
 */
export async function cropImage(uri: string, navigator: Pick<Navigator, 'push'> = appNavigator): Promise<string | null> {
  const cropped = await navigator.push<string>(() => React.createElement(ImageCropPage, { uri }));
  return typeof cropped === 'string' && cropped !== '' ? cropped : null;
}
