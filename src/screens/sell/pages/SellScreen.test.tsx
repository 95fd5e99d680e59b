/*
 * Drives the sell screen through a harness whose sell bloc records the events it is sent and takes
 * states by `emit`. Each test opens the screen with `open`, plays the lock-in answer itself, and
 * then reads what the user would see: the amount's message, the Proceed button, the loading dialog
 * or the snack bar. Since the answers are played by hand, a test can look at the page before one
 * arrives, or send a late or failed one. The figures rest on a NAV of 25.5, a minimum of 100 and a
 * multiple of 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SellMfGetLockInInfoFailure, SellMfGetLockInInfoInProgress, SellMfGetLockInInfoSuccess } from '../bloc/SellMfState';
import { SellConfirmOrder } from './SellConfirmOrder';
import { SellScreen } from './SellScreen';
import { sellHarness, renderSellPage } from './sellTestKit';

const DETAILS = { name: 'Quarnel Tax Saver Fund', minimum_redemption: 100, minimum_redemption_multiple: 1 };
const plan = (key: string, nav = 25.5) =>
  MfSchemeModel.fromJson({ key, nav, dividend_type: 'GROWTH', dividend_type_text: key, details: DETAILS });
const PLANS = [plan('Regular'), plan('Direct'), plan('Dividend')];
/**
 * Listed in another order than `PLANS`, with one holding at 0, so the tests can tell the plans'
 * order from the holdings' order. Regular is worth 510, which is 20 units at 25.5, and Direct
 * 2550, which is 100 units.
 */
const HOLDINGS = {
  mf_portfolio: {
    funds: [
      { key: 'Direct', current_value: 2550 },
      { key: 'Dividend', current_value: 0 },
      { key: 'Regular', current_value: 510 },
    ],
  },
};

// The host is one object for the whole module, so a dialog or snack bar left showing by one test
// would still be there in the next.
afterEach(() => reportHost.dismissAll());

/**
 * The fund passed is the second plan, Direct, yet the screen starts on Regular: the fund gives the
 * name and the amount rules, while the first plan held at a value gives the selection.
 */
async function open(user: Record<string, unknown> = HOLDINGS, plans = PLANS) {
  const harness = sellHarness(user);
  await renderSellPage(<SellScreen fund={plans[1]!} funds={plans} appVersion={async () => '3.1.0'} />, harness);
  return harness;
}

/**
 * A null `lockin` stands for a holding without a lock-in record, whose maximum is then the whole
 * held value. The second argument is the plan the answer is for, which the screen compares with
 * the selected one.
 */
const lockIn = (key: string, lockin: Record<string, unknown> | null) =>
  new SellMfGetLockInInfoSuccess(PortfolioMutualFund.fromJson({ key, lockin }), key);
/**
 * Only an explicit `disabled: true` counts as off, so a button without an accessibility state
 * reads as enabled.
 */
const proceedEnabled = () => screen.getByTestId('sell-proceed').props.accessibilityState?.disabled !== true;
/**
 * Undefined when no message shows, because the screen renders that element only for a non-empty
 * error.
 */
const errorText = () => screen.queryByTestId('sell-error')?.props.children as string | undefined;

