/*
 * Runs UploadFileBloc with the real UploadFileRepository on top of a fake accessor, so the tests
 * cover the whole path from an event to the arguments of the upload call. `setUp` fixes one reply
 * for all calls of a test and records arguments, abort signals and states. Tests add events, wait
 * for an outcome state, and then compare the recorded sequence. The first group covers direct
 * uploads of one or two files, the second the pending documents of the account completion.
 */
import { type RequestOptions } from '../../../accessors/RequestOptions';
import { type Envelope, SESSION_EXPIRED_MESSAGE } from '../../../accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../util/log';
import { type LocalFileRef } from '../../../../platform/fileSource.types';
import { UploadDocumentData } from '../data/UploadDocumentData';
import { UploadFileRepository } from '../data/UploadFileRepository';
import { recordStates, waitUntil } from '../../../../testing/waits';
import { UploadFileBloc } from './UploadFileBloc';
import { UploadFileCompleteSignup, UploadFileUpload } from './UploadFileEvent';
import { type UploadFileState } from './UploadFileState';

/**
 * Type, purpose and path of the first file, then the same three for the second.
 */
type UploadArgs = [string?, string?, LocalFileRef?, string?, string?, LocalFileRef?];

/** An accessor whose upload answers `reply` (or rejects with it), recording each call's arguments and signal. */
function setUp(reply: Envelope | Error | Promise<Envelope>) {
  const calls: UploadArgs[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  // Holds the signal from the latest `with` call, which the next upload records. This relies on
  // `with` being called before each upload and on uploads not overlapping.
  let signal: AbortSignal | undefined;
  const accessor = {
    uploadFilesRemote: async (...args: UploadArgs) => {
      calls.push(args);
      signals.push(signal);
      // Thrown inside an async function, so the caller sees a rejected promise, as with a broken
      // connection.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    with: (options: RequestOptions = {}) => {
      signal = options.signal;
      // Returns the same object, so the upload made on the result still records into these arrays.
      return accessor;
    },
  };
  const bloc = new UploadFileBloc({ repository: new UploadFileRepository({ remoteAccessor: () => accessor }) });
  const recorded = recordStates(bloc);
  // `until` is bound because the tests destructure it and call it without its object.
  return { bloc, states: recorded.states, until: recorded.until.bind(recorded), calls, signals };
}

const filed = {
  'status-code': 1,
  'status-message': 'Documents uploaded successfully',
  data: { documents: [{ document_id: 'DOC-7781', purpose: 'cams_statement', id: 7781 }] },
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('UploadFileUpload', () => {
  it("ends in success with the server's message and the filed documents", async () => {
    const { bloc, states, calls, until } = setUp(filed);
    bloc.add(new UploadFileUpload('cams_statement', 'cams_statement', 'file:///cache/DocumentPicker/cas.pdf'));
    await until('UploadFileUploadSuccess');
    expect(states.map((s) => s.type)).toEqual(['UploadFileUploadInProgress', 'UploadFileUploadSuccess']);
    // The cast only informs the compiler; the check of the state types just above is what makes it
    // hold.
    const success = states[1] as Extract<UploadFileState, { type: 'UploadFileUploadSuccess' }>;
    expect(success.message).toBe('Documents uploaded successfully');
    expect(success.data.documents?.map((d) => [d?.documentId, d?.purpose, d?.id])).toEqual([['DOC-7781', 'cams_statement', 7781]]);
    // The bloc passes both sets of arguments even for one file, so the absent second set arrives
    // as three undefined values.
    expect(calls).toEqual([['cams_statement', 'cams_statement', 'file:///cache/DocumentPicker/cas.pdf', undefined, undefined, undefined]]);
  });

  it('sends both screenshots of a feedback in one request', async () => {
    const { bloc, calls, until } = setUp(filed);
    bloc.add(new UploadFileUpload('feedback', 'feedback', 'file:///a.png', 'feedback', 'feedback', 'file:///b.png'));
    await until('UploadFileUploadSuccess');
    expect(calls).toEqual([['feedback', 'feedback', 'file:///a.png', 'feedback', 'feedback', 'file:///b.png']]);
  });

  // The rows cover three ways to fail: a status other than 1, whose message is shown if there is
  // one; status 1 with data that does not read, such as the id '7781' as a string instead of a
  // number; and a rejected call. The text of the error itself, "File not found", must not reach
  // the state.
  it.each<[string, Envelope | Error, string]>([
    ['a refusal', { 'status-code': 0, 'status-message': 'File type not allowed' }, 'File type not allowed'],
    ['an expired session', { 'status-code': -1, 'status-message': SESSION_EXPIRED_MESSAGE }, SESSION_EXPIRED_MESSAGE],
    ['a refusal without a message', { 'status-code': 0 }, 'Something went wrong, please try again later.'],
    ['"documents" of the wrong kind', { 'status-code': 1, data: { documents: 'DOC-1' } }, 'Something went wrong, please try again later.'],
    [
      'a document id of the wrong kind',
      { 'status-code': 1, data: { documents: [{ id: '7781' }] } },
      'Something went wrong, please try again later.',
    ],
    ['"data" that is not an object', { 'status-code': 1, data: 'ok' }, 'Something went wrong, please try again later.'],
    ['an error instead of a reply', new Error('File not found'), 'Something went wrong, please try again later.'],
  ])('ends in failure after %s', async (_name, reply, message) => {
    const { bloc, states, until } = setUp(reply);
    bloc.add(new UploadFileUpload('profile_picture', 'profile_picture', 'file:///me.jpg'));
    await until('UploadFileUploadFailure');
    expect(states.map((s) => s.type)).toEqual(['UploadFileUploadInProgress', 'UploadFileUploadFailure']);
    expect(states[1]).toMatchObject({ message });
  });

  it('aborts the upload when the bloc closes', async () => {
    // This promise never settles, so the upload is still in flight when the bloc closes.
    const { bloc, states, signals } = setUp(new Promise<Envelope>(() => undefined));
    bloc.add(new UploadFileUpload('profile_picture', 'profile_picture', 'file:///me.jpg'));
    // Closing before the request has gone out would leave no recorded signal to check.
    await waitUntil(() => signals.length === 1, 'the upload request');
    await bloc.close();
    expect(signals[0]?.aborted).toBe(true);
    // Closing adds neither a success nor a failure; the upload just stops at in-progress.
    expect(states.map((s) => s.type)).toEqual(['UploadFileUploadInProgress']);
  });

  // A reply without data still counts as a success, with a response object whose `documents` is
  // undefined, so readers of the state need not handle a missing `data`.
  it('gives a success without data an empty response', async () => {
    const { bloc, states, until } = setUp({ 'status-code': 1, 'status-message': 'Uploaded' });
    bloc.add(new UploadFileUpload('mandate_user_doc', 'bank_mandate', 'file:///mandate.jpg'));
    await until('UploadFileUploadSuccess');
    expect(states[1]).toMatchObject({ type: 'UploadFileUploadSuccess', message: 'Uploaded' });
    expect((states[1] as { data: { documents?: unknown } }).data.documents).toBeUndefined();
  });

  it('shows every upload of a series, though equal outcomes follow each other', async () => {
    const { bloc, states, until } = setUp(filed);
    bloc.add(new UploadFileUpload('feedback', 'feedback', 'file:///1.png'));
    bloc.add(new UploadFileUpload('feedback', 'feedback', 'file:///2.png'));
    // Waits for the second success; stopping at the first would compare the list before the second
    // upload had finished.
    await until('UploadFileUploadSuccess', 2);
    expect(states.map((s) => s.type)).toEqual([
      'UploadFileUploadInProgress',
      'UploadFileUploadSuccess',
      'UploadFileUploadInProgress',
      'UploadFileUploadSuccess',
    ]);
  });
});

describe('UploadFileCompleteSignup', () => {
  // Builds a document whose three texts all carry the number, so a swapped argument or document
  // shows up in the comparison.
  const doc = (n: number) => UploadDocumentData.fromJson({ purpose: `purpose${n}`, type: `type${n}`, image: `file:///doc${n}.jpg` });

  it('sends the first two of three pending documents, then the third with the empty placeholder', async () => {
    const { bloc, states, calls, until } = setUp({ 'status-code': 1, 'status-message': 'ok' });
    bloc.add(new UploadFileCompleteSignup([doc(1), doc(2), doc(3)]));
    // The bloc does not go on to the rest of a list by itself. The first event sends documents 1
    // and 2 of its three, and document 3 goes out only because this second event asks for it.
    bloc.add(new UploadFileCompleteSignup([doc(3)]));
    await until('UploadFileCompleteSignupUploadSuccess', 2);
    expect(calls).toEqual([
      ['type1', 'purpose1', 'file:///doc1.jpg', 'type2', 'purpose2', 'file:///doc2.jpg'],
      ['type3', 'purpose3', 'file:///doc3.jpg', undefined, undefined, undefined],
    ]);
    expect(states.map((s) => s.type)).toEqual([
      'UploadFileCompleteSignupUploadInProgress',
      'UploadFileCompleteSignupUploadSuccess',
      'UploadFileCompleteSignupUploadInProgress',
      'UploadFileCompleteSignupUploadSuccess',
    ]);
    const last = states[3] as Extract<UploadFileState, { type: 'UploadFileCompleteSignupUploadSuccess' }>;
    // The success lists the padded pair, not just the document sent. The placeholder's absent
    // fields read as null in JSON, though the upload call above received them as undefined.
    expect(last.files.map((f) => f.toJson())).toEqual([doc(3).toJson(), { purpose: null, type: null, image: null }]);
  });

  // Both rows expect the same bare failure: this state has no message, so the server's "Upload
  // failed" is not passed on.
  it.each<[string, Envelope | Error]>([
    ['a refusal', { 'status-code': 0, 'status-message': 'Upload failed' }],
    ['an error', new Error('socket hang up')],
  ])('ends in failure after %s', async (_name, reply) => {
    const { bloc, states, until } = setUp(reply);
    bloc.add(new UploadFileCompleteSignup([doc(1)]));
    await until('UploadFileCompleteSignupUploadFailure');
    expect(states.map((s) => s.type)).toEqual(['UploadFileCompleteSignupUploadInProgress', 'UploadFileCompleteSignupUploadFailure']);
  });

  it('fails, without a request, for an empty list', async () => {
    // The accessor would answer with success, so the failure can come only from the check for an
    // empty list.
    const { bloc, states, calls, until } = setUp({ 'status-code': 1 });
    bloc.add(new UploadFileCompleteSignup([]));
    // The failure ends the handler: a request would have gone out before it.
    await until('UploadFileCompleteSignupUploadFailure');
    expect(calls).toEqual([]);
    expect(states.map((s) => s.type)).toEqual(['UploadFileCompleteSignupUploadInProgress', 'UploadFileCompleteSignupUploadFailure']);
  });
});
