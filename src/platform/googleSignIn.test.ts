/*
 * Checks the phone sign-in client against a mocked Google SDK and a mocked config. Each test calls
 * load for a client built from freshly imported modules, scripts the SDK's answers on the returned
 * mocks, then looks at what the client gives and which SDK calls it made. The mocks have to come
 * from the same isolated import as the client, because the module under test holds its own
 * references to them.
 */
import { Platform } from 'react-native';

import type * as Module from './googleSignIn';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: '12502', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  // Mirrors the check the module makes before it compares a code with statusCodes: an Error
  // without a code is rethrown and not read as a cancellation.
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
}));
jest.mock('../config', () => ({ getConfig: jest.fn() }));

const WEB_CLIENT = '1234-web.apps.googleusercontent.com';
const IOS_CLIENT = '1234-ios.apps.googleusercontent.com';

type Sdk = Record<'configure' | 'hasPlayServices' | 'signIn' | 'signOut', jest.Mock>;

/** A fresh module (the SDK is configured once per app) on `os`, with the given clients. */
async function load(os: 'ios' | 'android', clients: { web?: string; ios?: string }) {
  jest.replaceProperty(Platform, 'OS', os);
  let google!: ReturnType<typeof Module.createGoogleSignIn>;
  let sdk!: Sdk;
  // The configured flag lives at module level, so without an isolated registry a later test would
  // find it already true and configure would not be called.
  await jest.isolateModulesAsync(async () => {
    const config = await import('../config');
    (config.getConfig as jest.Mock).mockReturnValue({ googleWebClientId: clients.web ?? '', googleIosClientId: clients.ios ?? '' });
    sdk = (await import('@react-native-google-signin/google-signin')).GoogleSignin as unknown as Sdk;
    google = (await import('./googleSignIn')).createGoogleSignIn();
  });
  sdk.hasPlayServices.mockResolvedValue(true);
  sdk.signOut.mockResolvedValue(null);
  return { google, sdk };
}

const success = (idToken: string | null) => ({
  type: 'success',
  data: { idToken, user: { id: '1', email: 'aarav.sharma@example.in', name: 'Aarav Sharma' }, scopes: [], serverAuthCode: null },
});

// Puts back the Platform.OS that load replaced.
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in on phones', () => {
  // Each platform looks at its own client id, so iOS with only the web client is not offered
  // sign-in, and neither is Android with only the iOS client.
  it.each([
    ['android', { web: WEB_CLIENT }, true],
    ['android', { ios: IOS_CLIENT }, false],
    ['ios', { ios: IOS_CLIENT }, true],
    ['ios', { web: WEB_CLIENT }, false],
    ['ios', {}, false],
  ] as const)('on %s with %j is offered: %s', async (os, clients, offered) => {
    const { google } = await load(os, clients);
    expect(google.isAvailable()).toBe(offered);
  });

  it('on Android checks Play services, asks for e-mail and profile with the web client, and gives the ID token', async () => {
    const { google, sdk } = await load('android', { web: WEB_CLIENT });
    sdk.signIn.mockResolvedValue(success('eyJ.token.sig'));
    await expect(google.signIn()).resolves.toEqual({ idToken: 'eyJ.token.sig', email: 'aarav.sharma@example.in' });
    expect(sdk.configure).toHaveBeenCalledWith({ scopes: ['email', 'profile'], webClientId: WEB_CLIENT });
    expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // The second sign-in gets the same scripted answer but finds the configured flag set, so the
    // count stays at 1.
    await google.signIn();
    expect(sdk.configure).toHaveBeenCalledTimes(1);
    await google.signOut();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });

  it('on iOS signs in with the iOS client and no Play services', async () => {
    const { google, sdk } = await load('ios', { ios: IOS_CLIENT, web: WEB_CLIENT });
    // A null ID token comes out as an empty string, while the e-mail is still taken from the user
    // data.
    sdk.signIn.mockResolvedValue(success(null));
    await expect(google.signIn()).resolves.toEqual({ idToken: '', email: 'aarav.sharma@example.in' });
    expect(sdk.configure).toHaveBeenCalledWith({ scopes: ['email', 'profile'], webClientId: WEB_CLIENT, iosClientId: IOS_CLIENT });
    expect(sdk.hasPlayServices).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled answer', () => Promise.resolve({ type: 'cancelled', data: null })],
    ['the cancelled code', () => Promise.reject(Object.assign(new Error('cancelled'), { code: '12501' }))],
  ])('gives null when the sheet is closed (%s)', async (_, answer) => {
    const { google, sdk } = await load('android', { web: WEB_CLIENT });
    // The answer is a function so that the rejected promise is made only when signIn is called,
    // not earlier with nothing there to handle it.
    sdk.signIn.mockImplementation(answer);
    await expect(google.signIn()).resolves.toBeNull();
  });

  it('turns an SDK failure into a PlatformError with its code', async () => {
    const { google, sdk } = await load('android', { web: WEB_CLIENT });
    sdk.hasPlayServices.mockRejectedValue(Object.assign(new Error('Play services not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    await expect(google.signIn()).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
      message: 'Play services not available',
    });
    expect(sdk.signIn).not.toHaveBeenCalled();
    // configureOnce ran before the failed Play services check, so signOut passes its configured
    // guard and reaches this rejection.
    sdk.signOut.mockRejectedValue(new Error('sign-out failed'));
    await expect(google.signOut()).rejects.toMatchObject({ name: 'PlatformError', message: 'sign-out failed' });
  });

  it('without a client refuses to sign in and calls nothing', async () => {
    const { google, sdk } = await load('android', {});
    await expect(google.signIn()).rejects.toMatchObject({ name: 'PlatformError', message: 'Google sign-in is not configured' });
    // The refused sign-in stopped before configureOnce, so signOut returns early.
    await google.signOut();
    expect(sdk.configure).not.toHaveBeenCalled();
    expect(sdk.signOut).not.toHaveBeenCalled();
  });
});
