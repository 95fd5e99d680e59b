/*
 * Reads the analytics cards and their drill-downs over HTTP and checks that the figures agree with
 * each other rather than with fixed amounts: shares add up to the whole, and members to their
 * group. The last case covers refused types and, after a reset to another user, an empty
 * portfolio.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

type Item = { title: string; value: number; normalized_value?: number; color?: string };
type Card = { title: string; more_details_title: string; help: { title: string; text: string }; values: Item[] };
/**
 * Three levels: the group, its funds (fund classes for the segments), and the pieces under each.
 */
type Group = { title: string; value: number; values: { title: string; value: number; values: { title: string; value: number }[] }[] };

const sum = (items: { value: number }[]) => items.reduce((total, item) => total + item.value, 0);

describe('analytics routes', () => {
  it("makes the five cards from the investor's holdings: shares of the whole, with help and a drill-down label", async () => {
    const reply = await call('GET', 'v1/user/analytics/asset/');
    expect(reply['status-code']).toBe(1);
    const data = reply.data as Record<string, Card>;
    expect(Object.keys(data).sort()).toEqual([
      'actual_allocation',
      'return_potential',
      'sector_allocation',
      'securities_allocation',
      'static_allocation',
    ]);
    for (const section of ['static_allocation', 'actual_allocation', 'sector_allocation', 'return_potential']) {
      const values = (data[section] as Card).values;
      // With 0 digits the sum may be off by less than 0.5, which leaves room for each share being
      // rounded to two decimals.
      expect(sum(values)).toBeCloseTo(100, 0);
      expect(values.every((item) => /^#[0-9A-F]{6}$/.test(item.color ?? ''))).toBe(true);
    }
    // The segments follow the holdings' categories; the bond fund bought elsewhere is debt.
    expect((data.static_allocation as Card).values.map((item) => item.title)).toEqual(
      expect.arrayContaining(['Equity', 'Debt', 'Hybrid', 'Tax Saver']),
    );
    const securities = (data.securities_allocation as Card).values;
    expect(securities.length).toBeGreaterThan(0);
    expect(securities.length).toBeLessThanOrEqual(6);
    // Each fund's table names only some of its securities, so this card does not reach the whole.
    expect(sum(securities)).toBeLessThan(100);
    expect((data.sector_allocation as Card).help.text).toContain('<p>');
  });

  it.each(['static_allocation', 'actual_allocation', 'sector_exposure', 'underlying_securities', 'return_potential'])(
    'details of %s: groups whose members add up to them',
    async (type) => {
      const reply = await call('GET', `v1/user/analytics/details?analytics_type=${type}`);
      expect(reply['status-code']).toBe(1);
      const { title, details } = reply.data as { title: string; details: Group[] };
      expect(title).not.toBe('');
      expect(details.length).toBeGreaterThan(0);
      // Group and members are rounded separately, so they may differ by a few hundredths.
      for (const group of details) expect(sum(group.values)).toBeCloseTo(group.value, 1);
    },
  );

  it('refuses an analytics type it does not know, and an empty portfolio has empty cards', async () => {
    // "sector_allocation" is a card's key, while its drill-down is called "sector_exposure".
    // "constructor" is found on every plain object through its prototype, so a simple lookup would
    // let it through.
    for (const type of ['sector_allocation', 'constructor', '']) {
      expect((await call('GET', `v1/user/analytics/details?analytics_type=${type}`))['status-code']).toBe(0);
    }
    await call.reset('unverified', 'incomplete');
    const data = (await call('GET', 'v1/user/analytics/asset/')).data as Record<string, Card>;
    // With nothing held the five cards are still there, each with an empty list.
    expect(Object.values(data).map((card) => card.values)).toEqual([[], [], [], [], []]);
  });
});
