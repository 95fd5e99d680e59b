/*
 * Checks the two cards that ask the user to finish a profile: one with a PAN field, one with a
 * gauge. Both get the same card texts, and each rendering test mounts its card through `render`,
 * finds controls by test id and acts on them as a user would. The gauge tests run on fake timers,
 * because the gauge fills only when a tick fires. Presses are recorded in local variables, so a
 * test sees whether a card reported one and, for the PAN, with what value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '../../../../resources/colors';
import { renderSignedInPage, signedInHarness } from '../../../../testing/signedInKit';
import { DashboardCardsData, DashboardIncompleteProfileData } from '../../data/DashboardResponse';
import { DashboardIncompleteProfileCard, GAUGE_TICK_MS } from './DashboardIncompleteProfileCard';
import { DashboardIncompleteProfilePanCard, PAN_LENGTH, panTextColor } from './DashboardIncompleteProfilePanCard';

/**
 * Built through `fromJson`, so the keys are those of the JSON. The last gauge test looks these
 * three texts up word for word.
 */
const CARD = DashboardCardsData.fromJson({ title: 'Complete your profile', body_text: 'Almost there', button_text: 'Complete Now' });

/**
 * The empty `act` after mounting lets pending promise callbacks, and the state updates they cause,
 * run before the first assertion.
 */
async function render(element: React.ReactElement) {
  const harness = signedInHarness();
  await renderSignedInPage(element, harness, []);
  await act(async () => undefined);
  return harness;
}

describe('the PAN card', () => {
  // The invalid rows fail in different ways: nine characters, lower case, a digit where the fifth
  // letter belongs (the length is right), and nothing at all.
  it.each([
    ['ABCDE1234F', true],
    ['ABCDE1234', false],
    ['abcde1234f', false],
    ['ABCD12345F', false],
    ['', false],
  ])('%p is a valid PAN: %p', (pan, valid) => {
    expect(panTextColor(pan)).toBe(valid ? '#4DC3B6' : AppColors.black);
  });

  it('takes up to ten capitals, turns teal when valid, and goes on only with a valid PAN', async () => {
    const submitted: string[] = [];
    await render(<DashboardIncompleteProfilePanCard card={CARD} onSubmit={(pan) => submitted.push(pan)} />);
    const input = () => screen.getByTestId('dashboard-pan-input');
    expect(input().props.maxLength).toBe(PAN_LENGTH);
    // Nine characters, one short of a full PAN: the press that follows must not reach `onSubmit`.
    await fireEvent.changeText(input(), 'abcde1234');
    await fireEvent.press(screen.getByTestId('dashboard-pan-submit'));
    expect(submitted).toEqual([]);
    await fireEvent.changeText(input(), 'abcde1234f');
    // Lower case was typed, yet the field holds capitals: the card converts the text before it
    // judges it, while `panTextColor` alone rejects lower case.
    expect(input().props.value).toBe('ABCDE1234F');
    // A style may be one object or nested arrays. Flattening it and keeping the last colour found
    // gives the one React Native would apply.
    expect([input().props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined)).toBe('#4DC3B6');
    await fireEvent.press(screen.getByTestId('dashboard-pan-submit'));
    expect(submitted).toEqual(['ABCDE1234F']);
  });
});

describe('the profile gauge card', () => {
  // The fake clock has to be in place before the card mounts, or its tick would be set on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const profile = (fields: Record<string, unknown>) => DashboardIncompleteProfileData.fromJson(fields);

  it('starts empty, fills to its percent at the first tick, and shows the steps done and to do', async () => {
    // Only status 1 counts as done. The 2 shows that a step is not ticked merely for being other
    // than 0, so two of the three stay empty.
    const steps = [
      { status: 1, heading: 'Mobile' },
      { status: 0, heading: 'PAN' },
      { status: 2, heading: 'Bank' },
    ];
    let pressed = 0;
    await render(
      <DashboardIncompleteProfileCard
        card={CARD}
        profile={profile({ completion_percent: 60, details_completed: steps })}
        onPressed={() => (pressed += 1)}
      />,
    );
    // Before the tick the gauge stands at 0, while the label already gives the final 60%.
    expect(screen.getByTestId('profile-gauge').props['aria-valuenow']).toBe(0);
    expect(screen.queryByTestId('profile-gauge-fill')).toBeNull();
    expect(screen.getByTestId('profile-gauge-percent')).toHaveTextContent('60%');
    // One millisecond short of the tick nothing may have moved; the single millisecond added next
    // reaches it exactly.
    await act(async () => jest.advanceTimersByTime(GAUGE_TICK_MS - 1));
    expect(screen.queryByTestId('profile-gauge-fill')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('profile-gauge').props['aria-valuenow']).toBe(60);
    expect(screen.getByTestId('profile-gauge-fill')).toBeTruthy();
    const checked = ['Mobile', 'PAN', 'Bank'].map((heading) => screen.getByLabelText(heading).props.accessibilityState?.checked);
    expect(checked).toEqual([true, false, false]);
    expect(screen.getAllByTestId('profile-step-empty')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('dashboard-card-profile-button'));
    expect(pressed).toBe(1);
  });

  it('shows 0 and an empty gauge without a percent', async () => {
    await render(<DashboardIncompleteProfileCard card={CARD} profile={profile({})} onPressed={() => undefined} />);
    // The tick is let pass first, so the missing fill is the final state and not just the empty
    // start.
    await act(async () => jest.advanceTimersByTime(GAUGE_TICK_MS));
    expect(screen.getByTestId('profile-gauge-percent')).toHaveTextContent('0%');
    expect(screen.queryByTestId('profile-gauge-fill')).toBeNull();
  });

  // The percent and the step passed here would otherwise show a gauge and a list, so their absence
  // comes from `error_profile` alone.
  it('shows only the texts and the button for a profile in error', async () => {
    await render(
      <DashboardIncompleteProfileCard
        card={CARD}
        profile={profile({ error_profile: 1, completion_percent: 80, details_completed: [{ status: 1, heading: 'PAN' }] })}
        onPressed={() => undefined}
      />,
    );
    expect(screen.queryByTestId('profile-gauge')).toBeNull();
    expect(screen.queryByTestId('profile-steps')).toBeNull();
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.getByText('Almost there')).toBeTruthy();
    expect(screen.getByText('Complete Now')).toBeTruthy();
  });
});
