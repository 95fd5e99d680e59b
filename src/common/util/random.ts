/**
 * Random texts: device ids, file names. Every draw comes from a `RandomProvider`, so a test can
 * supply the sequence.
 */

/** Gives uniform doubles in [0, 1). */
export interface RandomProvider {
  nextDouble(): number;
}

/** The platform's default generator (not for secrets). */
export class DefaultRandomProvider implements RandomProvider {
  nextDouble(): number {
    return Math.random();
  }
}

export const defaultRandomProvider: RandomProvider = new DefaultRandomProvider();

/** A bound outside what `randomBetween` supports. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** The random source gave a value outside [0, 1). */
export class ProviderError extends Error {
  override readonly name = 'ProviderError';
}

export const MAX_RANDOM_BOUND = 999999999999999;

/** An integer from `from` to `to`, both included, each equally likely. */
export function randomBetween(from: number, to: number, provider: RandomProvider = defaultRandomProvider): number {
  if (from > to) throw new ArgumentError(`${from} cannot be > ${to}`);
  if (from < 0) throw new ArgumentError(`|${from}| is larger than the maximum supported ${MAX_RANDOM_BOUND}`);
  if (to > MAX_RANDOM_BOUND) throw new ArgumentError(`|${to}| is larger than the maximum supported ${MAX_RANDOM_BOUND}`);
  const draw = provider.nextDouble();
  if (!(draw >= 0 && draw < 1)) throw new ProviderError(`nextDouble() = ${draw}, only [0, 1) expected`);
  return from + Math.floor(draw * (to - from + 1));
}

/** `length` characters whose codes are each drawn from `from` to `to`. */
export function randomString(length: number, from: number, to: number, provider: RandomProvider = defaultRandomProvider): string {
  let result = '';
  for (let i = 0; i < length; i += 1) result += String.fromCharCode(randomBetween(from, to, provider));
  return result;
}

/** `length` digits. */
export function randomNumeric(length: number, provider: RandomProvider = defaultRandomProvider): string {
  return randomString(length, 48, 57, provider);
}

/** `length` ASCII letters, some lower-case and the rest upper-case, shuffled together. */
export function randomAlpha(length: number, provider: RandomProvider = defaultRandomProvider): string {
  const lowerCount = randomBetween(0, length, provider);
  const lower = randomString(lowerCount, 97, 122, provider);
  const upper = randomString(length - lowerCount, 65, 90, provider);
  return randomMerge(lower, upper, provider);
}

const ALPHANUMERIC_LENGTH = 24;

/** 24 letters and digits, shuffled together. */
export function randomAlphaNumeric(provider: RandomProvider = defaultRandomProvider): string {
  const letterCount = randomBetween(0, ALPHANUMERIC_LENGTH, provider);
  const letters = randomAlpha(letterCount, provider);
  const digits = randomNumeric(ALPHANUMERIC_LENGTH - letterCount, provider);
  return randomMerge(letters, digits, provider);
}

/** The characters of both texts, shuffled. */
export function randomMerge(first: string, second: string, provider: RandomProvider = defaultRandomProvider): string {
  const characters = [...first, ...second];
  for (let i = characters.length - 1; i > 0; i -= 1) {
    const j = randomBetween(0, i, provider);
    [characters[i], characters[j]] = [characters[j] as string, characters[i] as string];
  }
  return characters.join('');
}
