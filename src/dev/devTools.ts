/**
 * The development and browser-test tools in one module: the gallery, the upload page and the
 * test hooks. The app reaches it only through `loadDevTools`, whose require sits behind a
 * condition the bundler folds to false in a release build, so none of this code ships there.
 */
export { GalleryRoot, isGalleryRequested } from './galleryRoute';
export { isUploadHarnessRequested, UploadHarnessRoot } from './uploadRoute';
export { installE2EHooks } from './e2eHooks';
export { installShellE2EHooks } from './shellE2EHooks';
export { installFundPickerE2EHooks } from './fundPickerE2EHooks';
