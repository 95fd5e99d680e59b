/*
 * Checks that the user-details reply is read into typed records and written back without losing or
 * reordering keys. The cases start from the seeded development users, and a copy of the investor's
 * record with one or more values changed or removed shows how a bad input is handled. Two outcomes
 * are kept apart: a wrong kind in a strict field fails the whole read, while one inside a lenient
 * list costs that one item and a log line. Both name the key path, and bad values carrying the
 * marker SECRET prove that the value itself stays out of the text. The remaining cases cover
 * values worked out from the records, such as top gainers, picture address and printed address.
 */
import { seedUsers } from '../../../devserver/fixtures/users';
import { captureLog } from '../../common/util/log';
import { JsonReadError } from '../../common/data/json/JsonReadError';
import { MfSchemeModel } from '../../screens/mutual_funds/data/MfSchemeModel';
import { User } from './User';
import { UserDetailsModel } from './UserDetailsModel';
import { Address, UserModel } from './UserModel';

type Json = Record<string, unknown>;

/** Removes null-valued keys of objects (nulls inside lists stay), so a written record compares with its source. */
function withoutNullKeys(value: unknown): unknown {
  // Lists are mapped element by element, so positions and lengths survive; a null element falls
  // through to the last return and stays null.
  if (Array.isArray(value)) return value.map(withoutNullKeys);
  // The truthiness check comes first because `typeof null` is also 'object', and
  // `Object.entries(null)` would throw.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== null)
        .map(([key, item]) => [key, withoutNullKeys(item)]),
    );
  }
  return value;
}

