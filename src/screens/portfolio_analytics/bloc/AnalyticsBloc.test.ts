/*
 * Drives `AnalyticsBloc` with a fake repository and checks the states it emits. `run` sends one
 * event to a new bloc, answers it with a given envelope or error, and returns the state types in
 * order, the last state and the analytics types asked for. The cases cover a good reply for each
 * request, then a refusal, unreadable data and a thrown error for both.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { AnalyticsBloc } from './AnalyticsBloc';
import { AnalyticsDetailsStarted, type AnalyticsEvent, AnalyticsStarted } from './AnalyticsEvent';
import { type AnalyticsState } from './AnalyticsState';

/**
 * Spelled out instead of imported, so a change to the shared failure text shows up here.
 */
const GENERIC = 'Something went wrong, please try again later.';

captureTestLog();

async function run(event: AnalyticsEvent, reply: Envelope | Error) {
  const asked: string[] = [];
  const answer = async () => {
    // Thrown inside an async function, the error reaches the bloc as a rejected promise, as a
    // failed request would.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const bloc = new AnalyticsBloc({
    repository: {
      getAnalyticsAsset: answer,
      getAnalyticsDetails: (type: string) => {
        asked.push(type);
        return answer();
      },
    },
  });
  const seen: AnalyticsState[] = [];
  // Listening starts before the event is added, so the in-progress state is recorded too.
  bloc.listen((state) => seen.push(state));
  bloc.add(event);
  // Waits for an end state, because the in-progress state arrives before the reply has been read.
  await nextState(bloc, (state) => state.type.endsWith('Success') || state.type.endsWith('Failure'));
  await bloc.close();
  return { asked, types: seen.map((state) => state.type), last: seen.at(-1) as AnalyticsState & { message?: string; data?: unknown } };
}

describe('AnalyticsBloc', () => {
  it('reads the cards and the details from "data", asking the details for the event\'s type', async () => {
    const cards = await run(new AnalyticsStarted(), {
      'status-code': 1,
      data: { sector_allocation: { title: 'Sector Exposure', values: [{ title: 'Financial', value: 12.5 }] } },
    });
    // The initial state is absent from the list: the listener sees only what is emitted after it
    // subscribes.
    expect(cards.types).toEqual(['AnalyticsGetAnalyticsAssetInProgress', 'AnalyticsGetAnalyticsAssetSuccess']);
    // The snake_case key `sector_allocation` is read as `sectorAllocation`. `toMatchObject`
    // ignores the four cards this reply leaves out.
    expect(cards.last.data).toMatchObject({
      sectorAllocation: { title: 'Sector Exposure', values: [{ title: 'Financial', value: 12.5 }] },
    });

    const details = await run(new AnalyticsDetailsStarted('sector_exposure'), {
      'status-code': 1,
      data: { title: 'Sectors', details: [{ title: 'Financial', values: [{ title: 'Fund', value: 3 }] }] },
    });
    expect(details.asked).toEqual(['sector_exposure']);
    expect(details.types).toEqual(['AnalyticsGetAnalyticsDetailsInProgress', 'AnalyticsGetAnalyticsDetailsSuccess']);
    expect(details.last.data).toMatchObject({ title: 'Sectors', details: [{ title: 'Financial', values: [{ title: 'Fund', value: 3 }] }] });
  });

  it.each([
    ['a refusal gives its message', { 'status-code': 0, 'status-message': 'Not available' }, 'Not available'],
    ['a reply whose "data" does not read gives the generic text', { 'status-code': 1, data: 'none' }, GENERIC],
    ['a thrown error gives the generic text', new Error('boom'), GENERIC],
  ])('%s, for both requests', async (_case, reply, message) => {
    for (const event of [new AnalyticsStarted(), new AnalyticsDetailsStarted('return_potential')]) {
      const { types, last } = await run(event, reply as Envelope | Error);
      // Exactly two states, progress then failure: even a thrown error comes after the in-progress
      // state.
      expect(types).toHaveLength(2);
      expect(types[1]).toMatch(/Failure$/);
      expect(last.message).toBe(message);
    }
  });
});
