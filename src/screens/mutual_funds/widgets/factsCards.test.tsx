/*
 * Renders the scheme details, holdings and fund manager cards from parsed replies and checks the
 * text they show. Most replies start from a scheme fixture or a small literal and go through
 * `fromJson`, so parsing is tested along with display. Facts and rows are found by test ID. The
 * holdings and managers cards hide their details until the header is pressed, so those tests press
 * it before looking for rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { schemes } from '../../../../devserver/fixtures/schemes';
import { MfDetailsModel } from '../data/MfDetailsModel';
import { MfHoldingDetails } from '../data/MfDetailsModel';
import { MfFundManagerCard } from './MfFundManagerCard';
import { MfHoldingsCard } from './MfHoldingsCard';
import { MfSchemeDetailsCard } from './MfSchemeDetailsCard';

type Json = Record<string, unknown>;

/**
 * Builds a reply from the fixture with changes at three levels: `fund` on the plan, `scheme`
 * inside its `details`, `reply` beside `mutual_fund`. `details` is written after `fund`, so a
 * `details` key passed in `fund` would be lost; use `scheme` for it. The spreads make new objects
 * and leave the shared fixture as it was.
 */
function details(changes: { fund?: Json; scheme?: Json; reply?: Json } = {}): MfDetailsModel {
  const fund = schemes.ppfasFlexiCap;
  return MfDetailsModel.fromJson({
    mutual_fund: { ...fund, ...changes.fund, details: { ...(fund.details as Json), ...changes.scheme } },
    ...changes.reply,
  });
}

/**
 * Throws when the fact is missing, so checks for absence use `queryByTestId` instead.
 */
const fact = (caption: string) => screen.getByTestId(`fact:${caption}`);

describe('MfSchemeDetailsCard', () => {
  it('opens expanded with the facts of the plan and the scheme', async () => {
    await render(<MfSchemeDetailsCard mfDetails={details({ scheme: { minimum_addition_subscription: 100 } })} isInvested={false} />);
    expect(fact('Scheme Category')).toHaveTextContent('Equity');
    // Whole amounts are expected with one decimal: 1000 becomes ₹1000.0.
    expect(fact('Min Subscription')).toHaveTextContent('₹1000.0');
    expect(fact('Min Addition Subscription')).toHaveTextContent('₹100.0');
    expect(fact('Exit Load')).toHaveTextContent('2% if redeemed within 365 days, 1% if redeemed within 730 days');
    expect(fact('Expenses (%)')).toHaveTextContent('0.63');
    expect(fact('Scheme AUM (in Crs)')).toHaveTextContent('₹98541.27');
    expect(fact('AMC AUM (in Crs)')).toHaveTextContent('₹98541.27');
  });

  it('shows the best return with two decimals and its period, or the rate alone when a date is missing', async () => {
    const { rerender } = await render(
      <MfSchemeDetailsCard
        mfDetails={details({ fund: { best_return: { percent_change: 42, fromdate: '2020-03-23', todate: '2021-03-23' } } })}
        isInvested={false}
      />,
    );
    expect(fact('Highest 1Yr RET (%)')).toHaveTextContent('42.00%(2020-03-23 - 2021-03-23)');
    // The new `key` makes React mount a fresh card instead of updating the first one, so no state
    // carries over.
    await rerender(
      <MfSchemeDetailsCard
        key="other"
        mfDetails={details({ fund: { best_return: { percent_change: 8.5, fromdate: '2020-03-23' } } })}
        isInvested={false}
      />,
    );
    // Without `todate` the whole range in brackets is dropped. The exact match would fail if any
    // of it followed the rate.
    expect(fact('Highest 1Yr RET (%)')).toHaveTextContent('8.50%', { exact: true });
  });

  it('an invested user sees the minimum redemption, "--" for no data; a tax saver shows the lock-in', async () => {
    await render(
      <MfSchemeDetailsCard
        mfDetails={details({
          scheme: { minimum_redemption: -1000, minimum_addition_subscription: -1000.0 },
          reply: { is_tax_saving_fund: true },
        })}
        isInvested
      />,
    );
    // For an invested user this fact takes the place of the minimum subscription. Its -1000 must
    // read as no data, not as a negative amount.
    expect(fact('Min Redemption')).toHaveTextContent('--');
    expect(screen.queryByTestId('fact:Min Subscription')).toBeNull();
    expect(fact('Min Addition Subscription')).toHaveTextContent('--');
    // For a tax saver the lock-in stands in for the exit load, so one is present and the other
    // absent.
    expect(fact('LOCK IN')).toHaveTextContent('3 yrs');
    expect(screen.queryByTestId('fact:Exit Load')).toBeNull();
  });

  it('shows "--" for every fact the reply leaves out', async () => {
    // `details` is present but empty, so each fact listed below must cope with a missing value by
    // itself.
    await render(<MfSchemeDetailsCard mfDetails={MfDetailsModel.fromJson({ mutual_fund: { details: {} } })} isInvested={false} />);
    for (const caption of [
      'Scheme Type',
      'Scheme Category',
      'Benchmark Type',
      'Highest 1Yr RET (%)',
      'Min Subscription',
      'Exit Load',
      'Expenses (%)',
      'Scheme AUM (in Crs)',
      'AMC AUM (in Crs)',
    ]) {
      expect(fact(caption)).toHaveTextContent('--');
    }
  });
});

