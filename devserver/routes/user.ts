/** The signed-in user and account lookups. */
import { refusal, success } from '../envelope';
import { type ApiRoute, authenticated, open } from '../router';

export const userRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/details/', (_req, session) => success(session.user.details)),

  // Whether an address may be used for a new account.
  open('GET', 'v1/user/email', (req) => {
    const email = req.query.get('email')?.trim() ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refusal('Enter a valid email address');
    if (req.state.findUserByEmail(email)) return refusal('An account with this email already exists');
    return success({}, 'Email is available');
  }),
];
