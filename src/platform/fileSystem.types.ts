/**
 * The app's folders and the few files the app writes itself (signature images, a downloaded
 * notification picture). Paths are the platform's file addresses ("file:///..." on phones).
 * Reading a picked file into an upload is `fileSource`'s work.
 */
export interface FileSystem {
  /** The temporary folder, without a trailing "/". */
  temporaryDirectory(): string;
  /** The documents folder, without a trailing "/". */
  documentsDirectory(): string;
  /** Creates the folder and any missing parents; nothing happens when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Writes the bytes to the file, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the folder with everything in it; nothing happens when it does not exist. */
  deleteDirectory(path: string): Promise<void>;
}

/** Files kept in a map, by path. The browser build uses one; tests make their own. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(
    private readonly temporary = 'file:///tmp',
    private readonly documents = 'file:///documents',
  ) {}

  temporaryDirectory(): string {
    return this.temporary;
  }

  documentsDirectory(): string {
    return this.documents;
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async deleteDirectory(path: string): Promise<void> {
    this.directories.delete(path);
    for (const key of [...this.files.keys()]) {
      if (key.startsWith(`${path}/`)) this.files.delete(key);
    }
  }
}
