/** The home screen's description for the signed-in user. */
import { success } from '../envelope';
import { type SeedUser } from '../fixtures/users';
import { type ApiRoute, authenticated } from '../router';
import { tevrinCardOf, tevrinStatusOf } from './tevrin';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The cards the platform shows: the portfolio for an investor, the profile steps for an incomplete profile. */
function userCards(user: SeedUser, profileStatus: string | null): Record<string, unknown>[] {
  const cards: Record<string, unknown>[] = [];
  if (profileStatus === 'INCOMPLETE_PROFILE') {
    cards.push({
      title: 'Complete your profile',
      card_type: 'CARD_PROFILE_INCOMPLETE',
      body_text: 'Add your PAN, bank account and signature to start investing.',
      button_text: 'Complete Now',
      data: JSON.stringify({
        completion_percent: 40,
        pan_locked: 0,
        error_profile: 0,
        details_completed: [
          { status: 1, heading: 'Mobile number' },
          { status: 1, heading: 'E-mail address' },
          { status: 0, heading: 'PAN' },
          { status: 0, heading: 'Bank account' },
          { status: 0, heading: 'Signature' },
        ],
      }),
    });
  } else if (user.portfolio) {
    cards.push({ title: 'My Investments', card_type: 'CARD_PORTFOLIO', body_text: null, button_text: 'View Portfolio', data: '{}' });
    const tevrin = tevrinCardOf(user);
    if (tevrin) cards.push(tevrin);
  }
  cards.push({
    title: 'Top Mutual Funds',
    card_type: 'CARD_TOP_MUTUAL_FUNDS',
    body_text: 'Direct plans picked by returns and ratings in every category.',
    button_text: 'Explore',
    data: '{}',
  });
  cards.push({
    title: 'Already invested elsewhere?',
    card_type: 'CARD_ADD_EXISITING',
    body_text: 'Upload your CAMS statement to track all your mutual funds in one place.',
    button_text: 'Add Existing Investment',
    data: '{}',
  });
  return cards;
}

export const dashboardRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/dashboard/details/', (_req, session) => {
    const details = session.user.details;
    const profile = (details.user ?? {}) as Record<string, unknown>;
    const profileStatus = text(profile.profile_status);
    return success({
      profile_status: profileStatus,
      tevrin_status: tevrinStatusOf(session.user) ?? text(details.tevrin_status),
      is_insta_portfolio: false,
      last_profile_update: 1714550400,
      notification: { new_notifications_count: 2 },
      user_cards: userCards(session.user, profileStatus),
    });
  }),
];
