/*
 * Renders the commission screen for a signed-in user and checks what each load state and profile
 * status lets the user do. The bloc is scripted: a case emits the states by hand and reads back
 * the events that the screen added, so no case depends on a real reply. Navigation is likewise
 * only recorded, which lets a case assert both that a page was pushed and that none was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { CommissionsBloc } from '../bloc/CommissionsBloc';
import { CommissionsLoadFailure, CommissionsLoadSuccess } from '../bloc/CommissionsState';
import { CommissionsResponse } from '../data/CommissionsResponse';
import { CommissionsScreen } from './CommissionsScreen';

// Dialogs and snack bars raised in one case are dismissed here, so that they cannot be found by
// the next one.
afterEach(() => reportHost.dismissAll());

/**
 * The 5-year loss ends in .5 to show the rounding to whole rupees, 4674.5 becoming ₹4,675. The
 * 20-year loss is left out on purpose of the "--" case.
 */
const RESPONSE = CommissionsResponse.fromJson({
  time_period: [1, 5],
  regular_plan_returns: [10, 60],
  direct_plan_returns: [11, 70],
  commissions_5yr: 4674.5,
});
const HOLDING = { key: 'hdfc-corporate-bond-fund-regular-growth', scheme_id: '13222', commissions_paid: 1845.6 };

/**
 * Builds the user, the scripted bloc and the holding, then renders the screen. `fund` is returned
 * because the switch must be pushed with that holding as its argument.
 */
async function open(user: Record<string, unknown>, holding: Record<string, unknown> = HOLDING) {
  const harness = signedInHarness(user);
  const bloc = new CommissionsBloc({ repository: { getCommissionGraph: async () => ({ 'status-code': 1 }) } });
  const commissions = scriptBloc(bloc);
  const fund = PortfolioMutualFund.fromJson(holding);
  await renderSignedInPage(<CommissionsScreen fund={fund} />, harness, [bloc]);
  return { ...harness, commissions, fund };
}

describe('CommissionsScreen', () => {
  it('opens the switch of the holding for a verified profile', async () => {
    const { commissions, navigator, fund } = await open({ user: { profile_status: 'VERIFIED' } });
    await commissions.emit(new CommissionsLoadSuccess(RESPONSE));
    expect(screen.getByTestId('commissions-loss:After 5 years')).toHaveTextContent('₹4,675');
    expect(screen.getByTestId('commissions-loss:After 20 years')).toHaveTextContent('--');
    await fireEvent.press(screen.getByTestId('commissions-switch'));
    expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/switch-fund', argument: fund }]);
  });

  // The dialog shows the message from the user's own details, and the empty call list proves that
  // the gate stopped the press before the switch page was pushed.
  it('stops at the profile gate for a profile that is not verified', async () => {
    const { commissions, navigator } = await open({
      user: { profile_status: 'INCOMPLETE_PROFILE' },
      incomplete_profile_message: 'Add your PAN to start investing.',
    });
    await commissions.emit(new CommissionsLoadSuccess(RESPONSE));
    await fireEvent.press(screen.getByTestId('commissions-switch'));
    expect(screen.getByTestId('complete-profile-dialog')).toHaveTextContent('Add your PAN to start investing.', { exact: false });
    expect(navigator.calls).toEqual([]);
  });

  // Same verified user as in the first case, so the missing button can only come from
  // `switch_in_process` being 1.
  it('congratulates a holding being switched and offers no switch', async () => {
    const { commissions } = await open({ user: { profile_status: 'VERIFIED' } }, { ...HOLDING, switch_in_process: 1 });
    await commissions.emit(new CommissionsLoadSuccess(RESPONSE));
    expect(screen.getByTestId('commissions-switching')).toHaveTextContent('Congratulations!', { exact: false });
    expect(screen.queryByTestId('commissions-switch')).toBeNull();
  });

  it('shows a failed load with its message and asks again on Retry', async () => {
    const { commissions } = await open({ user: { profile_status: 'VERIFIED' } });
    await commissions.emit(new CommissionsLoadFailure('Scheme not found'));
    expect(snackBarText()).toBe('Scheme not found');
    await fireEvent.press(screen.getByTestId('commissions-retry'));
    // Exactly one event is expected, the one from Retry: the screen does not ask by itself when it
    // is mounted.
    expect(commissions.events).toEqual([{ type: 'CommissionsStarted', schemeId: '13222' }]);
  });
});
