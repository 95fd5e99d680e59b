import { RemoteAccessor } from '../../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../accessors/RequestOptions';
import { type Envelope, type UploadFileSets } from '../../../accessors/TolmoRemoteAccessor';
import { requireSuitableFile } from '../../mediaPickers';
import { logDebug } from '../../../util/log';
import { getConfig } from '../../../../config';
import { fileSource as appFileSource } from '../../../../platform/fileSource';
import { type FileSource, type LocalFileRef } from '../../../../platform/fileSource.types';
import { errorText, PlatformError } from '../../../../platform/PlatformError';
import { type PickedFile, type Pickers, pickers as appPickers } from '../../../../platform/pickers';

/** The one file type the document picker offers. */
export const PICKABLE_EXTENSIONS = ['pdf'] as const;

/** What an upload needs of the accessor. */
export interface UploadAccessor {
  uploadFilesRemote(...sets: UploadFileSets): Promise<Envelope>;
  with(options?: RequestOptions): UploadAccessor;
}

export interface UploadFileRepositoryDeps {
  /** Makes the accessor of each upload; a new `RemoteAccessor` when not given. */
  remoteAccessor?: () => UploadAccessor;
  pickers?: Pickers;
  /** Reads the picked file's first bytes and size. */
  files?: FileSource;
  /** The largest document uploaded; the configured bound when not given. */
  maxDocumentBytes?: number;
}

/** Uploads the user's files and picks PDF documents. */
export class UploadFileRepository {
  private readonly makeAccessor: () => UploadAccessor;
  private readonly pickers: Pickers;
  private readonly files: FileSource;
  private readonly maxDocumentBytes: number | undefined;

  constructor(deps: UploadFileRepositoryDeps = {}) {
    this.makeAccessor = deps.remoteAccessor ?? (() => new RemoteAccessor());
    this.pickers = deps.pickers ?? appPickers;
    this.files = deps.files ?? appFileSource;
    this.maxDocumentBytes = deps.maxDocumentBytes;
  }

  /**
   * One or two files, each with its type and purpose; a set goes out only when its path is given.
   * `options.signal` aborts the upload.
   */
  uploadFile(
    type1?: string,
    purpose1?: string,
    path1?: LocalFileRef,
    type2?: string,
    purpose2?: string,
    path2?: LocalFileRef,
    options?: RequestOptions,
  ): Promise<Envelope> {
    return this.makeAccessor().with(options).uploadFilesRemote(type1, purpose1, path1, type2, purpose2, path2);
  }

  /**
   * One PDF from the platform's file picker, or undefined when the user cancelled. Any failure,
   * an answer of other than exactly one file, and a file that is not a PDF by its first bytes or
   * is larger than the document bound, is logged and gives undefined.
   */
  async pickFile(): Promise<PickedFile | undefined> {
    try {
      const files = await this.pickers.pickFiles(PICKABLE_EXTENSIONS);
      if (files === null) return undefined;
      const [file] = files;
      if (files.length !== 1 || file === undefined) throw new Error(`Expected one picked file, got ${files.length}`);
      const maxBytes = this.maxDocumentBytes ?? getConfig().maxDocumentBytes;
      await requireSuitableFile(file, { contents: ['pdf'], maxBytes }, 'Please choose a PDF document.', this.files);
      return file;
    } catch (error) {
      logDebug(error instanceof PlatformError ? `Unsupported operation ${errorText(error)}` : errorText(error));
      return undefined;
    }
  }

  /** Removes the temporary copies that the file picker made. */
  async deleteCacheFile(): Promise<void> {
    try {
      await this.pickers.clearPickedFiles();
    } catch (error) {
      logDebug(errorText(error));
    }
  }
}
