/*
 * Drives the three Tevrin pages through scripted blocs. A test opens a page, emits the states a
 * server reply would lead to, and then checks what is on screen, which events the page added and
 * which calls reached the navigator. No repository does real work, so each state comes from the
 * test itself. The tests for the confirmation cover its actions, its profile test and an empty
 * reply; those for the intro and the schedule follow one course each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { MultiBlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { captureTestLog, FakeNavigator, loadingMessage, renderStrict, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { LoginSignUpBloc, type SignInRepository } from '../../login_signup/bloc/LoginSignUpBloc';
import { TevrinBloc } from '../bloc/TevrinBloc';
import {
  TevrinGetMeOutOfHereInProgress,
  TevrinGetMeOutOfHereSuccess,
  TevrinGetScheduleSuccess,
  TevrinGetSwitchableFundsSuccess,
  TevrinMakeSwitchReadyFailure,
  TevrinMakeSwitchReadyInProgress,
  TevrinMakeSwitchReadySuccess,
  TevrinRescheduleSwitchFailure,
} from '../bloc/TevrinState';
import { SwitchableFundsResponse, TevrinModel } from '../data/TevrinModels';
import { SwitchSchedule } from './SwitchSchedule';
import { PROFILE_TEXT, TevrinConfirmation } from './TevrinConfirmation';
import { TevrinIntro } from './TevrinIntro';

captureTestLog();

/**
 * Renders a page with the providers it needs and returns the handles for the checks: the fake
 * navigator, the script of the Tevrin bloc and the events added to the login bloc. The profile is
 * verified unless a test says otherwise.
 */
async function open(page: React.ReactElement, profileStatus = 'verified') {
  const navigator = new FakeNavigator();
  const login = new LoginSignUpBloc({
    repository: {} as SignInRepository,
    homeWidget: { sendSamplePortfolioData: async () => undefined },
    crashReporter: { setUserIdentifier: async () => undefined },
  });
  // Goes through fromJson, so the status is read from the snake-case field just as in a reply. The
  // confirmation page takes it from this bloc at the moment of the press.
  login.userDetails = UserDetailsModel.fromJson({ user: { profile_status: profileStatus } });
  const loginScript = scriptBloc(login);
  // The repository is an empty object: the tests emit the states, so none of its methods is
  // needed.
  const bloc = new TevrinBloc({ repository: {} as never });
  const tevrin = scriptBloc(bloc);
  await renderStrict(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <MultiBlocProvider providers={[{ value: login }, { value: bloc }]}>
        <DialogHost>{page}</DialogHost>
      </MultiBlocProvider>
    </NavigatorContext.Provider>,
  );
  return { navigator, tevrin, loginEvents: loginScript.events };
}

/**
 * Each text is distinct, so the explanation on screen tells which action the page has chosen. The
 * caller's fields are spread last and can replace these.
 */
const funds = (json: Record<string, unknown>) =>
  new TevrinGetSwitchableFundsSuccess(
    SwitchableFundsResponse.fromJson({
      text_tevrin_getmeout: 'GET ME OUT',
      text_tevrin_reschedule: 'RESCHEDULE',
      text_tevrin_description: 'DESCRIPTION',
      ...json,
    }),
  );
/**
 * Makes one fund for each status given, whatever their number. Keys and names count from 1 while
 * the test ids of the switches count from 0, so tevrin-fund-1 belongs to K2.
 */
const three = (statuses: number[]) =>
  statuses.map((status, index) => ({ status, scheme: { key: `K${index + 1}`, details: { name: `Fund ${index + 1}` } } }));
const button = () => screen.getByTestId('tevrin-proceed');
/** Whether the explanation above the button reads `text` (or holds it, as the T&C link). */
const explanationIs = (text: string) => {
  // The text can belong to the explanation node itself or to a node nested in it, as with the
  // links, so both are accepted. A text found only elsewhere on the page gives false; one found
  // nowhere makes getAllByText throw.
  const explanation = screen.getByTestId('tevrin-explanation');
  return screen.getAllByText(text).some((node) => node === explanation || within(explanation).queryAllByText(text).includes(node));
};

