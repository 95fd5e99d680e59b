/*
 * Presses through the details card and the list card of a SIP or STP, then checks the events sent,
 * the navigator's calls and the texts on screen. The harness records events, and each test plays
 * the replies itself with `emit`. A change therefore has a fixed order: confirm with YES, emit a
 * device lock state, read the SIP event, then emit its outcome. Both opening helpers also collect
 * the `onUpdate` calls, which show whether the list was told to reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UNCONFIRMED_ORDER_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { reportHost } from '../../../common/widgets/reportHost';
import { DeviceLockDoesNotHaveLock, DeviceLockIsSecuredSuccess } from '../../../common/services/device_lock/DeviceLockState';
import { type SIPRestartOrCloseSTPStarted, type SIPUpdateSIPStarted } from '../bloc/SIPEvent';
import {
  SIPRestartOrCloseSipOrStpFailure,
  SIPRestartOrCloseSipOrStpInProgress,
  SIPRestartOrCloseSipOrStpSuccess,
  SIPUpdateSipOrStpFailure,
  SIPUpdateSipOrStpInProgress,
  SIPUpdateSipOrStpSuccess,
} from '../bloc/SIPState';
import { QuarnelSipModel } from '../data/QuarnelSipModel';
import { loadingMessage } from '../../../testing/pageKit';
import { renderSipPage, sipHarness } from '../pages/sipTestKit';
import { SipDetailsCard } from './SipDetailsCard';
import { SIPItemCard } from './SIPItemCard';

// Dialogs sit in a host shared by the tests, so one left open would still be there for the next
// test's queries.
afterEach(() => reportHost.dismissAll());

/**
 * `json` is spread last, so a test can override each default. The amount and the next amount are
 * both 3000, which keeps the next-amount row hidden unless a test changes one of them.
 */
const sip = (json: Record<string, unknown>) =>
  QuarnelSipModel.fromJson({
    sip_id: 'S1',
    scheme_name: 'Mirae Asset Large Cap Fund',
    status: 'ACTIVE',
    amount: 3000,
    next_investment_amount: 3000,
    ...json,
  });

/**
 * Each call makes its own harness, so no events carry over. `updates` grows by one entry per
 * `onUpdate`, so comparing it with `['reload']` also proves that the callback ran once.
 */
