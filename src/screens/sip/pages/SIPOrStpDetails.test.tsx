/*
 * Tests the details page for an STP, with the bloc states emitted by hand. `open` renders the
 * page, which asks for the details at once; each test then emits the answer and checks the
 * caption, the orders or the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { snackBarText } from '../../../testing/pageKit';
import { SIPGetSipDetailsFailure, SIPGetSipDetailsProgress, SIPGetSipDetailsSuccess } from '../bloc/SIPState';
import { QuarnelSipModel } from '../data/QuarnelSipModel';
import { SipStpDetails } from '../data/SipStpDetails';
import { SIPOrStpDetails } from './SIPOrStpDetails';
import { renderSipPage, sipHarness } from './sipTestKit';

afterEach(() => reportHost.dismissAll());

/**
 * The record as the list would pass it. It has no invested total, which the first test relies on.
 */
const STP = QuarnelSipModel.fromJson({
  sip_id: 'T1',
  scheme_name: 'SBI Small Cap Fund',
  status: 'ACTIVE',
  mode: 'STP',
  amount: 2000,
  next_investment_amount: 2000,
});

async function open() {
  const harness = sipHarness();
  await renderSipPage(<SIPOrStpDetails sip={STP} isStp onUpdate={() => undefined} />, harness);
  return harness;
}

describe('SIPOrStpDetails', () => {
  it("asks for the STP's details and lists its orders under their caption", async () => {
    const harness = await open();
    // Id and kind must both be sent, since a SIP and an STP are asked for through the same event.
    expect(harness.sip.events).toContainEqual(expect.objectContaining({ type: 'SIPGetSipDetailsStarted', id: 'T1', orderType: 'STP' }));
    expect(screen.getByText('STP Details')).toBeTruthy();
    await harness.sip.emit(new SIPGetSipDetailsProgress());
    expect(screen.getByTestId('sip-details-loading')).toBeTruthy();
    // 40000 is only in the reply, so finding "₹40,000" below proves that the card draws the
    // fetched record and not the one passed in.
    const details = SipStpDetails.fromJson({
      stp: { ...STP.toJson(), total_invested_amount: 40000 },
      transactions: [{ transaction_id: 'TLM1', status: 'COMPLETED', scheme: { details: { name: 'SBI Small Cap Fund' } } }],
    });
    await harness.sip.emit(new SIPGetSipDetailsSuccess(details));
    expect(screen.getByText('STP Orders')).toBeTruthy();
    expect(screen.getByTestId('order-row:TLM1')).toBeTruthy();
    expect(screen.getByText('₹40,000')).toBeTruthy();
    expect(screen.getByText('STOP STP')).toBeTruthy();
  });

  it('shows no caption without orders', async () => {
    const harness = await open();
    // An empty list of orders is a valid reply: the card is drawn and only the caption is left
    // out.
    await harness.sip.emit(new SIPGetSipDetailsSuccess(SipStpDetails.fromJson({ stp: STP.toJson(), transactions: [] })));
    expect(screen.getByTestId('sip-details-card')).toBeTruthy();
    expect(screen.queryByText('STP Orders')).toBeNull();
  });

  it('says why a load failed and asks again on "Retry"', async () => {
    const harness = await open();
    // Counted after the load on mount, so the one extra event belongs to the retry.
    const asked = harness.sip.events.length;
    await harness.sip.emit(new SIPGetSipDetailsFailure('No STP with this id'));
    expect(snackBarText()).toBe('No STP with this id');
    await fireEvent.press(screen.getByTestId('sip-details-retry'));
    expect(harness.sip.events.length).toBe(asked + 1);
    expect(harness.sip.events.at(-1)?.type).toBe('SIPGetSipDetailsStarted');
  });
});
