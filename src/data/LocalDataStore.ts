import { Platform } from 'react-native';

import { endSessionCaches } from '../common/data/SessionCache';
import { logDebug } from '../common/util/log';
import { type KeyValueStore, preferencesStore } from '../platform/keyValueStore';
import { type SecureStore } from '../platform/keyValueStore.types';
import { secureStore } from '../platform/secureStore';
import { clearWebViewCookies } from '../platform/webView';
import { AppThemeType } from '../theme/AppThemeType';
import { errorText } from '../platform/PlatformError';
import { defaultSignOutSteps, type SignOutSteps } from './signOutSteps';

export const AUTH_TOKEN = 'AUTH_TOKEN';
export const SIGNUP_UNIQUE_CODE = 'SIGNUP_UNIQUE_CODE';
export const SIP_FILTER = 'SIP_FILTER';
export const ANALYTICS_GRAPH_SELECTION = 'ANALYTICS_GRAPH_SELECTION';
export const TEVRIN_CARD_START = 'TEVRIN_CARD_START';
export const TEVRIN_CARD_ACTIVATED = 'TEVRIN_CARD_ACTIVATED';
export const EPF_FEATURE_CARD = 'EPF_FEATURE_CARD';
export const FEATURE_SET_VERSION = 'FEATURE_SET_VERSION';
export const DARK_THEME = 'DARK_THEME';
export const DEVICE_PIN_AUTHENTICATION_TIMESTAMP = 'DEVICE_PIN_AUTHENTICATION_TIMESTAMP';

export interface LocalDataStoreDeps {
  /** Protected credential storage: the session token and the sign-up code. */
  secure?: SecureStore;
  /** The preferences store: everything else. */
  prefs?: KeyValueStore;
  /** The device clock, in milliseconds since the Unix epoch. */
  now?: () => number;
  platformOS?: string;
  /** Ends the session cookies that web views gave the platform's pages. */
  clearWebViewCookies?: () => void;
}

function parseBoolean(stored: string | undefined): boolean | undefined {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}

