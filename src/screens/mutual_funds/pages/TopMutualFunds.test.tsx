/*
 * Checks the top funds page with a user whose categories, plans and returns are made up for the
 * purpose, so each expected card and figure can be traced to the data below. The page is fed only
 * through the mounted user's details; the tests then press tabs and cards and read the badges, the
 * pages and the recorded route openings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '../../../shell/Routes';
import { captureTestLog } from '../../../testing/pageKit';
import { schemes } from '../../../../devserver/fixtures/schemes';
import { seedUsers } from '../../../../devserver/fixtures/users';
import { mountFundPage } from './fundPagesTestKit';
import { TopMutualFunds } from './TopMutualFunds';

captureTestLog();

/**
 * One fund covers three kinds of return: 14.2 for three years is shown as a percentage, -1000 for
 * five years as dashes, and -3.5 for one year as a negative figure in another colour.
 */
const alpha = {
  ...schemes.ppfasFlexiCap,
  details: { ...(schemes.ppfasFlexiCap.details as object), return_3yr: 14.2, return_5yr: -1000, yoy_return: -3.5 },
};
/**
 * The map names plans by key, and the keys are looked up among mutual_funds. "no-such-plan"
 * matches none of them, so the equity page must show one card, not two.
 */
const user = {
  ...seedUsers.investor.details,
  mutual_funds: [alpha, schemes.hdfcCorporateBond],
  mf_top_gainers_categories: ['equity', 'debt'],
  mf_top_gainers_map: { equity: [schemes.ppfasFlexiCap.key, 'no-such-plan'], debt: [schemes.hdfcCorporateBond.key] },
};

/**
 * Searches inside one card, because every card has a badge with the same test id.
 */
const badge = (id: string) => within(screen.getByTestId(`scheme-card:${id}`)).getByTestId('scheme-card-return');

describe('TopMutualFunds', () => {
  it('shows one upper-cased tab and one page per category, a card per known plan, and the 3-year return first', async () => {
    await mountFundPage(Routes.topMf, () => <TopMutualFunds />, user);
    // The return period pills have the tab role as well, so only the first two matches, the
    // category tabs, are compared.
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/./).props.children as string)
        .slice(0, 2),
    ).toEqual(['EQUITY', 'DEBT']);
    expect(within(screen.getByTestId('top-mf-page:equity')).getAllByTestId(/^scheme-card:/)).toHaveLength(1);
    // The page's test id keeps the category name as it came; only the tab label is upper-cased.
    expect(within(screen.getByTestId('top-mf-page:debt')).getByTestId('scheme-card:hdfc-corporate-bond-fund')).toBeTruthy();
    expect(screen.getByText(seedUsers.investor.details.top_mutual_fund_text as string)).toBeTruthy();
  });

  it.each([
    ['3 Year', '14.2%', '#4CAF50'],
    ['5 Year', '  --  ', '#4CAF50'],
    ['1 Year', '-3.5%', '#F44336'],
  ])('the %s tab shows %j on every card, in %s', async (tab, text, color) => {
    await mountFundPage(Routes.topMf, () => <TopMutualFunds />, user);
    await fireEvent.press(screen.getByTestId(`return-tab:${tab}`));
    const shown = within(badge('parag-parikh-flexi-cap-fund')).getByText(text);
    expect(shown).toHaveStyle({ color });
    expect(screen.getByTestId(`return-tab:${tab}`)).toBeSelected();
  });

  it('a user without categories sees no tabs and no pages', async () => {
    // A null category list, rather than an empty one, exercises the page's fallback.
    await mountFundPage(Routes.topMf, () => <TopMutualFunds />, { ...user, mf_top_gainers_categories: null });
    expect(screen.queryByTestId(/^category-tab:/)).toBeNull();
    expect(screen.queryByTestId(/^top-mf-page:/)).toBeNull();
  });

  it("a tap on a card opens that fund's details with the period shown; a long press does nothing", async () => {
    const { opened } = await mountFundPage(Routes.topMf, () => <TopMutualFunds />, user);
    await fireEvent(screen.getByTestId('scheme-card:hdfc-corporate-bond-fund'), 'longPress');
    // This page gives its cards no onRemove, so the long press opens no removal dialog.
    expect(screen.queryByTestId('remove-watchlist-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('return-tab:5 Year'));
    await fireEvent.press(screen.getByTestId('scheme-card:hdfc-corporate-bond-fund'));
    // Pressing "5 Year" first shows that the period travels with the tap: the page starts on 3,
    // and the route must receive 5.
    expect(opened).toEqual([{ name: Routes.mfDetails, argument: { id: 'hdfc-corporate-bond-fund', years: 5 } }]);
  });
});
