/*
 * Tests the support chat against a mocked Intercom SDK: what is forwarded, how refusals surface,
 * and what happens before the messenger starts. Each test calls `load`, which imports the chat,
 * its setup and the SDK mock into a fresh module registry, so started state and call counts do not
 * carry over. The module imports here are type-only, because a real one would load the chat
 * outside that registry.
 */
import type * as ChatModule from './supportChat';
import type * as SetupModule from './supportChatSetup';

// The factory runs again for each isolated registry, giving every test new mock functions.
// `__esModule` makes `default` resolve to this object rather than to a wrapper around it.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(),
    setUserHash: jest.fn(),
    loginUserWithUserAttributes: jest.fn(),
    updateUser: jest.fn(),
    present: jest.fn(),
    presentMessageComposer: jest.fn(),
    logout: jest.fn(),
  },
}));

type Sdk = Record<
  'initialize' | 'setUserHash' | 'loginUserWithUserAttributes' | 'updateUser' | 'present' | 'presentMessageComposer' | 'logout',
  jest.Mock
>;

const KEYS = {
  appId: 'abcdefgh',
  androidKey: 'android_sdk-0123456789abcdef0123456789abcdef01234567',
  iosKey: 'ios_sdk-0123456789abcdef0123456789abcdef01234567',
};

/** A fresh app: the chat, its start-up and the SDK, optionally with the messenger started. */
async function load({ start }: { start: boolean }) {
  let chat!: typeof ChatModule;
  let setup!: typeof SetupModule;
  let sdk!: Sdk;
  // All three imports must share one isolated registry; an SDK imported outside it would be a
  // different mock from the one the chat calls, and the assertions would see no calls.
  await jest.isolateModulesAsync(async () => {
    chat = await import('./supportChat');
    setup = await import('./supportChatSetup');
    sdk = (await import('@intercom/intercom-react-native')).default as unknown as Sdk;
  });
  // A bare `jest.fn()` returns undefined, so the methods are made to resolve before `initialize`
  // runs against them.
  for (const method of Object.values(sdk)) method.mockResolvedValue(true);
  if (start) await setup.supportChatSetup.initialize(KEYS);
  return { chat: chat.supportChat, sdk };
}

describe('support chat', () => {
  it('passes each call to the messenger', async () => {
    const { chat, sdk } = await load({ start: true });
    await chat.setUserHash('5f2c9a');
    await chat.loginUserWithEmail('aarav.sharma@example.in');
    // The double space in the name is deliberate input: the assertion below expects it to arrive
    // unchanged.
    await chat.updateUser({ name: 'Aarav  Sharma', customAttributes: { 'Profile Status': 'VERIFIED', 'Chat started from': 'Helpdesk' } });
    await chat.present();
    await chat.presentMessageComposer('About my SIP');
    await chat.logout();
    expect(sdk.setUserHash).toHaveBeenCalledWith('5f2c9a');
    expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ email: 'aarav.sharma@example.in' });
    expect(sdk.updateUser).toHaveBeenCalledWith({
      name: 'Aarav  Sharma',
      customAttributes: { 'Profile Status': 'VERIFIED', 'Chat started from': 'Helpdesk' },
    });
    expect(sdk.present).toHaveBeenCalledTimes(1);
    expect(sdk.presentMessageComposer).toHaveBeenCalledWith('About my SIP');
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  it('turns a messenger refusal into a PlatformError with its code', async () => {
    const { chat, sdk } = await load({ start: true });
    // Set after `load`, so it replaces the default success for this one method while start-up
    // still succeeds.
    sdk.loginUserWithUserAttributes.mockRejectedValue(
      Object.assign(new Error('Invalid userId or email'), { code: 'IDENTIFIED_REGISTRATION' }),
    );
    // The SDK's own code and message must survive the conversion, not be swapped for a general
    // one.
    await expect(chat.loginUserWithEmail('')).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'IDENTIFIED_REGISTRATION',
      message: 'Invalid userId or email',
    });
  });

  it('is unavailable until the messenger has started, and then signing out has nothing to forget', async () => {
    const { chat, sdk } = await load({ start: false });
    await expect(chat.present()).rejects.toMatchObject({ name: 'PlatformError', code: 'unavailable' });
    await expect(chat.setUserHash('5f2c9a')).rejects.toMatchObject({ code: 'unavailable' });
    // Unlike the calls above, signing out without a started messenger resolves, so an app-wide
    // sign-out can go on.
    await expect(chat.logout()).resolves.toBeUndefined();
    // The refusals must come from the chat itself, before the SDK is reached.
    expect(sdk.present).not.toHaveBeenCalled();
    expect(sdk.logout).not.toHaveBeenCalled();
  });

  it("recognises the messenger's own pushes, which its native side has already handled", async () => {
    const { chat, sdk } = await load({ start: true });
    await expect(chat.isChatPush({ intercom_push_type: 'notification', conversation_id: '42' })).resolves.toBe(true);
    // A payload without `intercom_push_type` belongs to the app, even though it carries a message.
    await expect(chat.isChatPush({ message: '{"action":"ACTION_OPEN_SIP"}' })).resolves.toBe(false);
    await chat.handleChatPush({ intercom_push_type: 'notification' });
    // `initialize` is left out because `load` called it; an empty list proves that no other SDK
    // method was used.
    expect(Object.values(sdk).filter((m) => m !== sdk.initialize && m.mock.calls.length > 0)).toEqual([]);
  });
});
