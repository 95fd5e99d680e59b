/*
 * Checks downloading a picture into the documents folder and naming a new image file, with an
 * in-memory file system and hand-made fetch replies in place of the network. Refused downloads are
 * told apart by the `reason` on the rejection, and those tests also check that no file was left
 * behind. The size and time limits are passed in small, so that a few bytes or milliseconds are
 * enough to exceed them.
 */
import { MemoryFileSystem } from '../../platform/fileSystem';
import { type DownloadFetch, type DownloadReply, DownloadError, downloadAndSaveFile, getPngImageFile } from './appFiles';

/**
 * Builds either kind of reply the downloader must handle: a stream to be read in chunks, or a null
 * body that leaves `arrayBuffer` as the way to the bytes. The declared length is independent of
 * the real one, so a test can make the two disagree.
 */
function reply(bytes: Uint8Array, init: { status?: number; contentLength?: string; streamed?: boolean } = {}): DownloadReply {
  const status = init.status ?? 200;
  const body = init.streamed
    ? new ReadableStream<Uint8Array>({
        start(controller) {
          // Two chunks, so a limit can be passed part-way through.
          const half = Math.floor(bytes.length / 2);
          controller.enqueue(bytes.slice(0, half));
          controller.enqueue(bytes.slice(half));
          controller.close();
        },
      })
    : null;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-length' ? (init.contentLength ?? null) : null) },
    body,
    // The copy has a buffer of exactly its own length, and the caller cannot change the original
    // bytes through it.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

describe('downloadAndSaveFile', () => {
  it('writes the picture to the documents folder\'s "bigPicture", replacing the last one', async () => {
    const fileSystem = new MemoryFileSystem('file:///tmp', 'file:///docs');
    // An older file under the same name shows that the new bytes replace it and are not appended.
    fileSystem.files.set('file:///docs/bigPicture', new Uint8Array([9, 9]));
    const fetch = jest.fn<ReturnType<DownloadFetch>, Parameters<DownloadFetch>>(async () => reply(PICTURE, { streamed: true }));
    const path = await downloadAndSaveFile('https://cdn.tolmo.in/push/sip-reminder.png', { fetch, fileSystem });
    expect(path).toBe('file:///docs/bigPicture');
    expect(fileSystem.files.get(path)).toEqual(PICTURE);
    expect(fetch).toHaveBeenCalledWith(
      'https://cdn.tolmo.in/push/sip-reminder.png',
      expect.objectContaining({ signal: expect.anything() }),
    );
  });

  // The address is judged before the request, so `fetch` must stay uncalled. An https address with
  // no host gets the same reason as a wrong scheme.
  it.each([
    ['plain http', 'http://cdn.tolmo.in/a.png'],
    ['a file address', 'file:///data/user/0/secret.db'],
    ['a relative path', '../../bigPicture'],
    ['https without a host', 'https:///a.png'],
  ])('refuses %s without fetching', async (_name, url) => {
    const fetch = jest.fn();
    const fileSystem = new MemoryFileSystem();
    await expect(downloadAndSaveFile(url, { fetch, fileSystem })).rejects.toMatchObject({ reason: 'not-https' });
    expect(fetch).not.toHaveBeenCalled();
    expect(fileSystem.files.size).toBe(0);
  });

  // With a limit of 8, each row trips a different check. The first body is exactly 8 bytes, so its
  // header of 9 must be what refuses it; the stream reaches 6 bytes, then 12; the last is measured
  // once read whole. The replies are built once with the table, and a stream can be read just
  // once, so a row cannot serve two tests.
  it.each([
    ['a declared length over the limit', reply(PICTURE, { contentLength: '9' })],
    ['a streamed body that passes the limit', reply(new Uint8Array(12), { streamed: true })],
    ['a whole body over the limit', reply(new Uint8Array(12))],
  ])('refuses %s and writes nothing', async (_name, answer) => {
    const fileSystem = new MemoryFileSystem();
    await expect(
      downloadAndSaveFile('https://cdn.tolmo.in/big.png', { fetch: async () => answer, fileSystem, maxBytes: 8 }),
    ).rejects.toMatchObject({ reason: 'too-large' });
    expect(fileSystem.files.size).toBe(0);
  });

  it('does not save an error page as the picture', async () => {
    const fileSystem = new MemoryFileSystem();
    // The body is the good picture, which leaves the 404 status as the sole ground for refusal.
    await expect(
      downloadAndSaveFile('https://cdn.tolmo.in/gone.png', { fetch: async () => reply(PICTURE, { status: 404 }), fileSystem }),
    ).rejects.toMatchObject({ reason: 'http-status' });
    expect(fileSystem.files.size).toBe(0);
  });

  it('gives up after the time limit and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const fetch: DownloadFetch = (_url, init) => {
      signal = init.signal;
      // This promise never settles, even on abort, so the rejection has to come from the
      // downloader's own timer. A version that only aborted and waited for `fetch` to reject would
      // hang here.
      return new Promise(() => undefined);
    };
    const fileSystem = new MemoryFileSystem();
    const outcome = downloadAndSaveFile('https://slow.example.in/a.png', { fetch, fileSystem, timeoutMs: 20 });
    await expect(outcome).rejects.toBeInstanceOf(DownloadError);
    await expect(outcome).rejects.toMatchObject({ reason: 'timeout' });
    expect(signal?.aborted).toBe(true);
    expect(fileSystem.files.size).toBe(0);
  });
});

describe('getPngImageFile', () => {
  it('names a new PNG of 16 digits in "tolmo_images" under the temporary folder, creating the folder', async () => {
    const fileSystem = new MemoryFileSystem('file:///cache');
    const path = await getPngImageFile(fileSystem);
    expect(path).toMatch(/^file:\/\/\/cache\/tolmo_images\/\d{16}\.png$/);
    expect(fileSystem.directories.has('file:///cache/tolmo_images')).toBe(true);
    // The folder is created but the file is not: the result is a path to write to, and reading it
    // straight away would find nothing.
    expect(fileSystem.files.has(path)).toBe(false);
  });
});
