/**
 * The profile page's data and its e-mail verification. The profile is read from the account's
 * details (its documents included, so an uploaded photo shows up as "profile_picture"); the bank
 * list holds the account's one bank, or nothing.
 */
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated } from '../router';

type JsonRecord = Record<string, unknown>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const profileRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/profile/', (_req, session) => {
    const details = session.user.details;
    const user = (details.user as JsonRecord | undefined) ?? {};
    const bank = user.user_bank_details;
    return success({
      user,
      documents: Array.isArray(details.documents) ? details.documents : [],
      bank_details: bank ? [bank] : [],
      status: 1,
    });
  }),

  // Mails a verification to the account's own address; nothing changes until the user follows it.
  authenticated('POST', 'v1/user/verify/email/', (req, session) => {
    const email = req.fields.text('email').toLowerCase();
    const user = (session.user.details.user as JsonRecord | undefined) ?? {};
    if (!EMAIL_PATTERN.test(email)) return refusal('Enter a valid email address');
    if (email !== String(user.email ?? '').toLowerCase()) return refusal('This email is not registered with your account');
    if (user.is_email_verified === true) return refusal('Your email is already verified');
    return success({}, `Verification email sent to ${email}`);
  }),
];
