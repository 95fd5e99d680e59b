/*
 * Drives `MandateBloc` through its four events against a scripted repository and launcher. `setUp`
 * builds the bloc and records its states; a test adds an event, waits for the closing state by its
 * type name, then compares the whole sequence, the message and the calls made. Waiting comes first
 * because the replies arrive asynchronously. The log is captured around each test, so the download
 * tests can check what is written to it.
 */
import { type Envelope, GENERIC_FAILURE_MESSAGE } from '../../../common/accessors/TolmoRemoteAccessor';
import { captureLog } from '../../../common/util/log';
import { FakeLauncher } from '../../../platform/launcher';
import { recordStates, waitUntil } from '../../../testing/waits';
import { mandateDetails } from '../data/mandateFixtures';
import { type MandateEndpoints, MandateBloc } from './MandateBloc';
import { MandateGenerateMandate, MandateGetMandateDownloadUrl, MandateGetMandateInfo, MandateSendEMandateLink } from './MandateEvent';
import { type MandateGetMandateInfoSuccess } from './MandateState';

type Reply = Envelope | Error | Promise<Envelope>;

/** A repository whose endpoints answer the given replies, recording each call. */
function setUp(replies: Partial<Record<keyof MandateEndpoints, Reply>>, launcher = new FakeLauncher()) {
  const calls: string[] = [];
  // Works in two steps: the first call fixes the endpoint and the label to record, and the
  // function it returns does the answering. The call is recorded before the reply is looked at, so
  // failed requests count too.
  const answer = (name: keyof MandateEndpoints, call: string) => async () => {
    calls.push(call);
    // An endpoint without a scripted reply answers with a bare success that has no message and no
    // data.
    const reply = replies[name] ?? { 'status-code': 1 };
    // An `Error` is thrown, so the bloc sees a rejected request. A promise is returned as it is,
    // and the request stays open until the test settles it.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const repository: MandateEndpoints = {
    getMandateInfo: answer('getMandateInfo', 'info'),
    // The label depends on the argument, so the answering function is made per call and run at
    // once: `true` is recorded as "generate:true".
    generateBankMandateAndEmail: (generate: boolean) => answer('generateBankMandateAndEmail', `generate:${generate}`)(),
    sendEMandateLink: answer('sendEMandateLink', 'mail'),
    getMandateDownloadURl: answer('getMandateDownloadURl', 'download'),
  };
  const bloc = new MandateBloc({ repository, launcher });
  const recorded = recordStates(bloc);
  // `until` is bound because tests take it out of the result by destructuring, which would
  // otherwise lose its `this`.
  return { bloc, states: recorded.states, until: recorded.until.bind(recorded), calls, launcher };
}

/**
 * Status code 1 marks a success; the cast lets tests pass malformed data that the `Envelope` type
 * would reject.
 */
const ok = (data?: unknown, message = 'Done'): Envelope => ({
  'status-code': 1,
  'status-message': message,
  data: data as Envelope['data'],
});
/**
 * Status code 0 is a refusal, whose message the bloc is expected to pass on.
 */
