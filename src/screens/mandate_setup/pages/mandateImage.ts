import { cropImage, pickImage, UNSUITABLE_FILE } from '../../../common/services/mediaPickers';
import { logDebug } from '../../../common/util/log';
import { errorText, PlatformError, UNAVAILABLE } from '../../../platform/PlatformError';

/** What the pages show when no cropped picture came back. */
export const PICK_FAILURE_MESSAGE = 'Error picking up image!';

/** The picture pickers the mandate pages use; tests give fakes. */
export interface ImageServices {
  /** The camera (true) or the gallery (false); the picture's path, or null when none was picked. */
  pickImage(fromCamera: boolean): Promise<string | null>;
  /** The cropper; the cropped picture's path, or null when cropping was cancelled. */
  cropImage(path: string): Promise<string | null>;
}

export const appImageServices: ImageServices = {
  pickImage: (fromCamera) => pickImage(fromCamera),
  cropImage: (path) => cropImage(path),
};

export type PickedImage = { readonly path: string } | { readonly message: string };

/**
 * Picks a picture and crops it: the cropped path, or the message to show. Nothing picked, a
 * failed pick and a cancelled crop give "Error picking up image!"; a picker that is missing (the
 * browser's camera) or a picture that may not be sent gives the picker's own words.
 */
export async function pickAndCrop(fromCamera: boolean, services: ImageServices): Promise<PickedImage> {
  try {
    const picked = await services.pickImage(fromCamera);
    const cropped = picked ? await services.cropImage(picked) : null;
    if (cropped) return { path: cropped };
  } catch (error) {
    logDebug(`Picking the mandate form failed: ${errorText(error)}`);
    if (error instanceof PlatformError && (error.code === UNAVAILABLE || error.code === UNSUITABLE_FILE)) {
      return { message: error.message };
    }
  }
  return { message: PICK_FAILURE_MESSAGE };
}
