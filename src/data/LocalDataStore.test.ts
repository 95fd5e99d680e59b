/*
 * Checks how each setting is stored and read back: under which key, in which of the two stores and
 * as what text. Tests write through the store's methods and inspect the in-memory maps, or put raw
 * text into the maps and read it through the getters. Both directions matter, because values
 * already on a device must stay readable after a change. Bad text and failing stores must come out
 * as an absent value, a default or false, and never as an exception.
 */
import { captureLog } from '../common/util/log';
import { type KeyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore.types';
import { AppThemeType } from '../theme/AppThemeType';
import { LocalDataStore } from './LocalDataStore';

/**
 * Holds only the restore function, as the captured lines are of no interest here; the last test
 * makes its own capture.
 */
let quiet: () => void;
beforeEach(() => {
  quiet = captureLog().restore;
});
afterEach(() => quiet());

/**
 * The fraction shows that timestamps are cut down to whole milliseconds: the stored text ends in
 * 123, where rounding would give 124.
 */
const NOW = 1_700_000_000_123.9;

/**
 * The platform matters only to the theme, whose default differs between iOS and the others.
 */
function setup(platformOS = 'android') {
  const secure = new MemoryKeyValueStore();
  const prefs = new MemoryKeyValueStore();
  const store = new LocalDataStore({ secure, prefs, now: () => NOW, platformOS });
  return { secure, prefs, store };
}

type Op = (s: LocalDataStore) => Promise<unknown>;

describe('LocalDataStore keys', () => {
  // Each row gives the key, its store, a write, the exact stored text, the matching read and the
  // value expected from it. A new setting needs a row of its own.
  it.each<[string, 'secure' | 'prefs', Op, string, Op, unknown]>([
    ['AUTH_TOKEN', 'secure', (s) => s.storeToken('tok-abc'), 'tok-abc', (s) => s.getAuthToken(), 'tok-abc'],
    ['SIGNUP_UNIQUE_CODE', 'secure', (s) => s.storeUniqueCode('code-77'), 'code-77', (s) => s.getUniqueCode(), 'code-77'],
    ['SIP_FILTER', 'prefs', (s) => s.setSIPListFilter('ACTIVE'), 'ACTIVE', (s) => s.getSIPListFilter(), 'ACTIVE'],
    ['ANALYTICS_GRAPH_SELECTION', 'prefs', (s) => s.setIsShowingReturns(false), 'false', (s) => s.getIsShowingReturns(), false],
    ['TEVRIN_CARD_START', 'prefs', (s) => s.removeTevrinStartCardVisibility(), 'false', (s) => s.getTevrinStartCardVisibility(), false],
    [
      'TEVRIN_CARD_ACTIVATED',
      'prefs',
      (s) => s.removeTevrinActivatedCardVisibility(),
      'false',
      (s) => s.getTevrinActivatedCardVisibility(),
      false,
    ],
    ['EPF_FEATURE_CARD', 'prefs', (s) => s.hideEPFFeatureCard(), 'false', (s) => s.getEPFFeatureCardVisibility(), false],
    ['FEATURE_SET_VERSION', 'prefs', (s) => s.setFeatureSetVersion(12), '12', (s) => s.getFeatureSetVersion(), 12],
    ['DARK_THEME', 'prefs', (s) => s.setAppTheme(true), 'true', (s) => s.getAppTheme(), AppThemeType.darkTheme],
    [
      'DEVICE_PIN_AUTHENTICATION_TIMESTAMP',
      'prefs',
      (s) => s.updateLastAuthenticationTimestamp(),
      '1700000000123',
      (s) => s.getLastAuthenticationTimestamp(),
      1_700_000_000_123,
    ],
  ])('%s: written to %s, read back; absent before', async (key, where, write, stored, read, value) => {
    const { secure, prefs, store } = setup('android');
    // The theme is the one setting here with a default: on Android it reads as light when nothing
    // is stored. The others read as undefined.
    const absent = key === 'DARK_THEME' ? AppThemeType.lightTheme : undefined;
    await expect(read(store)).resolves.toEqual(absent);
    await expect(write(store)).resolves.toBe(true);
    const [home, other] = where === 'secure' ? [secure, prefs] : [prefs, secure];
    // Comparing the whole map, not just one key, shows that the write left nothing else behind.
    // The next check does the same for the other store, so a token cannot also end up in the
    // preferences.
    expect([...home.values]).toEqual([[key, stored]]);
    expect(other.values.size).toBe(0);
    await expect(read(store)).resolves.toEqual(value);
  });

  it('stores true and the light theme as "true" and "false"', async () => {
    const { prefs, store } = setup();
    await store.setIsShowingReturns(true);
    await store.setAppTheme(false);
    expect(prefs.values.get('ANALYTICS_GRAPH_SELECTION')).toBe('true');
    expect(prefs.values.get('DARK_THEME')).toBe('false');
    await expect(store.getIsShowingReturns()).resolves.toBe(true);
    await expect(store.getAppTheme()).resolves.toBe(AppThemeType.lightTheme);
  });

  // Sign-out normally leaves the empty text, so it has to stay distinct from undefined, which
  // means that no token is stored.
  it('keeps an empty token (signed out) as the empty text', async () => {
    const { store } = setup();
    await store.storeToken('');
    await expect(store.getAuthToken()).resolves.toBe('');
  });
});

describe('getAppTheme when never chosen', () => {
  it.each([
    ['ios', AppThemeType.darkTheme],
    ['android', AppThemeType.lightTheme],
    ['web', AppThemeType.lightTheme],
  ])('%s gives %s', async (platformOS, theme) => {
    await expect(setup(platformOS).store.getAppTheme()).resolves.toBe(theme);
  });
});

describe('corrupt stored values read as absent', () => {
  // Parsing must be strict. 'TRUE' differs from 'true' in case, a lenient parse would read '12abc'
  // as 12, and `Number('')` would turn an empty timestamp into 0. The 20-digit timestamp lies
  // beyond 9007199254740991, the largest integer a number holds exactly.
  it.each<[string, string, Op, unknown]>([
    ['ANALYTICS_GRAPH_SELECTION', 'yes', (s) => s.getIsShowingReturns(), undefined],
    ['TEVRIN_CARD_START', 'TRUE', (s) => s.getTevrinStartCardVisibility(), undefined],
    ['FEATURE_SET_VERSION', '12abc', (s) => s.getFeatureSetVersion(), undefined],
    ['FEATURE_SET_VERSION', '1.5', (s) => s.getFeatureSetVersion(), undefined],
    ['DEVICE_PIN_AUTHENTICATION_TIMESTAMP', '', (s) => s.getLastAuthenticationTimestamp(), undefined],
    ['DEVICE_PIN_AUTHENTICATION_TIMESTAMP', '99999999999999999999', (s) => s.getLastAuthenticationTimestamp(), undefined],
    ['DARK_THEME', '1', (s) => s.getAppTheme(), AppThemeType.darkTheme],
  ])('%s = "%s"', async (key, stored, read, expected) => {
    // On iOS an absent theme reads as dark, which is the value the 'DARK_THEME' row expects.
    const { prefs, store } = setup('ios');
    // Written straight into the map, since the setters would not produce such text.
    prefs.values.set(key, stored);
    await expect(read(store)).resolves.toEqual(expected);
  });
});

describe('store failures', () => {
  it('returns the false success flag of a failed write', async () => {
    const { secure, prefs, store } = setup();
    // Here the stores report failure as a result; the next test covers stores that reject. Callers
    // see false in both cases.
    secure.failWrites = true;
    prefs.failWrites = true;
    await expect(store.storeToken('t')).resolves.toBe(false);
    await expect(store.setFeatureSetVersion(3)).resolves.toBe(false);
  });

  it('completes without throwing when a store itself fails', async () => {
    // Every operation rejects, so a getter or setter that let the error through would fail the
    // test.
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('keychain unavailable')),
      setItem: () => Promise.reject(new Error('keychain unavailable')),
      removeItem: () => Promise.reject(new Error('keychain unavailable')),
    };
    const store = new LocalDataStore({ secure: broken, prefs: broken, platformOS: 'ios' });
    await expect(store.getAuthToken()).resolves.toBeUndefined();
    await expect(store.storeUniqueCode('c')).resolves.toBe(false);
    // A theme that cannot be read falls back to the platform default, just as one that was never
    // chosen.
    await expect(store.getAppTheme()).resolves.toBe(AppThemeType.darkTheme);
  });
});

describe('log lines', () => {
  it('names the operation and never the value', async () => {
    const { store } = setup();
    // This capture sits inside the one from `beforeEach`, so it is restored in `finally`, before
    // `afterEach` restores the outer one, even when a call throws.
    const log = captureLog();
    try {
      await store.storeToken('secret-token-1');
      await store.storeUniqueCode('secret-code-2');
      await store.getAuthToken();
      await store.getUniqueCode();
      await store.updateLastAuthenticationTimestamp();
      await store.getLastAuthenticationTimestamp();
    } finally {
      log.restore();
    }
    // Six calls give four lines: reading the token or the sign-up code logs nothing. As the list
    // is compared in full, a line that included a stored value would fail.
    expect(log.lines).toEqual([
      'Storing authentication token',
      'Storing signup unique token',
      'Updating device pin authentication timestamp',
      'Getting last device pin authentication timestamp',
    ]);
  });
});
