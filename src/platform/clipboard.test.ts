/*
 * Pairs three answers of the mocked setStringAsync with the boolean expected from
 * clipboard.setText.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.MockedFunction<typeof ExpoClipboard.setStringAsync>;

describe('the phone clipboard', () => {
  // Each answer is a function, so the rejected promise comes into being only when called, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['takes the text', () => Promise.resolve(true), true],
    ['is refused by the system', () => Promise.resolve(false), false],
    ['fails', () => Promise.reject(new Error('no clipboard')), false],
  ])('reports whether the text was copied when the system %s', async (_case, answer, copied) => {
    setStringAsync.mockImplementationOnce(answer);
    await expect(clipboard.setText('ICIC0000104')).resolves.toBe(copied);
    expect(setStringAsync).toHaveBeenLastCalledWith('ICIC0000104');
  });
});
