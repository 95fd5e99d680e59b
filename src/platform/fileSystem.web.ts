import { type FileSystem, MemoryFileSystem } from './fileSystem.types';

export * from './fileSystem.types';

/** The browser has no app folders: what the app writes is kept in memory for the life of the page. */
export const fileSystem: FileSystem = new MemoryFileSystem('browser-memory://cache', 'browser-memory://documents');
