import { fileSource } from './fileSource';
import { describeFile, type LocalFileRef } from './fileSource.types';
import { fileSource as webFileSource } from './fileSource.web';

describe('describeFile', () => {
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
    await fileSource.appendFile(form, 'image1', 'file:///cache/statement.pdf');
    expect(appended).toEqual([['image1', { uri: 'file:///cache/statement.pdf', name: 'statement.pdf', type: 'application/pdf' }]]);
  });

  it('browser: the part is the fetched bytes, with the picked name and its type', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4'));
    try {
      const form = new FormData();
      await webFileSource.appendFile(form, 'image1', { uri: 'blob:http://localhost/9a1c', name: 'cams.pdf' });
      const part = form.get('image1') as Blob & { name?: string };
      expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/9a1c');
      expect([part.name, part.type, await part.text()]).toEqual(['cams.pdf', 'application/pdf', '%PDF-1.4']);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
