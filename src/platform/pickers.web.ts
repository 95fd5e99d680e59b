import { handedOutFiles } from './fileSource.types';
import { needsPhoneApp, PlatformError } from './PlatformError';
import { type ImageSource, type PickedFile, type Pickers } from './pickers.types';

export * from './pickers.types';

/**
 * Opens the browser's file dialog through a hidden file input. Completes with the chosen files,
 * or null when the dialog was dismissed.
 */
function chooseFiles(accept: string, capture?: 'environment'): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // Phone browsers open the rear camera for this; desktop browsers the file dialog.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The video's length in seconds, read from its metadata; undefined when the browser cannot tell. */
function videoDuration(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const uri = URL.createObjectURL(file);
    const video = document.createElement('video');
    const finish = (seconds: number | undefined) => {
      URL.revokeObjectURL(uri);
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => finish(undefined);
    video.src = uri;
  });
}

/** The blob: addresses handed out for picked files, released by `clearPickedFiles`. */
const pickedUris = new Set<string>();

/** Hands out a blob: address for the file, recorded in `handedOutFiles` so that uploads may send it. */
function keep(file: File): PickedFile {
  const uri = URL.createObjectURL(file);
  pickedUris.add(uri);
  return handedOutFiles.add({ name: file.name, uri, mimeType: file.type || undefined, size: file.size });
}

export const pickers: Pickers = {
  async pickFiles(extensions) {
    const files = await chooseFiles(extensions.map((extension) => `.${extension}`).join(','));
    return files ? files.map(keep) : null;
  },
  async clearPickedFiles() {
    for (const uri of pickedUris) {
      URL.revokeObjectURL(uri);
      handedOutFiles.delete(uri);
    }
    pickedUris.clear();
  },
  async pickImage(source: ImageSource) {
    if (source === 'camera') throw needsPhoneApp('The camera');
    const files = await chooseFiles('image/*');
    const first = files?.[0];
    return first ? keep(first).uri : null;
  },
  async recordVideo(maxDurationSec) {
    const files = await chooseFiles('video/*', 'environment');
    const first = files?.[0];
    if (!first) return null;
    const seconds = await videoDuration(first);
    // The browser's recorder takes no limit: a longer video is refused once it is known.
    if (seconds !== undefined && seconds > maxDurationSec + 1) {
      throw new PlatformError('unsuitable-file', `Please record a video of at most ${maxDurationSec} seconds.`);
    }
    return keep(first);
  },
};