describe('TevrinConfirmation', () => {
  it('with flag 0 offers only switching later, without the profile test, and thanks then leaves', async () => {
    // The incomplete profile is deliberate: switching later must work without the profile test
    // that stops the other two actions.
    const { tevrin, navigator, loginEvents } = await open(<TevrinConfirmation />, 'INCOMPLETE_PROFILE');
    // Exactly one event is expected, which also checks that the page asks for the funds only once.
    expect(tevrin.events.map((event) => event.type)).toEqual(['TevrinGetSwitchableFunds']);
    expect(screen.getByTestId('tevrin-confirmation-loading')).toBeTruthy();
    // Both funds are on, which would otherwise mean confirm, so it is the flag 0 alone that leads
    // to switching later.
    await tevrin.emit(funds({ checkout_schedule_flag: 0, switchable_funds: three([1, 1]) }));
    expect(within(button()).getByText('I will switch later')).toBeTruthy();
    expect(explanationIs('GET ME OUT')).toBe(true);
    expect(screen.getByTestId('tevrin-checkout-schedule')).toBeTruthy();
    await fireEvent.press(button());
    expect(tevrin.events.at(-1)?.type).toBe('TevrinGetMeOutOfHere');
    await tevrin.emit(new TevrinGetMeOutOfHereInProgress());
    expect(loadingMessage()).toBe('Loading...');
    await tevrin.emit(new TevrinGetMeOutOfHereSuccess('See you soon'));
    expect([loadingMessage(), screen.getByText('See you soon') !== null]).toEqual([undefined, true]);
    // The reload of the user's details is already requested while the dialog is still open, before
    // DONE is pressed.
    expect(loginEvents).toEqual([expect.objectContaining({ type: 'GetUserDetailsStarted', openDashboard: true })]);
    await fireEvent.press(screen.getByTestId('tevrin-thanks-done'));
    // A single pop shows that closing the dialog did not use the navigator.
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
    expect(screen.queryByTestId('tevrin-thanks-dialog')).toBeNull();
  });

  it('follows the switches: a fund at status 2 starts off; some on asks for a new schedule, all on confirms', async () => {
    const { tevrin } = await open(<TevrinConfirmation />);
    // Two of the three funds have status 1, so the selection starts at 2 of 3 and the action is a
    // new schedule.
    await tevrin.emit(funds({ switchable_funds: three([1, 2, 1]) }));
    expect(screen.getByTestId('tevrin-fund-1').props.value).toBe(false);
    expect(within(button()).getByText('Get New Schedule')).toBeTruthy();
    expect(explanationIs('RESCHEDULE')).toBe(true);
    // The checkout schedule is absent while only some funds are on; it appears below once all
    // three are.
    expect(screen.queryByTestId('tevrin-checkout-schedule')).toBeNull();
    await fireEvent.press(button());
    expect(tevrin.events.at(-1)).toMatchObject({ type: 'TevrinRescheduleTevrin' });
    await tevrin.emit(new TevrinRescheduleSwitchFailure('Try again'));
    expect(snackBarText()).toBe('Try again');

    // Switching the second fund on makes the selection 3 of 3, so the same page now confirms
    // without another reply.
    await fireEvent(screen.getByTestId('tevrin-fund-1'), 'valueChange', true);
    expect(within(button()).getByText('CONFIRM')).toBeTruthy();
    expect(explanationIs('T&C')).toBe(true);
    expect(screen.getByTestId('tevrin-checkout-schedule')).toBeTruthy();
    await fireEvent.press(button());
    // The cast gives access to the request, which not every event carries. The expected list has
    // K2 in the middle although it was switched on last, because the request follows the reply's
    // order.
    const confirmed = tevrin.events.at(-1) as { type: string; request: { toJson(): unknown } };
    expect([confirmed.type, confirmed.request.toJson()]).toEqual([
      'TevrinConfirmTevrin',
      {
        switchable_funds: [
          { key: 'K1', status: 1 },
          { key: 'K2', status: 1 },
          { key: 'K3', status: 1 },
        ],
      },
    ]);

    // Awaited one at a time, so that each change starts from the selection the previous one left.
    // After the third the selection is empty, and the action becomes switching later even though
    // the flag is not 0.
    for (const index of [0, 1, 2]) await fireEvent(screen.getByTestId(`tevrin-fund-${index}`), 'valueChange', false);
    expect(within(button()).getByText('I will switch later')).toBeTruthy();
  });

  it('asks an unverified profile to complete itself and sends nothing', async () => {
    const { tevrin } = await open(<TevrinConfirmation />, 'INCOMPLETE_PROFILE');
    // Two of two funds are on, so the action is confirm and the press does reach the profile test.
    await tevrin.emit(funds({ switchable_funds: three([1, 1]) }));
    await fireEvent.press(button());
    expect(screen.getByText(PROFILE_TEXT)).toBeTruthy();
    // The list still holds only the first request, so the press added no confirmation.
    expect(tevrin.events.map((event) => event.type)).toEqual(['TevrinGetSwitchableFunds']);
  });

  it('with no funds shows only "No Funds Available" and the switch-later text', async () => {
    const { tevrin } = await open(<TevrinConfirmation />);
    // The flag is 1, so the empty selection is what chooses the switch-later text. The text is
    // shown, but with no funds the page leaves the button out.
    await tevrin.emit(funds({ checkout_schedule_flag: 1, switchable_funds: [] }));
    expect(screen.getByText('No Funds Available')).toBeTruthy();
    expect(explanationIs('GET ME OUT')).toBe(true);
    expect(screen.queryByTestId('tevrin-proceed')).toBeNull();
  });
});

