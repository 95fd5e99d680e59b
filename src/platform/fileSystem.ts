/*
 * Gives the app its cache and documents folders and writes or deletes what it keeps there, through
 * expo-file-system. The folder getters answer at once, while the operations that change storage
 * run inside asPlatformCall and return promises.
 */
import * as ExpoFileSystem from 'expo-file-system';

import { asPlatformCall } from './PlatformError';
import { type FileSystem } from './fileSystem.types';

export * from './fileSystem.types';

/*
 * The members of expo-file-system's classes that the app uses. Both typechecks compile this file,
 * and the browser one sees the package's web stub, which declares none of them.
 */
interface FsNode {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface FsDirectory extends FsNode {
  create(options: { intermediates?: boolean; idempotent?: boolean }): void;
}
interface FsFile extends FsNode {
  create(options: { intermediates?: boolean }): void;
  write(content: Uint8Array): void;
}
const Directory = ExpoFileSystem.Directory as unknown as new (uri: string) => FsDirectory;
const File = ExpoFileSystem.File as unknown as new (uri: string) => FsFile;
const Paths = ExpoFileSystem.Paths as unknown as { readonly cache: FsNode; readonly document: FsNode };

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const fileSystem: FileSystem = {
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  createDirectory: (path) => asPlatformCall(() => new Directory(path).create({ intermediates: true, idempotent: true })),
  writeFile: (path, bytes) =>
    asPlatformCall(() => {
      const file = new File(path);
      // create() without an overwrite option fails on an existing file, so the old one goes first.
      // If a later step fails, the old content is already gone.
      if (file.exists) file.delete();
      file.create({ intermediates: true });
      file.write(bytes);
    }),
  deleteDirectory: (path) =>
    asPlatformCall(() => {
      const directory = new Directory(path);
      // Deleting a missing folder would throw, so an absent one is skipped.
      if (directory.exists) directory.delete();
    }),
};
