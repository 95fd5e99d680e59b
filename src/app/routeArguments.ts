import { LoginType } from '../data/LoginType';
import { MfSchemeModel } from '../screens/mutual_funds/data/MfSchemeModel';

/** What a parser gives back for an argument it cannot read. */
export const UNREADABLE: unique symbol = Symbol('unreadable route argument');

/**
 * How a route reads its argument. Every argument is read through its route's parser, whether a
 * page passed it or it came from the browser's address or history: those are outside input.
 */
export interface ArgumentParser<A> {
  /** The argument, or `UNREADABLE`. Called with `undefined` when the route was opened without one. */
  read(value: unknown): A | typeof UNREADABLE;
  /**
   * Whether the argument may be written into the navigation state, and so into the browser's
   * address and history. Arguments with personal data, arguments that choose a notice and
   * callbacks stay in the navigator's registry instead, and are never read from an address.
   */
  inAddress: boolean;
}

/** The argument type a parser reads. */
export type ArgumentOf<P> = P extends ArgumentParser<infer A> ? A : never;

function parser<A>(inAddress: boolean, read: (value: unknown) => A | typeof UNREADABLE): ArgumentParser<A> {
  return { inAddress, read };
}

/** What the buy and sell pages are opened with. */
export interface TradeArguments {
  fund: MfSchemeModel;
  funds: readonly MfSchemeModel[];
}

/** Argument parsers for the route table. */
export const args = {
  /** The route takes no argument; whatever comes is ignored. */
  none: parser<undefined>(true, () => undefined),

  /** An optional truth value; absent or unreadable: `fallback`. */
  flag: (fallback = false, { inAddress = true }: { inAddress?: boolean } = {}) =>
    parser<boolean | undefined>(inAddress, (value) => (typeof value === 'boolean' ? value : fallback)),

  /** A required non-empty text (an id): absent or unreadable opens the splash page instead. */
  id: parser<string>(true, (value) => (typeof value === 'string' && value !== '' ? value : UNREADABLE)),

  /** One of the sign-in roads; absent or unreadable: sign-up. */
  loginType: parser<LoginType | undefined>(true, (value) =>
    value === LoginType.login || value === LoginType.signUp ? value : LoginType.signUp,
  ),

  /** A text that chooses a notice: held by the navigator, never written into or read from an address. */
  notice: parser<string | undefined>(false, (value) => (typeof value === 'string' ? value : undefined)),

  /** A callback run by the page: held by the navigator. */
  callback: parser<(() => void) | undefined>(false, (value) =>
    typeof value === 'function' ? (value as () => void) : undefined,
  ),

  /**
   * The plan to buy or sell and the fund's plans to choose from: held by the navigator (models are
   * not address data). Anything else is unreadable.
   */
  trade: parser<TradeArguments>(false, (value) => {
    if (typeof value !== 'object' || value === null) return UNREADABLE;
    const { fund, funds } = value as Partial<TradeArguments>;
    if (!(fund instanceof MfSchemeModel) || !Array.isArray(funds)) return UNREADABLE;
    if (!funds.every((plan) => plan instanceof MfSchemeModel)) return UNREADABLE;
    return { fund, funds };
  }),

  /**
   * A value that only a page passes, checked by `test`: held by the navigator, never read from an
   * address. Anything that fails the test is unreadable.
   */
  held: <A>(test: (value: unknown) => value is A) => parser<A>(false, (value) => (test(value) ? value : UNREADABLE)),

  /**
   * A record of optional fields, each read by its own test (a field that fails its test is left
   * out). `inAddress` false for records that carry personal data.
   */
  record: <R extends object>(
    fields: { [K in keyof R]-?: (value: unknown) => value is NonNullable<R[K]> },
    { inAddress }: { inAddress: boolean },
  ) =>
    parser<R | undefined>(inAddress, (value) => {
      if (value === undefined) return undefined;
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNREADABLE;
      const source = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, test] of Object.entries(fields) as [string, (v: unknown) => boolean][]) {
        if (test(source[key])) out[key] = source[key];
      }
      return out as R;
    }),
};

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
