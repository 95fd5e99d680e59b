import { type HttpReply, type UploadRequest, type UploadTransport } from '../common/accessors/transport';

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

/** The local files that the app's own pickers, cropper, signature pad and recorder handed out in this run. */
export class HandedOutFiles {
  private readonly uris = new Map<string, LocalFile | undefined>();

  /** Records the address as the app's own (with the file's name and type, when given) and gives it back. */
  add<T extends LocalFileRef>(ref: T): T {
    if (typeof ref === 'string') {
      if (!this.uris.has(ref)) this.uris.set(ref, undefined);
    } else {
      this.uris.set(ref.uri, { uri: ref.uri, name: ref.name, mimeType: ref.mimeType });
    }
    return ref;
  }

  has(ref: LocalFileRef): boolean {
    return this.uris.has(typeof ref === 'string' ? ref : ref.uri);
  }

  /**
   * The file an address was handed out for, with its name and type, so that an upload that knows
   * only the address (a browser's blob: address has no name) still sends them.
   */
  fileOf(ref: LocalFileRef): LocalFileRef {
    return typeof ref === 'string' ? (this.uris.get(ref) ?? ref) : ref;
  }

  delete(ref: LocalFileRef): void {
    this.uris.delete(typeof ref === 'string' ? ref : ref.uri);
  }
}

/** The one registry of the running app; the upload layer sends only files listed here. */
export const handedOutFiles = new HandedOutFiles();

/** An upload of a local file that the app did not hand out itself. */
export class UnknownFileError extends Error {
  override readonly name = 'UnknownFileError';

  constructor() {
    super('Only files picked, cropped, drawn or recorded in the app are uploaded');
  }
}

/** Throws `UnknownFileError` unless the app handed out the file. */
export function requireHandedOut(ref: LocalFileRef, registry: HandedOutFiles = handedOutFiles): void {
  if (!registry.has(ref)) throw new UnknownFileError();
}

/** A file's size and its first bytes. */
export interface FileFacts {
  readonly size: number;
  readonly head: Uint8Array;
}

/** The file kinds the app uploads that can be told apart by their first bytes. */
export type KnownContent = 'pdf' | 'jpeg' | 'png';

const SIGNATURES: Readonly<Record<KnownContent, readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d], // "%PDF-"
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** How many first bytes `contentOf` needs. */
export const SIGNATURE_BYTES = 8;

/** Which of the known kinds the first bytes show; undefined for anything else. */
export function contentOf(head: Uint8Array): KnownContent | undefined {
  return (Object.keys(SIGNATURES) as KnownContent[]).find((kind) => SIGNATURES[kind].every((byte, i) => head[i] === byte));
}

/** What a picked file must be to be uploaded: one of `contents` (when given) and at most `maxBytes`. */
export interface PickedFileRule {
  readonly contents?: readonly KnownContent[];
  readonly maxBytes: number;
}

export type PickedFileProblem = 'wrong-content' | 'too-large' | 'empty';

/** Why the file breaks the rule, or undefined when it keeps it. */
export function checkPickedFile(facts: FileFacts, rule: PickedFileRule): PickedFileProblem | undefined {
  if (facts.size <= 0) return 'empty';
  if (facts.size > rule.maxBytes) return 'too-large';
  if (rule.contents) {
    const content = contentOf(facts.head);
    if (content === undefined || !rule.contents.includes(content)) return 'wrong-content';
  }
  return undefined;
}

/** Turns picked files into request bodies and sends them. */
export interface FileSource {
  /** Adds the file to a multipart form as the part `field`, carrying the file's own name and content type. */
  appendFile(form: FormData, field: string, file: LocalFileRef): Promise<void>;
  /**
   * Sends the file as the whole body of one upload, streamed from the file where the platform
   * allows (phones stream it from storage; the browser hands the transport the picked Blob).
   */
  sendFile(file: LocalFileRef, request: Omit<UploadRequest, 'body'>, transport: UploadTransport): Promise<HttpReply>;
  /** The file's size and its first `count` bytes (fewer when the file is shorter). */
  inspect(file: LocalFileRef, count: number): Promise<FileFacts>;
}

/** Files for tests: contents by URI; a URI that is not there cannot be read. */
export class FakeFileSource implements FileSource {
  readonly contents = new Map<string, string | Uint8Array>();

  with(uri: string, content: string | Uint8Array): this {
    this.contents.set(uri, content);
    return this;
  }

  private bytesOf(uri: string): Uint8Array {
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error('File not found');
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }

  async appendFile(form: FormData, field: string, ref: LocalFileRef): Promise<void> {
    const file = describeFile(ref);
    form.append(field, new Blob([this.bytesOf(file.uri) as BlobPart], { type: file.mimeType }), file.name);
  }

  async sendFile(ref: LocalFileRef, request: Omit<UploadRequest, 'body'>, transport: UploadTransport): Promise<HttpReply> {
    const bytes = this.bytesOf(describeFile(ref).uri);
    return transport({ ...request, body: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer });
  }

  async inspect(ref: LocalFileRef, count: number): Promise<FileFacts> {
    const bytes = this.bytesOf(describeFile(ref).uri);
    return { size: bytes.byteLength, head: bytes.slice(0, count) };
  }
}
