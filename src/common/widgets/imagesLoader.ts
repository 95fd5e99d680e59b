/**
 * Fetches the browser build's picture files (pictures/<file name> under the app's base path) on
 * first use: one request per file, its outcome kept in memory for every later use.
 */

/** Where a picture's markup stands: not yet known, fetched, or not to be had. */
export type PictureLoad = { status: 'loading' } | { status: 'ready'; xml: string } | { status: 'failed' };

export interface PictureLoader {
  /** The picture's state now, without starting a fetch. */
  peek(fileName: string): PictureLoad;
  /** Fetches the picture unless it has been asked for before; settles once its state is final. */
  load(fileName: string): Promise<PictureLoad>;
}

type FetchText = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export interface PictureLoaderOptions {
  fetch: FetchText;
  /** The app's base path ("" at the origin's root, "/app" below it). */
  basePath: string;
  log: (line: string) => void;
}

const LOADING: PictureLoad = { status: 'loading' };
const FAILED: PictureLoad = { status: 'failed' };

/** The address of a picture file below the base path. */
export function pictureUrl(basePath: string, fileName: string): string {
  return `${basePath.replace(/\/+$/, '')}/pictures/${encodeURIComponent(fileName)}`;
}

export function createPictureLoader({ fetch, basePath, log }: PictureLoaderOptions): PictureLoader {
  const settled = new Map<string, PictureLoad>();
  const pending = new Map<string, Promise<PictureLoad>>();

  async function fetchMarkup(fileName: string): Promise<PictureLoad> {
    try {
      const response = await fetch(pictureUrl(basePath, fileName));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const xml = await response.text();
      // A single-page host answers an unknown path with the app's page, not with an error.
      if (!xml.trimStart().startsWith('<svg')) throw new Error('not SVG markup');
      return { status: 'ready', xml };
    } catch (error) {
      log(`Could not load picture ${fileName}: ${error instanceof Error ? error.message : String(error)}`);
      return FAILED;
    }
  }

  return {
    peek: (fileName) => settled.get(fileName) ?? LOADING,
    load(fileName) {
      const known = settled.get(fileName);
      if (known) return Promise.resolve(known);
      let request = pending.get(fileName);
      if (!request) {
        request = fetchMarkup(fileName).then((outcome) => {
          settled.set(fileName, outcome);
          pending.delete(fileName);
          return outcome;
        });
        pending.set(fileName, request);
      }
      return request;
    },
  };
}