/** A copy of `source` with the value at `path` replaced, or deleted when `value` is undefined. */
function changed(source: Json, path: (string | number)[], value: unknown): Json {
  // The deep copy keeps the seeded record intact: the same object is shared by many cases, so a
  // change made in place would leak from one into the next.
  const copy = structuredClone(source);
  let node: Record<string | number, unknown> = copy;
  // Stops at the parent of the last step: for ['documents', 1, 'id'] the node ends as
  // documents[1], and 'id' is then set on it. The steps before the last must exist in the source,
  // or the walk throws.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Only undefined deletes; null is stored as a real null, which lets a case tell an absent key
  // from a null one.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

const investorJson = seedUsers.investor.details;

describe('UserDetailsModel', () => {
  it.each(Object.values(seedUsers).map((user) => [user.key, user.details] as const))(
    'reads the seeded user %s and writes back every key it was given',
    (_key, details) => {
      const model = UserDetailsModel.fromJson(details);
      expect(model.user).toBeInstanceOf(UserModel);
      // Null keys are stripped from both sides because writing gives null for a member that was
      // absent, where the source may simply lack the key. Without this the comparison would fail
      // on keys that were never given.
      expect(withoutNullKeys(model.toJson())).toEqual(withoutNullKeys(details));
    },
  );

  it('holds the seeded users as the screens expect them', () => {
    const investor = UserDetailsModel.fromJson(investorJson);
    expect(investor.user?.profileStatus).toBe('VERIFIED');
    expect(investor.user?.userBankDetails?.bank?.bankName?.name).toBe('HDFC Bank');
    expect(investor.user?.mandate?.bseMandateApproved).toBe(1);
    expect(investor.user?.isIndianNumber).toBe(true);
    expect(investor.mfPortfolio?.portfolioFunds).toHaveLength(13);
    expect(investor.mfWatchlist?.map((entry) => entry?.scheme?.schemeDetailsId)).toEqual([
      'sbi-small-cap-fund',
      'icici-prudential-balanced-advantage-fund',
    ]);
    expect(investor.getProfilePictureUrl()).toMatch(/profile_picture\.jpg$/);

    // An absent record reads as undefined, but an empty list stays an empty list, so the two
    // remain distinguishable.
    const newUser = UserDetailsModel.fromJson(seedUsers.newUser.details);
    expect(newUser.mfPortfolio).toBeUndefined();
    expect(newUser.documents).toEqual([]);
    expect(newUser.user?.userBankDetails).toBeUndefined();

    const incomplete = UserDetailsModel.fromJson(seedUsers.incomplete.details);
    expect(incomplete.user?.profileStatus).toBe('INCOMPLETE_PROFILE');
    expect(incomplete.incompleteProfileMessage).toMatch(/incomplete/);
  });

  it('writes the keys in the wire order, misspelt keys included', () => {
    // `Object.keys` follows insertion order for names like these and `toEqual` compares arrays
    // position by position, so moving a field in the record's declaration breaks this case.
    const written = UserDetailsModel.fromJson(investorJson).toJson();
    expect(Object.keys(written)).toEqual([
      'user',
      'documents',
      'mf_watchlist',
      'tevrin_status',
      'tevrin_card_description',
      'in_process_schemes',
      'financial_advisory_card_data',
      'force_update',
      'mf_portfolio',
      'mutual_funds',
      'mf_top_gainers_map',
      'mf_top_gainers_categories',
      'get_additional_kyc_details',
      'get_additional_details',
      'gmail_logged_in',
      'incomplete_profile_message',
      'error_profile_message',
      'pending_profile_message',
      'rejected_profile_message',
      'user_not_ready_for_transaction',
      'user_not_ready_for_transaction_message',
      'show_invite_card',
      'invite_card_title',
      'invite_card_sub_title',
      'top_mutual_fund_text',
      'top_mutual_fund_sub_text',
      'intercom_token',
      'ios_intercom_token',
    ]);
    expect(Object.keys(written.user as Json)).toEqual([
      'last_name',
      'signed_agreement_version',
      'isd_code',
      'residence_country',
      'father_name',
      'birth_country',
      'birth_city',
      'profile_status',
      'occupation',
      'maiden_name',
      'individual_status',
      'user_id',
      'is_individual',
      'date_of_birth',
      'is_email_verified',
      'detial_family_prominent_position',
      'address_proof_number',
      'profile_status_text',
      'other_tax_resident_country',
      'other_occupation_details',
      'gender',
      'marital_status',
      'has_agreement_signed',
      'status',
      'spouse_name',
      'citizenship',
      'nominee',
      'allow_bank_mandate_operations',
      'wealth_source',
      'permanent_address',
      'mother_name',
      'first_name',
      'middle_name',
      'bank_mandate_status_color',
      'net_worth_date',
      'last_login',
      'bank_mandate_status',
      'email',
      'pan',
      'phone_number',
      'overseas_address',
      'ipv_required',
      'can_number',
      'client_code',
      'meta_data',
      'nationality',
      'capital_market_experience_detail',
      'annual_income',
      'bank_mandate_text',
      'has_nominee',
      'is_tax_resident_other_country',
      'net_worth',
      'has_capital_market_experience',
      'has_family_prominent_position',
      'has_phone_number',
      'address_document_type',
      'pin',
      'user_bank_details',
      'has_mother_name',
      'is_veteran',
      'mandate',
    ]);
  });

  // Each row gives a description, the path to spoil, the wrong value and the exact message. The
  // path in the message uses wire names and list indexes, so ['documents', 1, 'id'] appears as
  // documents[1].id. A whole number is reported as "integer" and a fraction as "number".
  it.each([
    [
      'a text where a text is not',
      ['user', 'user_bank_details', 'bank', 'ifsc_code'],
      123,
      'user.user_bank_details.bank.ifsc_code: expected text, got integer',
    ],
    ['a text where a number is expected', ['user', 'annual_income'], 'SECRET-1800000', 'user.annual_income: expected number, got text'],
    ['an integer given as 1.5', ['documents', 1, 'id'], 1.5, 'documents[1].id: expected integer, got number'],
    [
      'a fraction in a list of integers',
      ['force_update', 'dont_allow_these_specific_versions', 1],
      1.5,
      'force_update.dont_allow_these_specific_versions[1]: expected integer, got number',
    ],
    ['a 0/1 flag where a boolean is expected', ['user', 'is_email_verified'], 1, 'user.is_email_verified: expected boolean, got integer'],
    [
      'a list where a nested record is expected',
      ['user', 'nominee', 'address'],
      [],
      'user.nominee.address: expected Address object, got list',
    ],
    [
      'a wrong kind inside the portfolio',
      ['mf_portfolio', 'funds', 2, 'lockin', 'units_under_lockin'],
      'SECRET-532.772',
      'mf_portfolio.funds[2].lockin.units_under_lockin: expected number, got text',
    ],
  ])('fails the whole read on %s and names the key, never the value', (_case, path, value, message) => {
    // Stays undefined when the read does not throw, so the instance check below fails instead of
    // the case passing unnoticed.
    let error: unknown;
    try {
      UserDetailsModel.fromJson(changed(investorJson, path, value));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).message).toBe(message);
    expect((error as JsonReadError).message).not.toContain('SECRET');
  });

  // `listIn` picks the list out of the model that was read, and `listDepth` is how many path steps
  // lead to the same list in the source. For the top gainers it is 2, since the list sits under
  // the map and then 'Equity'.
  it.each<[string, (string | number)[], unknown, (model: UserDetailsModel) => unknown[] | undefined, number, string]>([
    [
      'a scheme with a wrong kind inside',
      ['mutual_funds', 0, 'details', 'amc', 'id'],
      'SECRET-13',
      (model) => model.mutualFunds,
      1,
      'mutual_funds[0].details.amc.id: expected integer, got text',
    ],
    [
      'a watchlist entry that is not an object',
      ['mf_watchlist', 1],
      'SECRET-fund',
      (model) => model.mfWatchlist,
      1,
      'mf_watchlist[1]: expected MutualFundWatchList object, got text',
    ],
    [
      'a non-text scheme key in the top gainers',
      ['mf_top_gainers_map', 'Equity', 0],
      5,
      (model) => model.mfTopGainersMap?.get('Equity'),
      2,
      'mf_top_gainers_map["Equity"][0]: expected text, got integer',
    ],
  ])('leaves out %s, reads the rest and logs the key, never the value', (_case, path, value, listIn, listDepth, logged) => {
    // Capturing has to begin before the read, because the log line is written during it.
    const log = captureLog();
    try {
      const source = changed(investorJson, path, value);
      const sourceList = path.slice(0, listDepth).reduce<unknown>((node, step) => (node as Record<string | number, unknown>)[step], source);
      const model = UserDetailsModel.fromJson(source);
      // Exactly one item shorter: a fault deep inside a scheme, such as in details.amc.id, drops
      // the whole scheme but none of its neighbours.
      expect(listIn(model)).toHaveLength((sourceList as unknown[]).length - 1);
      expect(model.user?.profileStatus).toBe('VERIFIED');
      expect(log.lines).toEqual([`Left out a list item that did not read: ${logged}`]);
      expect(log.lines.join('\n')).not.toContain('SECRET');
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into later cases.
      log.restore();
    }
  });

  it.each<[string, string[], (model: UserDetailsModel) => string | undefined]>([
    ['profile status', ['user', 'profile_status'], (model) => model.user?.profileStatus],
    ['Tevrin status', ['tevrin_status'], (model) => model.tevrinStatus],
  ])('keeps a %s it does not know, as received, and fails one that is not text', (_case, path, member) => {
    // The status list is not a filter: 'ON_HOLD' is not among the declared Tevrin statuses, yet it
    // is returned unchanged. Only a value of another kind, here 3, fails the read.
    expect(member(UserDetailsModel.fromJson(changed(investorJson, path, 'ON_HOLD')))).toBe('ON_HOLD');
    expect(() => UserDetailsModel.fromJson(changed(investorJson, path, 3))).toThrow(`${path.join('.')}: expected text, got integer`);
  });

  it('keeps null list elements, absent objects and absent lists as they came', () => {
    // The calls run from the inside out: the first document becomes null, the nominee is deleted,
    // and the watchlist becomes null.
    const model = UserDetailsModel.fromJson(
      changed(changed(changed(investorJson, ['documents', 0], null), ['user', 'nominee'], undefined), ['mf_watchlist'], null),
    );
    expect(model.documents?.[0]).toBeNull();
    // The null still counts as an element, so the later documents keep their indexes.
    expect(model.documents).toHaveLength(5);
    expect(model.user?.nominee).toBeUndefined();
    expect(model.mfWatchlist).toBeUndefined();
    expect(UserDetailsModel.fromJson(changed(investorJson, ['mf_portfolio'], undefined)).mfPortfolio).toBeUndefined();
    // An empty reply is readable, and its absent portfolio is written as an explicit null rather
    // than left out.
    expect(UserDetailsModel.fromJson({}).toJson().mf_portfolio).toBeNull();
  });

  it('reads an integer income as the same real number', () => {
    expect(UserDetailsModel.fromJson(investorJson).user?.annualIncome).toBe(1800000);
  });

  describe('getTopGainersList', () => {
    const scheme = (key: string, name: string) => ({ key, details: { name } });

    it('maps each category to its schemes in list order; a later scheme with the same key wins; unknown keys are left out', () => {
      // The index by key ends as a = 'Second A' and b = 'B', with the null scheme skipped.
      // Equity's keys b, missing, a then give B and Second A, following the category's order and
      // not that of the schemes.
      const model = UserDetailsModel.fromJson({
        mutual_funds: [scheme('a', 'First A'), scheme('b', 'B'), null, scheme('a', 'Second A')],
        mf_top_gainers_map: { Equity: ['b', 'missing', 'a'], Debt: [] },
      });
      const list = model.getTopGainersList();
      expect([...list.keys()]).toEqual(['Equity', 'Debt']);
      expect(list.get('Equity')?.map((s) => s.details?.name)).toEqual(['B', 'Second A']);
      expect(list.get('Equity')?.[0]).toBeInstanceOf(MfSchemeModel);
      expect(list.get('Debt')).toEqual([]);
    });

    // The categories come from the map alone: with no schemes Equity remains with 0 entries, while
    // with no map there is no category at all.
    it.each([
      ['no schemes', { mf_top_gainers_map: { Equity: ['a'] } }, [['Equity', 0]]],
      ['no map', { mutual_funds: [scheme('a', 'A')] }, []],
    ])('copes with %s', (_case, input, expected) => {
      const list = UserDetailsModel.fromJson(input).getTopGainersList();
      expect([...list].map(([category, schemes]) => [category, schemes.length])).toEqual(expected);
    });
  });

  // The purpose is compared in lower case and the first match in list order wins, so
  // 'Profile_Picture' beats the later 'PROFILE_PICTURE'. A document without a purpose is passed
  // over.
  it.each([
    [
      'a purpose in mixed case',
      [
        { purpose: 'pan_card', s3_url: 'p' },
        { purpose: 'Profile_Picture', s3_url: 'first' },
        { purpose: 'PROFILE_PICTURE', s3_url: 'second' },
      ],
      'first',
    ],
    ['no profile picture', [{ purpose: 'pan_card', s3_url: 'p' }, { s3_url: 'no purpose' }], ''],
    ['no documents', undefined, ''],
  ])('getProfilePictureUrl with %s', (_case, documents, expected) => {
    expect(UserDetailsModel.fromJson({ documents }).getProfilePictureUrl()).toBe(expected);
  });
});

