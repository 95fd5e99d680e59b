import { describeFile, type FileSource } from './fileSource.types';

export { describeFile, FakeFileSource, type FileSource, type LocalFile, type LocalFileRef } from './fileSource.types';

async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/** Browser: a picked file is a blob: or data: URI from a file input; its bytes are fetched as a Blob. */
export const fileSource: FileSource = {
  async appendFile(form, field, ref) {
    const file = describeFile(ref);
    const blob = await blobAt(file.uri);
    form.append(field, new Blob([blob], { type: file.mimeType }), file.name);
  },
  async readBytes(ref) {
    return blobAt(describeFile(ref).uri);
  },
};
