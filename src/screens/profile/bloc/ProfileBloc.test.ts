/*
 * Checks which states `ProfileBloc` goes through for a given server envelope and which repository
 * calls it makes. `setUp` puts the bloc over a stub repository and returns it with the call log,
 * the recorded states and the `until` wait. A test adds an event, waits for a state by its type
 * name and then compares what was recorded.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { recordStates } from '../../../testing/waits';
import { ProfileBloc } from './ProfileBloc';
import { ProfileStarted, ProfileVerifyEmailStarted } from './ProfileEvent';
import { type ProfileState } from './ProfileState';

captureTestLog();

/**
 * Both stub methods give the same `reply`. It may be a promise, which lets a test keep a request
 * open and settle it later.
 */
function setUp(reply: Envelope | Promise<Envelope>) {
  const asked: string[] = [];
  const bloc = new ProfileBloc({
    repository: {
      // The comma expression logs the call first and then yields the reply, so `asked` holds the
      // calls in order.
      getProfileDetails: async () => (asked.push('profile'), reply),
      sendOTPEmail: async (email) => (asked.push(`verify:${email}`), reply),
    },
  });
  return { bloc, asked, ...recordStates(bloc) };
}

/**
 * The cast allows `message` and `data` to be read without narrowing on `type`. A state that lacks
 * the field gives undefined, which the successful verification case expects.
 */
const last = (states: ProfileState[]) => states.at(-1) as ProfileState & { message?: string; data?: { user?: { firstName?: string } } };

describe('ProfileBloc', () => {
  it("reads the profile from the reply's data", async () => {
    const { bloc, asked, states, until } = setUp({ 'status-code': 1, data: { user: { first_name: 'Aarav' }, documents: [], status: 1 } });
    bloc.add(new ProfileStarted());
    await until('ProfileGetDetailsSuccess');
    expect(asked).toEqual(['profile']);
    expect(states.map((state) => state.type)).toEqual(['ProfileGetDetailsInProgress', 'ProfileGetDetailsSuccess']);
    expect(last(states).data?.user?.firstName).toBe('Aarav');
  });

  // The first reply reports failure and keeps its own message. The other two have status 1 but
  // data that cannot be read as a profile, a number for a name and a list for the whole, so they
  // end with the generic message.
  it.each([
    [
      { 'status-code': -1, 'status-message': 'Slow or no internet, please try again later.' },
      'Slow or no internet, please try again later.',
    ],
    [{ 'status-code': 1, data: { user: { first_name: 7 } } }, 'Something went wrong, please try again later.'],
    [{ 'status-code': 1, data: [] }, 'Something went wrong, please try again later.'],
  ])('ends a load of %j in failure', async (reply, message) => {
    const { bloc, states, until } = setUp(reply as Envelope);
    bloc.add(new ProfileStarted());
    await until('ProfileGetDetailsFailure');
    expect(last(states).message).toBe(message);
  });

  it.each([
    [{ 'status-code': 1, 'status-message': 'Sent' }, 'ProfileSendVerifyEmailSuccess', undefined],
    [
      { 'status-code': 0, 'status-message': 'Your email is already verified' },
      'ProfileSendVerifyEmailFailure',
      'Your email is already verified',
    ],
  ])('asks for a verification mail and answers %j', async (reply, outcome, message) => {
    const { bloc, asked, states, until } = setUp(reply);
    bloc.add(new ProfileVerifyEmailStarted('priya.nair@example.in'));
    await until(outcome);
    expect(asked).toEqual(['verify:priya.nair@example.in']);
    expect(states.map((state) => state.type)).toEqual(['ProfileSendVerifyEmailInProgress', outcome]);
    expect(last(states).message).toBe(message);
  });

  it('sends one verification mail for two presses while the first is out', async () => {
    // The promise executor runs at once, so `answer` already holds the real resolver when `setUp`
    // returns.
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, asked, until } = setUp(new Promise<Envelope>((resolve) => (answer = resolve)));
    bloc.add(new ProfileVerifyEmailStarted('priya.nair@example.in'));
    bloc.add(new ProfileVerifyEmailStarted('priya.nair@example.in'));
    // Both presses are added before the reply is given, so the second arrives while the first is
    // still waiting.
    await until('ProfileSendVerifyEmailInProgress');
    answer({ 'status-code': 1 });
    await until('ProfileSendVerifyEmailSuccess');
    expect(asked).toHaveLength(1);
  });
});
