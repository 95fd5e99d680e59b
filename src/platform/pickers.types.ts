import { type LocalFile } from './fileSource.types';

/**
 * A file the user picked or recorded: its own name ("statement.pdf") and its local address (a
 * file URI on phones, a blob: URI in the browser). It can be handed to an upload as it is.
 */
export interface PickedFile extends LocalFile {
  readonly size?: number;
}

export type ImageSource = 'camera' | 'gallery';

/** The system pickers: documents, pictures and the camera. Each gives null when the user cancels. */
export interface Pickers {
  /** One document whose name ends in one of `extensions` ("pdf"); may answer several files. */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
  /** Removes the temporary copies that `pickFiles` made. */
  clearPickedFiles(): Promise<void>;
  /** A photo from the rear camera, or a picture from the gallery; its local address. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** A video from the rear camera, at most `maxDurationSec` long. */
  recordVideo(maxDurationSec: number): Promise<PickedFile | null>;
}

/** What a fake picker answers: a value, or an error to reject with. */
export type FakePick<T> = T | null | Error;

/** Pickers for tests: set what each one answers; every request is recorded in `requests`. */
export class FakePickers implements Pickers {
  readonly requests: string[] = [];
  files: FakePick<PickedFile[]> = null;
  image: FakePick<string> = null;
  video: FakePick<PickedFile> = null;
  clearFailure?: Error;

  private answer<T>(request: string, outcome: FakePick<T>): T | null {
    this.requests.push(request);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    return this.answer(`files:${extensions.join(',')}`, this.files);
  }

  async clearPickedFiles(): Promise<void> {
    this.requests.push('clear');
    if (this.clearFailure) throw this.clearFailure;
  }

  async pickImage(source: ImageSource): Promise<string | null> {
    return this.answer(`image:${source}`, this.image);
  }

  async recordVideo(maxDurationSec: number): Promise<PickedFile | null> {
    return this.answer(`video:${maxDurationSec}`, this.video);
  }
}
