import { type OpenCropperOptions, type OpenCropperResult } from '@bsky.app/expo-image-crop-tool';

import { toPlatformError } from './PlatformError';
import { type ImageCropper } from './cropper.types';

export * from './cropper.types';

/** JPEG quality of the cropped picture. */
const JPEG_QUALITY = 0.9;

/** What the native cropper rejects with when the user cancels or presses back. */
const CANCELLED = /cancel/i;

/** What the app uses of the native cropper module. */
export interface NativeCropperModule {
  openCropperAsync(options: OpenCropperOptions): Promise<OpenCropperResult>;
}

/**
 * The native cropper (a system crop screen on Android and iOS) in free form, where the user may
 * also choose a fixed ratio. `load` gives the module at the first crop, so a build without it
 * fails only that crop; a cancelled crop gives null.
 */
export function nativeCropper(load: () => Promise<NativeCropperModule>): ImageCropper {
  return {
    hasNativeCropper: true,
    async crop(uri) {
      try {
        const module = await load();
        const result = await module.openCropperAsync({ imageUri: uri, format: 'jpeg', compressImageQuality: JPEG_QUALITY });
        return result.path === '' ? null : result.path;
      } catch (error) {
        const failure = toPlatformError(error);
        if (CANCELLED.test(failure.message)) return null;
        throw failure;
      }
    },
  };
}

export const cropper: ImageCropper = nativeCropper(async () => (await import('@bsky.app/expo-image-crop-tool')).default);
