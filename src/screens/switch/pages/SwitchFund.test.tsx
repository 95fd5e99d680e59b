/*
 * Drives the switch form through a harness that records the bloc events and lets each test emit
 * the states by hand, so no server takes part. The tests follow the target from the direct plan's
 * reply through its dividend types to its details, then press "Review Order" and read either the
 * request handed to the pushed review or the message that stopped it. The order of the emitted
 * states matters: an in-progress dividend state empties the target, so types and details have to
 * come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SearchResultItem } from '../../search_mf/data/SearchResponse';
import {
  SwitchFundGetDividendTypesInProgress,
  SwitchFundGetDividendTypesSuccess,
  SwitchFundGetMinAddSubscriptionSuccess,
  SwitchFundRegularToDirectInProgress,
  SwitchFundRegularToDirectSuccess,
} from '../bloc/SwitchFundState';
import { SchemeDividendTypeModel } from '../data/DividendTypesResponse';
import { RegularToDirectResponseData } from '../data/RegularToDirectResponseData';
import { SwitchFund } from './SwitchFund';
import { SwitchReview } from './SwitchReview';
import { NO_STP_DATA } from './switchFormRules';
import { renderSwitchPage, switchHarness, type SwitchHarness } from './switchTestKit';

// Dialogs and snack bars live in a shared host, so one left open would show up in the next test.
afterEach(() => reportHost.dismissAll());

/**
 * `plan_type` is matched without regard to case and `key` must be present, or the form would not
 * ask for the direct plan. `current_value` is what a switch of everything sends as its amount:
 * 50000.
 */
const holding = PortfolioMutualFund.fromJson({
  plan_type: 'REGULAR_PLAN',
  key: 'hdfc-regular-growth',
  scheme_id: '13222',
  scheme_name: 'HDFC Corporate Bond Fund - Regular Plan - Growth',
  current_value: 50000,
  details: { amc: { display_name_id: 'hdfc' } },
});

/**
 * The first id becomes the Growth option, which the form preselects; any further id becomes IDCW.
 */
const types = (...ids: string[]) =>
  ids.map((id, index) => SchemeDividendTypeModel.fromJson({ scheme_id: id, dividend_type_text: index === 0 ? 'Growth' : 'IDCW' }));
/**
 * Each key is a scheme id with its own STP limits; the minimum addition is fixed at 1000 for every
 * target.
 */
const details = (plans: Record<string, Record<string, unknown>>) =>
  new SwitchFundGetMinAddSubscriptionSuccess(
    1000,
    MfDetailsModel.fromJson({ funds: Object.entries(plans).map(([id, stp]) => ({ scheme_id: id, traditional_stp_details: stp })) }),
  );

async function open() {
  const harness = switchHarness();
  await renderSwitchPage(<SwitchFund holding={holding} appVersion={async () => '3.4.1'} />, harness);
  return harness;
}

/** The direct plan prefilled, its two dividend types, and its details with the STP limits of each. */
async function prefill({ switching }: SwitchHarness) {
  await switching.emit(new SwitchFundRegularToDirectInProgress());
  await switching.emit(
    new SwitchFundRegularToDirectSuccess(
      RegularToDirectResponseData.fromJson({
        id: 1322,
        name: 'HDFC Corporate Bond Fund - Direct Plan - Growth',
        minimum_subscription: 5000,
      }),
    ),
  );
  // No fund has been picked here, so this state keeps the direct plan's name and minimum and
  // clears the rest.
  await switching.emit(new SwitchFundGetDividendTypesInProgress());
  await switching.emit(new SwitchFundGetDividendTypesSuccess(types('1322', '13221')));
  await switching.emit(
    details({
      '1322': { dates: [7, 14], min_installments: 6, max_installments: 24, minimum_amount: 1000 },
      '13221': { dates: [21], min_installments: 6, max_installments: 24, minimum_amount: 1000 },
    }),
  );
}

const review = () => fireEvent.press(screen.getByTestId('switch-review-order'));

