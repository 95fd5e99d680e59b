/*
 * Checks the dashboard header at two levels: its two pure helpers against tables of inputs, then
 * the rendered component inside the signed-in harness. Replies are built as raw JSON and read
 * through `DashboardResponse.fromJson`, so the server's field names and the parsing are exercised
 * along with the header. The harness returned by `mount` carries a navigator that records its
 * calls, which is how the tap tests see where a press leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { captureTestLog } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DashboardResponse } from '../data/DashboardResponse';
import { DashboardHeader, headerPortfolio, notificationBadgeText } from './DashboardHeader';

/**
 * `data` is itself a JSON string inside the reply, so a test can hand over malformed text or null
 * without breaking the outer object.
 */
const portfolioCard = (data: string | null) => ({ card_type: 'CARD_PORTFOLIO', title: 'My Investments', data });
const reply = (json: Record<string, unknown>) => DashboardResponse.fromJson(json) as DashboardResponse;

// A card that does not read is logged; keep the log out of the test output.
captureTestLog();

describe('notificationBadgeText', () => {
  // The rows sit on both sides of each limit: 0 and 1 for showing a badge, 99 and 100 for
  // switching from the number to "!".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '!'],
    [1500, '!'],
  ])('for %p unread shows %p', (count, badge) => {
    expect(notificationBadgeText(count)).toBe(badge);
  });
});

describe('headerPortfolio', () => {
  // The rows where the last portfolio card has no usable data expect undefined, not 100: an
  // earlier readable card must not be used as a fallback.
  it.each<[string, unknown[], number | undefined]>([
    ['no portfolio card', [{ card_type: 'CARD_TOP_MUTUAL_FUNDS', data: '{}' }], undefined],
    [
      'two portfolio cards: the last one',
      [portfolioCard('{"total_portfolio_value":100}'), null, portfolioCard('{"total_portfolio_value":200}')],
      200,
    ],
    ['a last portfolio card without data', [portfolioCard('{"total_portfolio_value":100}'), portfolioCard(null)], undefined],
    ['a last portfolio card with empty data', [portfolioCard('{"total_portfolio_value":100}'), portfolioCard('')], undefined],
    ['data that is not JSON', [portfolioCard('{"total_portfolio_value":')], undefined],
    ['data that is not a portfolio', [portfolioCard('{"total_portfolio_value":"lots"}')], undefined],
    ['a card type in other letters', [{ card_type: 'card_portfolio', data: '{"total_portfolio_value":100}' }], undefined],
  ])('with %s', (_case, cards, total) => {
    expect(headerPortfolio(reply({ user_cards: cards }))?.totalPortfolioValue).toBe(total);
  });
});

describe('DashboardHeader', () => {
  async function mount(json: Record<string, unknown>, user?: Record<string, unknown>) {
    const harness = signedInHarness(user);
    await renderSignedInPage(<DashboardHeader response={reply(json)} />, harness, []);
    return harness;
  }

  it("shows the last portfolio card's totals, rounded to the rupee", async () => {
    // The first card holds 1 in each field, so picking the wrong card would show up in all three
    // totals.
    await mount({
      user_cards: [
        portfolioCard(JSON.stringify({ total_portfolio_value: 1, total_value_of_folio: 1, epf_balance: 1 })),
        portfolioCard(JSON.stringify({ total_portfolio_value: 345678.5, total_value_of_folio: 245678.25, epf_balance: 100000.25 })),
      ],
    });
    // 345678.5 rounds up to 345679, while the two .25 amounts below round down; the digits are
    // grouped the Indian way, in twos above the last three.
    expect(screen.getByTestId('dashboard-total')).toHaveTextContent('₹3,45,679');
    expect(screen.getByTestId('dashboard-total-mf')).toHaveTextContent('₹2,45,678');
    expect(screen.getByTestId('dashboard-total-epf')).toHaveTextContent('₹1,00,000');
    expect(screen.queryByText('Hey')).toBeNull();
  });

  it('greets a user without a portfolio card, with the menu picture when there is no profile photo', async () => {
    await mount({ user_cards: [] }, { user: { first_name: 'Ishita' }, documents: [] });
    // The two text nodes are joined without a space when the content is read, hence "HeyWelcome".
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('HeyWelcome to Tolmo');
    expect(screen.getByTestId('dashboard-avatar')).toContainElement(screen.getByTestId('picture:ic_drawer_profile.svg'));
  });

  it('opens the notifications from the bell and clears the badge at once', async () => {
    const { navigator } = await mount({ notification: { new_notifications_count: 7 } });
    expect(screen.getByTestId('dashboard-badge')).toHaveTextContent('7');
    expect(screen.getByLabelText('Notifications, 7 unread')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dashboard-bell'));
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/notifications', argument: undefined }]);
    // No new reply has arrived here, so the badge can only have gone through the header's own
    // state.
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
  });

  it.each([
    ['Menu', '/profile-drawer'],
    ['Help desk', '/help-desk'],
  ])('"%s" opens %s', async (label, route) => {
    // An empty reply is enough: the menu and help desk buttons do not depend on cards or
    // notifications.
    const { navigator } = await mount({});
    await fireEvent.press(screen.getByLabelText(label));
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: route, argument: undefined }]);
  });
});
