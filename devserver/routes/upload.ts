/**
 * The document upload: a multipart POST with up to two sets of "typeN", "purposeN" and the file
 * part "imageN". Each file becomes one of the user's documents, kept in the account's details
 * under its own file name, and the reply lists what was filed.
 */
import { httpError, refusal, success } from '../envelope';
import { type ApiRoute, authenticated } from '../router';

/** Two documents, each well beyond the statements and photos the app sends. */
export const UPLOAD_BODY_LIMIT_BYTES = 20 * 1024 * 1024;

interface MultipartFile {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

interface MultipartForm {
  fields: Map<string, string>;
  files: Map<string, MultipartFile>;
}

/** The boundary of a multipart content type, or undefined when the type is not multipart/form-data. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType ?? '')) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

function headerParam(header: string, name: string): string | undefined {
  const quoted = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return quoted?.[1] ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header)?.[1];
}

/** Splits a body into its fields and files; throws when it is not a well-formed multipart body. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  const delimiter = Buffer.from(`--${boundary}`);
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new Error('no multipart boundary in the body');
  for (;;) {
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString() === '--') return form;
    const headersEnd = raw.indexOf('\r\n\r\n', position);
    const next = raw.indexOf(delimiter, position);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new Error('a multipart part is cut short');
    const headers = raw.subarray(position, headersEnd).toString('utf8');
    // The part's content ends with the CRLF before the next delimiter.
    const content = raw.subarray(headersEnd + 4, next - 2);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new Error('a multipart part has no name');
    const fileName = headerParam(disposition, 'filename');
    if (fileName === undefined) {
      form.fields.set(name, content.toString('utf8'));
    } else {
      const contentType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      form.files.set(name, { fileName, contentType, bytes: Buffer.from(content) });
    }
    position = next;
  }
}

type JsonRecord = Record<string, unknown>;

export const uploadRoutes: ApiRoute[] = [
  authenticated(
    'POST',
    'v1/user/document/upload/',
    (req, session) => {
      const boundary = multipartBoundary(req.headers['content-type']);
      const raw = req.rawBody;
      if (boundary === undefined) return httpError(400, 'Multipart form data expected.');
      let form: MultipartForm;
      try {
        form = parseMultipart(raw, boundary);
      } catch {
        return httpError(400, 'Multipart form parse error.');
      }

      const details = session.user.details;
      const documents = Array.isArray(details.documents) ? (details.documents as JsonRecord[]) : [];
      const userId = String((details.user as JsonRecord | undefined)?.user_id ?? session.user.key);
      let nextId = documents.reduce((max, doc) => Math.max(max, typeof doc.id === 'number' ? doc.id : 0), 9000) + 1;

      const filed: JsonRecord[] = [];
      for (const n of [1, 2]) {
        const file = form.files.get(`image${n}`);
        if (!file) continue;
        const type = form.fields.get(`type${n}`) ?? '';
        const purpose = form.fields.get(`purpose${n}`) ?? '';
        if (type === '' || purpose === '') return refusal(`Document type and purpose are required for image${n}`);
        if (file.bytes.length === 0) return refusal(`${file.fileName} is empty`);
        const id = nextId++;
        documents.push({
          document: file.fileName,
          s3_url: `https://storage.tolmo.example/user-docs/${userId}/${encodeURIComponent(file.fileName)}`,
          type,
          purpose,
          id,
        });
        filed.push({ document_id: `DOC${id}`, purpose, id });
      }
      if (filed.length === 0) return refusal('Please select a document to upload');
      details.documents = documents;
      return success({ documents: filed }, 'Documents uploaded successfully');
    },
    { bodyLimitBytes: UPLOAD_BODY_LIMIT_BYTES },
  ),
];
