/*
 * Checks the request each repository method sends and that the reply comes back through it. A real
 * RemoteAccessor runs over a fake transport, so method, address, authorisation header and body are
 * those the accessor really builds.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { RecordingErrorSink } from '../../../common/accessors/errorSink';
import { captureLog } from '../../../common/util/log';
import { FakeTransport } from '../../../testing/FakeTransport';
import { MandateRepository } from './MandateRepository';

/**
 * Ends in a slash, so the expected paths below start without one.
 */
const B = 'https://api.test/';

function setUp() {
  // One canned reply serves whichever method is called.
  const transport = new FakeTransport().reply(200, { 'status-code': 1, 'status-message': 'Sent' });
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    store: { getAuthToken: async () => 'tok-9' },
    errorSink: new RecordingErrorSink(),
    config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
  });
  return { transport, repository: new MandateRepository({ accessor }) };
}

describe('MandateRepository', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Captured anew for each test and restored afterwards, so no test reads another's lines.
    log = captureLog();
  });
  afterEach(() => log.restore());

  // The flag appears as text in the query: true gives generate=true, false gives generate=false.
  it.each<[string, (r: MandateRepository) => Promise<unknown>, string, string]>([
    ['getMandateInfo', (r) => r.getMandateInfo(), 'GET', `${B}v2/user/mandate/details/`],
    ['generate', (r) => r.generateBankMandateAndEmail(true), 'GET', `${B}v1/user/bank/mandate/generate?generate=true`],
    ['resend', (r) => r.generateBankMandateAndEmail(false), 'GET', `${B}v1/user/bank/mandate/generate?generate=false`],
    ['sendEMandateLink', (r) => r.sendEMandateLink(), 'POST', `${B}v1/user/mandate/url/mail/`],
    ['getMandateDownloadURl', (r) => r.getMandateDownloadURl(), 'GET', `${B}v1/user/mandate/image/link/`],
  ])('%s asks the server, signed in, and hands the reply back', async (_name, call, method, url) => {
    const { transport, repository } = setUp();
    await expect(call(repository)).resolves.toMatchObject({ 'status-code': 1, 'status-message': 'Sent' });
    expect([transport.last.method, transport.last.url, transport.last.headers.Authorization]).toEqual([method, url, 'Token tok-9']);
    // The query string must stay out of the log, even for the two calls that send one.
    expect(log.lines.join('\n')).not.toContain('?generate');
  });

  it('sends the e-mandate link request with an empty JSON object', async () => {
    const { transport, repository } = setUp();
    await repository.sendEMandateLink();
    expect(transport.last.body).toBe('{}');
  });
});
