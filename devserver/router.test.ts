/*
 * Checks that BodyFields gives out strings alone, trimmed or untouched, and that every other
 * value, the body itself included, reads as ''.
 */
import { BodyFields } from './router';

describe('BodyFields', () => {
  const fields = new BodyFields({ phone: ' 98765 43210 ', password: ' pass word ', otp: 123456, email: null, list: ['a'] });

  it('reads a text trimmed, or exactly as sent', () => {
    expect(fields.text('phone')).toBe('98765 43210');
    expect(fields.exactText('password')).toBe(' pass word ');
  });

  it.each(['otp', 'email', 'list', 'absent'])('reads the field "%s", which holds no text, as empty', (key) => {
    expect(fields.text(key)).toBe('');
    expect(fields.exactText(key)).toBe('');
  });

  it.each([undefined, null, 'phone', ['phone'], 7])('reads every field of the body %j as empty', (body) => {
    expect(new BodyFields(body).text('phone')).toBe('');
    // Without the array and type checks, '0' would find 'phone' in ['phone'].
    expect(new BodyFields(body).text('0')).toBe('');
  });
});
