/*
 * Runs HelpDeskBloc against queued replies and checks both ends: the states it emits and the
 * requests that leave through the real repository and accessor. A test gives its replies to setUp
 * in the order the requests will be made, then passes events to `run`, which resolves with the
 * outcomes of those events alone. The bloc lives for the whole test, so the category remembered in
 * one run affects the next.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { RecordingErrorSink } from '../../../common/accessors/errorSink';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { FakeTransport } from '../../../testing/FakeTransport';
import { nextState } from '../../../testing/waits';
import { HelpDeskRepository } from '../data/HelpDeskRepository';
import { HelpDeskBloc } from './HelpDeskBloc';
import {
  type HelpDeskEvent,
  HelpDeskGetAnswerStarted,
  HelpDeskGetQuestionsStarted,
  HelpDeskSendAnswerFeedback,
  HelpDeskStarted,
} from './HelpDeskEvent';
import { type HelpDeskState } from './HelpDeskState';

captureTestLog();

const API = 'https://api.test/';
/**
 * The answer endpoint nests its record under "question", the key that readQuestion insists on.
 */
const ANSWER = { question: { question_id: '31', question: 'How do I pause a SIP?', answer: '<p>Open the SIP.</p>', answer_id: 'A31' } };

/** A bloc over the real repository and accessor, answering each request with the next reply; the URLs asked for are kept. */
function setUp(...replies: Envelope[]) {
  const transport = new FakeTransport();
  // Every reply has HTTP status 200, so success or refusal is decided by the "status-code" inside
  // the envelope.
  for (const reply of replies) transport.reply(200, reply);
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    store: { getAuthToken: async () => 'tok' },
    errorSink: new RecordingErrorSink(),
    config: { apiBaseUrl: API, uploadTimeoutSec: 60 },
  });
  const bloc = new HelpDeskBloc({ repository: new HelpDeskRepository({ accessor }) });
  const seen: HelpDeskState[] = [];
  bloc.listen((state) => seen.push(state));
  // Picks out finished requests by the end of the state's type; InProgress states stay in `seen`
  // but are not counted.
  const outcomes = () => seen.filter((state) => /(Success|Failure)$/.test(state.type));
  const run = async (...events: HelpDeskEvent[]) => {
    // Counted before the events are added, so outcomes of earlier runs are left out: with one
    // outcome already seen and two events, the wait ends at three and the slice returns the last
    // two.
    const before = outcomes().length;
    for (const event of events) bloc.add(event);
    // The exact comparison relies on each event ending in one Success or Failure; an event that
    // ended in neither would keep the count short.
    await nextState(bloc, () => outcomes().length === before + events.length);
    return outcomes().slice(before);
  };
  const urls = () => transport.requests.map((request) => request.url.slice(API.length));
  return { bloc, seen, run, urls, transport };
}

