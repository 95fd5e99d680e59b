/** A file the user picked: its local address (a file URI on phones, a blob: or data: URI in the browser) and name. */
export interface LocalFile {
  uri: string;
  name: string;
  mimeType?: string;
}

/** A picked file, or just its local address. */
export type LocalFileRef = LocalFile | string;

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const DEFAULT_TYPE = 'application/octet-stream';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function nameFromUri(uri: string): string {
  if (uri.startsWith('data:')) {
    const type = uri.slice(5).split(/[;,]/)[0] ?? '';
    const extension = Object.keys(TYPES_BY_EXTENSION).find((ext) => TYPES_BY_EXTENSION[ext] === type);
    return extension ? `upload.${extension}` : 'upload';
  }
  const last = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'upload';
  } catch {
    return last || 'upload';
  }
}

/** A picked file with its name and content type filled in: the picker's type, else by extension. */
export function describeFile(ref: LocalFileRef): Required<LocalFile> {
  const file = typeof ref === 'string' ? { uri: ref, name: nameFromUri(ref) } : ref;
  const mimeType = file.mimeType || TYPES_BY_EXTENSION[extensionOf(file.name)] || DEFAULT_TYPE;
  return { uri: file.uri, name: file.name, mimeType };
}

/** Turns picked files into request bodies. */
export interface FileSource {
  /** Adds the file to a multipart form as the part `field`, carrying the file's own name and content type. */
  appendFile(form: FormData, field: string, file: LocalFileRef): Promise<void>;
  /** All bytes of the file, as a request body. */
  readBytes(file: LocalFileRef): Promise<Blob | ArrayBuffer>;
}

/** Files for tests: contents by URI; a URI that is not there cannot be read. */
export class FakeFileSource implements FileSource {
  readonly contents = new Map<string, string>();

  with(uri: string, content: string): this {
    this.contents.set(uri, content);
    return this;
  }

  private bytesOf(uri: string): Uint8Array {
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error('File not found');
    return new TextEncoder().encode(content);
  }

  async appendFile(form: FormData, field: string, ref: LocalFileRef): Promise<void> {
    const file = describeFile(ref);
    form.append(field, new Blob([this.bytesOf(file.uri) as BlobPart], { type: file.mimeType }), file.name);
  }

  async readBytes(ref: LocalFileRef): Promise<ArrayBuffer> {
    const bytes = this.bytesOf(describeFile(ref).uri);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
}
