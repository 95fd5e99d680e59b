/*
 * Pins how the fund models turn server JSON into typed objects and back, with the development
 * server's fixtures as input. The first group feeds seeded schemes and small hand-made objects to
 * `fromJson` and checks absent keys, defaults, the keys written and the text of read errors. The
 * second runs the schemes of the catalogue through the reply builders and then the models, so a
 * fixture and a model that drift apart fail here. Names are snake_case in the JSON and camelCase
 * on the models.
 */
import {
  catalogueSchemes,
  dailyHistoryOf,
  fundDetailsOf,
  periodHistoryOf,
  plansOf,
  similarFundsOf,
} from '../../../../devserver/fixtures/catalogue';
import { schemes } from '../../../../devserver/fixtures/schemes';
import { MfDetailsModel } from './MfDetailsModel';
import { MfMonthlyNavHistoryResponse, MfNavHistoryResponse } from './MfNavHistoryResponse';
import { MfSchemeDetailsModel, MfSchemeModel, NO_DATA } from './MfSchemeModel';
import { SimilarFundsResponse } from './SimilarFundsResponse';

describe('scheme models', () => {
  it.each(Object.entries(schemes))('reads and writes the seeded scheme %s unchanged', (_name, json) => {
    // Absent fields are written as null, and `toEqual` tells null from a missing key, so a seed
    // has to spell out its null fields. A field added to a model's table must therefore be added
    // to the seeds as well.
    expect(MfSchemeModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads missing keys as absent, with is_lumpsum_allowed true unless sent', () => {
    const details = MfSchemeDetailsModel.fromJson({ name: 'A' });
    // A missing key leaves no property at all, not even one holding undefined.
    expect(Object.keys(details)).toEqual(['name']);
    expect(MfSchemeModel.fromJson({}).isLumpsumAllowed).toBe(true);
    // Null counts as not sent, so the default applies here too.
    expect(MfSchemeModel.fromJson({ is_lumpsum_allowed: null }).isLumpsumAllowed).toBe(true);
    expect(MfSchemeModel.fromJson({ is_lumpsum_allowed: false }).isLumpsumAllowed).toBe(false);
  });

  it('writes every key of the table, absent ones as null', () => {
    const written = MfSchemeModel.fromJson({ key: 'k' }).toJson();
    // Array equality makes the order count: keys come out in the order of the model's table,
    // whatever the input had.
    expect(Object.keys(written)).toEqual([
      'dividend_type_text',
      'scheme_id',
      'key',
      'dividend_type',
      'launch_date',
      'date',
      'isin',
      'nav',
      'minimum_instant_redeem_amount',
      'expense_ratio',
      'details',
      'best_return',
      'traditional_sip_details',
      'traditional_stp_details',
      'is_lumpsum_allowed',
    ]);
    expect(written).toMatchObject({ key: 'k', nav: null, details: null, is_lumpsum_allowed: true });
    // 35 is the number of fields in the details table, so it changes when a field is added or
    // removed there.
    expect(Object.keys(MfSchemeDetailsModel.fromJson({}).toJson())).toHaveLength(35);
  });

  it('reads numbers and integer lists as sent', () => {
    const scheme = MfSchemeModel.fromJson({
      details: { minimum_subscription: 500 },
      traditional_sip_details: { sip_dates: [1, 5, 10] },
    });
    // A `number` field accepts the integer 500, but an integer list refuses 1.5, as the first
    // failing case below shows.
    expect(scheme.details?.minimumSubscription).toBe(500);
    expect(scheme.traditionalSipDetails?.sipDates).toEqual([1, 5, 10]);
  });

  it.each([
    [{ traditional_sip_details: { sip_dates: [1.5] } }, 'traditional_sip_details.sip_dates[0]: expected integer, got number'],
    [{ nav: '12.3' }, 'nav: expected number, got text'],
    [{ details: { benchmark: { name: 'NIFTY 50', weight: 1 } } }, 'details.benchmark["weight"]: expected text, got integer'],
    [{ details: 'Equity' }, 'details: expected MfSchemeDetailsModel object, got text'],
    [{ is_lumpsum_allowed: 'true' }, 'is_lumpsum_allowed: expected boolean, got text'],
  ])('fails the read of %j', (input, message) => {
    // `toThrow` with a string looks for it within the error message. The expected texts start with
    // the path to the bad value: dots between objects, [0] for a list position, ["weight"] for a
    // map key.
    expect(() => MfSchemeModel.fromJson(input)).toThrow(message);
  });

  it('reads fund details with a null plan and nested holdings', () => {
    const model = MfDetailsModel.fromJson({
      can_invest: 0,
      funds: [null, schemes.ppfasFlexiCap],
      holdings: { top_10_holdings: { header: { script: 'Company' }, values: [{ script: 'HDFC Bank Ltd.', allocation_percentage: 8 }] } },
      user: { sell: { can_sell: 1 } },
    });
    expect(model.funds).toHaveLength(2);
    // The null plan keeps its place, so the indexes of the plans after it do not shift.
    expect(model.funds?.[0]).toBeNull();
    expect(model.funds?.[1]?.details?.schemeDetailsId).toBe('parag-parikh-flexi-cap-fund');
    expect(model.holdings?.top10Holdings?.values?.[0]?.allocationPercentage).toBe(8);
    expect(model.holdings?.top5Sectors).toBeUndefined();
    expect(model.user?.sell?.canSell).toBe(1);
    // Text fields do not convert: the number 4 as a tenure fails the whole read, however deep it
    // sits.
    expect(() => MfDetailsModel.fromJson({ fund_manager: { manager_details: [{ tenure: 4 }] } })).toThrow(
      'fund_manager.manager_details[0].tenure: expected text, got integer',
    );
  });

  it('reads the period NAV history per period', () => {
    const model = MfMonthlyNavHistoryResponse.fromJson({
      history: { monthly: [{ date: '2026-11-30', display_text: 'Nov', nav: 90, fund: 1.25 }], yearly: [] },
    });
    expect(model.history?.monthly?.[0]?.displayText).toBe('Nov');
    expect(model.history?.quarterly).toBeUndefined();
    expect(model.benchmarkHistory).toBeUndefined();
  });
});

describe('the stand-in catalogue reads as the models', () => {
  const viewer = { heldIds: new Set(['parag-parikh-flexi-cap-fund']), inProcessKeys: new Set<string>() };
  // `it.each` below needs its rows while the tests are being collected, so the list is built here
  // and not in a hook.
  const all = [...catalogueSchemes.values()];

  it('holds at least 40 schemes across the four kinds of fund and several fund houses', () => {
    expect(all.length).toBeGreaterThanOrEqual(40);
    const models = all.map((json) => MfSchemeModel.fromJson(json));
    // Sets compare without regard to order, so exactly these five categories must occur.
    expect(new Set(models.map((m) => m.details?.category))).toEqual(new Set(['Equity', 'Debt', 'Hybrid', 'Tax Saver', 'Commodity']));
    expect(new Set(models.map((m) => m.details?.amc?.displayNameId)).size).toBeGreaterThanOrEqual(8);
    // At least one scheme must hold the no-data value, or the catalogue would offer no example of
    // it.
    expect(models.some((m) => m.details?.return5yr === NO_DATA)).toBe(true);
    expect(models.some((m) => m.details?.minimumSubscription === NO_DATA)).toBe(true);
  });

  it.each(all.map((json) => [(json.details as Record<string, unknown>).scheme_details_id, json]))(
    'the details reply of %s reads and writes back unchanged',
    (_id, json) => {
      const reply = fundDetailsOf(json, viewer);
      const model = MfDetailsModel.fromJson(reply);
      // The trip through JSON gives the reply its wire form, without keys that hold undefined.
      expect(model.toJson()).toEqual(JSON.parse(JSON.stringify(reply)));
      expect(model.funds?.map((plan) => plan?.details?.schemeDetailsId)).toEqual(Array(4).fill(model.mutualFund?.details?.schemeDetailsId));
      const similar = SimilarFundsResponse.fromJson({ serialized_details: similarFundsOf(json, 5) }).serializedDetails ?? [];
      // The lower bound also guards the `every` below, which would pass on an empty list.
      expect(similar.length).toBeGreaterThanOrEqual(4);
      expect(similar.length).toBeLessThanOrEqual(5);
      expect(similar.every((other) => other?.category === model.mutualFund?.details?.category && other?.schemeDetailsId !== _id)).toBe(
        true,
      );
    },
  );

  it('reads the daily and period histories of a plan, the daily one several years long and ending at its NAV', () => {
    const scheme = schemes.ppfasFlexiCap;
    const [plan] = plansOf(scheme);
    const daily = MfNavHistoryResponse.fromJson(dailyHistoryOf(scheme, plan as Record<string, unknown>));
    const history = daily.history ?? [];
    // These five years hold about 1,305 weekdays, so the bound accepts a series without weekends,
    // while weekly points, about 261, would fail.
    expect(history.length).toBeGreaterThan(1000);
    expect(history[0]?.date).toBe('2021-12-31');
    expect(history.at(-1)).toMatchObject({ date: '2026-12-31', nav: scheme.nav });
    expect(daily.benchmarkHistory).toHaveLength(history.length);
    const periods = MfMonthlyNavHistoryResponse.fromJson(periodHistoryOf(scheme, plan as Record<string, unknown>));
    expect(periods.history?.monthly?.map((point) => point?.displayText)).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month) => `${month} 26`),
    );
    // The newest year comes last, and its bar must equal the scheme's own `yoy_return`.
    expect(periods.history?.yearly?.at(-1)).toMatchObject({
      displayText: '2026',
      fund: (scheme.details as { yoy_return: number }).yoy_return,
    });
    expect(periods.benchmarkHistory?.quarterly).toHaveLength(8);
  });
});