describe('HelpDeskBloc', () => {
  it('reads the top categories, then the questions of one, and asks for an answer within that category', async () => {
    const { bloc, run, urls, seen } = setUp(
      { 'status-code': 1, data: { categories: [{ id: '1', title: 'Orders', sub_categories: [{ id: '11', title: 'SIPs' }] }] } },
      { 'status-code': 1, data: { categories: [{ title: 'How do I pause a SIP?', question_id: '31' }] } },
      { 'status-code': 1, data: ANSWER },
    );
    const [categories] = await run(new HelpDeskStarted());
    expect(categories).toMatchObject({ type: 'HelpDeskLoadSuccess', categories: [{ id: '1', title: 'Orders' }] });
    // Category 7 is not among the categories just loaded: the bloc takes the id from the event and
    // does not look it up in the tree.
    const [questions] = await run(new HelpDeskGetQuestionsStarted('7'));
    expect(questions).toMatchObject({ type: 'HelpDeskGetQuestionsSuccess', questions: [{ questionId: '31' }] });
    // The empty category id falls back to 7 from the questions request, which both the state and
    // the third address show.
    const [answer] = await run(new HelpDeskGetAnswerStarted('', '31'));
    expect(answer).toMatchObject({ type: 'HelpDeskGetAnswerSuccess', categoryId: '7', question: { answerId: 'A31' } });
    expect(urls()).toEqual([
      'v1/helpdesk/categories/',
      'v1/helpdesk/categories/?category_id=7',
      'v1/helpdesk/question/?category_id=7&question_id=31',
    ]);
    expect(bloc.lastCategoryId).toBe('7');
    expect(seen.map((state) => state.type)).toEqual([
      'HelpDeskLoadInProgress',
      'HelpDeskLoadSuccess',
      'HelpDeskGetQuestionsInProgress',
      'HelpDeskGetQuestionsSuccess',
      'HelpDeskGetAnswerInProgress',
      'HelpDeskGetAnswerSuccess',
    ]);
  });

  it('asks with the empty category before any questions request, and with the given one over the last', async () => {
    const { run, urls } = setUp(
      { 'status-code': 1, data: ANSWER },
      { 'status-code': 0, 'status-message': 'No such category' },
      {
        'status-code': 1,
        data: ANSWER,
      },
    );
    // No questions request has been made, so the fallback is itself empty and the address carries
    // a bare `category_id=`.
    await run(new HelpDeskGetAnswerStarted('', '31'));
    // The failed questions request still sets the category that later answers are asked within.
    const [failed] = await run(new HelpDeskGetQuestionsStarted('9'));
    expect(failed).toMatchObject({ type: 'HelpDeskGetQuestionsFailure', message: 'No such category' });
    // The given 3 wins over the remembered 9.
    const [answer] = await run(new HelpDeskGetAnswerStarted('3', '31'));
    expect(answer).toMatchObject({ type: 'HelpDeskGetAnswerSuccess', categoryId: '3' });
    expect(urls()).toEqual([
      'v1/helpdesk/question/?category_id=&question_id=31',
      'v1/helpdesk/categories/?category_id=9',
      'v1/helpdesk/question/?category_id=3&question_id=31',
    ]);
  });

  it('sends ids with "&", "=", spaces and "#" as single query values', async () => {
    const { run, urls } = setUp({ 'status-code': 1, data: {} }, { 'status-code': 1, data: ANSWER });
    // Left unencoded, "&" would begin another parameter and "#" would end the query. Both events
    // are added without a wait between them, and the second address shows that the category was
    // already remembered when the answer was asked for.
    await run(new HelpDeskGetQuestionsStarted('a&b=c #1'), new HelpDeskGetAnswerStarted('', 'q #2&x=y'));
    expect(urls()).toEqual([
      'v1/helpdesk/categories/?category_id=a%26b%3Dc%20%231',
      'v1/helpdesk/question/?category_id=a%26b%3Dc%20%231&question_id=q%20%232%26x%3Dy',
    ]);
  });

  it('reads a reply without the list as no categories', async () => {
    // Two kinds of absence are covered: data without the "categories" key, and an envelope with no
    // data at all. Both are successes with an empty list, not failures.
    const { run } = setUp({ 'status-code': 1, data: {} }, { 'status-code': 1 });
    expect(await run(new HelpDeskStarted(), new HelpDeskGetQuestionsStarted('4'))).toMatchObject([
      { type: 'HelpDeskLoadSuccess', categories: [] },
      { type: 'HelpDeskGetQuestionsSuccess', questions: [] },
    ]);
  });

  it("posts the rating and ends with the server's message, on success and on refusal", async () => {
    const { run, transport } = setUp(
      { 'status-code': 1, 'status-message': 'Thanks for your feedback!' },
      { 'status-code': 0, 'status-message': 'Answer not found' },
    );
    expect(await run(new HelpDeskSendAnswerFeedback('A31', 1), new HelpDeskSendAnswerFeedback('A31', -1))).toMatchObject([
      { type: 'HelpDeskSendAnswerFeedbackSuccess', message: 'Thanks for your feedback!' },
      { type: 'HelpDeskSendAnswerFeedbackFailure', message: 'Answer not found' },
    ]);
    // The body is sent as JSON text, so it is parsed before comparing; the rating must arrive as a
    // number, with its sign.
    expect(transport.requests.map((request) => [request.url.slice(API.length), JSON.parse(String(request.body))])).toEqual([
      ['v1/helpdesk/mark/helpful/', { answer_id: 'A31', helpful: 1 }],
      ['v1/helpdesk/mark/helpful/', { answer_id: 'A31', helpful: -1 }],
    ]);
  });

  // The first reply has text where a list belongs and the last lacks the question, so both are
  // accepted by status but cannot be read. The middle one carries a failing status and its own
  // message.
  it.each<[string, HelpDeskEvent, Envelope, string]>([
    ['categories', new HelpDeskStarted(), { 'status-code': 1, data: { categories: 'none' } }, 'HelpDeskLoadFailure'],
    [
      'questions',
      new HelpDeskGetQuestionsStarted('4'),
      { 'status-code': -1, 'status-message': 'Slow or no internet' },
      'HelpDeskGetQuestionsFailure',
    ],
    ['an answer without its question', new HelpDeskGetAnswerStarted('4', '1'), { 'status-code': 1, data: {} }, 'HelpDeskGetAnswerFailure'],
  ])('ends %s that do not read in failure', async (_name, event, reply, failure) => {
    const { run } = setUp(reply);
    const [outcome] = await run(event);
    expect(outcome?.type).toBe(failure);
    // A failing envelope passes on its own message, while data that cannot be read gives the
    // generic one. The cast is needed because some states in the union have no message.
    expect((outcome as { message: string }).message).toBe(
      reply['status-code'] === -1 ? 'Slow or no internet' : 'Something went wrong, please try again later.',
    );
  });
});
