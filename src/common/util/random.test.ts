import { ArgumentError, ProviderError, type RandomProvider, randomAlpha, randomAlphaNumeric, randomBetween, randomMerge } from './random';

/** Gives the draws in order, then repeats the last one. */
function draws(...values: number[]): RandomProvider {
  let index = 0;
  return { nextDouble: () => values[Math.min(index++, values.length - 1)] as number };
}

describe('randomBetween', () => {
  it('covers both bounds', () => {
    expect(randomBetween(3, 7, draws(0))).toBe(3);
    expect(randomBetween(3, 7, draws(0.9999999))).toBe(7);
    expect(randomBetween(5, 5, draws(0.5))).toBe(5);
  });

  it.each([
    ['a lower bound above the upper', 9, 2, draws(0.1), ArgumentError, '9 cannot be > 2'],
    ['a negative lower bound', -1, 2, draws(0.1), ArgumentError, '|-1| is larger than the maximum supported 999999999999999'],
    [
      'an upper bound past the maximum',
      0,
      1e15,
      draws(0.1),
      ArgumentError,
      '|1000000000000000| is larger than the maximum supported 999999999999999',
    ],
    ['a draw of 1', 0, 9, draws(1), ProviderError, 'nextDouble() = 1, only [0, 1) expected'],
    ['a negative draw', 0, 9, draws(-0.5), ProviderError, 'nextDouble() = -0.5, only [0, 1) expected'],
  ])('fails for %s', (_name, from, to, provider, type, message) => {
    expect(() => randomBetween(from, to, provider)).toThrow(type);
    expect(() => randomBetween(from, to, provider)).toThrow(message);
  });
});

describe('random texts', () => {
  it('randomAlphaNumeric is always 24 letters and digits', () => {
    for (let i = 0; i < 300; i += 1) expect(randomAlphaNumeric()).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  it('randomAlpha splits lower- and upper-case letters by the first draw', () => {
    // First draw picks 0.5 * 11 -> 5 lower-case letters of 10; the rest upper-case.
    const text = randomAlpha(10, draws(0.5));
    expect(text).toHaveLength(10);
    expect(text.replace(/[^a-z]/g, '')).toHaveLength(5);
    expect(text.replace(/[^A-Z]/g, '')).toHaveLength(5);
  });

  it('randomMerge keeps every character of both texts', () => {
    const merged = randomMerge('abc', '123');
    expect([...merged].sort().join('')).toBe('123abc');
  });
});