async function openDetails(json: Record<string, unknown>, isStp = false) {
  const harness = sipHarness();
  const updates: string[] = [];
  await renderSipPage(<SipDetailsCard sip={sip(json)} isStp={isStp} onUpdate={() => updates.push('reload')} />, harness);
  return { harness, updates };
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('SipDetailsCard', () => {
  it('writes a weekly flexible SIP in weeks, with its minimum in the hint and the next amount when it differs', async () => {
    // The next amount of 3500 differs from the amount of 3000, which is what brings up the
    // next-amount row checked at the end.
    await openDetails({ sip_mode: 'FLEXI', frequency: 'Weekly', minimum_addition_subscription: 500, next_investment_amount: 3500 });
    expect(screen.getByText('Weekly investment\namount:')).toBeTruthy();
    expect(screen.getByText('₹3,000 per week')).toBeTruthy();
    expect(screen.getByText('Change weekly investment:')).toBeTruthy();
    expect(screen.getByText('All coming weeks')).toBeTruthy();
    expect(screen.getByText('This week only')).toBeTruthy();
    // The hint writes the minimum with one decimal, 500 as "500.0", unlike the grouped whole
    // amount in "₹3,000 per week".
    expect(screen.getByText('Enter Amount (Minimum ₹500.0)')).toBeTruthy();
    expect(screen.getByTestId('sip-next-amount-row')).toBeTruthy();
  });

  it('hides the next amount when it is the amount, and reads "Enter Amount" alone without a minimum', async () => {
    // Here a minimum of 0 counts as no minimum, and the absent frequency is written as a monthly
    // one.
    await openDetails({ sip_mode: 'FLEXI', minimum_addition_subscription: 0 });
    expect(screen.queryByTestId('sip-next-amount-row')).toBeNull();
    expect(screen.getByText('Enter Amount')).toBeTruthy();
    expect(screen.getByText('₹3,000 per month')).toBeTruthy();
  });

  it("enables DONE only for an accepted amount, for either update type, and sends this period's change after the gate", async () => {
    const { harness } = await openDetails({ sip_mode: 'FLEXI', minimum_addition_subscription: 500 });
    // 499 is one below the minimum of 500, 3000 is the current amount and so changes nothing, and
    // the empty text holds no amount. 500 itself is accepted, so the minimum is inclusive.
    for (const text of ['499', '3000', '']) {
      await typeInto('sip-amount-input', text);
      expect(screen.getByTestId('sip-done')).toBeDisabled();
    }
    await typeInto('sip-amount-input', '500');
    expect(screen.getByTestId('sip-done')).toBeEnabled();
    // Choosing the other update type must not throw away the accepted amount; it shows up later as
    // `update_type` 1 in the request.
    await fireEvent.press(screen.getByTestId('sip-update-this'));
    expect(screen.getByTestId('sip-done')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('sip-done'));
    expect(screen.getByText('Are you sure you want to make changes to your current investment?')).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    // YES only starts the device check. The SIP event must stay unsent until the lock bloc
    // answers.
    expect(harness.deviceLock.events.map((e) => e.type)).toEqual(['DeviceLockIsDeviceSecure']);
    expect(harness.sip.events).toEqual([]);
    await harness.deviceLock.emit(new DeviceLockDoesNotHaveLock());
    // 500 is the typed amount as a number. The stop and restart requests further down carry
    // `update_type` 0 instead.
    expect((harness.sip.events[0] as SIPUpdateSIPStarted).request.toJson()).toEqual({
      id: 'S1',
      week: -1,
      amount: 500,
      update_type: 1,
      status: '',
    });
  });

  it('stops a traditional SIP for good only after a successful unlock, then reloads the list and closes', async () => {
    const { harness, updates } = await openDetails({ sip_mode: 'XSIP' });
    expect(screen.queryByTestId('sip-amount-change')).toBeNull();
    await fireEvent.press(screen.getByText('STOP SIP'));
    expect(screen.getByText(/Once stopped, you cannot restart it again/)).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    // A device with a lock takes the longer way: the lock page is pushed, and the SIP event still
    // waits.
    await harness.deviceLock.emit(new DeviceLockIsSecuredSuccess());
    const unlock = harness.navigator.calls[0];
    expect(unlock).toMatchObject({ op: 'pushNamed', name: '/device-lock' });
    expect(harness.sip.events).toEqual([]);
    // The route's argument is the callback to run after unlocking. Calling it by hand plays a
    // successful unlock, and only then does the event appear.
    (unlock as { argument: () => void }).argument();
    // `toMatchObject` checks just the fields that set a stop apart and leaves the others open.
    expect((harness.sip.events[0] as SIPUpdateSIPStarted).request.toJson()).toMatchObject({
      status: 'INVALID',
      amount: -1,
      update_type: 0,
    });
    await harness.sip.emit(new SIPUpdateSipOrStpInProgress());
    expect(loadingMessage()).toBe('Processing...');
    await harness.sip.emit(new SIPUpdateSipOrStpSuccess());
    // Success tells the list to reload and pops the details page. The pop is read with `at(-1)`
    // because the lock page's push comes earlier in the same call log.
    expect(updates).toEqual(['reload']);
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'pop', result: undefined });
  });

  it('pauses a flexible STP from behind "More" on the STP endpoint, and a failure keeps the page', async () => {
    // The STP fixture gives its kind under `mode`, where the SIP fixtures use `sip_mode`.
    const { harness, updates } = await openDetails({ mode: 'FLEXI' }, true);
    expect(screen.queryByText('PAUSE CURRENT STP')).toBeNull();
    await fireEvent.press(screen.getByTestId('sip-more'));
    await fireEvent.press(screen.getByText('PAUSE CURRENT STP'));
    expect(screen.getByText('Are you sure you want to pause your current STP?')).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    await harness.deviceLock.emit(new DeviceLockDoesNotHaveLock());
    expect(harness.sip.events[0]).toMatchObject({ type: 'SIPUpdateSTPStarted' });
    // The cast only gives typed access to `request`; the event is the STP one, as the check before
    // it shows. Pausing sends INACTIVE, while stopping for good sends INVALID.
    expect((harness.sip.events[0] as SIPUpdateSIPStarted).request.status).toBe('INACTIVE');
    await harness.sip.emit(new SIPUpdateSipOrStpFailure('Try later'));
    expect(screen.getByText('Unable to stop STP')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    // After the failure there is neither a reload nor a pop, so the user can try again on the same
    // page.
    expect([updates, harness.navigator.calls.filter((c) => c.op === 'pop')]).toEqual([[], []]);
  });
});

