/*
 * Drives `AddExistingBloc` from event to final state against a fake repository, with no network
 * involved. Events go in through `bloc.add`, the fake records the call and answers with a canned
 * envelope, and a `StateLog` gathers the states the bloc emits. A test waits for its last expected
 * state by name before it compares anything, because handlers finish asynchronously. The cases
 * cover arrival order, how each kind of reply ends, what reaches the repository, and what the log
 * may contain.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { Bloc, SimpleBlocObserver } from '../../../bloc';
import { captureTestLog } from '../../../testing/pageKit';
import { StateLog } from '../../../testing/waits';
import { AddFundRequest } from '../data/AddFundRequest';
import { AddExistingBloc, type AddExistingRepositoryLike } from './AddExistingBloc';
import {
  AddExistingAddMutualFund,
  AddExistingGetCAMSScript,
  AddExistingGetCAMsDetails,
  AddExistingGetCamsFaqs,
  AddExistingGetDividendTypes,
} from './AddExistingEvent';
import { type AddExistingState } from './AddExistingState';

/**
 * Shared by the whole file; the last test reads the captured lines to check what was logged.
 */
const log = captureTestLog();

/**
 * The method name first, then the arguments the fake chose to record.
 */
type Call = [string, ...unknown[]];

/** A repository whose replies come from `replies` by method name, in the order asked. */
function fakeRepository(replies: Partial<Record<keyof AddExistingRepositoryLike, Envelope>>) {
  const calls: Call[] = [];
  const answer = (name: keyof AddExistingRepositoryLike, ...args: unknown[]) => {
    // Recorded before the reply is made, so `calls` keeps the order in which the bloc asked.
    calls.push([name, ...args]);
    // A method without a canned reply succeeds with no "data", which is enough for a test that
    // looks only at `calls`, though the script request turns it into a failure.
    return Promise.resolve(replies[name] ?? { 'status-code': 1 });
  };
  const repository: AddExistingRepositoryLike = {
    // The bloc also passes options carrying an abort signal; the fakes leave them out, so
    // expectations on `calls` list only the meaningful arguments.
    getCamsScript: (email, pan) => answer('getCamsScript', email, pan),
    getCamsDetails: () => answer('getCamsDetails'),
    getCamsFAQs: () => answer('getCamsFAQs'),
    getDividendTypes: (id) => answer('getDividendTypes', id),
    // Records the written JSON and not the request object, so the test compares the exact keys and
    // texts that would be sent.
    addMutualFund: (request) => answer('addMutualFund', request.toJson()),
  };
  return { calls, repository };
}

/**
 * A lump sum has neither `recurringDate` nor `numberOfSips`, so its JSON carries six keys and not
 * eight.
 */
const LUMPSUM = new AddFundRequest({
  type: 'lumpsum',
  amount: 5000,
  sipStartDate: '05|03|2021',
  folio: '',
  schemeDetailsId: 1322,
  dividendType: 'Growth',
});

