/*
 * Renders the add-money page against a harness and follows a saver from the loaded intro through
 * the choice of fund and amount to the confirmation. The tests emit the bloc's states by hand, so
 * they check which events the page adds and what it does with a state, not the bloc's own rules.
 * open covers the usual start, a page whose intro has loaded; the failed-load test renders the
 * page itself. Results are read from the screen, the recorded events and the navigator's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../shell/Routes';
import { reportHost } from '../../../common/widgets/reportHost';
import { snackBarText } from '../../../testing/pageKit';
import { BuyConfirmOrder } from '../../buy/pages/BuyConfirmOrder';
import { type VardleContinuePressed } from '../bloc/VardleEvent';
import { VardleContinueFailure, VardleContinueSuccess, VardleGetIntroDataFailure, VardleGetIntroDataSuccess } from '../bloc/VardleState';
import { VardleIntroResponse } from '../data/VardleModels';
import { VardleAddMoney } from './VardleAddMoney';
import { VardleChangeScheme } from './VardleChangeScheme';
import { INCOMPLETE_USER, renderVardlePage, vardleHarness, VERIFIED_USER } from './vardleTestKit';

// reportHost is shared by all tests in the file, so a dialog or snack bar left up by one has to be
// dismissed before the next.
afterEach(() => reportHost.dismissAll());

/**
 * minimum applies to a first purchase and addition to a later one; id goes into scheme_details_id,
 * which is matched against the details_id of a holding.
 */
const fund = (key: string, id: string, minimum: number, addition: number) => ({
  scheme: {
    key,
    dividend_type: 'GROWTH',
    details: { name: `${id} fund`, scheme_details_id: id, minimum_subscription: minimum, minimum_addition_subscription: addition },
  },
});
const KOTAK = fund('KOTAK-DG', 'kotak', 100, 1000);
const SBI = fund('SBI-DG', 'sbi', 5000, 1000);
const intro = (funds: unknown) => VardleIntroResponse.fromJson({ title: 'Save smarter', info_list: ['Returns of about 7%'], funds });
/**
 * The holding's details_id is the first fund's id, which makes the user a holder of it: the
 * starting amount is then 1000 instead of 100.
 */
const HOLDS_KOTAK = { ...VERIFIED_USER, mf_portfolio: { funds: [{ details: { details_id: 'kotak' }, invested_through_tolmo: 2500 }] } };

async function open(options: { user?: Record<string, unknown>; funds?: unknown; onDone?: () => void } = {}) {
  const harness = vardleHarness(options.user);
  await renderVardlePage(<VardleAddMoney onDone={options.onDone} />, harness);
  // Looks for the key and not its value, so a test can pass funds: undefined and get an intro
  // without a list instead of the two default funds.
  await harness.vardle.emit(new VardleGetIntroDataSuccess(intro('funds' in options ? options.funds : [KOTAK, SBI])));
  return harness;
}

const saveText = () => screen.getByTestId('vardle-save');
const events = (harness: ReturnType<typeof vardleHarness>) => harness.vardle.events.map((event) => event.type);

