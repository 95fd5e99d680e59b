import { describeFile, type FileSource, handedOutFiles, requireHandedOut } from './fileSource.types';
import { fileSystem } from './fileSystem';
import { MemoryFileSystem } from './fileSystem.types';

export * from './fileSource.types';

/** What the app wrote itself (a signature picture) lives in the memory file system, by path. */
const MEMORY_SCHEME = 'browser-memory:';

async function blobAt(uri: string): Promise<Blob> {
  if (uri.startsWith(MEMORY_SCHEME)) {
    const bytes = fileSystem instanceof MemoryFileSystem ? fileSystem.files.get(uri) : undefined;
    if (!bytes) throw new Error('The file no longer exists');
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }
  const response = await fetch(uri);
  return response.blob();
}

/**
 * Browser: a picked file is a blob: or data: URI from a file input; it is fetched as a Blob, which
 * the transport streams; a file the app wrote is read from the memory file system. Only files the
 * app handed out are sent.
 */
export const fileSource: FileSource = {
  async appendFile(form, field, ref) {
    requireHandedOut(ref);
    const file = describeFile(handedOutFiles.fileOf(ref));
    const blob = await blobAt(file.uri);
    form.append(field, new Blob([blob], { type: file.mimeType }), file.name);
  },
  async sendFile(ref, request, transport) {
    requireHandedOut(ref);
    return transport({ ...request, body: await blobAt(describeFile(ref).uri) });
  },
  async inspect(ref, count) {
    const blob = await blobAt(describeFile(ref).uri);
    return { size: blob.size, head: new Uint8Array(await blob.slice(0, count).arrayBuffer()) };
  },
};
