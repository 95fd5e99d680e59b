/*
 * Runs `SIPRepository` on a real `RemoteAccessor` with only the transport faked, so the method,
 * address, token header and body are checked as they would leave the app. One table covers the
 * request of every method, and a separate test covers how the details reply is wrapped.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { RecordingErrorSink } from '../../../common/accessors/errorSink';
import { captureLog } from '../../../common/util/log';
import { FakeTransport, type FakeBody } from '../../../testing/FakeTransport';
import { SIPRepository } from './SIPRepository';
import { CancelSipRequest, SipStpUpdateRequest } from './SipRequests';

/**
 * Ends with a slash, so a path normally starts without one.
 */
const B = 'https://api.test/';

/**
 * The transport answers with HTTP status 200 even for a refusal; success or failure is told by
 * "status-code" inside the body.
 */
function setUp(reply: FakeBody = { 'status-code': 1, 'status-message': 'Done', data: { sip: { sip_id: 'S1' } } }) {
  const transport = new FakeTransport().reply(200, reply);
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    store: { getAuthToken: async () => 'tok-9' },
    errorSink: new RecordingErrorSink(),
    config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
  });
  return { transport, repository: new SIPRepository({ accessor }) };
}

describe('SIPRepository', () => {
  let log: ReturnType<typeof captureLog>;
  // A fresh capture for each test, undone afterwards so that it does not leak into the next one.
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  // The details row also checks the encoding: "SIP 7&1" has to become "SIP%207%261", as a bare "&"
  // would end the `order_id` value and start another parameter.
  it.each<[string, (r: SIPRepository) => Promise<unknown>, string, string, string | undefined]>([
    ['getSIPs', (r) => r.getSIPs(), 'GET', `${B}v2/mf/sips/`, undefined],
    // The one path written with a leading slash keeps it after the base's own.
    [
      'getSIPDetails',
      (r) => r.getSIPDetails('SIP 7&1', 'STP'),
      'GET',
      `${B}/v1/mf/recurring_order/?order_id=SIP%207%261&order_type=STP`,
      undefined,
    ],
    [
      'updateSIP',
      (r) => r.updateSIP(SipStpUpdateRequest.amountChange('S1', 2500, 0)),
      'POST',
      `${B}v1/mf/sip/update/`,
      '{"id":"S1","week":-1,"amount":2500,"update_type":0,"status":""}',
    ],
    [
      'updateSTP',
      (r) => r.updateSTP(SipStpUpdateRequest.statusChange('T1', 'INACTIVE')),
      'POST',
      `${B}v1/mf/stp/update/`,
      '{"id":"T1","week":-1,"amount":-1,"update_type":0,"status":"INACTIVE"}',
    ],
    [
      'cancelSIPTransactions',
      (r) => r.cancelSIPTransactions(new CancelSipRequest(12, 'Re-Payment')),
      'POST',
      `${B}v1/mf/sip/transactions/cancel/`,
      '{"sip_week":12,"cancel_reason":"Re-Payment"}',
    ],
    ['getSIPPaymentLink', (r) => r.getSIPPaymentLink(12), 'GET', `${B}v1/mf/sip/payment?week=12`, undefined],
  ])('%s asks the server, signed in', async (_name, call, method, url, body) => {
    const { transport, repository } = setUp();
    await call(repository);
    // The stored token "tok-9" is sent with the prefix "Token ".
    expect([transport.last.method, transport.last.url, transport.last.headers.Authorization]).toEqual([method, url, 'Token tok-9']);
    // Rows for GET requests give no body, and then nothing is checked about it.
    if (body !== undefined) expect(transport.last.body).toBe(body);
  });

  it('gives the details as a BaseResponse: its success flag, data and message', async () => {
    const { repository } = setUp();
    const reply = await repository.getSIPDetails('S1', 'SIP');
    expect([reply.success, reply.statusMessage, reply.data]).toEqual([true, 'Done', { sip: { sip_id: 'S1' } }]);
    // Needs a second setup, since the reply is fixed when the transport is made. A refusal comes
    // back as a value with `success` false and does not reject, which is what lets the bloc show
    // its message.
    const refused = await setUp({ 'status-code': 0, 'status-message': 'No SIP with this id' }).repository.getSIPDetails('S9', 'SIP');
    expect([refused.success, refused.statusMessage]).toEqual([false, 'No SIP with this id']);
  });
});
