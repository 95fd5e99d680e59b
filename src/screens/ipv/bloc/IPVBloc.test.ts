/*
 * Drives the bloc against a hand-made repository that answers from a small table, and checks the
 * states it emits in order. `setUp` builds the bloc, a log of repository calls and a state
 * recorder; a test then adds events, waits for the closing state by name and compares what was
 * recorded. Refused replies, malformed data and thrown errors are all expected to end in a failure
 * state.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { recordStates } from '../../../testing/waits';
import { UpdateIPVDataRequest } from '../data/IPVModels';
import { IPVBloc } from './IPVBloc';
import { IPVGetVideoUploadUrlStarted, IPVInstructionsStarted, IPVUpdateDataForUserStarted, IPVVideoUploadStarted } from './IPVEvent';
import { type IPVState } from './IPVState';

/**
 * Canned replies by step. A step left out behaves as a broken connection.
 */
type Replies = Partial<Record<'instructions' | 'url' | 'upload' | 'update', Envelope>>;

function setUp(replies: Replies) {
  const calls: unknown[][] = [];
  // Takes the step's name first and returns the function that stands in for the repository method,
  // so one body serves all four.
  const answer =
    (name: keyof Replies) =>
    async (...args: unknown[]) => {
      // The last argument is the options object with the abort signal; it is cut off so that calls
      // compare by their real inputs. An upload is logged as `['upload', url, video]`. Logging
      // comes before the reply is looked up, so calls that fail are logged too.
      calls.push([name, ...args.slice(0, -1)]);
      const reply = replies[name];
      // Thrown inside an async function, so the bloc sees a rejected promise and has to go through
      // its `onError` path.
      if (!reply) throw new Error('connection reset');
      return reply;
    };
  const bloc = new IPVBloc({
    repository: {
      getIPVInstructions: answer('instructions'),
      getVideoUploadURL: answer('url'),
      uploadVideoFile: answer('upload'),
      updateIPVDataForUser: answer('update'),
    },
  });
  // Recording starts before a test can add an event, so the first in-progress state is not missed.
  return { bloc, calls, recorded: recordStates(bloc) };
}

const types = (states: readonly IPVState[]) => states.map((s) => s.type);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('IPVBloc', () => {
  it('reads the instructions', async () => {
    const { bloc, recorded } = setUp({
      instructions: { 'status-code': 1, data: { counter: 60, otp: '4821', rejection_reason: '', instructions: ['<p>a</p>', '<p>b</p>'] } },
    });
    bloc.add(new IPVInstructionsStarted());
    await recorded.until('IPVGetInstructionsSuccess');
    // Index 0 holds the in-progress state and index 1 the outcome. The cast narrows the union so
    // that `data` can be read.
    const success = recorded.states[1] as Extract<IPVState, { type: 'IPVGetInstructionsSuccess' }>;
    expect([success.data.counter, success.data.otp, success.data.instructions]).toEqual([60, '4821', ['<p>a</p>', '<p>b</p>']]);
  });

  // Three different roads to the same failure state: the server's own refusal keeps its message,
  // while a counter sent as the string '60' and a thrown error both give the general text.
  it.each<[string, Envelope | undefined, string]>([
    ['a refusal', { 'status-code': 0, 'status-message': 'KYC not started' }, 'KYC not started'],
    ['a counter that is not a number', { 'status-code': 1, data: { counter: '60' } }, 'Something went wrong, please try again later.'],
    ['a broken connection', undefined, 'Something went wrong, please try again later.'],
  ])('ends the instructions in failure after %s, with the message', async (_name, reply, message) => {
    const { bloc, recorded } = setUp({ instructions: reply });
    bloc.add(new IPVInstructionsStarted());
    await recorded.until('IPVGetInstructionsFailure');
    expect(recorded.states[1]).toMatchObject({ message });
  });

  // The first two replies have a good status code but lack one of the two values, which must count
  // as a failure just like an outright refusal.
  it.each<[string, Envelope]>([
    ['without an upload address', { 'status-code': 1, data: { document_id: 'DOC-1' } }],
    ['without a document', { 'status-code': 1, data: { upload_url: 'https://uploads.tolmo.in/v/1' } }],
    ['refused', { 'status-code': 0 }],
  ])('fails the upload address %s', async (_name, reply) => {
    const { bloc, recorded } = setUp({ url: reply });
    bloc.add(new IPVGetVideoUploadUrlStarted());
    await recorded.until('IPVGetVideoUploadUrlFailure');
    expect(types(recorded.states)).toEqual(['IPVGetVideoUploadUrlInProgress', 'IPVGetVideoUploadUrlFailure']);
  });

  // Both events are added without waiting in between. The expected list requires both to run, with
  // the upload's states complete before the report's begin.
  it('puts the video to the given address and reports the status', async () => {
    const { bloc, recorded, calls } = setUp({ upload: { 'status-code': 1 }, update: { 'status-code': 1 } });
    const video = { uri: 'file:///cache/Camera/ipv.mp4', name: 'ipv.mp4' };
    bloc.add(new IPVVideoUploadStarted('https://uploads.tolmo.in/v/1?sig=x', video));
    const request = UpdateIPVDataRequest.fromJson({ document_id: 'DOC-1', upload_status: 'PROCESSED' });
    bloc.add(new IPVUpdateDataForUserStarted(request));
    await recorded.until('IPVUpdateDataForUserSuccess');
    expect(types(recorded.states)).toEqual([
      'IPVVideoUploadInProgress',
      'IPVVideoUploadSuccess',
      'IPVUpdateDataForUserInProgress',
      'IPVUpdateDataForUserSuccess',
    ]);
    // The address must arrive with its query string untouched, and the request as the very
    // object's content that was added.
    expect(calls).toEqual([
      ['upload', 'https://uploads.tolmo.in/v/1?sig=x', video],
      ['update', request],
    ]);
  });

  // The report still runs after the failed upload: the bloc does not link the two steps, so
  // keeping them in order is up to whoever adds the events. Codes -1 and 0 both count as refusals.
  it('fails the upload and the report when the server refuses them', async () => {
    const { bloc, recorded } = setUp({ upload: { 'status-code': -1, 'status-message': 'No connection' }, update: { 'status-code': 0 } });
    bloc.add(new IPVVideoUploadStarted('https://uploads.tolmo.in/v/1', 'file:///v.mp4'));
    bloc.add(new IPVUpdateDataForUserStarted(UpdateIPVDataRequest.fromJson({ document_id: 'DOC-1', upload_status: 'PROCESSED' })));
    await recorded.until('IPVUpdateDataForUserFailure');
    expect(types(recorded.states)).toEqual([
      'IPVVideoUploadInProgress',
      'IPVVideoUploadFailure',
      'IPVUpdateDataForUserInProgress',
      'IPVUpdateDataForUserFailure',
    ]);
  });
});
