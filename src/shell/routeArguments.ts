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

/** How a fund's details page is opened when the opener passes more than the fund's id. */
export interface FundDetailsOpening {
  /** The fund's "scheme_details_id". */
  id: string;
  /** The return period of the page's fund lists: 1, 3 or 5 (3 when absent). */
  years?: number;
  /** The fund is the user's credit-fund holding: Sell is shown and refuses. */
  isFromCreditFund?: boolean;
  /** Runs after each watchlist change made on the page. */
  onWatchlistChanged?: () => void;
}

/** A fund's "scheme_details_id", or the id with the page's options. */
export type FundDetailsArguments = string | FundDetailsOpening;

/** The options of a fund's details page, with their defaults filled in. */
export function fundDetailsOpening(
  argument: FundDetailsArguments,
): Required<Omit<FundDetailsOpening, 'onWatchlistChanged'>> & Pick<FundDetailsOpening, 'onWatchlistChanged'> {
  if (typeof argument === 'string') return { id: argument, years: 3, isFromCreditFund: false };
  return { years: 3, isFromCreditFund: false, ...argument };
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

  /**
   * A fund's details: its "scheme_details_id", or a record with the id and the page's options. An
   * id alone (or a record of plain values) goes into the address; a record with a callback is held
   * by the navigator. A record without an id is unreadable; options of the wrong kind are left out.
   */
  fundDetails: parser<FundDetailsArguments>(true, (value) => {
    if (typeof value === 'string') return value !== '' ? value : UNREADABLE;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNREADABLE;
    const { id, years, isFromCreditFund, onWatchlistChanged } = value as Record<string, unknown>;
    if (typeof id !== 'string' || id === '') return UNREADABLE;
    const opening: FundDetailsOpening = { id };
    if (years === 1 || years === 3 || years === 5) opening.years = years;
    if (typeof isFromCreditFund === 'boolean') opening.isFromCreditFund = isFromCreditFund;
    if (typeof onWatchlistChanged === 'function') opening.onWatchlistChanged = onWatchlistChanged as () => void;
    return opening;
  }),

  /** One of the sign-in roads; absent or unreadable: sign-up. */
  loginType: parser<LoginType | undefined>(true, (value) =>
    value === LoginType.login || value === LoginType.signUp ? value : LoginType.signUp,
  ),

  /** A text that chooses a notice: held by the navigator, never written into or read from an address. */
  notice: parser<string | undefined>(false, (value) => (typeof value === 'string' ? value : undefined)),

  /** A callback run by the page: held by the navigator. */
  callback: parser<(() => void) | undefined>(false, (value) => (typeof value === 'function' ? (value as () => void) : undefined)),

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
export const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
