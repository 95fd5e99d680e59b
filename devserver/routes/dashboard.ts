/** The home screen's description for the signed-in user. */
import { success } from '../envelope';
import {
  addExistingCard,
  advisoryCard,
  type DashboardCard,
  discoverCard,
  ekycCard,
  type ExtraCardSet,
  extraCardSets,
  ipvCard,
  isExtraCardSet,
  newFeaturesCard,
  nomineeCard,
  orderAuthorisationCard,
  portfolioCard,
  profileIncompleteCard,
  swapFeaturesCard,
  topFundsCard,
} from '../fixtures/dashboardCards';
import { type JsonRecord } from '../fixtures/schemes';
import { type SeedUser } from '../fixtures/users';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { type DevState } from '../state';
import { unreadNotificationCount } from './notifications';
import { tevrinCardOf, tevrinStatusOf } from './tevrin';
import { holdsSavings } from './vardle';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function originOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

// Cards a test added to an account, after its own; users are fresh copies after every reset, so these go with them.
const extraCards = new WeakMap<SeedUser, DashboardCard[]>();

/** Adds a set of cards to one account's home screen ("user" left out: every account); the number of accounts, or why not. */
export function addDashboardCards(state: DevState, body: Record<string, unknown>): number | string {
  if (!isExtraCardSet(body.set)) return `"set" must be one of ${Object.keys(extraCardSets).join(', ')}`;
  if (body.user !== undefined && typeof body.user !== 'string') return '"user" must be a text';
  const set: ExtraCardSet = body.set;
  let changed = 0;
  for (const user of state.users.values()) {
    if (body.user !== undefined && user.key !== body.user) continue;
    extraCards.set(user, [...(extraCards.get(user) ?? []), ...extraCardSets[set]()]);
    changed += 1;
  }
  return changed === 0 ? `no account "${String(body.user)}"` : changed;
}

function holdsPortfolio(user: SeedUser): boolean {
  const value = user.portfolio?.total_value_of_folio;
  return typeof value === 'number' && value > 0;
}

/**
 * The cards the platform shows: for an incomplete profile the steps still to do (the PAN first,
 * then the verification and the KYC signature); for an investor the portfolio, Tevrin, what waits
 * for the user (orders to authorise, the nominee), what is new and the other products.
 */
function userCards(req: ApiRequest, user: SeedUser, profile: JsonRecord): DashboardCard[] {
  const origin = originOf(req);
  const cards: DashboardCard[] = [];
  if (text(profile.profile_status) === 'INCOMPLETE_PROFILE') {
    const hasPan = text(profile.pan) !== null;
    if (!hasPan) {
      cards.push(
        profileIncompleteCard(20, 0, [
          { heading: 'Mobile', done: true },
          { heading: 'PAN', done: false },
          { heading: 'Bank', done: false },
          { heading: 'Sign', done: false },
        ]),
      );
    } else {
      cards.push(
        profileIncompleteCard(60, 1, [
          { heading: 'Mobile', done: true },
          { heading: 'PAN', done: true },
          { heading: 'Address', done: true },
          { heading: 'Bank', done: false },
          { heading: 'Sign', done: false },
        ]),
      );
      if (profile.ipv_required === true) cards.push(ipvCard());
      cards.push(ekycCard());
    }
    cards.push(topFundsCard(), discoverCard(origin), addExistingCard());
    return [...cards, ...(extraCards.get(user) ?? [])];
  }
  if (user.portfolio && holdsPortfolio(user)) cards.push(portfolioCard(user.portfolio));
  const tevrin = tevrinCardOf(user);
  if (tevrin) cards.push(tevrin);
  if (user.portfolio && holdsPortfolio(user)) {
    cards.push(
      orderAuthorisationCard(
        req.state.pageAddress('authorisation', `${origin}/auth2fa/pending`),
        `${origin}/auth2fa/done?status=authorised`,
      ),
    );
  }
  cards.push(
    nomineeCard(text(profile.user_id) ?? ''),
    newFeaturesCard(),
    swapFeaturesCard(origin),
    topFundsCard(),
    discoverCard(origin),
    advisoryCard(),
    addExistingCard(),
  );
  return [...cards, ...(extraCards.get(user) ?? [])];
}

export const dashboardRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/dashboard/details/', (req, session) => {
    const details = session.user.details;
    const profile = (details.user ?? {}) as JsonRecord;
    return success({
      profile_status: text(profile.profile_status),
      tevrin_status: tevrinStatusOf(session.user) ?? text(details.tevrin_status),
      is_insta_portfolio: session.user.portfolio?.is_insta_portfolio === true || holdsSavings(req.state, session.user),
      last_profile_update: 1714550400,
      notification: { new_notifications_count: unreadNotificationCount(session.user) },
      user_cards: userCards(req, session.user, profile),
    });
  }),
];
