/**
 * Account opening: the in-person verification (instructions, a pre-signed upload address on this
 * server that takes the video's PUT, the status report) and the account-completion site's own
 * submission. What each account has done lives beside its seeded copy, so a reset forgets it.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { httpError, refusal, success } from '../envelope';
import { type ApiRoute, authenticated, open } from '../router';
import { type SeedUser } from '../fixtures/users';

/** The path of the upload address, after the API base. */
export const VIDEO_PUT_PATH = 'v1/user/video/upload/put/';
/** The longest video, in seconds. */
export const IPV_MAX_SECONDS = 60;
/** A recording well beyond what a phone makes in a minute. */
const VIDEO_BODY_LIMIT_BYTES = 120 * 1024 * 1024;

interface VideoSlot {
  signature: string;
  bytes?: number;
  contentType?: string;
}

interface Onboarding {
  /** The code read aloud in the video. */
  code: string;
  videos: Map<string, VideoSlot>;
}

const onboardingOf = new WeakMap<SeedUser, Onboarding>();

function onboarding(user: SeedUser): Onboarding {
  let record = onboardingOf.get(user);
  if (!record) {
    record = { code: String(randomInt(1000, 10000)), videos: new Map() };
    onboardingOf.set(user, record);
  }
  return record;
}

type JsonRecord = Record<string, unknown>;

function userRecord(user: SeedUser): JsonRecord {
  const details = user.details;
  if (typeof details.user !== 'object' || details.user === null) details.user = {};
  return details.user as JsonRecord;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const INSTRUCTIONS = [
  '<p>Sit in a well-lit place and hold the phone at eye level, so that your <b>face is clearly visible</b>.</p>',
  '<p>Hold your <b>original PAN card</b> next to your face for a few seconds.</p>',
  '<p>Say your full name and read the <b>code shown below</b> aloud.</p>',
  '<p>Keep the recording under a minute. Thank you!</p>',
];

export const onboardingRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/ipv/instructions/', (_req, session) => {
    const user = userRecord(session.user);
    return success({
      counter: IPV_MAX_SECONDS,
      otp: onboarding(session.user).code,
      rejection_reason: typeof user.ipv_rejection_reason === 'string' ? user.ipv_rejection_reason : '',
      instructions: INSTRUCTIONS,
    });
  }),

  // A pre-signed address on this server: the signature in its query is the only permission the PUT needs.
  authenticated('GET', 'v1/user/video/upload/url/', (req, session) => {
    const documentId = `IPV${randomBytes(6).toString('hex').toUpperCase()}`;
    const signature = randomBytes(16).toString('hex');
    onboarding(session.user).videos.set(documentId, { signature });
    const query = new URLSearchParams({ document_id: documentId, signature });
    return success({ upload_url: `http://${req.headers.host}/api/${VIDEO_PUT_PATH}?${query}`, document_id: documentId });
  }),

  open(
    'PUT',
    VIDEO_PUT_PATH,
    (req) => {
      const documentId = req.query.get('document_id') ?? '';
      const signature = req.query.get('signature') ?? '';
      for (const user of req.state.users.values()) {
        const slot = onboardingOf.get(user)?.videos.get(documentId);
        if (!slot) continue;
        if (!sameText(slot.signature, signature)) break;
        if (req.rawBody.length === 0) return httpError(400, 'The video is empty.');
        slot.bytes = req.rawBody.length;
        slot.contentType = req.headers['content-type'];
        return success({});
      }
      return httpError(403, 'The upload address is not valid.');
    },
    { rawBody: true, bodyLimitBytes: VIDEO_BODY_LIMIT_BYTES },
  ),

  authenticated('POST', 'v1/user/ipv/update/', (req, session) => {
    const documentId = req.fields.text('document_id') ?? '';
    const status = req.fields.text('upload_status') ?? '';
    const slot = onboarding(session.user).videos.get(documentId);
    if (!slot) return refusal('Unknown document');
    if (status !== 'PROCESSED') return refusal('Unknown upload status');
    if (slot.bytes === undefined) return refusal('The video has not been uploaded yet');
    const user = userRecord(session.user);
    user.ipv_required = false;
    user.ipv_rejection_reason = null;
    const documents = Array.isArray(session.user.details.documents) ? (session.user.details.documents as JsonRecord[]) : [];
    documents.push({ document: `${documentId}.mp4`, type: 'ipv_video', purpose: 'ipv', id: documents.length + 9500 });
    session.user.details.documents = documents;
    return success({}, 'In person verification submitted');
  }),

  // The account-completion site's own submission (its pages send the session cookie's token).
  authenticated('POST', 'v1/site/signup/complete/', (req, session) => {
    const pan = (req.fields.text('pan') ?? '').toUpperCase();
    if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(pan)) return refusal('Please enter a valid PAN');
    const user = userRecord(session.user);
    user.pan = pan;
    user.profile_status = 'PENDING_VERIFICATION';
    user.profile_status_text = 'Verification Pending';
    session.user.details.get_additional_kyc_details = 0;
    session.user.details.get_additional_details = 0;
    return success({}, 'Your details have been submitted');
  }),
];
