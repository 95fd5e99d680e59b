import React from 'react';
import { Platform } from 'react-native';

import { getPngImageFile } from '../../../common/services/appFiles';
import { getVideo, pickImage } from '../../../common/services/mediaPickers';
import { openUrlInBrowser } from '../../../common/services/urlLauncher';
import { getConfig } from '../../../config';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { fileSystem as appFileSystem, type FileSystem } from '../../../platform/fileSystem';
import { type PickedFile } from '../../../platform/pickers';
import { screenOrientation as appScreenOrientation, type ScreenOrientation } from '../../../platform/screenOrientation';
import { UploadFileRepository } from '../../../common/services/upload/data/UploadFileRepository';

/** What the account-completion, signature and verification pages use besides their blocs; tests provide fakes. */
export interface OnboardingServices {
  /** The session token, set as the site's cookie. */
  authToken(): Promise<string | undefined>;
  /** The platform's web site, ending in "/". */
  siteBaseUrl(): string;
  platformOS: string;
  /** One PDF, or undefined when none was picked. */
  pickFile(): Promise<PickedFile | undefined>;
  /** A picture from the gallery, or null. */
  pickImage(): Promise<string | null>;
  /** A video from the camera, at most `maxDurationSec` long when given, or null. */
  recordVideo(maxDurationSec: number | undefined): Promise<PickedFile | null>;
  /** Opens an address outside the app. */
  openOutside(url: string): void;
  orientation: ScreenOrientation;
  fileSystem: FileSystem;
  /** The path of a new signature image file (recorded as one the uploads may send). */
  newPngFile(): Promise<string>;
}

/** The longest recording the camera is asked for when the server names no limit, in seconds. */
export const DEFAULT_MAX_RECORDING_SEC = 120;

export const appOnboardingServices: OnboardingServices = {
  authToken: () => new LocalDataStore().getAuthToken(),
  siteBaseUrl: () => getConfig().webSiteBaseUrl,
  platformOS: Platform.OS,
  pickFile: () => new UploadFileRepository().pickFile(),
  pickImage: () => pickImage(false),
  recordVideo: (maxDurationSec) => getVideo(maxDurationSec ?? DEFAULT_MAX_RECORDING_SEC),
  openOutside: (url) => void openUrlInBrowser(url),
  orientation: appScreenOrientation,
  fileSystem: appFileSystem,
  newPngFile: () => getPngImageFile(appFileSystem),
};

export const OnboardingServicesContext = React.createContext<OnboardingServices>(appOnboardingServices);

export function useOnboardingServices(): OnboardingServices {
  return React.useContext(OnboardingServicesContext);
}
