/*
 * Checks which entries a fund card's menu offers and which deletion the dialog's two boxes ask
 * for. Menu cases start as raw JSON, are parsed into a holding and are compared as complete label
 * lists, so a wrong order or an extra entry fails as surely as a missing one.
 */
import { PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { deletingText, deletionTypeOf, getMenuOptionsList } from './fundMenuOptions';

/**
 * Parsing with fromJson lets the cases use snake_case keys and leave fields out, so absent values
 * are exercised too.
 */
const menu = (json: Record<string, unknown>, isCreditFund = false) =>
  getMenuOptionsList(PortfolioMutualFund.fromJson(json), isCreditFund).map((o) => o.label);

describe('getMenuOptionsList', () => {
  // With 20 of 20 units locked the switch entry disappears; with 12.5 of 20 it stays. An absent
  // switch flag is neither 0 nor 1, so both switch entries are missing, yet deletion remains
  // because it is blocked just by a 1.
  it.each([
    [
      'the credit fund, whatever it holds',
      { plan_type: 'regular_plan', switch_in_process: 0, is_deletable: 1 },
      true,
      ['Fund Details', 'More Details'],
    ],
    [
      'a direct plan in capitals, free to switch and to delete',
      { plan_type: 'DIRECT_PLAN', switch_in_process: 0, is_deletable: 1, units: 20 },
      false,
      ['All Transactions', 'Portfolio Details', 'Fund Details', 'Switch Fund', 'Delete Fund'],
    ],
    [
      'a switch in process on a deletable holding',
      { plan_type: 'regular_plan', switch_in_process: 1, is_deletable: 1, units: 20 },
      false,
      ['All Transactions', 'Portfolio Details', 'Switch is in process'],
    ],
    [
      'every unit under lock-in',
      {
        plan_type: 'direct_plan',
        switch_in_process: 0,
        is_deletable: 0,
        units: 20,
        lockin: { units_under_lockin: 20, is_under_lockin: 1 },
      },
      false,
      ['All Transactions', 'Portfolio Details', 'Fund Details'],
    ],
    [
      'some units under lock-in',
      { plan_type: 'direct_plan', switch_in_process: 0, units: 20, lockin: { units_under_lockin: 12.5, is_under_lockin: 1 } },
      false,
      ['All Transactions', 'Portfolio Details', 'Fund Details', 'Switch Fund'],
    ],
    [
      'no lock-in record',
      { plan_type: 'regular_plan', switch_in_process: 0, units: 20 },
      false,
      ['All Transactions', 'Portfolio Details', 'Switch Fund'],
    ],
    ['no plan type and no switch flag', { is_deletable: 1, units: 20 }, false, ['All Transactions', 'Portfolio Details', 'Delete Fund']],
  ])('%s', (_case, json, isCreditFund, labels) => {
    expect(menu(json, isCreditFund)).toEqual(labels);
  });
});

describe('the delete dialog of a whole holding', () => {
  // `as const` makes each row a tuple, so the booleans and strings keep their own types as
  // arguments.
  it.each([
    [true, true, 'all_transaction', 'Deleting All Orders...'],
    [true, false, 'lumpsum', 'Deleting Lumpsum Orders...'],
    [false, true, 'sip', 'Deleting SIP Orders...'],
  ] as const)('lump sums %p and SIPs %p delete %s', (lumpsum, sips, type, loading) => {
    expect(deletionTypeOf(lumpsum, sips)).toBe(type);
    expect(deletingText(type)).toBe(loading);
  });

  // The result is undefined rather than some default type, so a caller can tell that there is
  // nothing to delete.
  it('deletes nothing with neither box ticked', () => {
    expect(deletionTypeOf(false, false)).toBeUndefined();
  });
});
