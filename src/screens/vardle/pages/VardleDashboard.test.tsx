/*
 * Checks the savings dashboard against a harness whose bloc is driven by hand. A test emits the
 * states the dashboard should react to, then reads the figures by test id, or presses a button and
 * looks at the recorded events and the pages handed to the navigator. Pushed pages are inspected
 * through their props, so their callbacks can be called without going through an order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { snackBarText } from '../../../testing/pageKit';
import {
  VardleGetDashboardDetailsFailure,
  VardleGetDashboardDetailsInProgress,
  VardleGetDashboardDetailsSuccess,
  VardleGetIntroDataInProgress,
} from '../bloc/VardleState';
import { VardleDashboardResponse } from '../data/VardleModels';
import { VardleAddMoney } from './VardleAddMoney';
import { VardleDashboard } from './VardleDashboard';
import { VardleRedeemMoney } from './VardleRedeemMoney';
import { INCOMPLETE_USER, renderVardlePage, vardleHarness } from './vardleTestKit';

// Snack bars and dialogs live in the shared reportHost, outside the rendered page; left open, they
// would still be there in the next test.
afterEach(() => reportHost.dismissAll());

/**
 * The null among the transactions stands for a row that must be skipped. The redeemable amount,
 * 45000, and the withdrawal amount, 41234.5, differ on purpose of the withdrawal test: swapped
 * props would show.
 */
const RESPONSE = VardleDashboardResponse.fromJson({
  user_insta_active_scheme: { key: 'KOTAK-DG', minimum_instant_redeem_amount: 500 },
  transactions: [{ transaction_id: 'T1', amount: 2000, request_type: 'BUY', scheme: { details: { name: 'Kotak Liquid Fund' } } }, null],
  dashboard_data: {
    total_returns: 1234.5,
    total_returns_percent: '3.10',
    invested_amount: 40000.4,
    current_value: 41234.5,
    one_day_change: -12.6,
    one_day_change_percent: '-0.01',
    total_redeemable_amount: 45000,
    total_withdrawal_amount: 41234.5,
    last_updated_date: '01 Jan, 2027',
  },
});

/**
 * Leaving out the user falls back to whatever vardleHarness uses by default; the gate test passes
 * INCOMPLETE_USER.
 */
async function open(user?: Record<string, unknown>) {
  const harness = vardleHarness(user);
  await renderVardlePage(<VardleDashboard />, harness);
  return harness;
}

describe('VardleDashboard', () => {
  it('reads "--" before the first answer, then shows the figures and the orders', async () => {
    const harness = await open();
    expect(screen.getByTestId('vardle-total-returns').props.children).toBe('--');
    await harness.vardle.emit(new VardleGetDashboardDetailsSuccess(RESPONSE));
    // Whole rupees with grouping: 1234.5 rounds up to 1,235 and 40000.4 down to 40,000. The
    // percentage is printed as the text that was received.
    expect(screen.getByTestId('vardle-total-returns').props.children).toBe('₹1,235 (3.10%)');
    expect(screen.getByTestId('vardle-invested').props.children).toBe('₹40,000');
    // This figure has another format: no grouping and one decimal.
    expect(screen.getByTestId('vardle-redeemable').props.children).toBe('₹45000.0');
    const oneDay = screen.getByTestId('vardle-one-day');
    // The change is rounded first and then printed with one decimal, so -12.6 becomes -13.0, with
    // the minus sign ahead of the currency sign.
    expect(oneDay.props.children).toBe('-₹13.0 (-0.01%)');
    expect(oneDay.props.style).toMatchObject({ color: '#F44336' });
    expect(screen.getByText('Recent Orders')).toBeTruthy();
    // Two entries went in and one row comes out, which shows the null was dropped.
    expect(screen.getAllByTestId(/^order-row:/).map((row) => row.props.testID)).toEqual(['order-row:T1']);
  });

  it('shows a gain of 0 in green and no heading without orders', async () => {
    const harness = await open();
    // The reply has no transactions at all, so this covers the missing list as well as the colour
    // at exactly 0, where a gain and a loss meet.
    await harness.vardle.emit(
      new VardleGetDashboardDetailsSuccess(
        VardleDashboardResponse.fromJson({ dashboard_data: { one_day_change: 0, one_day_change_percent: '0.00' } }),
      ),
    );
    expect(screen.getByTestId('vardle-one-day').props.style).toMatchObject({ color: '#4CAF50' });
    expect(screen.queryByText('Recent Orders')).toBeNull();
    expect(screen.queryAllByTestId(/^order-row:/)).toHaveLength(0);
  });

  it('ends a failed load with its message in a snack bar and a retry that loads again', async () => {
    const harness = await open();
    await harness.vardle.emit(new VardleGetDashboardDetailsFailure('Server error'));
    // The page starts out loading, so the spinner must give way to the failure even though no
    // in-progress state came first.
    expect(screen.queryByTestId('vardle-dashboard-loading')).toBeNull();
    expect(snackBarText()).toBe('Server error');
    await fireEvent.press(screen.getByTestId('vardle-dashboard-retry'));
    // One event in total: the press sent it, and mounting the page sent none.
    expect(harness.vardle.events.map((event) => event.type)).toEqual(['VardleDashboardStarted']);
    // The press alone does not bring the spinner back; the bloc's in-progress state does.
    await harness.vardle.emit(new VardleGetDashboardDetailsInProgress());
    expect(screen.getByTestId('vardle-dashboard-loading')).toBeTruthy();
  });

  it('ignores the states of the add-money page that shares its bloc', async () => {
    const harness = await open();
    await harness.vardle.emit(new VardleGetDashboardDetailsSuccess(RESPONSE));
    // An intro state must not count as the dashboard loading again, or the card would vanish
    // behind the spinner while the add-money page is open.
    await harness.vardle.emit(new VardleGetIntroDataInProgress());
    expect(screen.getByTestId('vardle-portfolio-card')).toBeTruthy();
  });

  it('opens the withdrawal with the savings and a reload, and adding money with its own bloc', async () => {
    const harness = await open();
    await harness.vardle.emit(new VardleGetDashboardDetailsSuccess(RESPONSE));
    await fireEvent.press(screen.getByTestId('vardle-withdraw'));
    const redeem = harness.navigator.lastPushed(VardleRedeemMoney);
    // The instant amount comes from the redeemable total and the whole amount from the withdrawal
    // total.
    expect([redeem.scheme?.key, redeem.instantAmount, redeem.wholeAmount]).toEqual(['KOTAK-DG', 45000, 41234.5]);
    // Calling the callback directly stands for a finished order. This one and the add-money
    // callback below each add one reload, which makes the two events expected at the end.
    redeem.onDone();
    await fireEvent.press(screen.getByTestId('vardle-save-more'));
    harness.navigator.lastPushed(VardleAddMoney).onDone?.();
    expect(harness.vardle.events.map((event) => event.type)).toEqual(['VardleDashboardStarted', 'VardleDashboardStarted']);
  });

  it('stops an unverified user at the profile gate on WITHDRAW', async () => {
    const harness = await open(INCOMPLETE_USER);
    await harness.vardle.emit(new VardleGetDashboardDetailsSuccess(RESPONSE));
    await fireEvent.press(screen.getByTestId('vardle-withdraw'));
    expect(screen.getByTestId('complete-profile-dialog')).toBeTruthy();
    expect(screen.getByText('Add your PAN to start investing.')).toBeTruthy();
    // The dialog takes the place of the withdrawal page, so nothing may have been pushed.
    expect(harness.navigator.pushed()).toHaveLength(0);
  });
});
