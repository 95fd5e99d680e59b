/*
 * Checks how a profile reply becomes the sections on screen, and how the reply itself finds the
 * stored photo and writes itself back. Each case starts from raw JSON in the server's key names,
 * so the parsing in ProfileResponse is covered together with the layout. The sections are
 * flattened to short strings, which lets one comparison pin their order, rows, labels and values.
 */
import { ProfileResponse } from '../data/ProfileResponse';
import { profileSections } from './profileSections';

const address = { street: '14th Cross, Indiranagar', pin_code: '560038', city: 'Bengaluru', state: 'Karnataka', country: 'India' };
/**
 * The base user that other cases spread and override, for example to set "has_nominee" to 0.
 */
const user = {
  first_name: 'Aarav',
  last_name: 'Sharma',
  father_name: 'Rajesh Sharma',
  pan: 'BNZPS4821K',
  permanent_address: address,
  has_nominee: 1,
  nominee: { name: 'Meera Sharma', relationship: 'SPOUSE', address: { city: 'Pune', country: '' } },
};
const bank = { account_number: 'XXXXXXXX6721', bank: { bank_name: { name: 'HDFC Bank' } } };

/** Each section as its id and its "LABEL=value" fields, row by row. */
function shown(json: unknown) {
  return profileSections(ProfileResponse.fromJson(json)).map((section) => [
    section.id,
    section.rows.map((row) => row.map((field) => `${field.label}=${field.value}`).join(' | ')),
  ]);
}

describe('profileSections', () => {
  it('lays out every section of a full profile, the first bank only', () => {
    // The second bank entry must leave no trace: "SECOND" appears nowhere in the expected rows.
    expect(shown({ user, bank_details: [bank, { account_number: 'SECOND' }] })).toEqual([
      ['PersonalDetails', ['FIRST NAME=Aarav | LAST NAME=Sharma', "FATHER's NAME=Rajesh Sharma | PAN CARD=BNZPS4821K"]],
      ['AddressDetails', ['PERMANENT ADDRESS=14th Cross, Indiranagar, Pin: 560038, Bengaluru, Karnataka, India']],
      ['BankDetails', ['BANK=HDFC Bank', 'ACCOUNT NUMBER=XXXXXXXX6721']],
      ['NomineeDetails', ["NOMINEE's NAME=Meera Sharma", 'RELATIONSHIP TO NOMINEE=SPOUSE', "NOMINEE's ADDRESS=, Pune"]],
    ]);
  });

  // Only the number 0 hides the nominee. With the flag missing the value is undefined, which
  // differs from 0, so the section stays.
  it.each([
    ['"has_nominee" 0 leaves the nominee out', { user: { ...user, has_nominee: 0 } }, false, ''],
    ['a missing "has_nominee" shows it, empty without a nominee', { user: { first_name: 'Priya' } }, true, ''],
    ['a missing user shows every section empty', {}, true, ''],
  ])('%s', (_case, json, nomineeShown, value) => {
    const sections = shown(json);
    expect(sections.some(([id]) => id === 'NomineeDetails')).toBe(nomineeShown);
    const nominee = sections.find(([id]) => id === 'NomineeDetails');
    // The guard cannot hide a lost section, since the expectation before it has already fixed
    // whether the nominee is present.
    if (nominee) expect(nominee[1]).toEqual([`NOMINEE's NAME=${value}`, `RELATIONSHIP TO NOMINEE=${value}`, `NOMINEE's ADDRESS=${value}`]);
  });

  it.each([
    ['no bank list', {}],
    ['an empty bank list', { bank_details: [] }],
    ['a null first entry', { bank_details: [null] }],
  ])('shows the bank and account empty for %s', (_case, json) => {
    // The user is complete here, so only the bank data can be the cause of the empty fields.
    expect(shown({ user, ...json }).find(([id]) => id === 'BankDetails')?.[1]).toEqual(['BANK=', 'ACCOUNT NUMBER=']);
  });
});

describe('ProfileResponse.storedPhotoUrl', () => {
  // Without a url the key is left out altogether rather than set to undefined, as in a reply that
  // lacks it.
  const doc = (purpose: string, url?: string) => ({ purpose, ...(url === undefined ? {} : { s3_url: url }) });
  // In the first case two documents match the purpose; a.jpg comes before b.jpg in the list and
  // wins, although its purpose is written in mixed case.
  it.each([
    [
      'the first photo, by purpose in any case',
      [doc('pan_card', 'https://s/pan.pdf'), doc('PROFILE_Picture', 'https://s/a.jpg'), doc('profile_picture', 'https://s/b.jpg')],
      'https://s/a.jpg',
    ],
    ['no photo among the documents', [doc('pan_card', 'https://s/pan.pdf')], ''],
    ['a photo without an address', [doc('profile_picture')], ''],
    ['no documents', undefined, ''],
  ])('%s', (_case, documents, url) => {
    expect(ProfileResponse.fromJson({ documents }).storedPhotoUrl).toBe(url);
  });

  it('writes back the four keys with what it read', () => {
    // The null values matter: their keys must still be written, and the array comparison fixes the
    // key order as well.
    const json = { user: null, documents: [], bank_details: null, status: 1 };
    expect(Object.keys(ProfileResponse.fromJson(json).toJson())).toEqual(['user', 'documents', 'bank_details', 'status']);
  });
});
