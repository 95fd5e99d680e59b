/*
 * Checks the messenger's start-up against a mocked Intercom SDK: which key the SDK gets, when push
 * tokens are passed on and how an SDK failure surfaces. Each test calls load for a module registry
 * of its own, because the started flag is module state and would otherwise carry over from an
 * earlier test. initialize has to run before registerPushToken, since a token is handed over only
 * once that flag is set.
 */
import { Platform } from 'react-native';

import type * as Log from '../common/util/log';
import type * as SetupModule from './supportChatSetup';
import type * as Started from './supportChatStarted';

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), sendTokenToIntercom: jest.fn() },
}));

const KEYS = {
  appId: 'abcdefgh',
  androidKey: 'android_sdk-0123456789abcdef0123456789abcdef01234567',
  iosKey: 'ios_sdk-0123456789abcdef0123456789abcdef01234567',
};

let log: ReturnType<typeof Log.captureLog> | undefined;

/** A fresh module (the messenger starts once per app), the SDK it calls, and its debug log. */
async function load() {
  let loaded!: { setup: typeof SetupModule; started: typeof Started; sdk: { initialize: jest.Mock; sendTokenToIntercom: jest.Mock } };
  await jest.isolateModulesAsync(async () => {
    // Imported in the same isolated registry as the set-up module, so both use one instance of the
    // log module and the capture sees the lines that start-up writes.
    log = (await import('../common/util/log')).captureLog();
    loaded = {
      setup: await import('./supportChatSetup'),
      started: await import('./supportChatStarted'),
      sdk: (await import('@intercom/intercom-react-native')).default as unknown as {
        initialize: jest.Mock;
        sendTokenToIntercom: jest.Mock;
      },
    };
  });
  // The mock factory runs anew for each isolated registry, so these functions start without
  // behaviour; success is the default here, and a test that needs a refusal overrides it after
  // load.
  loaded.sdk.initialize.mockResolvedValue(true);
  loaded.sdk.sendTokenToIntercom.mockResolvedValue(true);
  return loaded;
}

afterEach(() => {
  log?.restore();
  jest.restoreAllMocks();
});

describe('support chat start-up', () => {
  it.each([
    ['ios', KEYS.iosKey],
    ['android', KEYS.androidKey],
  ] as const)('initialises the messenger on %s with its key and the app id, then registers push tokens', async (os, key) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { setup, started, sdk } = await load();
    await setup.supportChatSetup.initialize(KEYS);
    expect(sdk.initialize).toHaveBeenCalledWith(key, 'abcdefgh');
    expect(started.isSupportChatStarted()).toBe(true);
    await setup.supportChatSetup.registerPushToken('fcm-token-1');
    expect(sdk.sendTokenToIntercom).toHaveBeenCalledWith('fcm-token-1');
  });

  it('starts without the messenger when the build has no keys, and registers no token', async () => {
    const { setup, started, sdk } = await load();
    await setup.supportChatSetup.initialize({ ...KEYS, iosKey: '' });
    await setup.supportChatSetup.registerPushToken('fcm-token-1');
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.sendTokenToIntercom).not.toHaveBeenCalled();
    expect(started.isSupportChatStarted()).toBe(false);
    expect(log?.lines).toEqual(['Support chat: this build has no messenger keys; not initialised']);
  });

  it('turns an SDK refusal into a PlatformError and stays unstarted', async () => {
    const { setup, started, sdk } = await load();
    // Replaces the success set by load. The flag must stay false because it is set only after the
    // awaited SDK call has succeeded.
    sdk.initialize.mockRejectedValue(Object.assign(new Error('Intercom: ios API key must start with "ios_sdk-"'), { code: 'E_INIT' }));
    await expect(setup.supportChatSetup.initialize(KEYS)).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'E_INIT',
      message: 'Intercom: ios API key must start with "ios_sdk-"',
    });
    expect(started.isSupportChatStarted()).toBe(false);
  });

  it('reports a failed token registration as a PlatformError', async () => {
    const { setup, sdk } = await load();
    // Without this successful start, registerPushToken would return early and the rejecting mock
    // below would not be reached.
    await setup.supportChatSetup.initialize(KEYS);
    sdk.sendTokenToIntercom.mockRejectedValue(new Error('not registered'));
    await expect(setup.supportChatSetup.registerPushToken('t')).rejects.toMatchObject({ name: 'PlatformError', message: 'not registered' });
  });
});
