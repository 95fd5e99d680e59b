import * as ExpoFileSystem from 'expo-file-system';

import { NetworkError } from '../common/accessors/transport';
import { describeFile, type FileSource, handedOutFiles, requireHandedOut } from './fileSource.types';

export * from './fileSource.types';

/*
 * The members of expo-file-system's File that the uploads use. Both typechecks compile this file,
 * and the browser one sees the package's web stub, which declares none of them.
 */
interface FsHandle {
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface FsUploadTask {
  uploadAsync(): Promise<{ status: number; body: string }>;
}
interface FsFile {
  readonly exists: boolean;
  readonly size: number;
  open(): FsHandle;
  createUploadTask(
    url: string,
    options: {
      httpMethod: 'POST' | 'PUT';
      headers: Record<string, string>;
      uploadType: number;
      onProgress: () => void;
      signal: AbortSignal;
    },
  ): FsUploadTask;
}
const File = ExpoFileSystem.File as unknown as new (uri: string) => FsFile;
/** expo-file-system's UploadType.BINARY_CONTENT: the file is the whole body. */
const BINARY_CONTENT = 0;

/**
 * Phones: multipart parts name the file by URI and the networking layer streams it; a raw upload
 * is streamed from storage by expo-file-system. Only files the app handed out are sent.
 */
export const fileSource: FileSource = {
  async appendFile(form, field, ref) {
    requireHandedOut(ref);
    const file = describeFile(handedOutFiles.fileOf(ref));
    // React Native's FormData takes a local file as { uri, name, type }.
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
  },

  async sendFile(ref, request) {
    requireHandedOut(ref);
    const file = new File(describeFile(ref).uri);
    if (!file.exists) throw new Error('File not found');
    const task = file.createUploadTask(request.url, {
      httpMethod: request.method,
      headers: request.headers,
      uploadType: BINARY_CONTENT,
      onProgress: () => request.onProgress(),
      signal: request.signal,
    });
    let result: { status: number; body: string };
    try {
      result = await task.uploadAsync();
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : 'upload failed');
    }
    const body = new TextEncoder().encode(result.body).buffer as ArrayBuffer;
    return { status: result.status, arrayBuffer: async () => body };
  },

  async inspect(ref, count) {
    const file = new File(describeFile(ref).uri);
    const handle = file.open();
    try {
      return { size: file.size, head: handle.readBytes(Math.min(count, file.size)) };
    } finally {
      handle.close();
    }
  },
};
