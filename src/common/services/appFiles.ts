import { handedOutFiles } from '../../platform/fileSource.types';
import { type FileSystem, fileSystem as appFileSystem } from '../../platform/fileSystem';
import { type RandomProvider, defaultRandomProvider, randomNumeric } from '../util/random';
import { readBounded } from '../util/boundedRead';

/** The folder of signature images, under the temporary folder. */
export const SIGNATURE_IMAGES_FOLDER = 'tolmo_images';
/** The one file that holds the last downloaded notification picture, in the documents folder. */
export const BIG_PICTURE_FILE = 'bigPicture';

/** The temporary folder's path. */
export function localPath(fileSystem: FileSystem = appFileSystem): string {
  return fileSystem.temporaryDirectory();
}

/**
 * The path of a new, not yet written signature image: 16 random digits and ".png" in
 * "tolmo_images". The path is recorded as one the uploads may send.
 */
export async function getPngImageFile(
  fileSystem: FileSystem = appFileSystem,
  random: RandomProvider = defaultRandomProvider,
): Promise<string> {
  const folder = `${localPath(fileSystem)}/${SIGNATURE_IMAGES_FOLDER}`;
  await fileSystem.createDirectory(folder);
  return handedOutFiles.add(`${folder}/${randomNumeric(16, random)}.png`);
}

/** Why a download was refused or stopped. */
export type DownloadFailure = 'not-https' | 'http-status' | 'too-large' | 'timeout';

export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(
    readonly reason: DownloadFailure,
    message: string,
  ) {
    super(message);
  }
}

/** The part of a fetch reply that the download reads. */
export interface DownloadReply {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type DownloadFetch = (url: string, init: { signal: AbortSignal }) => Promise<DownloadReply>;

export interface DownloadOptions {
  fetch?: DownloadFetch;
  fileSystem?: FileSystem;
  /** The whole download, reply and body, must finish within this time. */
  timeoutMs?: number;
  /** The largest body accepted. */
  maxBytes?: number;
  /** The file written in the documents folder; absent: "bigPicture". */
  fileName?: string;
}

export const DOWNLOAD_TIMEOUT_MS = 30_000;
/** A notification picture is a few hundred kilobytes; anything far larger is refused. */
export const DOWNLOAD_MAX_BYTES = 5 * 1024 * 1024;

function tooLarge(maxBytes: number): DownloadError {
  return new DownloadError('too-large', `The picture is larger than ${maxBytes} bytes`);
}

async function readBody(reply: DownloadReply, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge(maxBytes);
  const stream = reply.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // React Native's fetch has no streamed body: read it whole, then check.
    const whole = new Uint8Array(await reply.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge(maxBytes);
    return whole;
  }
  const bytes = await readBounded(stream, maxBytes);
  if (bytes === undefined) throw tooLarge(maxBytes);
  return bytes;
}

/**
 * Downloads a notification picture from an address that arrived in push data and writes it to the
 * documents folder's `fileName` ("bigPicture" unless given), replacing a file of that name; completes with that file's
 * path. Only https addresses are fetched, within `timeoutMs` and up to `maxBytes`; any refusal or
 * failure rejects, and the caller keeps its plain notification.
 */
export async function downloadAndSaveFile(url: string, options: DownloadOptions = {}): Promise<string> {
  const {
    fetch: fetchReply = globalThis.fetch as unknown as DownloadFetch,
    fileSystem = appFileSystem,
    timeoutMs = DOWNLOAD_TIMEOUT_MS,
    maxBytes = DOWNLOAD_MAX_BYTES,
    fileName = BIG_PICTURE_FILE,
  } = options;
  if (!/^https:\/\/[^/?#\s]+/i.test(url)) throw new DownloadError('not-https', 'Only https addresses are downloaded');

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DownloadError('timeout', `The download took longer than ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const bytes = await Promise.race([
      (async () => {
        const reply = await fetchReply(url, { signal: controller.signal });
        if (!reply.ok) throw new DownloadError('http-status', `The download answered HTTP ${reply.status}`);
        return readBody(reply, maxBytes);
      })(),
      timeout,
    ]);
    const path = `${fileSystem.documentsDirectory()}/${fileName}`;
    await fileSystem.writeFile(path, bytes);
    return path;
  } finally {
    clearTimeout(timer);
  }
}
