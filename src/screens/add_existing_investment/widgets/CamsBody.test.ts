/*
 * Checks the dot colour for each known status and for a missing one, and the masking of passwords.
 */
import { maskedPassword, statusDotColor } from './CamsBody';

describe('statement cards', () => {
  it.each([
    ['FAILED', '#F44336'],
    ['UNABLE_TO_UPLOAD', '#F44336'],
    ['REJECTED', '#F44336'],
    ['PENDING', '#FF8000'],
    ['SUCCESS', '#26D0A1'],
    [undefined, '#26D0A1'],
  ])('a %p statement has a %p dot', (status, colour) => {
    // Upper-cased so that the letter case of the returned hex does not matter.
    expect(statusDotColor(status).toUpperCase()).toBe(colour);
  });

  it('masks every character of the password', () => {
    expect(maskedPassword('ABCDE1234F')).toBe('••••••••••');
    expect(maskedPassword(undefined)).toBe('');
  });
});
