/** The signed-in user and account lookups. */
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated, open } from '../router';
import { tevrinStatusOf } from './tevrin';

export const userRoutes: ApiRoute[] = [
  // The Tevrin status follows the user's place in the programme.
  authenticated('GET', 'v1/user/details/', (_req, session) => {
    const details = session.user.details;
    return success({ ...details, tevrin_status: tevrinStatusOf(session.user) ?? details.tevrin_status });
  }),

  // Whether an address may be used for a new account.
  open('GET', 'v1/user/email', (req) => {
    const email = req.query.get('email')?.trim() ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal('Enter a valid email address');
    if (req.state.findUserByEmail(email)) return refusal('An account with this email already exists');
    return success({}, 'Email is available');
  }),
];