function parseInteger(stored: string | undefined): number | undefined {
  if (stored === undefined || !/^-?\d+$/.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * What the app keeps on the device between runs. Holds nothing itself: each operation reads or
 * writes one key and completes. The session token and the sign-up code live in protected
 * credential storage, everything else in the preferences store.
 *
 * Reads give the stored value, or undefined when the key was never written (or holds something
 * unreadable); the caller decides what absent means. Writes give the store's success flag. No
 * operation throws.
 */
export class LocalDataStore {
  private readonly secure: SecureStore;
  private readonly prefs: KeyValueStore;
  private readonly now: () => number;
  private readonly platformOS: string;
  private readonly clearWebViewCookies: () => void;

  constructor(deps: LocalDataStoreDeps = {}) {
    this.secure = deps.secure ?? secureStore;
    this.prefs = deps.prefs ?? preferencesStore;
    this.now = deps.now ?? Date.now;
    this.platformOS = deps.platformOS ?? Platform.OS;
    this.clearWebViewCookies = deps.clearWebViewCookies ?? clearWebViewCookies;
  }

  storeToken(token: string): Promise<boolean> {
    logDebug('Storing authentication token');
    return write(this.secure, AUTH_TOKEN, token);
  }

  /** The session token; absent or empty means signed out. */
  getAuthToken(): Promise<string | undefined> {
    return read(this.secure, AUTH_TOKEN);
  }

  storeUniqueCode(code: string): Promise<boolean> {
    logDebug('Storing signup unique token');
    return write(this.secure, SIGNUP_UNIQUE_CODE, code);
  }

  getUniqueCode(): Promise<string | undefined> {
    return read(this.secure, SIGNUP_UNIQUE_CODE);
  }

  /** Deletes the sign-up code once the registration or the password change it was for has used it. */
  async removeUniqueCode(): Promise<boolean> {
    try {
      return await this.secure.removeItem(SIGNUP_UNIQUE_CODE);
    } catch {
      return false;
    }
  }

  setSIPListFilter(filter: string): Promise<boolean> {
    return write(this.prefs, SIP_FILTER, filter);
  }

  getSIPListFilter(): Promise<string | undefined> {
    return read(this.prefs, SIP_FILTER);
  }

  setIsShowingReturns(showingReturns: boolean): Promise<boolean> {
    return writeBoolean(this.prefs, ANALYTICS_GRAPH_SELECTION, showingReturns);
  }

  /** Absent: returns are shown. */
  getIsShowingReturns(): Promise<boolean | undefined> {
    return readBoolean(this.prefs, ANALYTICS_GRAPH_SELECTION);
  }

  /** Absent: the card is shown. */
  getTevrinStartCardVisibility(): Promise<boolean | undefined> {
    return readBoolean(this.prefs, TEVRIN_CARD_START);
  }

  removeTevrinStartCardVisibility(): Promise<boolean> {
    return writeBoolean(this.prefs, TEVRIN_CARD_START, false);
  }

  /** Absent: the card is shown. */
  getTevrinActivatedCardVisibility(): Promise<boolean | undefined> {
    return readBoolean(this.prefs, TEVRIN_CARD_ACTIVATED);
  }

  removeTevrinActivatedCardVisibility(): Promise<boolean> {
    return writeBoolean(this.prefs, TEVRIN_CARD_ACTIVATED, false);
  }

  /** Absent: the card is shown. */
  getEPFFeatureCardVisibility(): Promise<boolean | undefined> {
    return readBoolean(this.prefs, EPF_FEATURE_CARD);
  }

  hideEPFFeatureCard(): Promise<boolean> {
    return writeBoolean(this.prefs, EPF_FEATURE_CARD, false);
  }

  /** Absent: no feature set seen yet. */
  async getFeatureSetVersion(): Promise<number | undefined> {
    return parseInteger(await read(this.prefs, FEATURE_SET_VERSION));
  }

  setFeatureSetVersion(version: number): Promise<boolean> {
    return writeInteger(this.prefs, FEATURE_SET_VERSION, version);
  }

  /** The stored theme; never chosen yet: dark on iOS, light elsewhere. */
  async getAppTheme(): Promise<AppThemeType> {
    const dark = (await readBoolean(this.prefs, DARK_THEME)) ?? this.platformOS === 'ios';
    return dark ? AppThemeType.darkTheme : AppThemeType.lightTheme;
  }

  setAppTheme(isDark: boolean): Promise<boolean> {
    return writeBoolean(this.prefs, DARK_THEME, isDark);
  }

  /** Records now as the time of the last successful device unlock. */
  updateLastAuthenticationTimestamp(): Promise<boolean> {
    logDebug('Updating device pin authentication timestamp');
    return writeInteger(this.prefs, DEVICE_PIN_AUTHENTICATION_TIMESTAMP, Math.floor(this.now()));
  }

  /** Milliseconds since the Unix epoch; absent: never unlocked. */
  async getLastAuthenticationTimestamp(): Promise<number | undefined> {
    logDebug('Getting last device pin authentication timestamp');
    return parseInteger(await read(this.prefs, DEVICE_PIN_AUTHENTICATION_TIMESTAMP));
  }

  // ---- Sign-out ----

  /**
   * Signs the device out. First the session keys (the token and the sign-up code) are emptied, or
   * removed when emptying fails, the session's in-memory caches are emptied, the web views' session
   * cookies are ended, and the SIP filter and the card flags are reset; only then are
   * the outside services signed out: the crash reporter, the chat messenger and push messaging,
   * each given at most `SIGN_OUT_STEP_TIMEOUT_MS` (they run side by side), and the home-screen
   * widget, whose update is started and not waited for. An outside step that fails or does not
   * answer in time is logged and passed over, so no outside service keeps the user signed in.
   *
   * Completes with true once both session keys are gone, or with false (and a log line naming
   * the key) when one could be neither emptied nor removed: the device may still hold it. Neither
   * the signed-in user held by the sign-in bloc nor the navigation is touched: the callers do both.
   */
  async logout(steps: Partial<SignOutSteps> = {}): Promise<boolean> {
    const { crashReportsLogout, chatLogout, widgetLogout, pushSignOut } = { ...defaultSignOutSteps(), ...steps };
    logDebug('Logging out');
    // What this session read stays with it: the next user fetches afresh.
    endSessionCaches();
    const tokenGone = await emptySecret(this.secure, AUTH_TOKEN);
    const codeGone = await emptySecret(this.secure, SIGNUP_UNIQUE_CODE);
    try {
      this.clearWebViewCookies();
    } catch (error) {
      logDebug(`Sign-out: the web view cookies could not be cleared: ${errorText(error)}`);
    }
    await write(this.prefs, SIP_FILTER, '');
    await writeBoolean(this.prefs, ANALYTICS_GRAPH_SELECTION, true);
    await writeBoolean(this.prefs, TEVRIN_CARD_START, true);
    await writeBoolean(this.prefs, TEVRIN_CARD_ACTIVATED, true);

    const crashReports = signOutStep('crash reporter logout', crashReportsLogout, SIGN_OUT_STEP_TIMEOUT_MS);
    const chat = signOutStep('chat logout', chatLogout, SIGN_OUT_STEP_TIMEOUT_MS);
    void signOutStep('widget update', widgetLogout);
    const push = signOutStep('push token deletion', pushSignOut, SIGN_OUT_STEP_TIMEOUT_MS);
    await Promise.all([crashReports, chat, push]);
    return tokenGone && codeGone;
  }
}

/** The longest that sign-out waits for one outside service. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 5_000;

/** Empties a secret, or removes its key when the write fails; false (logged) when neither works. */
async function emptySecret(store: KeyValueStore, key: string): Promise<boolean> {
  if (await write(store, key, '')) return true;
  logDebug(`Sign-out: emptying ${key} failed; removing it`);
  if (await remove(store, key)) return true;
  logDebug(`Sign-out: ${key} could not be removed`);
  return false;
}

const TIMED_OUT = Symbol('timed out');

/** Runs one outside step of the sign-out, for at most `limitMs` when given; a failure or a time-out is logged, never passed on. */
async function signOutStep(name: string, step: () => Promise<void>, limitMs?: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const running = step();
    if (limitMs === undefined) {
      await running;
      return;
    }
    const timeUp = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
    });
    if ((await Promise.race([running, timeUp])) === TIMED_OUT) logDebug(`Sign-out: ${name} did not answer within ${limitMs} ms`);
  } catch (error) {
    logDebug(`Sign-out: ${name} failed: ${errorText(error)}`);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

async function read(store: KeyValueStore, key: string): Promise<string | undefined> {
  try {
    return (await store.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

async function write(store: KeyValueStore, key: string, value: string): Promise<boolean> {
  try {
    return await store.setItem(key, value);
  } catch {
    return false;
  }
}

async function remove(store: KeyValueStore, key: string): Promise<boolean> {
  try {
    return await store.removeItem(key);
  } catch {
    return false;
  }
}

async function readBoolean(store: KeyValueStore, key: string): Promise<boolean | undefined> {
  return parseBoolean(await read(store, key));
}

function writeBoolean(store: KeyValueStore, key: string, value: boolean): Promise<boolean> {
  return write(store, key, value ? 'true' : 'false');
}

function writeInteger(store: KeyValueStore, key: string, value: number): Promise<boolean> {
  if (!Number.isSafeInteger(value)) return Promise.resolve(false);
  return write(store, key, String(value));
}
