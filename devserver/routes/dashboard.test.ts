/*
 * Checks the cards the home screen route returns for several seeded accounts, mostly by card type
 * and by the JSON text inside each card. The investor kit supplies the default session, while
 * other accounts log in for a token and are read with a direct fetch. Resets choose the account
 * and clear cards added through the control call, so each control call has to come after the reset
 * it builds on.
 */
import { seedUsers } from '../fixtures/users';
import { investorApi, type Reply } from './apiTestKit';

const call = investorApi();

/**
 * A card's data is JSON text, not an object, and an entry may be null because the malformed set
 * includes one.
 */
type Card = { card_type: string; title: string; data: string } | null;

/** The home screen's cards for the session reset to, or for a token of another account. */
async function cardsOf(token?: string): Promise<Card[]> {
  const reply =
    token === undefined
      ? await call('GET', 'v1/dashboard/details/')
      : ((await (await fetch(`${call.url()}api/v1/dashboard/details/`, { headers: { Authorization: `Token ${token}` } })).json()) as Reply);
  // Checked here so that a refused request fails at once, before a test reads cards that are not
  // there.
  expect(reply['status-code']).toBe(1);
  return reply.data?.user_cards as Card[];
}

/** A session of a seeded account that no scenario signs in. */
async function signIn(key: keyof typeof seedUsers): Promise<string> {
  const user = seedUsers[key];
  const res = await fetch(`${call.url()}api/v1/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: user.phone, password: user.password, isd_code: '91' }),
  });
  return ((await res.json()) as Reply).data?.['auth-token'] as string;
}

/**
 * Skips null entries and takes the first card of the type. If there is none, the property access
 * throws, so a missing card fails the test.
 */
const dataOf = (cards: Card[], type: string) => JSON.parse(cards.find((card) => card?.card_type === type)!.data) as Record<string, unknown>;

describe('dashboard route', () => {
  it('shows every card type across the seeded accounts and the two control sets', async () => {
    const seen = new Set<string>();
    // The set gathers types over several accounts, so repeats collapse and no single account has
    // to show them all.
    const collect = (cards: Card[]) => cards.forEach((card) => card && seen.add(card.card_type));
    collect(await cardsOf());
    await call.reset('unverified', 'incomplete');
    collect(await cardsOf());
    collect(await cardsOf(await signIn('newUser')));
    // The reset must precede the two control calls, because it would drop the cards they add. Sets
    // add up, so one read afterwards sees both.
    await call.reset();
    await call.control('dashboard-cards', { set: 'tevrin-in-process', user: 'investor' });
    await call.control('dashboard-cards', { set: 'profile-in-process', user: 'investor' });
    collect(await cardsOf());
    expect([...seen].sort()).toEqual(
      [
        'CARD_TOP_MUTUAL_FUNDS',
        'CARD_BSE_ORDER_AUTHORISATION',
        'CARD_NOMINEE_VERIFICATION',
        'CARD_IPV',
        'CARD_ADD_EXISITING',
        'CARD_EKYC_ESIGN',
        'CARD_NEW_FEATURES',
        'CARD_ADVISORY',
        'CARD_SWAP_FEATURES',
        'Start',
        'In-Process',
        'CARD_PORTFOLIO',
        'CARD_PROFILE_INPROCESS',
        'CARD_DISCOVER',
        'CARD_PROFILE_INCOMPLETE',
      ].sort(),
    );
  });

  it("gives the investor's portfolio figures on the portfolio card, and https addresses to open outside", async () => {
    const cards = await cardsOf();
    const portfolio = dataOf(cards, 'CARD_PORTFOLIO');
    const own = seedUsers.investor.portfolio!;
    // The figures are compared with the seed by exact equality, so rounding or reformatting on the
    // card would fail.
    for (const key of ['total_portfolio_value', 'total_value_of_folio', 'total_returns', 'total_returns_percent', 'one_day_return']) {
      expect(portfolio[key]).toBe(own[key]);
    }
    expect(dataOf(cards, 'CARD_NOMINEE_VERIFICATION').verify_nominee_url).toMatch(/^https:\/\//);
    const authorisation = dataOf(cards, 'CARD_BSE_ORDER_AUTHORISATION');
    const page = await fetch(authorisation.auth_2fa_url as string);
    expect(await page.text()).toContain(`href="${authorisation.auth_2fa_redirect_url as string}"`);
  });

  // The flag follows whether the profile already has a PAN: the incomplete account has one and
  // gets 1, the new user has none and gets 0.
  it.each([
    ['incomplete', 1],
    ['newUser', 0],
  ] as const)('locks the PAN of %s as %d', async (key, panLocked) => {
    await call.reset('unverified', 'incomplete');
    const cards = await cardsOf(key === 'newUser' ? await signIn('newUser') : undefined);
    expect(cards[0]?.card_type).toBe('CARD_PROFILE_INCOMPLETE');
    expect(dataOf(cards, 'CARD_PROFILE_INCOMPLETE').pan_locked).toBe(panLocked);
    // An incomplete profile gets its own list of cards, which is returned before the portfolio is
    // considered.
    expect(cards.some((card) => card?.card_type === 'CARD_PORTFOLIO')).toBe(false);
  });

  it('adds the malformed set after the own cards until the next reset, and refuses an unknown set', async () => {
    // Counted before the set is added, so the test relies on the difference of 6 and not on how
    // many cards the account has.
    const own = (await cardsOf()).length;
    expect((await call.control('dashboard-cards', { set: 'malformed' })).status).toBe(200);
    const cards = await cardsOf();
    expect(cards.length).toBe(own + 6);
    expect(cards).toContain(null);
    expect((await call.control('dashboard-cards', { set: 'nothing' })).status).toBe(400);
    // The set is valid here; the refusal comes from no account matching the name.
    expect((await call.control('dashboard-cards', { set: 'malformed', user: 'nobody' })).status).toBe(400);
    // Added cards are tied to the user objects, and a reset replaces those, so the count returns
    // to the starting one.
    await call.reset();
    expect((await cardsOf()).length).toBe(own);
  });
});
