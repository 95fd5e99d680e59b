/**
 * The auto-pay mandate: its details at the account's current step, generating the form (and
 * mailing it again), mailing the e-mandate link, and the generated form's address. A signed form
 * uploaded through "v1/user/document/upload/" (purpose "bank_mandate") moves a mandate that waits
 * for it on to "Processing". Tests put an account at any step through the control action
 * "mandate" (see control.ts).
 */
import { type ApiReply, refusal, success } from '../envelope';
import { DEFAULT_MANDATE_BANK, type MandateBank, mandateDetails, type MandateStep } from '../fixtures/mandates';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { type DevState } from '../state';

type JsonRecord = Record<string, unknown>;

interface MandateRecord {
  step: MandateStep;
  /** How many signed forms the account had uploaded when it reached this step. */
  formsAtStep: number;
}

/** Each account's mandate, kept with the account's record, so a reset starts every mandate afresh. */
const mandates = new WeakMap<SeedUser, MandateRecord>();

function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

function signedForms(user: SeedUser): number {
  const documents = Array.isArray(user.details.documents) ? user.details.documents : [];
  return documents.filter((doc) => record(doc)?.purpose === 'bank_mandate').length;
}

/** Where the account starts: an approved mandate for an account whose mandate is approved, else none generated. */
function startingStep(user: SeedUser): MandateStep {
  const mandate = record(record(user.details.user)?.mandate);
  return mandate?.bse_mandate_approved === 1 ? 'approved' : 'not-generated';
}

/** Puts the account's mandate at `step`. */
export function setMandateStep(user: SeedUser, step: MandateStep): void {
  mandates.set(user, { step, formsAtStep: signedForms(user) });
}

/** The account's mandate step, moved on to "processing" once a signed form has come in. */
export function mandateStep(user: SeedUser): MandateStep {
  let current = mandates.get(user);
  if (!current) {
    setMandateStep(user, startingStep(user));
    current = mandates.get(user) as MandateRecord;
  }
  if (current.step === 'awaiting-form' && signedForms(user) > current.formsAtStep) setMandateStep(user, 'processing');
  return (mandates.get(user) as MandateRecord).step;
}

/** Puts every account, or the one with `userKey`, at `step`; the number of accounts changed. */
export function setMandateSteps(state: DevState, step: MandateStep, userKey?: string): number {
  let count = 0;
  for (const user of state.users.values()) {
    if (userKey !== undefined && user.key !== userKey) continue;
    setMandateStep(user, step);
    count += 1;
  }
  return count;
}

function bankOf(user: SeedUser): MandateBank {
  const details = record(record(user.details.user)?.user_bank_details);
  const bank = record(details?.bank);
  const name = record(bank?.bank_name)?.name;
  if (!details || typeof name !== 'string') return DEFAULT_MANDATE_BANK;
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return {
    bankName: name,
    ifscCode: text(bank?.ifsc_code, DEFAULT_MANDATE_BANK.ifscCode),
    accountNumber: text(details.account_number, DEFAULT_MANDATE_BANK.accountNumber),
    branchAddress: [bank?.branch, bank?.city, bank?.state].filter((part) => typeof part === 'string' && part !== '').join(', '),
  };
}

/** Addresses on this server at the host the app called (the server answers loopback hosts only). */
function siteOf(req: ApiRequest): (path: string) => string {
  const host = req.headers.host ?? '127.0.0.1';
  return (path) => `http://${host}/${path}`;
}

function generate(req: ApiRequest, user: SeedUser): ApiReply {
  const flag = req.query.get('generate');
  const step = mandateStep(user);
  if (flag === 'true') {
    if (step !== 'not-generated') return refusal('Your mandate form is already generated');
    setMandateStep(user, 'awaiting-form');
    return success(null, `Mandate form generated and sent to ${user.email}`);
  }
  if (flag === 'false') {
    if (step !== 'awaiting-form') return refusal('There is no mandate form to send again');
    return success(null, `Mandate form sent again to ${user.email}`);
  }
  return refusal('"generate" must be true or false');
}

export const mandateRoutes: ApiRoute[] = [
  authenticated('GET', 'v2/user/mandate/details/', (req, { user }) =>
    success(mandateDetails(mandateStep(user), user.email, bankOf(user), siteOf(req))),
  ),
  authenticated('GET', 'v1/user/bank/mandate/generate', (req, { user }) => generate(req, user)),
  authenticated('POST', 'v1/user/mandate/url/mail/', (_req, { user }) => {
    const step = mandateStep(user);
    if (step !== 'e-mandate' && step !== 'rejected') return refusal('There is no e-mandate waiting for authorisation');
    return success(null, `E-mandate link sent to ${user.email}`);
  }),
  authenticated('GET', 'v1/user/mandate/image/link/', (req, { user }) => {
    if (mandateStep(user) !== 'awaiting-form') return refusal('Your mandate form is not generated yet');
    return success({ download_url: siteOf(req)('site/mandate/form/') });
  }),
];
