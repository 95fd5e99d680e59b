/*
 * Drives the drawer's bloc with a fake repository and checks which states it emits and which
 * requests it makes. Most cases go through one helper that adds a single event, waits for its
 * success or failure and returns what was seen. The case about repeated requests builds the bloc
 * itself, because it has to hold the reply back while a second event arrives. Replies are raw
 * envelopes, so reading the status, the message and the data is tested along with the bloc.
 */
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureTestLog } from '../../../testing/pageKit';
import { nextState } from '../../../testing/waits';
import { type GenerateReportRequest } from '../data/InvestmentReportsModel';
import { ProfileDrawerBloc } from './ProfileDrawerBloc';
import { GenerateReportStarted, InvestmentReportsStarted, type ProfileDrawerEvent, ProfileDrawerStarted } from './ProfileDrawerEvent';
import { type ProfileDrawerState } from './ProfileDrawerState';

captureTestLog();

const BODY: GenerateReportRequest = { start_date: '2026-04-01', end_date: '2026-06-30', key: 'elss' };

/**
 * The reply is a function, called anew for each request, so a case can answer at once or keep the
 * promise pending.
 */
function blocAnswering(reply: () => Promise<Envelope>) {
  const asked: string[] = [];
  const bloc = new ProfileDrawerBloc({
    repository: {
      // The comma expression first records the call and then returns the reply, so a request is
      // counted even if its answer never comes.
      getProfileDrawerData: () => (asked.push('drawer'), reply()),
      getReportsData: () => (asked.push('reports'), reply()),
      generateReport: (body) => (asked.push(`generate ${JSON.stringify(body)}`), reply()),
    },
  });
  const seen: ProfileDrawerState[] = [];
  // Listening starts before any event is added, so the progress state is recorded too. The
  // expected lists begin with that state; the initial one is not among them.
  bloc.listen((state) => seen.push(state));
  return { bloc, asked, seen };
}

/**
 * Adding the event and starting the wait happen in the same turn, and the reply comes from an
 * async function, so the outcome can only follow later. The pattern skips the "InProgress" states
 * and stops at the first type that ends in "Success" or "Failure".
 */
async function run(event: ProfileDrawerEvent, reply: Envelope) {
  const { bloc, asked, seen } = blocAnswering(async () => reply);
  bloc.add(event);
  await nextState(bloc, (state) => /(Success|Failure)$/.test(state.type));
  return { asked, types: seen.map((state) => state.type), last: seen.at(-1) as ProfileDrawerState & { message?: string; data?: unknown } };
}

describe('ProfileDrawerBloc', () => {
  it('reads the drawer data, its records and lists', async () => {
    const { asked, types, last } = await run(new ProfileDrawerStarted(), {
      'status-code': 1,
      data: {
        watchlist: { count_text: '2 Funds' },
        user: { profile_status: 'Active', is_advisory_subscribed: false },
        transactions: { under_processing: '1 Processing' },
        mandate: { text: '', sub_text: '', button_text: '' },
        tevrin: [
          { schedule: { switch_date: '2027-01-15', number_of_units: 12, from_scheme: { details: { name: 'HDFC Corporate Bond' } } } },
        ],
        sips: [{ display_date: '05-02-2027', scheme_name: 'SBI Small Cap', next_investment_amount: 5000 }],
      },
    });
    expect(asked).toEqual(['drawer']);
    expect(types).toEqual(['ProfileDrawerLoadInProgress', 'ProfileDrawerLoadSuccess']);
    const data = last.data as { toJson(): unknown };
    // Writing the model back gives the server's key names, although two lists are called
    // differently in the model: "tevrin" is read into switches and "sips" into sipList.
    expect(Object.keys(data.toJson() as object)).toEqual(['watchlist', 'user', 'transactions', 'mandate', 'tevrin', 'sips']);
    expect(data).toMatchObject({ switches: [{ schedule: { numberOfUnits: 12 } }], sipList: [{ schemeName: 'SBI Small Cap' }] });
  });

  // The third column is the common start of the state names: "ReportsGetData" stands for
  // "ReportsGetDataInProgress" followed by "ReportsGetDataFailure".
  it.each([
    ['drawer', new ProfileDrawerStarted(), 'ProfileDrawerLoad'],
    ['reports', new InvestmentReportsStarted(), 'ReportsGetData'],
    ['generate', new GenerateReportStarted(BODY), 'GenerateReport'],
  ])('%s: a refusal fails with the server message', async (_name, event, family) => {
    const { types, last } = await run(event, { 'status-code': 0, 'status-message': 'Session data missing' });
    expect(types).toEqual([`${family}InProgress`, `${family}Failure`]);
    expect(last.message).toBe('Session data missing');
  });

  // Status 1 alone is not enough. The first case has the number 3 as its count text, the second a
  // string in place of the list, and both must end in a failure rather than a half-read model.
  it.each([
    ['drawer', new ProfileDrawerStarted(), { watchlist: { count_text: 3 } }, 'ProfileDrawerLoadFailure'],
    ['reports', new InvestmentReportsStarted(), { reports: 'none' }, 'ReportsGetDataFailure'],
  ])('%s: a success whose data does not read fails with the generic text', async (_name, event, data, failure) => {
    const { types, last } = await run(event, { 'status-code': 1, data });
    expect(types.at(-1)).toBe(failure);
    expect(last.message).toBe('Something went wrong, please try again later.');
  });

  it('reads the report kinds, and a success without data as no kinds', async () => {
    const { last } = await run(new InvestmentReportsStarted(), {
      'status-code': 1,
      data: { button_text: 'Generate Report', reports: [{ key: 'elss', title: 'ELSS', image_url: 'https://x/elss.svg' }, null] },
    });
    expect(last.type).toBe('ReportsGetDataSuccess');
    // The reply lists two entries, one of them null; matching an array also compares its length,
    // so the null must have been dropped.
    expect(last.data).toMatchObject({ buttonText: 'Generate Report', kinds: [{ key: 'elss', title: 'ELSS' }] });
    const empty = await run(new InvestmentReportsStarted(), { 'status-code': 1 });
    expect(empty.last.data).toMatchObject({ kinds: [] });
  });

  it("sends the report request once though asked twice, and succeeds with the server's message", async () => {
    // Replaced by the promise's resolver when the repository is called; until then calling it does
    // nothing.
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc, asked, seen } = blocAnswering(() => new Promise<Envelope>((resolve) => (answer = resolve)));
    bloc.add(new GenerateReportStarted(BODY));
    bloc.add(new GenerateReportStarted(BODY));
    // The bloc emits this state and calls the repository without a pause in between, so the
    // resolver is in place once this wait is over.
    await nextState(bloc, (state) => state.type === 'GenerateReportInProgress');
    answer({ 'status-code': 1, 'status-message': 'Your report will be e-mailed shortly.', data: {} });
    await nextState(bloc, (state) => state.type === 'GenerateReportSuccess');
    // Both events carried the same body, yet only one request and one pair of states may appear.
    // Without the dropping of the second event, the list would hold two entries.
    expect(asked).toEqual([`generate ${JSON.stringify(BODY)}`]);
    expect(seen.map((state) => state.type)).toEqual(['GenerateReportInProgress', 'GenerateReportSuccess']);
    expect((seen.at(-1) as { message: string }).message).toBe('Your report will be e-mailed shortly.');
  });
});
