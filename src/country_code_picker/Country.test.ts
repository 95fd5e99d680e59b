/*
 * Pins the dial-code table row by row, so an edit to the table that breaks its order, its code
 * formats or its uniqueness fails here. The tests read the one shared `countryList` without
 * changing it, and each derives its own view: a slice, a filter or a grouping by dial code.
 * Exceptions to a rule are spelled out in full, so adding a row with an unusual code means
 * extending the matching expected list as well as the row count.
 */
import { countryList } from './Country';

/** Compares two texts by Unicode code point, one character at a time. */
function byCodePoint(a: string, b: string): number {
  // Array.from walks the text by code point, so a character stored as a surrogate pair counts as
  // one element, which indexing the string would not give.
  const ca = Array.from(a, (c) => c.codePointAt(0)!);
  const cb = Array.from(b, (c) => c.codePointAt(0)!);
  for (let i = 0; i < Math.min(ca.length, cb.length); i++) {
    if (ca[i] !== cb[i]) return ca[i]! - cb[i]!;
  }
  // With no difference in the shared part, the shorter text comes first: "Guinea" against
  // "Guinea-Bissau" gives 6 - 13 = -7.
  return ca.length - cb.length;
}

const row = (name: string) => countryList.find((c) => c.name === name);

describe('countryList', () => {
  it('has 248 rows, the four leading ones first, Afghanistan fifth and the Åland Islands last', () => {
    expect(countryList).toHaveLength(248);
    expect(countryList.slice(0, 4)).toEqual([
      { name: 'India', code: 'IN', dialCode: '91' },
      { name: 'United States', code: 'US', dialCode: '1' },
      { name: 'United Kingdom', code: 'GB', dialCode: '44' },
      { name: 'United Arab Emirates', code: 'AE', dialCode: '971' },
    ]);
    expect(countryList[4]).toEqual({ name: 'Afghanistan', code: 'AF', dialCode: '93' });
    expect(countryList[247]).toEqual({ name: 'Åland Islands', code: 'AX', dialCode: '358' });
  });

  it('lists the other rows in strictly ascending code point order of name, without the leading four', () => {
    const rest = countryList.slice(4).map((c) => c.name);
    for (let i = 1; i < rest.length; i++) {
      // The two names sit beside the result so that a failure shows which pair is out of order.
      // Requiring less than 0 also rules out equal neighbours, and so duplicate names.
      expect([rest[i - 1], rest[i], byCodePoint(rest[i - 1]!, rest[i]!) < 0]).toEqual([rest[i - 1], rest[i], true]);
    }
    for (const leading of ['India', 'United States', 'United Kingdom', 'United Arab Emirates']) {
      expect(rest).not.toContain(leading);
    }
    // The names first differ at "ô" (244) and "z" (122), so the accented one follows. A
    // locale-aware sort would place it earlier and break this order.
    expect(rest.indexOf("Côte d'Ivoire")).toBe(rest.indexOf('Czech Republic') + 1);
  });

  it('uses two-letter region codes, unique, except the listed ones', () => {
    const exceptions: Record<string, [string, string]> = {
      England: ['GB-ENG', '44'],
      'Northern Ireland': ['GB-NIR', '44'],
      Scotland: ['GB-SCT', '44'],
      Wales: ['GB-WLS', '44'],
      Kosovo: ['XK', '383'],
      'Netherlands Antilles': ['AN', '599'],
    };
    for (const [name, [code, dialCode]] of Object.entries(exceptions)) {
      expect(row(name)).toEqual({ name, code, dialCode });
    }
    const ordinary = countryList.filter((c) => !(c.name in exceptions));
    expect(ordinary.filter((c) => !/^[A-Z]{2}$/.test(c.code))).toEqual([]);
    // `CountryCodeList` uses the code as its row key, so a repeated code would give two rows the
    // same key.
    expect(new Set(countryList.map((c) => c.code)).size).toBe(248);
  });

  it('has exactly the 26 listed composite dial codes', () => {
    const composite = Object.fromEntries(countryList.filter((c) => c.dialCode.includes('-')).map((c) => [c.name, c.dialCode]));
    expect(composite).toEqual({
      'American Samoa': '1-684',
      Anguilla: '1-264',
      'Antigua and Barbuda': '1-268',
      Bahamas: '1-242',
      Barbados: '1-246',
      Bermuda: '1-441',
      'Cayman Islands': '1-345',
      Dominica: '1-767',
      'Dominican Republic': '1-849',
      Grenada: '1-473',
      Guam: '1-671',
      Guernsey: '44-1481',
      'Isle of Man': '44-1624',
      Jamaica: '1-876',
      Jersey: '44-1534',
      Montserrat: '1-664',
      'Northern Mariana Islands': '1-670',
      'Puerto Rico': '1-787',
      'Saint Kitts and Nevis': '1-869',
      'Saint Lucia': '1-758',
      'Saint Vincent and the Grenadines': '1-784',
      'Sint Maarten (Dutch part)': '1-721',
      'Trinidad and Tobago': '1-868',
      'Turks and Caicos Islands': '1-649',
      'Virgin Islands, British': '1-284',
      'Virgin Islands, U.S.': '1-340',
    });
    // The part before the hyphen has one to three digits and the optional part after it three or
    // four, so '44-1481' passes. Comparing the filtered rows with an empty array makes a failure
    // print the offending rows.
    expect(countryList.filter((c) => !/^\d{1,3}(-\d{3,4})?$/.test(c.dialCode))).toEqual([]);
  });

  it('shares a dial code only among the listed rows', () => {
    const byDial = new Map<string, string[]>();
    // Rows are grouped by the whole text, so '1-684' is a group of its own and does not count as
    // sharing '1'.
    for (const c of countryList) byDial.set(c.dialCode, [...(byDial.get(c.dialCode) ?? []), c.name]);
    // Sorting a copy of the names makes the expected lists independent of table order. The default
    // sort compares UTF-16 units, which puts 'Åland Islands' after 'Finland'.
    const shared = Object.fromEntries([...byDial].filter(([, names]) => names.length > 1).map(([d, n]) => [d, [...n].sort()]));
    expect(shared).toEqual({
      '1': ['Canada', 'United States'],
      '44': ['England', 'Northern Ireland', 'Scotland', 'United Kingdom', 'Wales'],
      '7': ['Kazakhstan', 'Russian Federation'],
      '61': ['Australia', 'Christmas Island', 'Cocos (Keeling) Islands'],
      '64': ['New Zealand', 'Pitcairn'],
      '47': ['Bouvet Island', 'Norway'],
      '212': ['Morocco', 'Western Sahara'],
      '262': ['French Southern Territories', 'Mayotte', 'Réunion'],
      '358': ['Finland', 'Åland Islands'],
      '590': ['Guadeloupe', 'Saint Barthélemy', 'Saint Martin'],
      '599': ['Caribbean Netherlands', 'Curaçao', 'Netherlands Antilles'],
      '672': ['Antarctica', 'Norfolk Island'],
    });
  });
});
