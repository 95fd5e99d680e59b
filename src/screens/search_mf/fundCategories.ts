/** The fund categories a search can be narrowed to, and the one rule that turns filter labels into keys. */

/** The key a filter label is sent as: every "-" and blank becomes "_", then lower case. */
export function getSearchFilterString(label: string): string {
  return label.replace(/[- ]/g, '_').toLowerCase();
}

/** The main fund categories (sent as they stand) with their sub-category labels, in display order. */
export const FUND_CATEGORIES: readonly { readonly name: string; readonly subCategories: readonly string[] }[] = [
  { name: 'commodities', subCategories: ['Sector - Precious Metals', 'Funds'] },
  {
    name: 'debt',
    subCategories: [
      'Low Duration',
      'FMP',
      'Long Duration',
      'Money Market',
      'Liquid',
      'Gilt Short Term',
      'Corporate Bond',
      'Others',
      'Ultra Short Duration',
      'Floating Rate',
      'Medium to Long Duration',
      'Dynamic Bond',
      'Short Term',
      'Banking & PSU',
      'Ultra Short Term',
      'India Fixed Income',
      'Short Duration',
      'Medium Duration',
      'Fixed Maturity Short-Term Bond',
      'Credit Risk',
      'Government Bond',
      '10 yr Government Bond',
      'Gilt Medium & Long Term',
      'Overnight',
      'Income',
    ],
  },
  {
    name: 'hybrid',
    subCategories: [
      'Arbitrage Fund',
      'Multi Asset Allocation',
      'Fund of Funds',
      'Cautious Allocation',
      'Balanced Allocation',
      'Debt-oriented Conservative',
      'Aggressive Allocation',
      'Equity Savings',
      'Dynamic Asset Allocation',
      'Retirement',
      'Debt-oriented Aggressive',
      'Equity-oriented',
      'Conservative Allocation',
      'Children',
    ],
  },
  {
    name: 'equity',
    subCategories: [
      'Small-Cap',
      'Mid-Cap',
      'Multi-Cap',
      'Focused Fund',
      'Sector - Healthcare',
      'Large & Mid- Cap',
      'Others',
      'Large-Cap',
      'ELSS (Tax Savings)',
      'Value',
      'Index Funds',
      'Sector - Technology',
      'Global - Other',
      'Equity - Other',
      'Equity - Infrastructure',
      'Dividend Yield',
      'India Equity',
      'Sector - Financial Services',
    ],
  },
];

/** The main category names, as the search page's chips offer them. */
export const MAIN_CATEGORIES: readonly string[] = FUND_CATEGORIES.map((category) => category.name);
