import { File } from 'expo-file-system';

import { describeFile, type FileSource } from './fileSource.types';

export { describeFile, FakeFileSource, type FileSource, type LocalFile, type LocalFileRef } from './fileSource.types';

/** Phones: multipart parts name the file by URI and the networking layer streams it; PUT bodies are read whole. */
export const fileSource: FileSource = {
  async appendFile(form, field, ref) {
    const file = describeFile(ref);
    // React Native's FormData takes a local file as { uri, name, type }.
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
  },
  async readBytes(ref) {
    return new File(describeFile(ref).uri).arrayBuffer();
  },
};
