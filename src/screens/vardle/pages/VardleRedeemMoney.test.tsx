/*
 * Checks the withdrawal page from the typed amount to the page that follows the order. Typing
 * drives the info text and the confirm button; for the order itself the tests read the recorded
 * sell event and then emit the sell bloc's states by hand. The amounts are fixed at 18000
 * available instantly and 20000 in whole, with a minimum of 500, so the entries can be placed on
 * either side of those limits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '../../../shell/Routes';
import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, snackBarText } from '../../../testing/pageKit';
import { TransactionDataModel } from '../../buy/data/TransactionModel';
import { type GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type SellMfPlaceOrder } from '../../sell/bloc/SellMfEvent';
import { SellMfPlaceOrderFailure, SellMfPlaceOrderInProgress, SellMfPlaceOrderSuccess } from '../../sell/bloc/SellMfState';
import { VardleRedeemMoney } from './VardleRedeemMoney';
import { renderVardlePage, vardleHarness } from './vardleTestKit';

// Closes the dialogs, loading message and snack bar held by the shared reportHost, so the next
// test starts without them.
afterEach(() => reportHost.dismissAll());

/**
 * The minimum of 500 is what makes 400 too small and 1000 acceptable in the tests below.
 */
const SCHEME = MfSchemeModel.fromJson({ key: 'KOTAK-DG', minimum_instant_redeem_amount: 500 });

async function open(options: { scheme?: MfSchemeModel } = {}) {
  const harness = vardleHarness();
  const onDone = jest.fn();
  // Asks whether the option was given, not whether it has a value. With a plain fallback an
  // explicit undefined would turn into SCHEME, and the case without a scheme would test nothing.
  const scheme = 'scheme' in options ? options.scheme : SCHEME;
  await renderVardlePage(<VardleRedeemMoney scheme={scheme} instantAmount={18000} wholeAmount={20000} onDone={onDone} />, harness);
  return { harness, onDone };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('vardle-withdrawal-amount'), text);
/**
 * Compares strictly with false, so a button whose disabled state is undefined does not pass for
 * enabled.
 */
const confirmEnabled = () => screen.getByTestId('vardle-confirm').props.accessibilityState.disabled === false;

describe('VardleRedeemMoney', () => {
  it('follows the entry: the rule it meets, and the button only while it may be withdrawn', async () => {
    await open();
    expect(screen.queryByTestId('vardle-info-text')).toBeNull();
    expect(confirmEnabled()).toBe(false);
    // Lies between 18000 and 20000: the instant part is capped at 18000 and the text announces the
    // balance for later, yet the entry is allowed.
    await type('19000');
    expect(screen.getByTestId('vardle-info-text').props.children).toBe(
      'You will receive Rs 18000.0 instantly. The balance amount will be transferred in 1-2 working days',
    );
    expect(confirmEnabled()).toBe(true);
    // Below the minimum of 500, so the button must go off again after having been on.
    await type('400');
    expect(confirmEnabled()).toBe(false);
    // Clearing the field brings back the starting state, with no text and the button off, rather
    // than treating the entry as a 0 to comment on.
    await type('');
    expect(screen.queryByTestId('vardle-info-text')).toBeNull();
    expect(confirmEnabled()).toBe(false);
  });

  it.each([
    ['no scheme', undefined],
    ['a scheme without its key', MfSchemeModel.fromJson({ minimum_instant_redeem_amount: 500 })],
  ])('keeps the button off with %s', async (_case, scheme) => {
    await open({ scheme });
    // A valid amount in itself, above 500 and below 18000, so just the missing scheme or key can
    // keep the button off.
    await type('1000');
    expect(confirmEnabled()).toBe(false);
  });

  it('places the instant redemption after the confirmation, then lands on the order', async () => {
    const { harness, onDone } = await open();
    await type('1500');
    await fireEvent.press(screen.getByTestId('vardle-confirm'));
    expect(within(screen.getByTestId('vardle-confirm-withdrawal')).getByText('You will receive Rs 1500.0 instantly')).toBeTruthy();
    // Confirming opens a dialog first; the order is placed by PROCEED.
    await fireEvent.press(screen.getByText('PROCEED'));
    const placed = harness.sell.events.at(-1) as SellMfPlaceOrder;
    // 1500 fits within the 18000, so the order is an instant redemption. Comparing the whole JSON
    // also rules out extra fields.
    expect(placed.request.toJson()).toEqual({ amount: 1500, key: 'KOTAK-DG', redemption: 'INSTANT_REDEMPTION' });
    await harness.sell.emit(new SellMfPlaceOrderInProgress());
    expect(loadingMessage()).toBe('Placing Order...');
    await harness.sell.emit(new SellMfPlaceOrderSuccess(TransactionDataModel.fromJson({ transaction: { transaction_id: 'T5' } })));
    expect(loadingMessage()).toBeUndefined();
    // The caller is told when the order succeeds, before the user leaves the success view.
    expect(onDone).toHaveBeenCalledTimes(1);
    // Success also asks for the user details again, exactly once.
    expect(harness.loginEvents.map((event) => [event.type, (event as GetUserDetailsStarted).openDashboard])).toEqual([
      ['GetUserDetailsStarted', true],
    ]);
    expect(screen.getByText('₹1,500 successfully withdrawn. You will receive money in your bank account within 30 minutes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('vardle-return-to-portfolio'));
    // The list is exact and ordered: the withdrawal page is popped before the order details are
    // pushed, with the id from the reply as the argument.
    expect(harness.navigator.calls).toEqual([
      { op: 'pop', result: undefined },
      { op: 'pushNamed', name: Routes.orderDetails, argument: 'T5' },
    ]);
  });

  it('opens the order history when the reply names no order', async () => {
    const { harness } = await open();
    // The state is emitted without typing or confirming, since the reply alone decides where the
    // button leads. This one has no transaction, hence no id to open.
    await harness.sell.emit(new SellMfPlaceOrderSuccess(TransactionDataModel.fromJson({})));
    await fireEvent.press(screen.getByTestId('vardle-return-to-portfolio'));
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'pushNamed', name: Routes.orderHistory, argument: undefined });
  });

  it('shows a refused order in a snack bar and stays', async () => {
    const { harness, onDone } = await open();
    await harness.sell.emit(new SellMfPlaceOrderInProgress());
    await harness.sell.emit(new SellMfPlaceOrderFailure('Withdraw at least ₹500.'));
    // The loading message has to be gone as well, or it would cover the page the user stays on.
    expect([loadingMessage(), snackBarText()]).toEqual([undefined, 'Withdraw at least ₹500.']);
    // A refused order changed nothing, so the caller must not be told to reload.
    expect(onDone).not.toHaveBeenCalled();
  });
});