describe('user records', () => {
  // Only the bare code '91' counts; a leading plus sign or a missing code gives false.
  it.each([
    ['91', true],
    ['+91', false],
    ['1', false],
    [undefined, false],
  ])('isIndianNumber for the dial code %s is %s', (isdCode, expected) => {
    expect(UserModel.fromJson({ isd_code: isdCode }).isIndianNumber).toBe(expected);
  });

  // The separator belongs to each part after the street, so a missing or empty street leaves a
  // leading comma: city and country alone print as ', Pune, India'.
  it.each([
    [
      { street: '12 MG Road', pin_code: '560001', city: 'Bengaluru', state: 'Karnataka', country: 'India' },
      '12 MG Road, Pin: 560001, Bengaluru, Karnataka, India',
    ],
    [{ city: 'Pune', country: 'India' }, ', Pune, India'],
    [{ street: '', pin_code: '411045' }, ', Pin: 411045'],
    [{}, ''],
  ])('Address %j prints as %j', (address, expected) => {
    expect(Address.fromJson(address).toString()).toBe(expected);
  });

  it('User.fullName joins the names with two spaces', () => {
    expect(new User({ firstName: 'Aarav', lastName: 'Sharma' }).fullName).toBe('Aarav  Sharma');
    // Both spaces stay when the last name is missing; the result is not trimmed.
    expect(new User({ firstName: 'Aarav' }).fullName).toBe('Aarav  ');
  });
});