describe('TevrinIntro', () => {
  it('opens on the first entry, opts in, and reports a failure in a snack bar', async () => {
    const { tevrin, loginEvents } = await open(<TevrinIntro />);
    expect(screen.getByText('Introducing Tevrin')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tevrin-switch-to-direct'));
    expect(tevrin.events.map((event) => event.type)).toEqual(['TevrinMakeSwitchReadyStarted']);
    await tevrin.emit(new TevrinMakeSwitchReadyInProgress());
    await tevrin.emit(new TevrinMakeSwitchReadyFailure('Slow or no internet, please try again later.'));
    // The failure ends the loading message, shows its text and requests no reload of the user's
    // details.
    expect([loadingMessage(), snackBarText(), loginEvents.length]).toEqual([undefined, 'Slow or no internet, please try again later.', 0]);
    // Clears what the first attempt reported before the second one starts.
    await act(() => reportHost.dismissAll());
    await tevrin.emit(new TevrinMakeSwitchReadyInProgress());
    await tevrin.emit(new TevrinMakeSwitchReadySuccess('Welcome aboard'));
    expect(screen.getByText('Thank You')).toBeTruthy();
    // One event in all: only the success added it.
    expect(loginEvents).toHaveLength(1);
  });
});

describe('SwitchSchedule', () => {
  it('lists both kinds of switch dates, with a date it cannot read shown as it is', async () => {
    const { tevrin, navigator } = await open(<SwitchSchedule />);
    expect(tevrin.events.map((event) => event.type)).toEqual(['TevrinScheduleStarted']);
    // Either value may be null, as a reply can leave a date or a number of units open.
    const entry = (date: string | null, units: number | null) => ({
      schedule: { switch_date: date, number_of_units: units, from_scheme: { details: { name: 'Fund A' } } },
    });
    // The upcoming list is empty and the final one has three entries: a readable date without
    // leading zeros, a word in place of a date, and no schedule at all.
    await tevrin.emit(
      new TevrinGetScheduleSuccess(
        TevrinModel.fromJson({ switches: [], final_switch: [entry('2021-3-7', 10), entry('soon', 2.5), { schedule: null }] }),
      ),
    );
    expect(screen.getByText('No upcoming switch date available.')).toBeTruthy();
    const first = screen.getByTestId('tevrin-final-row-0');
    // The parts of 2021-3-7 appear separately with day and month padded to two digits, and a whole
    // number of units gets one decimal.
    expect(['07', '03', '2021', '10.0 Units'].every((text) => within(first).queryByText(text) !== null)).toBe(true);
    const second = screen.getByTestId('tevrin-final-row-1');
    // The word has no parts to split, so the day reads N/A, yet the units of the row are still
    // shown.
    expect(within(second).getByText('N/A')).toBeTruthy();
    expect(within(second).getByText('2.5 Units')).toBeTruthy();
    // An entry without a schedule keeps its row and shows dashes for the units.
    expect(within(screen.getByTestId('tevrin-final-row-2')).getByText('-- Units')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('switch-schedule-go-back'));
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