describe('SwitchFund', () => {
  it('opens a regular holding on its direct plan, with the first dividend type chosen', async () => {
    const harness = await open();
    expect(harness.switching.events).toEqual([expect.objectContaining({ type: 'SwitchFundRegularToDirect', key: 'hdfc-regular-growth' })]);
    await harness.switching.emit(new SwitchFundRegularToDirectInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await prefill(harness);
    expect(loadingMessage()).toBeUndefined();
    expect(harness.switching.events.at(-1)).toEqual(expect.objectContaining({ type: 'SwitchFundGetDividendTypes', id: 1322 }));
    expect(screen.getByText('HDFC Corporate Bond Fund - Direct Plan - Growth')).toBeTruthy();
    expect(screen.getByText('Minimum: ₹5000.0')).toBeTruthy();
    expect(screen.getByText('Minimum Addition: ₹1000.0')).toBeTruthy();
    expect(screen.getByTestId('switch-dividend-0').props.accessibilityState?.selected).toBe(true);
    // One-time All is valid as it stands.
    await review();
    // Nothing was typed: 50000 comes from the holding's current value, and the STP keys are
    // missing because their values are null.
    expect(harness.navigator.lastPushed(SwitchReview).request.toJson()).toEqual({
      from_scheme: '13222',
      to_scheme: '1322',
      switch_type: 'E',
      amount: 50000,
      is_stp: 0,
      app_version: '3.4.1',
    });
  });

  it('leaves the target unset when the direct plan has no name', async () => {
    const harness = await open();
    await harness.switching.emit(new SwitchFundRegularToDirectInProgress());
    // The id alone is not enough: with an empty name the form asks for no dividend types, so the
    // first event stays the sole one.
    await harness.switching.emit(new SwitchFundRegularToDirectSuccess(RegularToDirectResponseData.fromJson({ id: 1322, name: '' })));
    expect(harness.switching.events.map((event) => event.type)).toEqual(['SwitchFundRegularToDirect']);
    expect(screen.getByText('Enter Fund Name')).toBeTruthy();
    await review();
    expect(screen.getByText('Select a fund to switch to')).toBeTruthy();
  });

  it('clears the chosen date on a new dividend type and keeps the instalments', async () => {
    const harness = await open();
    await prefill(harness);
    await fireEvent.press(screen.getByTestId('switch-mode-1'));
    await fireEvent.changeText(screen.getByTestId('switch-amount'), '2000');
    await fireEvent.press(screen.getByTestId('switch-date-7'));
    await fireEvent.changeText(screen.getByTestId('switch-instalments'), '12');
    // Scheme 13221 offers day 21 and not day 7, so the chosen day has to go while the 12
    // instalments may stay.
    await fireEvent.press(screen.getByTestId('switch-dividend-1'));
    expect(screen.queryByTestId('switch-date-7')).toBeNull();
    await review();
    expect(snackBarText()).toBe('Select stp date');
    await fireEvent.press(screen.getByTestId('switch-date-21'));
    await review();
    // The typed 2000 is the monthly `stp_amount`; `amount` is 5000, equal to the target's minimum
    // subscription.
    expect(harness.navigator.lastPushed(SwitchReview).request.toJson()).toMatchObject({
      to_scheme: '13221',
      amount: 5000,
      stp_amount: 2000,
      no_of_instalments: 12,
      selected_stp_date: 21,
    });
  });

  it('drops every item of the previous target when a picked fund loads, and checks nothing against them', async () => {
    const harness = await open();
    await prefill(harness);
    const hit = SearchResultItem.fromJson({ id: 1400, name: 'HDFC Short Term Debt Fund - Direct Plan - Growth', minimum_investment: 300 });
    // The search page is replaced by an immediate answer, while the call is still recorded for the
    // check below.
    harness.navigator.pushNamed = (name: string, argument?: unknown) => {
      harness.navigator.calls.push({ op: 'pushNamed', name, argument });
      return Promise.resolve(hit as never);
    };
    await fireEvent.press(screen.getByTestId('switch-mode-1'));
    await fireEvent.changeText(screen.getByTestId('switch-amount'), '2000');
    await fireEvent.press(screen.getByTestId('switch-date-7'));
    await fireEvent.press(screen.getByTestId('switch-target'));
    expect(harness.navigator.calls.at(-1)).toEqual({
      op: 'pushNamed',
      name: '/search-fund',
      argument: { restricted: true, fundHouseNames: ['hdfc'] },
    });
    // Picking sends the request at once, but the old target stays until the in-progress state
    // arrives.
    expect(harness.switching.events.at(-1)).toEqual(expect.objectContaining({ type: 'SwitchFundGetDividendTypes', id: 1400 }));
    await harness.switching.emit(new SwitchFundGetDividendTypesInProgress());
    expect(screen.getByText('HDFC Short Term Debt Fund - Direct Plan - Growth')).toBeTruthy();
    expect(screen.getByText('Minimum: ₹300.0')).toBeTruthy();
    expect(screen.queryByText('Minimum Addition: ₹1000.0')).toBeNull();
    expect(screen.queryByTestId('switch-date-7')).toBeNull();
    // The tab is still on monthly, yet the missing dividend type is what gets reported: without a
    // scheme id there are no limits to check.
    await review();
    expect(screen.getByText('Select a dividend type')).toBeTruthy();
    await act(() => reportHost.dismissAll());

    // The new target's types but not yet its details: no limits of the old one stand in for them.
    await harness.switching.emit(new SwitchFundGetDividendTypesSuccess(types('1400')));
    expect(screen.getByTestId('switch-no-stp')).toBeTruthy();
    await review();
    expect(snackBarText()).toBe(NO_STP_DATA);
    await act(() => reportHost.dismissAll());
    await harness.switching.emit(details({ '1400': { dates: [5], min_installments: 12, max_installments: 36, minimum_amount: 3000 } }));
    await fireEvent.press(screen.getByTestId('switch-date-5'));
    await fireEvent.changeText(screen.getByTestId('switch-instalments'), '12');
    await review();
    // Day 5 is chosen and 12 instalments lie within 12-36, so what remains wrong is the 2000 typed
    // for the previous fund, which is under the new minimum of 3000.
    expect(snackBarText()).toBe('Minimum amount should be ₹3000.0');
    expect(screen.getByText('No. of Instalments (12-36)')).toBeTruthy();
  });
});