describe('AddExistingBloc', () => {
  // Both events are added before either is handled. If handlers overlapped, the second in-progress
  // state could appear before the first success, and the exact list of four states would not
  // match.
  it('handles a script request and a history request added together one after the other, in order', async () => {
    const { calls, repository } = fakeRepository({
      getCamsScript: { 'status-code': 1, data: { script: 'fill()', url: 'https://registrar.example/cas' } },
      getCamsDetails: { 'status-code': 1, data: { last_success_message: null, last_5_cams: null } },
    });
    const bloc = new AddExistingBloc({ repository });
    const states = new StateLog<AddExistingState>(bloc);
    bloc.add(new AddExistingGetCAMSScript(' ana@example.com ', 'ABCDE1234F'));
    bloc.add(new AddExistingGetCAMsDetails());
    await states.until('AddExistingGetCAMDetailsSuccess');
    expect(states.types()).toEqual([
      'AddExistingGetCAMSScriptInProgress',
      'AddExistingGetCAMSScriptSuccess',
      'AddExistingGetCAMDetailsInProgress',
      'AddExistingGetCAMDetailsSuccess',
    ]);
    expect(states.states[1]).toMatchObject({ script: 'fill()', url: 'https://registrar.example/cas' });
    // A null "last_5_cams" is a valid reply: `statements` turns it into an empty list.
    expect((states.states[3] as { data: { statements: unknown[]; last5Cams?: unknown } }).data.statements).toEqual([]);
    // The spaces around the address are still there, which shows that the bloc passes it on as
    // given; any trimming has to happen elsewhere.
    expect(calls[0]).toEqual(['getCamsScript', ' ana@example.com ', 'ABCDE1234F']);
  });

  // Each row gives a title, the event, the envelope the repository answers with, the expected last
  // state and the fields that state must hold. Missing data is an empty list for FAQs and dividend
  // options but a failure for the script. A status of 0 or -1 fails with the envelope's own
  // message, while a success whose data cannot be read fails with the generic one.
  it.each([
    ['FAQs without data', new AddExistingGetCamsFaqs(), { 'status-code': 1 }, 'AddExistingGetCamsFaqsSuccess', { data: [] }],
    [
      'FAQs in the server order',
      new AddExistingGetCamsFaqs(),
      { 'status-code': 1, data: [{ question: 'b' }, null, { question: 'a' }] },
      'AddExistingGetCamsFaqsSuccess',
      { data: [{ question: 'b' }, { question: 'a' }] },
    ],
    [
      'dividend options without data',
      new AddExistingGetDividendTypes(1322),
      { 'status-code': 1 },
      'AddExistingGetDividendTypesSuccess',
      { dividendTypes: [] },
    ],
    [
      'dividend options without their list',
      new AddExistingGetDividendTypes(1322),
      { 'status-code': 1, data: {} },
      'AddExistingGetDividendTypesSuccess',
      { dividendTypes: [] },
    ],
    [
      'an added holding, with the server message',
      new AddExistingAddMutualFund(LUMPSUM),
      { 'status-code': 1, 'status-message': 'Fund added' },
      'AddExistingAddMutualFundSuccess',
      { message: 'Fund added' },
    ],
    [
      'a refusal',
      new AddExistingAddMutualFund(LUMPSUM),
      { 'status-code': 0, 'status-message': 'Invalid folio' },
      'AddExistingAddMutualFundFailure',
      { message: 'Invalid folio' },
    ],
    [
      'a lost connection',
      new AddExistingGetCAMsDetails(),
      { 'status-code': -1, 'status-message': 'Slow or no internet, please try again later.' },
      'AddExistingGetCAMDetailsFailure',
      { message: 'Slow or no internet, please try again later.' },
    ],
    [
      'a history that does not read',
      new AddExistingGetCAMsDetails(),
      { 'status-code': 1, data: { last_5_cams: 'none' } },
      'AddExistingGetCAMDetailsFailure',
      { message: 'Something went wrong, please try again later.' },
    ],
    [
      'a script reply without data',
      new AddExistingGetCAMSScript('a@b.co', 'ABCDE1234F'),
      { 'status-code': 1 },
      'AddExistingGetCAMSScriptFailure',
      { message: 'Something went wrong, please try again later.' },
    ],
  ])('ends %s in its one outcome', async (_name, event, reply, outcome, fields) => {
    // Finds which repository method serves the event, so the row's reply is planted under that
    // name only. A row with a new event type needs an entry here.
    const method = {
      AddExistingGetCamsFaqs: 'getCamsFAQs',
      AddExistingGetDividendTypes: 'getDividendTypes',
      AddExistingAddMutualFund: 'addMutualFund',
      AddExistingGetCAMsDetails: 'getCamsDetails',
      AddExistingGetCAMSScript: 'getCamsScript',
    }[event.type] as keyof AddExistingRepositoryLike;
    const bloc = new AddExistingBloc({ repository: fakeRepository({ [method]: reply as Envelope }).repository });
    const states = new StateLog<AddExistingState>(bloc);
    bloc.add(event);
    await states.until(outcome);
    // The in-progress name is derived from the outcome, not from the event, because the two can
    // differ: the event `AddExistingGetCAMsDetails` leads to `AddExistingGetCAMDetailsFailure`,
    // hence `AddExistingGetCAMDetailsInProgress`. Comparing the whole list also proves that
    // nothing else was emitted up to then.
    expect(states.types()).toEqual([outcome.replace(/(Success|Failure)$/, 'InProgress'), outcome]);
    // The trip through JSON turns model instances into plain data, so a row can state its fields
    // as literals.
    expect(JSON.parse(JSON.stringify(states.states[1]))).toMatchObject(fields);
  });

  // With no canned replies both requests succeed: absent dividend data reads as no options, and
  // adding a fund ignores the data. The amount 5000 is expected as "5000.0" and the scheme id 1322
  // as "1322".
  it('asks for the picked scheme and sends the holding as its request writes it', async () => {
    const { calls, repository } = fakeRepository({});
    const bloc = new AddExistingBloc({ repository });
    const states = new StateLog<AddExistingState>(bloc);
    bloc.add(new AddExistingGetDividendTypes(1322));
    bloc.add(new AddExistingAddMutualFund(LUMPSUM));
    await states.until('AddExistingAddMutualFundSuccess');
    expect(calls).toEqual([
      ['getDividendTypes', 1322],
      [
        'addMutualFund',
        { type: 'lumpsum', amount: '5000.0', sip_start_date: '05|03|2021', folio: '', scheme_details_id: '1322', dividend_type: 'Growth' },
      ],
    ]);
  });

  it('logs the script request by its type name only: no e-mail or PAN', async () => {
    // The observer is a static shared by every bloc, so the previous one is kept here and put back
    // in `finally`, even when an expectation or the wait fails.
    const previous = Bloc.observer;
    Bloc.observer = new SimpleBlocObserver({ crashReporter: { recordError: async () => undefined } });
    try {
      const bloc = new AddExistingBloc({ repository: fakeRepository({}).repository });
      const states = new StateLog<AddExistingState>(bloc);
      bloc.add(new AddExistingGetCAMSScript('ana@example.com', 'ABCDE1234F'));
      // The default reply has no data, so the request fails; the log is therefore checked after a
      // failed run.
      await states.until('AddExistingGetCAMSScriptFailure');
    } finally {
      Bloc.observer = previous;
    }
    const text = log.lines.join('\n');
    // Checked first so that the next expectation means something: an empty log would also contain
    // no address or PAN.
    expect(text).toContain('AddExistingGetCAMSScript');
    expect(text).not.toMatch(/ana@example\.com|ABCDE1234F/);
  });
});
