/*
 * Tests the path of a picked file into an upload, for the phone and the browser version side by
 * side. A file gets its name and type from describeFile, must be registered in handedOutFiles, and
 * only then becomes a form part or a request body. Both versions share that one registry, and
 * entries added here stay in it for later tests, so the refusal cases use addresses that no test
 * registers.
 */
import { fileSource } from './fileSource';
import { checkPickedFile, contentOf, describeFile, handedOutFiles, type LocalFileRef, UnknownFileError } from './fileSource.types';
import { fileSource as webFileSource } from './fileSource.web';

describe('describeFile', () => {
  // The name is the last path segment, cut at "?" or "#" and percent-decoded; the extension is
  // compared in lower case, so "Statement%20Mar.PDF" gives application/pdf. A type supplied with
  // the file wins over the extension, as the image/webp row shows.
  it.each<[LocalFileRef, string, string]>([
    ['file:///cache/DocumentPicker/Statement%20Mar.PDF', 'Statement Mar.PDF', 'application/pdf'],
    ['file:///data/photo.jpeg?x=1', 'photo.jpeg', 'image/jpeg'],
    ['file:///data/shot.png', 'shot.png', 'image/png'],
    ['file:///data/notes.txt', 'notes.txt', 'application/octet-stream'],
    ['data:application/pdf;base64,JVBERg==', 'upload.pdf', 'application/pdf'],
    [{ uri: 'blob:http://localhost/1f3e', name: 'pan card.jpg' }, 'pan card.jpg', 'image/jpeg'],
    [{ uri: 'blob:http://localhost/1f3e', name: 'scan', mimeType: 'image/webp' }, 'scan', 'image/webp'],
    [{ uri: 'blob:http://localhost/1f3e', name: 'scan' }, 'scan', 'application/octet-stream'],
  ])('%j', (ref, name, mimeType) => {
    expect(describeFile(ref)).toMatchObject({ name, mimeType });
  });
});

describe('multipart file parts', () => {
  it('phones: the part names the local file by URI, name and type', async () => {
    // React Native's FormData keeps { uri, name, type } as it is given; record what is appended.
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    // Only the address is registered, so name and type are derived from it: "statement.pdf" and
    // application/pdf.
    await fileSource.appendFile(form, 'image1', handedOutFiles.add('file:///cache/statement.pdf'));
    expect(appended).toEqual([['image1', { uri: 'file:///cache/statement.pdf', name: 'statement.pdf', type: 'application/pdf' }]]);
  });

  it('browser: the part is the fetched bytes, with the picked name and its type', async () => {
    // A Response built from a string is typed text/plain, so the application/pdf expected below
    // can only come from the picked name.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4'));
    try {
      const form = new FormData();
      await webFileSource.appendFile(form, 'image1', handedOutFiles.add({ uri: 'blob:http://localhost/9a1c', name: 'cams.pdf' }));
      const part = form.get('image1') as Blob & { name?: string };
      expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/9a1c');
      expect([part.name, part.type, await part.text()]).toEqual(['cams.pdf', 'application/pdf', '%PDF-1.4']);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the replaced fetch.
      fetchSpy.mockRestore();
    }
  });
});

describe('only files the app handed out are uploaded', () => {
  const transport = jest.fn();
  const request = {
    method: 'PUT' as const,
    url: 'https://storage.test/v.mp4',
    headers: {},
    signal: new AbortController().signal,
    onProgress: () => {},
  };

  // Each row holds a function, so the upload starts inside the test, once fetch is being watched.
  // Both multipart and raw uploads are covered because each calls requireHandedOut for itself.
  it.each([
    ['phones, multipart', () => fileSource.appendFile(new FormData(), 'image1', 'file:///data/user/0/app/files/LocalDataStore.json')],
    ['phones, raw upload', () => fileSource.sendFile('file:///etc/hosts', request, transport)],
    ['browser, multipart', () => webFileSource.appendFile(new FormData(), 'image1', 'blob:http://localhost/not-ours')],
    ['browser, raw upload', () => webFileSource.sendFile('data:text/html,<p>x</p>', request, transport)],
  ])('%s: a path from elsewhere is refused before anything is read or sent', async (_name, send) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      // The methods are async, so the error thrown by requireHandedOut arrives as a rejection and
      // not as a synchronous throw.
      await expect(send()).rejects.toBeInstanceOf(UnknownFileError);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(transport).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('browser: a handed-out file goes to the transport as its Blob, not read into memory first', async () => {
    const blob = new Blob(['video-bytes'], { type: 'video/mp4' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(blob));
    const send = jest.fn().mockResolvedValue({ status: 200, arrayBuffer: async () => new ArrayBuffer(0) });
    try {
      const ref = handedOutFiles.add({ uri: 'blob:http://localhost/77aa', name: 'ipv.mp4' });
      await webFileSource.sendFile(ref, request, send);
      // The body is taken from the first argument of the transport's first call, where sendFile
      // has merged it into the request.
      const body = send.mock.calls[0][0].body as Blob;
      expect(body).toBeInstanceOf(Blob);
      await expect(body.text()).resolves.toBe('video-bytes');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('picked file checks', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // Every signature byte must match. The shortened PNG has four correct bytes, but head[4] is
  // undefined and not 0x0d, so no kind is found.
  it.each<[string, Uint8Array, ReturnType<typeof contentOf>]>([
    ['%PDF-', new TextEncoder().encode('%PDF-1.7'), 'pdf'],
    ['"%PDF" without the dash', new TextEncoder().encode('%PDF1.7'), undefined],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'png'],
    ['a PNG signature cut short', bytes(0x89, 0x50, 0x4e, 0x47), undefined],
    ['GIF', new TextEncoder().encode('GIF89a'), undefined],
  ])('%s reads as %s', (_name, head, kind) => {
    expect(contentOf(head)).toBe(kind);
  });

  it('checks the size before the content, and the content only when a kind is required', () => {
    const jpeg = bytes(0xff, 0xd8, 0xff);
    // 11 bytes exceed the limit of 10, so the file is refused although its content is an allowed
    // kind.
    expect(checkPickedFile({ size: 11, head: jpeg }, { contents: ['jpeg'], maxBytes: 10 })).toBe('too-large');
    // A size equal to the limit passes, so the content decides: JPEG is not among the kinds
    // listed.
    expect(checkPickedFile({ size: 10, head: jpeg }, { contents: ['pdf', 'png'], maxBytes: 10 })).toBe('wrong-content');
    expect(checkPickedFile({ size: 10, head: jpeg }, { contents: ['png', 'jpeg'], maxBytes: 10 })).toBeUndefined();
    // An empty head matches no signature, yet the file passes because the rule names no contents.
    // The size has to be above zero, or the answer would be "empty".
    expect(checkPickedFile({ size: 10, head: bytes() }, { maxBytes: 10 })).toBeUndefined();
  });
});