describe('MfHoldingsCard', () => {
  // Checks that the card starts closed before pressing its header. Tests that call this can
  // therefore look for rows at once, and each also covers the closed state.
  const open = async (holdings: MfHoldingDetails | undefined) => {
    await render(<MfHoldingsCard title="Top 5 sectors" holdings={holdings} />);
    expect(screen.queryByTestId('holding-row')).toBeNull();
    await fireEvent.press(screen.getByTestId('holdings-card:Top 5 sectors-header'));
  };

  it('opens collapsed; names each row by its script, else sector, else instrument, with "--" for a missing share', async () => {
    await open(
      MfHoldingDetails.fromJson({
        header: { sector: 'Sector', allocation_percentage: '% of assets' },
        values: [
          { script: 'HDFC Bank Ltd.', sector: 'Financial', allocation_percentage: 8 },
          { sector: 'Energy', allocation_percentage: 7.25 },
          { instrument: 'TREPS' },
        ],
      }),
    );
    expect(screen.getByText('Sector')).toBeTruthy();
    // `/./` matches every non-empty text, so each row is read as its name and share in order. The
    // first row has both a script and a sector, and the script wins. A share of 8 shows as 8.0,
    // while 7.25 keeps both decimals.
    expect(
      screen.getAllByTestId('holding-row').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children as string),
      ),
    ).toEqual([
      ['HDFC Bank Ltd.', '8.0'],
      ['Energy', '7.25'],
      ['TREPS', '--'],
    ]);
  });

  it('a table without a header still lists its rows; no table says so', async () => {
    await open(MfHoldingDetails.fromJson({ values: [{ sector: 'Energy', allocation_percentage: 7 }] }));
    expect(screen.getAllByTestId('holding-row')).toHaveLength(1);
    // `screen` follows the latest render, so the queries below look at this second card and not at
    // the first.
    await render(<MfHoldingsCard title="Top 10 holdings" holdings={undefined} />);
    await fireEvent.press(screen.getByTestId('holdings-card:Top 10 holdings-header'));
    expect(screen.getByText('Info not available...')).toBeTruthy();
  });
});

describe('MfFundManagerCard', () => {
  const manager = { role: 'Fund Manager', name: 'Anand Kulkarni', tenure: 'Managing since May 2013' };

  it('is not shown without managers', async () => {
    // An empty list, not just an absent one, must hide the whole card.
    await render(<MfFundManagerCard mfDetails={MfDetailsModel.fromJson({ fund_manager: { manager_details: [] } })} years={3} />);
    expect(screen.queryByTestId('fund-manager-card')).toBeNull();
  });

  it('shows the managers closed, and opened the managed funds with the return of the period', async () => {
    // `rating: 0` comes after the spread so that it replaces any rating in the fixture; it must
    // show as unrated.
    const managed = [{ ...(schemes.miraeLargeCap.details as Json), rating: 0 }, schemes.sbiSmallCap.details as Json];
    await render(
      <MfFundManagerCard
        mfDetails={MfDetailsModel.fromJson({ fund_manager: { manager_details: [manager], serialized_scheme_details: managed } })}
        years={5}
      />,
    );
    expect(within(screen.getByTestId('fund-manager')).getByText('Managing since May 2013')).toBeTruthy();
    // The managers are visible while the card is closed; this heading belongs to the part that
    // opens.
    expect(screen.queryByText('Funds Managed')).toBeNull();
    await fireEvent.press(screen.getByTestId('fund-manager-card-header'));
    const unrated = screen.getByTestId('managed-fund:mirae-asset-large-cap-fund');
    expect(within(unrated).getByTestId('ratings-none')).toBeTruthy();
    // This figure and the one below go with `years={5}` and the fixtures' returns, so changing
    // either means changing them.
    expect(within(unrated).getByText('16.08%')).toBeTruthy();
    expect(within(screen.getByTestId('managed-fund:sbi-small-cap-fund')).getByText('27.44%')).toBeTruthy();
  });

  it('opened with no managed funds shows the heading alone', async () => {
    await render(
      <MfFundManagerCard
        mfDetails={MfDetailsModel.fromJson({ fund_manager: { manager_details: [manager], serialized_scheme_details: [] } })}
        years={3}
      />,
    );
    await fireEvent.press(screen.getByTestId('fund-manager-card-header'));
    expect(screen.getByText('Funds Managed')).toBeTruthy();
    // The pattern matches the test ID of any managed fund, so no row at all may be present.
    expect(screen.queryByTestId(/^managed-fund:/)).toBeNull();
  });
});