describe('SellScreen', () => {
  it("starts on the first held plan in the plans' order, asks its lock-in and waits for it", async () => {
    const { sell } = await open();
    expect(sell.events.map((e) => [e.type, 'schemeKey' in e ? e.schemeKey : ''])).toEqual([['SellMfGetLockInInfo', 'Regular']]);
    // The dialog opens on a queued task, not while the page is being built: that task runs first.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(loadingMessage()).toBe('Loading...');
    expect(screen.getByText(/Regular\s+NAV ₹25.50/)).toBeTruthy();
    expect(proceedEnabled()).toBe(false);
    await sell.emit(lockIn('Regular', null));
    expect(loadingMessage()).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '300');
    expect(proceedEnabled()).toBe(true);
  });

  it('under lock-in hides the tabs, caps the amount at the units outside it and says so', async () => {
    const { sell } = await open();
    await sell.emit(lockIn('Regular', { units_outside_lockin: 10, units_under_lockin: 4.5, is_under_lockin: 1 }));
    expect(screen.queryByTestId('sell-tab-0')).toBeNull();
    // 10 units outside the lock-in at a NAV of 25.5 make 255. The children are an array because
    // the label and the amount are separate JSX children of one `Text`.
    expect(screen.getByTestId('sell-maximum').props.children).toEqual(['Maximum Redemption Amount ', '₹255.00']);
    expect(screen.getByTestId('sell-lock-in')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '300');
    expect(errorText()).toBe('Amount should be less than ₹255.0');
    expect(proceedEnabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '250');
    expect([errorText(), proceedEnabled()]).toEqual([undefined, true]);
  });

  it('with every unit locked shows the lock-in text in place of the amount, and no Proceed', async () => {
    const { sell } = await open();
    await sell.emit(lockIn('Regular', { units_outside_lockin: 0, units_under_lockin: 20, is_under_lockin: 1 }));
    expect(screen.getByText('All your units are under lock-in,')).toBeTruthy();
    expect(screen.queryByTestId('sell-amount')).toBeNull();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(proceedEnabled()).toBe(false);
  });

  it("a change of plan drops the previous maximum: nothing sells until the new plan's answer, a failed one included", async () => {
    const { sell } = await open();
    await sell.emit(lockIn('Regular', null));
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '400');
    expect(proceedEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('sell-plan-field'));
    await fireEvent.press(screen.getByTestId('sell-plan-1'));
    expect(sell.events.at(-1)).toMatchObject({ type: 'SellMfGetLockInInfo', schemeKey: 'Direct' });
    // 400 is still typed and was valid a moment ago; Proceed goes off because the lock-in position
    // was cleared with the change of plan.
    expect(proceedEnabled()).toBe(false);
    // A late answer for the plan left behind settles nothing.
    await sell.emit(new SellMfGetLockInInfoInProgress());
    await sell.emit(lockIn('Regular', null));
    expect(proceedEnabled()).toBe(false);
    await sell.emit(new SellMfGetLockInInfoFailure('Could not load your holding'));
    expect([snackBarText(), proceedEnabled()]).toEqual(['Could not load your holding', false]);
    // Direct's answer is still taken after the failure, since its key matches the selected plan.
    // Its maximum is 10 × 25.5 = 255, so the 400 kept from Regular is now too much.
    await sell.emit(lockIn('Direct', { units_outside_lockin: 10, units_under_lockin: 1, is_under_lockin: 1 }));
    // The amount typed for the previous plan is checked against this plan's maximum.
    expect([errorText(), proceedEnabled()]).toEqual(['Amount should be less than ₹255.0', false]);
  });

  it('"Sell All" sells the held value, whatever was typed, after the capital-gain request', async () => {
    const { sell, navigator } = await open();
    await sell.emit(lockIn('Regular', null));
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '7');
    await fireEvent.changeText(screen.getByTestId('sell-amount'), '50');
    expect(errorText()).toBe('Amount should be greater than ₹100.0');
    // "Sell All" must also clear the message left by the 50 typed before, which the validation of
    // that mode does not touch by itself.
    await fireEvent.press(screen.getByTestId('sell-tab-0'));
    expect([errorText(), proceedEnabled()]).toEqual([undefined, true]);
    expect(screen.getByTestId('sell-amount').props.value).toBe('₹510');
    await fireEvent.press(screen.getByTestId('sell-proceed'));
    // The last event is the capital-gain request with the held 510, not the typed 50; the confirm
    // page matches the answer by this same key and amount.
    expect(sell.events.at(-1)).toMatchObject({ type: 'SellMfGetCapitalGain', schemeKey: 'Regular', amount: 510 });
    const { request } = navigator.lastPushed(SellConfirmOrder);
    expect(request.toJson()).toEqual({
      amount: 510,
      dividend_type: 'GROWTH',
      key: 'Regular',
      redemption: 'COMPLETE_REDEMPTION',
      app_version: '3.1.0',
    });
  });

  it('with one plan held says so on the plan field', async () => {
    const { sell } = await open({ mf_portfolio: { funds: [{ key: 'Direct', current_value: 2550 }] } });
    await sell.emit(lockIn('Direct', null));
    await fireEvent.press(screen.getByTestId('sell-plan-field'));
    expect(snackBarText()).toBe('Only one plan type is available');
  });

  it('with no plan held at a value says so and offers nothing to sell', async () => {
    const { sell } = await open({ mf_portfolio: { funds: [{ key: 'Direct', current_value: 0 }] } });
    expect(screen.getByText('You have no units of this fund to sell.')).toBeTruthy();
    // Without an option there is no key to ask about, so no event is sent and no loading dialog is
    // queued.
    expect([sell.events, proceedEnabled()]).toEqual([[], false]);
    await act(async () => undefined);
    expect(loadingMessage()).toBeUndefined();
  });
});