describe('VardleAddMoney', () => {
  it.each([
    ["a new saver starts at the first fund's first-purchase minimum", VERIFIED_USER, 'Save ₹100'],
    ['a holder of the first fund starts at its additional minimum', HOLDS_KOTAK, 'Save ₹1,000'],
  ])('%s', async (_case, user, text) => {
    const harness = await open({ user });
    expect(events(harness)).toEqual(['VardleIntroStarted']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('vardle-fund-line').props.children).toBe('Money will get automatically invested in kotak fund');
  });

  it('works the minimum out again for another fund, presetting the amount only while it was untouched', async () => {
    const harness = await open();
    // Returns the fund the opened page was given as selected, which is the one before this change:
    // the first changeTo(1) gives the key of fund 0.
    const changeTo = async (index: number) => {
      await fireEvent.press(screen.getByTestId('vardle-change-this'));
      const page = harness.navigator.lastPushed(VardleChangeScheme);
      await act(async () => page.onChosen(page.intro.funds![index] as never));
      return page.selected.scheme.key;
    };
    expect(await changeTo(1)).toBe('KOTAK-DG');
    expect(screen.getByText('Save ₹5,000')).toBeTruthy();
    await fireEvent.press(saveText());
    expect((harness.vardle.events.at(-1) as VardleContinuePressed).minAmount).toBe(5000);
    // The chip makes 5000 + 500 = 5500 and counts as touching the amount, so going back to the
    // first fund keeps 5500 while the minimum sent with the event drops to 100.
    await fireEvent.press(screen.getByTestId('vardle-chip-500'));
    expect(await changeTo(0)).toBe('SBI-DG');
    expect(screen.getByText('Save ₹5,500')).toBeTruthy();
    await fireEvent.press(saveText());
    expect((harness.vardle.events.at(-1) as VardleContinuePressed).minAmount).toBe(100);
  });

  it('adds the chips to the amount', async () => {
    await open({ funds: [fund('K', 'k', 1000, 1000)] });
    await fireEvent.press(screen.getByTestId('vardle-chip-500'));
    await fireEvent.press(screen.getByTestId('vardle-chip-500'));
    // The amount starts at the fund's minimum, so two chips give 1000 + 500 + 500 = 2000.
    expect(screen.getByText('Save ₹2,000')).toBeTruthy();
  });

  it.each([
    ['no fund list', undefined],
    ['an empty fund list', []],
    ['only a null fund and one without its scheme', [null, { scheme_amc_image_url: 'x' }]],
  ])('says so and keeps Save off with %s', async (_case, funds) => {
    const harness = await open({ funds });
    expect(screen.getByTestId('vardle-fund-line').props.children).toBe('No fund is open for savings right now. Please try again later.');
    expect(screen.queryByTestId('vardle-change-this')).toBeNull();
    await fireEvent.press(saveText());
    // The one event comes from opening the page; the press on Save added none.
    expect(events(harness)).toEqual(['VardleIntroStarted']);
  });

  it('hands the checked order to the confirmation in savings mode and lands on the order after it', async () => {
    const onDone = jest.fn();
    const harness = await open({ funds: [KOTAK], onDone });
    // With a single fund there is nothing to change to, so the control is left out.
    expect(screen.queryByTestId('vardle-change-this')).toBeNull();
    await fireEvent.press(saveText());
    const pressed = harness.vardle.events.at(-1) as VardleContinuePressed;
    expect([pressed.request.amount, pressed.request.key, pressed.request.dividendType, pressed.minAmount]).toEqual([
      100,
      'KOTAK-DG',
      'GROWTH',
      100,
    ]);
    await harness.vardle.emit(new VardleContinueSuccess());
    const confirm = harness.navigator.lastPushed(BuyConfirmOrder);
    expect([confirm.savingsMode, confirm.savingsActive, confirm.fundName, confirm.request]).toEqual([
      true,
      true,
      'kotak fund',
      pressed.request,
    ]);
    confirm.onSavingsOrderDone?.('T9');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Only the last two calls are compared, since the push of the confirmation comes before them.
    expect(harness.navigator.calls.slice(-2)).toEqual([
      { op: 'pop', result: undefined },
      { op: 'pushNamed', name: Routes.orderDetails, argument: 'T9' },
    ]);
  });

  it('activates the chosen fund first when several are offered', async () => {
    const harness = await open();
    await fireEvent.press(saveText());
    await harness.vardle.emit(new VardleContinueSuccess());
    // With two funds offered savingsActive is false, where the single fund in the test above gave
    // true.
    expect(harness.navigator.lastPushed(BuyConfirmOrder).savingsActive).toBe(false);
  });

  it('stops an unverified user at the profile gate', async () => {
    const harness = await open({ user: INCOMPLETE_USER });
    await fireEvent.press(saveText());
    // The amount check has passed at this point, so it is the profile gate alone that keeps the
    // confirmation from being pushed.
    await harness.vardle.emit(new VardleContinueSuccess());
    expect(screen.getByTestId('complete-profile-dialog')).toBeTruthy();
    expect(harness.navigator.pushed()).toHaveLength(0);
  });

  it('shows a refused amount in a snack bar', async () => {
    const harness = await open();
    await harness.vardle.emit(new VardleContinueFailure('Added amount should be more than ₹100'));
    expect(snackBarText()).toBe('Added amount should be more than ₹100');
  });

  it('ends a failed intro load with its message and a retry', async () => {
    const harness = vardleHarness();
    await renderVardlePage(<VardleAddMoney />, harness);
    await harness.vardle.emit(new VardleGetIntroDataFailure('Server error'));
    expect(snackBarText()).toBe('Server error');
    await fireEvent.press(screen.getByTestId('vardle-intro-retry'));
    // The first event came from opening the page, the second from the retry.
    expect(events(harness)).toEqual(['VardleIntroStarted', 'VardleIntroStarted']);
  });

  it('puts the intro in its place on "Know More"', async () => {
    const harness = await open();
    await fireEvent.press(screen.getByTestId('vardle-know-more'));
    // The intro replaces this page instead of being pushed over it, so going back from there does
    // not return here.
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'replaceNamed', name: Routes.vardleIntro, argument: undefined });
  });
});
