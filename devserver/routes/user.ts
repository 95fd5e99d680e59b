/** The signed-in user and account lookups. */
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated, open } from '../router';
import { tevrinStatusOf } from './tevrin';

/** Where the platform keeps the users' documents. */
const DOCUMENT_STORE = 'https://storage.tolmo.example/';

/**
 * A user's details as this server serves them: the documents' pictures come from the server
 * itself (as stand-in icons), so that a picture the app shows, such as the profile photo, loads
 * here. `origin` is the server's own, as "http://127.0.0.1:8322".
 */
export function servedDetails(details: Record<string, unknown>, origin: string): Record<string, unknown> {
  return { ...details, documents: withOwnDocumentStore(details.documents, origin) };
}

function withOwnDocumentStore(documents: unknown, origin: string): unknown {
  if (!Array.isArray(documents)) return documents;
  const own = `${origin}/icons/`;
  return documents.map((document: unknown) => {
    if (typeof document !== 'object' || document === null) return document;
    const url = (document as { s3_url?: unknown }).s3_url;
    return typeof url === 'string' && url.startsWith(DOCUMENT_STORE)
      ? { ...document, s3_url: own + url.slice(DOCUMENT_STORE.length) }
      : document;
  });
}

export const userRoutes: ApiRoute[] = [
  // The Tevrin status follows the user's place in the programme.
  authenticated('GET', 'v1/user/details/', (req, session) => {
    const details = session.user.details;
    return success({
      ...servedDetails(details, `http://${req.headers.host ?? '127.0.0.1'}`),
      tevrin_status: tevrinStatusOf(session.user) ?? details.tevrin_status,
    });
  }),

  // Whether an address may be used for a new account.
  open('GET', 'v1/user/email', (req) => {
    const email = req.query.get('email')?.trim() ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal('Enter a valid email address');
    if (req.state.findUserByEmail(email)) return refusal('An account with this email already exists');
    return success({}, 'Email is available');
  }),
];
