/*
 * Opens the Expo document, image and camera pickers and reduces each result to null for a cancel
 * or to a file registered in `handedOutFiles`. The camera permission request runs inside the same
 * `asPlatformCall` as the picker, so a refusal and a picker failure leave by one route. Document
 * copies gather in one cache folder, which `clearPickedFiles` deletes as a whole.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { asPlatformCall, PlatformError } from './PlatformError';
import { describeFile, handedOutFiles } from './fileSource.types';
import { fileSystem } from './fileSystem';
import { type ImageSource, type PickedFile, type Pickers } from './pickers.types';

export * from './pickers.types';

/** Where the document picker puts its copies (the same folder name on Android and iOS). */
const DOCUMENT_PICKER_CACHE = 'DocumentPicker';

async function ensureCameraPermission(): Promise<void> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new PlatformError('permission-denied', 'Camera permission was not granted');
}

/** Every file handed out is recorded in `handedOutFiles`, the list of what the uploads may send. */
export const pickers: Pickers = {
  pickFiles: (extensions) =>
    asPlatformCall(async () => {
      // The picker filters by MIME type, not extension, so each extension gets a made-up name to
      // look its type up: "pdf" becomes "file.pdf".
      const result = await DocumentPicker.getDocumentAsync({
        type: extensions.map((extension) => describeFile({ uri: '', name: `file.${extension}` }).mimeType),
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled) return null;
      return result.assets.map((asset) =>
        handedOutFiles.add({ name: asset.name, uri: asset.uri, mimeType: asset.mimeType, size: asset.size }),
      );
    }),

  // Addresses from earlier `pickFiles` calls stop working after this, so finish their uploads
  // first.
  clearPickedFiles: () => fileSystem.deleteDirectory(`${fileSystem.temporaryDirectory()}/${DOCUMENT_PICKER_CACHE}`),

  pickImage: (source: ImageSource) =>
    asPlatformCall(async () => {
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
      // The gallery opens without a permission request; a refused camera throws here, before any
      // picker shows.
      if (source === 'camera') await ensureCameraPermission();
      const result =
        source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
      if (result.canceled) return null;
      const uri = result.assets[0]?.uri;
      return uri ? handedOutFiles.add(uri) : null;
    }),

  recordVideo: (maxDurationSec) =>
    asPlatformCall(async (): Promise<PickedFile | null> => {
      await ensureCameraPermission();
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.back,
        videoMaxDuration: maxDurationSec,
      });
      // A cancel and an empty asset list both end as null.
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return handedOutFiles.add({
        name: asset.fileName ?? describeFile(asset.uri).name,
        uri: asset.uri,
        mimeType: asset.mimeType,
        size: asset.fileSize,
      });
    }),
};
