/*
 * Checks that follow sends the theme to two places, the colour scheme to React Native's Appearance
 * and the background to expo-system-ui. Both are mocked, so the arguments can be read back and a
 * refusal staged.
 */
import * as ExpoSystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { captureLog } from '../common/util/log';
import { systemUi } from './systemUi';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));

const setBackgroundColorAsync = ExpoSystemUI.setBackgroundColorAsync as jest.MockedFunction<typeof ExpoSystemUI.setBackgroundColorAsync>;

describe('the phone system UI', () => {
  beforeEach(() => {
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('dark %p: takes the %s style and the page background', async (dark, scheme) => {
    setBackgroundColorAsync.mockResolvedValueOnce(undefined);
    await systemUi.follow({ dark, backgroundColor: '#121212' });
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith(scheme);
    expect(setBackgroundColorAsync).toHaveBeenLastCalledWith('#121212');
  });

  it('logs a refused background and does not throw', async () => {
    // A rejection that escaped would fail the test at the await below; the expected log line is
    // the "System UI: " prefix plus this error's message.
    setBackgroundColorAsync.mockRejectedValueOnce(new Error('no root view'));
    const log = captureLog();
    await systemUi.follow({ dark: false, backgroundColor: '#FFFFFF' });
    log.restore();
    expect(log.lines).toEqual(['System UI: no root view']);
  });
});
