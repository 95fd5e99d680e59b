import React from 'react';

import { appNavigator, type Navigator } from '../../shell/Navigator';
import { getConfig } from '../../config';
import { cropper as appCropper, type ImageCropper } from '../../platform/cropper';
import { fileSource as appFileSource } from '../../platform/fileSource';
import {
  checkPickedFile,
  type FileSource,
  handedOutFiles,
  type LocalFileRef,
  type PickedFileRule,
  SIGNATURE_BYTES,
} from '../../platform/fileSource.types';
import { PlatformError } from '../../platform/PlatformError';
import { type PickedFile, type Pickers, pickers as appPickers } from '../../platform/pickers';
import { ImageCropPage } from '../pages/ImageCropPage';
import { logDebug } from '../util/log';

/** The code of the `PlatformError` a picker rejects with when the picked file may not be uploaded. */
export const UNSUITABLE_FILE = 'unsuitable-file';

/**
 * Rejects with a `PlatformError` (code `UNSUITABLE_FILE`, with `message`) unless the file keeps
 * the rule: its first bytes show one of the allowed kinds, and it is not larger than the bound.
 * `knownSize` (what the picker reported) saves reading the file when no content is checked.
 */
export async function requireSuitableFile(
  ref: LocalFileRef,
  rule: PickedFileRule,
  message: string,
  files: FileSource = appFileSource,
  knownSize?: number,
): Promise<void> {
  const facts =
    rule.contents === undefined && knownSize !== undefined
      ? { size: knownSize, head: new Uint8Array(0) }
      : await files.inspect(ref, rule.contents ? SIGNATURE_BYTES : 0);
  const problem = checkPickedFile(facts, rule);
  if (problem !== undefined) {
    logDebug(`Picked file refused: ${problem}`);
    throw new PlatformError(UNSUITABLE_FILE, message);
  }
}

export interface MediaPickerDeps {
  pickers?: Pickers;
  files?: FileSource;
  /** The largest picture, or video, accepted; the configured bound when not given. */
  maxBytes?: number;
}

/**
 * A photo from the rear camera (`fromCamera` true) or a picture from the gallery; its path, or
 * null when the user picked nothing. A picker that fails (no permission, no camera in the browser)
 * rejects with its `PlatformError`, as does a picture that is not a JPEG or PNG image of at most
 * the configured document size.
 */
export async function pickImage(fromCamera: boolean, deps: Pickers | MediaPickerDeps = {}): Promise<string | null> {
  const { pickers = appPickers, files = appFileSource, maxBytes = getConfig().maxDocumentBytes } = asDeps(deps);
  const path = await pickers.pickImage(fromCamera ? 'camera' : 'gallery');
  if (path === null || path === '') {
    logDebug('No image selected.');
    return null;
  }
  await requireSuitableFile(path, { contents: ['jpeg', 'png'], maxBytes }, 'Please choose a JPEG or PNG picture.', files);
  return path;
}

/**
 * A video from the rear camera, at most `maxDurationSec` seconds; null when none was recorded. A
 * video larger than the configured bound rejects with a `PlatformError`.
 */
export async function getVideo(maxDurationSec: number, deps: Pickers | MediaPickerDeps = {}): Promise<PickedFile | null> {
  const { pickers = appPickers, files = appFileSource, maxBytes = getConfig().maxVideoBytes } = asDeps(deps);
  const video = await pickers.recordVideo(maxDurationSec);
  if (video === null) {
    logDebug('No video selected.');
    return null;
  }
  await requireSuitableFile(video, { maxBytes }, 'The video is too large, please record a shorter one.', files, video.size);
  return video;
}

function asDeps(deps: Pickers | MediaPickerDeps): MediaPickerDeps {
  return 'pickImage' in deps ? { pickers: deps } : deps;
}

/**
 * Opens the image cropper on the picture; the cropped file's address, or null when the user
 * cancelled. Phones show the system's cropper; the browser build pushes the app's crop page
 * (presets 4:3, 3:2 and square; JPEG at quality 90). A cropper that fails rejects with its
 * `PlatformError`.
 */
export async function cropImage(
  uri: string,
  navigator: Pick<Navigator, 'push'> = appNavigator,
  cropper: ImageCropper = appCropper,
): Promise<string | null> {
  const cropped = cropper.hasNativeCropper
    ? await cropper.crop(uri)
    : await navigator.push<string>(() => React.createElement(ImageCropPage, { uri }));
  return typeof cropped === 'string' && cropped !== '' ? handedOutFiles.add(cropped) : null;
}
