import { rejectsNeedingPhoneApp } from './PlatformError';
import { type ImageCropper } from './cropper.types';

export * from './cropper.types';

/** The browser has no cropper of its own: the app's crop page stands in. */
export const cropper: ImageCropper = {
  hasNativeCropper: false,
  crop: rejectsNeedingPhoneApp('The system image cropper'),
};
