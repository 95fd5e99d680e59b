/*
 * Tests the FAQ bloc against a fake repository whose two methods note which set was asked for and
 * give the same prepared reply. The `run` helper adds one event, waits for a state whose type ends
 * in Success or Failure, and returns the calls, the state types in order and the last state. The
 * cases then check how different replies end.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { FAQBloc } from './FAQBloc';
import { FAQGeneralFaqStarted, FAQTopFaqStarted } from './FAQEvent';
import { type FAQState } from './FAQState';

captureTestLog();

async function run(event: FAQGeneralFaqStarted | FAQTopFaqStarted, reply: Envelope) {
  const asked: string[] = [];
  const bloc = new FAQBloc({
    repository: {
      // The comma expression notes the call and then yields the reply, so `asked` shows which
      // method ran and how often.
      getGeneralFAQs: async () => (asked.push('general'), reply),
      getTopFAQs: async () => (asked.push('top'), reply),
    },
  });
  const seen: FAQState[] = [];
  // Listening starts before the event is added, so the InProgress state is caught in `seen` too.
  bloc.listen((state) => seen.push(state));
  bloc.add(event);
  await nextState(bloc, (state) => /(Success|Failure)$/.test(state.type));
  return {
    asked,
    types: seen.map((state) => state.type),
    last: seen.at(-1) as FAQState & { message?: string; data?: { questions: unknown[] } },
  };
}

describe('FAQBloc', () => {
  it.each([
    ['general', new FAQGeneralFaqStarted()],
    ['top', new FAQTopFaqStarted()],
  ])('asks for the %s set and reads its questions', async (set, event) => {
    const { asked, types, last } = await run(event, { 'status-code': 1, data: { faqs: [{ question: 'What is NAV?' }] } });
    expect(asked).toEqual([set]);
    expect(types).toEqual(['FAQGetFaqsInProgress', 'FAQGetFaqsSuccess']);
    expect(last.data?.questions).toHaveLength(1);
  });

  it('reads a success without data as no questions', async () => {
    const { last } = await run(new FAQTopFaqStarted(), { 'status-code': 1 });
    expect(last.type).toBe('FAQGetFaqsSuccess');
    expect(last.data?.questions).toEqual([]);
  });

  // The first reply fails by its status and keeps the server's message. The second has a good
  // status, but its `faqs` is a string where a list is expected, so it ends with the generic
  // message.
  it.each([
    [{ 'status-code': 0, 'status-message': 'Unknown FAQ category' }, 'Unknown FAQ category'],
    [{ 'status-code': 1, data: { faqs: 'none' } }, 'Something went wrong, please try again later.'],
  ])('fails on %j', async (reply, message) => {
    const { types, last } = await run(new FAQGeneralFaqStarted(), reply as Envelope);
    expect(types).toEqual(['FAQGetFaqsInProgress', 'FAQGetFaqsFailure']);
    expect(last.message).toBe(message);
  });
});