const refused = (message: string): Envelope => ({ 'status-code': 0, 'status-message': message });

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('MandateBloc', () => {
  it('starts in its own initial state', () => {
    // An empty object is enough as the repository, because reading the first state calls no
    // endpoint.
    expect(new MandateBloc({ repository: {} as MandateEndpoints }).state.type).toBe('SwitchInitial');
  });

  describe('MandateGetMandateInfo', () => {
    it('reads the details reply', async () => {
      const { bloc, states, until } = setUp({ getMandateInfo: ok(mandateDetails({ subText: 'Approved', buttonAction: 0 })) });
      bloc.add(new MandateGetMandateInfo());
      await until('MandateGetMandateInfoSuccess');
      expect(states.map((s) => s.type)).toEqual(['MandateGetMandateInfoInProgress', 'MandateGetMandateInfoSuccess']);
      const { response } = states[1] as MandateGetMandateInfoSuccess;
      expect(response.mandate?.status?.subText).toBe('Approved');
      expect(response.mandate?.status?.buttonAction).toBe(0);
      // The step without an action reads as an empty string, not as undefined, and the order of
      // the trail is kept.
      expect(response.mandate?.trail?.map((step) => step?.action)).toEqual(['RESEND_MANDATE', 'OPEN_SAMPLE_IMAGE', '']);
      expect(response.bank?.amount).toBe(100000);
    });

    // Each row holds a name, the reply's data, a function that picks one part of the response, and
    // the value expected there. Together they keep missing, empty and null apart: no trail gives
    // undefined, `[]` stays `[]`, and `[null]` keeps its null step.
    it.each<[string, unknown, (response: MandateGetMandateInfoSuccess['response']) => unknown, unknown]>([
      ['a missing trail as no list', { mandate: { status: {} } }, (r) => r.mandate?.trail, undefined],
      ['an empty trail as an empty list', { mandate: { trail: [] } }, (r) => r.mandate?.trail, []],
      ['a null step as null', { mandate: { trail: [null] } }, (r) => r.mandate?.trail, [null]],
      ['a missing bank as no record', { mandate: {} }, (r) => r.bank, undefined],
    ])('reads %s', async (_name, data, pick, expected) => {
      const { bloc, states, until } = setUp({ getMandateInfo: ok(data) });
      bloc.add(new MandateGetMandateInfo());
      await until('MandateGetMandateInfoSuccess');
      expect(pick((states[1] as MandateGetMandateInfoSuccess).response)).toEqual(expected);
    });

    // The middle row has a success code but a string where a step record belongs, so it must end
    // in the generic message. The refusal keeps the server's own words, and the thrown error's
    // text is not shown.
    it.each<[string, Reply, string]>([
      ['a refusal', refused('Mandate details are not available'), 'Mandate details are not available'],
      ['a step of the wrong kind', ok({ mandate: { trail: ['Check'] } }), GENERIC_FAILURE_MESSAGE],
      ['an error instead of a reply', new Error('socket hang up'), GENERIC_FAILURE_MESSAGE],
    ])('ends in failure after %s', async (_name, reply, message) => {
      const { bloc, states, until } = setUp({ getMandateInfo: reply });
      bloc.add(new MandateGetMandateInfo());
      await until('MandateGetMandateInfoFailure');
      expect(states.map((s) => s.type)).toEqual(['MandateGetMandateInfoInProgress', 'MandateGetMandateInfoFailure']);
      expect(states[1]).toMatchObject({ message });
    });
  });

  describe('MandateGenerateMandate', () => {
    // The flag is checked at both ends: in the recorded request and in the success state.
    it.each([true, false])('with generate %p asks for that and carries it in the success', async (generate) => {
      const { bloc, states, calls, until } = setUp({ generateBankMandateAndEmail: ok(undefined, 'Mandate form sent to your e-mail') });
      bloc.add(new MandateGenerateMandate(generate));
      await until('MandateGenerateMandateSuccess');
      expect(calls).toEqual([`generate:${generate}`]);
      expect(states.map((s) => s.type)).toEqual(['MandateGenerateMandateInProgress', 'MandateGenerateMandateSuccess']);
      expect(states[1]).toMatchObject({ message: 'Mandate form sent to your e-mail', generate });
    });

    it("ends in failure with the server's message", async () => {
      const { bloc, states, until } = setUp({ generateBankMandateAndEmail: refused('Add a bank account first') });
      bloc.add(new MandateGenerateMandate(true));
      await until('MandateGenerateMandateFailure');
      expect(states[1]).toMatchObject({ message: 'Add a bank account first' });
    });

    it('ignores a second press while the first runs', async () => {
      // The empty function is a placeholder that satisfies the compiler. The promise's executor
      // runs synchronously, so `answer` is the real `resolve` before anything calls it.
      let answer: (reply: Envelope) => void = () => undefined;
      const pending = new Promise<Envelope>((resolve) => {
        answer = resolve;
      });
      const { bloc, states, calls, until } = setUp({ generateBankMandateAndEmail: pending });
      bloc.add(new MandateGenerateMandate(true));
      // Both events are added before the reply is released, so the second one arrives while the
      // first request is still open.
      bloc.add(new MandateGenerateMandate(true));
      // Waiting for the recorded call proves the request has started before it is answered.
      await waitUntil(() => calls.length === 1, 'the first request');
      answer(ok(undefined, 'Sent'));
      await until('MandateGenerateMandateSuccess');
      // One call and one pair of states show that the second press was dropped, not queued to run
      // after the first.
      expect(calls).toEqual(['generate:true']);
      expect(states.map((s) => s.type)).toEqual(['MandateGenerateMandateInProgress', 'MandateGenerateMandateSuccess']);
    });
  });

  describe('MandateSendEMandateLink', () => {
    // The outcome is the full type name of the closing state, so it serves both as what to wait
    // for and as the last entry of the expected sequence.
    it.each<[string, Reply, string, string]>([
      ['success', ok(undefined, 'Link sent to your e-mail'), 'MandateSendEMandateLinkSuccess', 'Link sent to your e-mail'],
      ['failure', refused('Too many requests'), 'MandateSendEMandateLinkFailure', 'Too many requests'],
    ])("ends in %s with the server's message", async (_name, reply, outcome, message) => {
      const { bloc, states, until } = setUp({ sendEMandateLink: reply });
      bloc.add(new MandateSendEMandateLink());
      await until(outcome);
      expect(states.map((s) => s.type)).toEqual(['MandateSendEMandateLinkInProgress', outcome]);
      expect(states[1]).toMatchObject({ message });
    });
  });

  describe('MandateGetMandateDownloadUrl', () => {
    // The address carries a query token so that the failing cases below can check it stays out of
    // the log.
    const FORM = 'https://cdn.tolmo.example/mandate/MND-5512.pdf?token=s3cr3t';

    it('opens the form in the browser, then succeeds', async () => {
      const { bloc, states, until, launcher } = setUp({ getMandateDownloadURl: ok({ download_url: FORM }) });
      bloc.add(new MandateGetMandateDownloadUrl());
      await until('MandateGetMandateUrlSuccess');
      expect(launcher.opened).toEqual([FORM]);
      expect(states.map((s) => s.type)).toEqual(['MandateGetMandateUrlInProgress', 'MandateGetMandateUrlSuccess']);
    });

    // The first three rows fail on the address itself: absent, not a web scheme, or http instead
    // of https. The last has an acceptable address, but a launcher built with an empty list, which
    // cannot open it. Each row has its own launcher, so `opened` starts empty.
    it.each<[string, Envelope, FakeLauncher]>([
      ['no address', ok({}), new FakeLauncher()],
      ['an address of another scheme', ok({ download_url: 'mailto:ops@tolmo.example' }), new FakeLauncher()],
      ['a plain http address', ok({ download_url: 'http://cdn.tolmo.example/form.pdf?token=s3cr3t' }), new FakeLauncher()],
      ['an address the browser cannot open', ok({ download_url: FORM }), new FakeLauncher([])],
    ])('fails with "Something went wrong!" for %s, opening nothing', async (_name, reply, launcher) => {
      const { bloc, states, until } = setUp({ getMandateDownloadURl: reply }, launcher);
      bloc.add(new MandateGetMandateDownloadUrl());
      await until('MandateGetMandateUrlFailure');
      expect(states[1]).toMatchObject({ message: 'Something went wrong!' });
      expect(launcher.opened).toEqual([]);
      expect(log.lines.join('\n')).toContain('Could not launch');
      // The failure is logged, but without the token; the http and unopenable rows are the ones
      // whose address contains it.
      expect(log.lines.join('\n')).not.toContain('s3cr3t');
    });

    it("ends in failure with the server's message when the link is refused", async () => {
      // Here the refusal comes from the server, so its message reaches the state instead of the
      // fixed text used for an unusable address, and the launcher is left alone.
      const { bloc, states, until, launcher } = setUp({ getMandateDownloadURl: refused('Mandate form is not generated yet') });
      bloc.add(new MandateGetMandateDownloadUrl());
      await until('MandateGetMandateUrlFailure');
      expect(states[1]).toMatchObject({ message: 'Mandate form is not generated yet' });
      expect(launcher.opened).toEqual([]);
    });
  });
});
