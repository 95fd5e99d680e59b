import { Platform } from 'react-native';

import { getConfig } from '../config';

export { UploadHarness as UploadHarnessRoot } from './UploadHarness';

export const UPLOAD_HARNESS_PATH = '/dev/upload';

/** The upload page opens only in a development or test build of the browser app, at its own path. */
export function isUploadHarnessRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!(__DEV__ || getConfig().e2e)) return false;
  return window.location.pathname === UPLOAD_HARNESS_PATH;
}
