import { DeviceDataRepository } from '../data/DeviceDataRepository';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { FakeSupportChat } from '../../platform/supportChat';
import { FCMService } from './FCMService';
import { captureLog } from '../util/log';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('FCMService.signOutFCM', () => {
  it.each([
    ['online', new FakeConnectivity(true), 1],
    ['offline', new FakeConnectivity(false), 0],
    ['when the network check fails', new FakeConnectivity(true, new Error('no service')), 0],
  ])('%s deletes the token %i times', async (_name, connectivity, deletions) => {
    const messaging = new FakePushMessaging();
    await new FCMService(messaging, new DeviceDataRepository({ connectivity })).signOutFCM();
    expect(messaging.deletedTokens).toBe(deletions);
    expect(log.lines).toEqual(connectivity.failure ? ['no service'] : []);
  });

  it('passes a failed deletion on to the caller', async () => {
    const messaging = new FakePushMessaging(new Error('SERVICE_NOT_AVAILABLE'));
    const service = new FCMService(messaging, new DeviceDataRepository({ connectivity: new FakeConnectivity(true) }));
    await expect(service.signOutFCM()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('FCMService.backgroundMessageHandler', () => {
  it('hands the messenger its own pushes and ignores the others', async () => {
    const chat = new FakeSupportChat();
    const chatPush = { intercom_push_type: 'notification', conversation_id: '42' };
    await FCMService.backgroundMessageHandler({ data: chatPush }, chat);
    await FCMService.backgroundMessageHandler({ data: { message: '{"action":"ACTION_OPEN_SIP"}' } }, chat);
    await FCMService.backgroundMessageHandler({}, chat);
    expect(chat.calls.filter((c) => c.call === 'handleChatPush')).toEqual([{ call: 'handleChatPush', arg: chatPush }]);
  });
});