describe('SipDetailsCard: one key per change', () => {
  // Maps the events in the order they were sent, so the positions in the result match the
  // successive `change` calls.
  const keys = (harness: ReturnType<typeof sipHarness>) => harness.sip.events.map((event) => (event as SIPUpdateSIPStarted).idempotencyKey);
  // One whole change, from the typed amount to the sent event. A failure dialog from an earlier
  // attempt has to be dismissed with OK before the next call.
  async function change(harness: ReturnType<typeof sipHarness>, amount: string) {
    await typeInto('sip-amount-input', amount);
    await fireEvent.press(screen.getByTestId('sip-done'));
    await fireEvent.press(screen.getByText('YES'));
    await harness.deviceLock.emit(new DeviceLockDoesNotHaveLock());
  }

  it('sends the same key when the same change is sent again, and a new one for another change', async () => {
    const { harness } = await openDetails({ sip_mode: 'FLEXI', minimum_addition_subscription: 500 });
    await change(harness, '500');
    await harness.sip.emit(new SIPUpdateSipOrStpFailure('Try later'));
    await fireEvent.press(screen.getByText('OK'));
    await change(harness, '500');
    await harness.sip.emit(new SIPUpdateSipOrStpFailure('Try later'));
    await fireEvent.press(screen.getByText('OK'));
    await change(harness, '600');
    // The first two changes are both 500 and must share a key, although a failure lies between
    // them; 600 is another change and needs its own.
    const [first, again, other] = keys(harness);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect([again, other === first]).toEqual([first, false]);
  });

  it('says a change without a reply could not be confirmed, and keeps DONE off', async () => {
    const { harness } = await openDetails({ sip_mode: 'FLEXI', minimum_addition_subscription: 500 });
    await change(harness, '500');
    // The failure class is the usual one and the message alone makes the difference: it brings the
    // unconfirmed dialog in place of "Unable to update SIP", and DONE stays off although 500 is an
    // acceptable amount.
    await harness.sip.emit(new SIPUpdateSipOrStpFailure(UNCONFIRMED_ORDER_MESSAGE));
    expect(screen.getByTestId('unconfirmed-order-dialog')).toBeTruthy();
    expect(screen.queryByText('Unable to update SIP')).toBeNull();
    expect(screen.getByTestId('sip-done')).toBeDisabled();
  });
});

describe('SIPItemCard', () => {
  // The same set-up as `openDetails`, for the list card.
  async function openCard(json: Record<string, unknown>, isStp = false) {
    const harness = sipHarness();
    const updates: string[] = [];
    await renderSipPage(<SIPItemCard sip={sip(json)} isStp={isStp} onUpdate={() => updates.push('reload')} />, harness);
    return { harness, updates };
  }

  it('does nothing for a closed registration and opens the details of an active one without showing its buttons', async () => {
    // INVALID is the status sent for a permanent stop, so the press must neither navigate nor
    // expand the card.
    const closed = await openCard({ status: 'INVALID' });
    await fireEvent.press(screen.getByTestId('sip-card:S1'));
    expect([closed.harness.navigator.calls, screen.queryByTestId('sip-restart')]).toEqual([[], null]);
    const active = await openCard({ status: 'ACTIVE' });
    await fireEvent.press(screen.getByTestId('sip-card:S1'));
    // An active card opens one page and stays collapsed. Expanding in place belongs to the
    // inactive status, as the next test shows.
    expect(active.harness.navigator.pushed()).toHaveLength(1);
    expect(screen.queryByTestId('sip-restart')).toBeNull();
  });

  it('restarts an inactive STP on the STP endpoint through the gate, then collapses and reloads the list', async () => {
    const { harness, updates } = await openCard({ status: 'INACTIVE', mode: 'FLEXI' }, true);
    await fireEvent.press(screen.getByTestId('sip-card:S1'));
    await fireEvent.press(screen.getByText('RESTART STP'));
    expect(screen.getByText('Are you sure you want to restart this current STP?')).toBeTruthy();
    await fireEvent.press(screen.getByText('YES'));
    await harness.deviceLock.emit(new DeviceLockDoesNotHaveLock());
    const event = harness.sip.events[0] as SIPRestartOrCloseSTPStarted;
    // A restart changes the status alone: `amount` stays at -1 although the fixture's amount is
    // 3000.
    expect([event.type, event.request.toJson()]).toEqual([
      'SIPRestartOrCloseSTPStarted',
      { id: 'S1', week: -1, amount: -1, update_type: 0, status: 'ACTIVE' },
    ]);
    await harness.sip.emit(new SIPRestartOrCloseSipOrStpInProgress());
    expect(loadingMessage()).toBe('Restarting STP...');
    await harness.sip.emit(new SIPRestartOrCloseSipOrStpSuccess());
    expect(updates).toEqual(['reload']);
    // The restart button is gone again, which shows that success collapsed the card.
    expect(screen.queryByTestId('sip-restart')).toBeNull();
  });

  it('closes an inactive SIP for good, and a failure stays expanded with its dialog', async () => {
    const { harness, updates } = await openCard({ status: 'INACTIVE', sip_mode: 'XSIP' });
    await fireEvent.press(screen.getByTestId('sip-card:S1'));
    await fireEvent.press(screen.getByText('PERMANENT CLOSE'));
    await fireEvent.press(screen.getByText('YES'));
    await harness.deviceLock.emit(new DeviceLockDoesNotHaveLock());
    // Closing uses the same kind of event as restarting; the status INVALID in place of ACTIVE
    // tells them apart.
    expect(harness.sip.events[0]).toMatchObject({ type: 'SIPRestartOrCloseSIPStarted', request: { status: 'INVALID' } });
    await harness.sip.emit(new SIPRestartOrCloseSipOrStpFailure('Not allowed'));
    expect(screen.getByText('Unable to close SIP permanently?')).toBeTruthy();
    // The restart button is still there, so the card stayed expanded, and the list was not told to
    // reload.
    expect(screen.getByTestId('sip-restart')).toBeTruthy();
    expect(updates).toEqual([]);
  });
});
