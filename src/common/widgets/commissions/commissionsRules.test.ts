/*
 * Checks the commission rules without drawing anything. Fixtures are built through the fromJson
 * factories, so the JSON field names are exercised together with the rules. The first block covers
 * grouping by year, labels and tooltips; the second covers when a switch is offered and how the
 * loss is worded.
 */
import { PortfolioMutualFund } from '../../../screens/portfolio/data/PortfolioMutualFund';
import { CommissionsResponse } from '../../../screens/commissions/data/CommissionsResponse';
import { barTooltip, commissionBarGroups, lossMessage, offersSwitch, yearLabel } from './commissionsRules';

describe('commission bar groups', () => {
  it('makes one group per year with the regular and direct returns side by side', () => {
    const response = CommissionsResponse.fromJson({
      time_period: [2027, 2031, 2036, 2046],
      regular_plan_returns: [10500, 16100.4, 25900, 67200],
      direct_plan_returns: [10600, 17000, 29300.6, 86100],
    });
    const groups = commissionBarGroups(response);
    expect(groups).toEqual([
      { year: 2027, regular: 10500, direct: 10600 },
      { year: 2031, regular: 16100.4, direct: 17000 },
      { year: 2036, regular: 25900, direct: 29300.6 },
      { year: 2046, regular: 67200, direct: 86100 },
    ]);
    // Index 9 lies past the four groups and is clamped to 3, so the last year is repeated.
    expect([0, 3, 9].map((i) => yearLabel(groups, i))).toEqual(['2027', '2046', '2046']);
    // The amount comes from the value passed in, not from the group: 17000.5 rounds to 17,001
    // although the group holds 17000. Rod 1 takes the direct bar's colour.
    expect(barTooltip(groups, 1, 1, 17000.5)).toEqual({ text: 'Year 2031\n₹17,001', color: '#26D0A1' });
    // Rod 0 has a tooltip colour of its own, different from the regular bar's.
    expect(barTooltip(groups, 1, 0, 16100.4)).toEqual({ text: 'Year 2031\n₹16,100', color: '#F368E0' });
  });

  // The years decide how many groups there are. Missing and null returns both become undefined,
  // never 0, so an absent figure is not mistaken for a zero return.
  it.each([
    [
      'a shorter returns list leaves the later bars out',
      { time_period: [1, 5], regular_plan_returns: [3], direct_plan_returns: [4, 6] },
      [
        { year: 1, regular: 3, direct: 4 },
        { year: 5, regular: undefined, direct: 6 },
      ],
    ],
    [
      'returns beyond the years are not drawn',
      { time_period: [1], regular_plan_returns: [3, 9], direct_plan_returns: [4, 9] },
      [{ year: 1, regular: 3, direct: 4 }],
    ],
    [
      'a null return is no bar',
      { time_period: [1], regular_plan_returns: [null], direct_plan_returns: [4] },
      [{ year: 1, regular: undefined, direct: 4 }],
    ],
    ['no years, no groups', { regular_plan_returns: [3] }, []],
  ])('%s', (_case, json, groups) => {
    expect(commissionBarGroups(CommissionsResponse.fromJson(json))).toEqual(groups);
  });
});

describe('the commission screen rules', () => {
  const fund = (json: Record<string, unknown>) => PortfolioMutualFund.fromJson(json);

  // The empty holding passes because only a flag equal to 1 blocks the switch. With a lock-in
  // running, 3.2 free units are enough to offer it; 0 are not.
  it.each([
    ['a plain regular holding', {}, true],
    ['a holding in Tevrin', { tevrin_activated: 1 }, false],
    ['a holding being switched', { switch_in_process: 1 }, false],
    ['every unit locked', { lockin: { is_under_lockin: 1, units_outside_lockin: 0 } }, false],
    ['3.2 units outside the lock-in', { lockin: { is_under_lockin: 1, units_outside_lockin: 3.2 } }, true],
    ['no lock-in running', { lockin: { is_under_lockin: 0, units_outside_lockin: 0 } }, true],
  ])('%s: the switch is offered %p', (_case, json, offered) => {
    expect(offersSwitch(fund(json))).toBe(offered);
  });

  it('tells the commissions lost with their paise', () => {
    // Unlike the tooltip, the loss is not rounded to the rupee, so 1234.5 shows as ₹1,234.50. The
    // pattern stops at "This loss", leaving the later wording free to change.
    expect(lossMessage(fund({ commissions_paid: 1234.5 }))).toMatch(/^You have lost ₹1,234\.50 in commissions till now\. This loss/);
  });
});
