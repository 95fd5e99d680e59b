/*
 * Checks the portfolio, growth, deletion and commission routes for the signed-in user. Amounts are
 * compared across routes: a graph must end at the value its portfolio or holding reports, and the
 * total must drop by what a deletion took away. The deletion tests remove holdings that the
 * commission tests look up again, so the account must be back in its seeded state by then.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

/**
 * A regular plan entered by hand, so it can be deleted and has commissions to project; the PPFAS
 * holding is not marked deletable and is refused.
 */
const HDFC_REGULAR = 'hdfc-corporate-bond-fund-regular-growth';
const PPFAS = 'parag-parikh-flexi-cap-fund-direct-growth';

type Series = { date: string; value: number }[];
type Graph = { portfolio_value: Series; investment_returns: Series };

describe('portfolio routes', () => {
  it('gives twelve holdings and the credit fund, whose growth ends at their value and returns', async () => {
    const portfolio = (await call('GET', 'v1/user/portfolio/')).data as Record<string, unknown> & {
      funds: { plan_type: string; details: { amc: { id: number } } }[];
    };
    expect(portfolio.funds).toHaveLength(12);
    expect(portfolio.credit_transaction).toHaveLength(1);
    expect(new Set(portfolio.funds.map((fund) => fund.plan_type))).toEqual(new Set(['direct_plan', 'regular_plan']));
    expect(new Set(portfolio.funds.map((fund) => fund.details.amc.id)).size).toBeGreaterThanOrEqual(8);

    const graph = (await call('GET', 'v1/user/portfolio/graph/')).data as Graph;
    expect(graph.portfolio_value.length).toBeGreaterThan(792);
    expect(graph.investment_returns).toHaveLength(graph.portfolio_value.length);
    // Months are written without a leading zero, so these strings do not sort in date order:
    // 2022-10-1 would come before 2022-2-1.
    expect(graph.portfolio_value[0]?.date).toBe('2022-1-20');
    expect(graph.portfolio_value.at(-1)).toEqual({ date: '2026-12-31', value: portfolio.total_value_of_folio });
    // A precision of 1 allows a difference below 0.05, whereas the value above must match exactly.
    expect(graph.investment_returns.at(-1)?.value).toBeCloseTo(portfolio.total_returns as number, 1);
  });

  it('gives the sample portfolio and its graph, and one holding and its graph', async () => {
    const sample = (await call('GET', 'v1/user/portfolio/sample/')).data as { funds: unknown[]; total_value_of_folio: number };
    expect(sample.funds).toHaveLength(3);
    expect(sample.total_value_of_folio).toBeGreaterThan(0);
    const sampleGraph = (await call('GET', 'v1/user/portfolio/graph/sample/')).data as Graph;
    expect(sampleGraph.portfolio_value.at(-1)?.value).toBe(sample.total_value_of_folio);

    const holding = (await call('GET', `v1/user/scheme/portfolio?scheme_key=${PPFAS}`)).data as { current_value: number };
    // The trailing slash decides the route: graph without it takes a plan key and gives one
    // holding, while graph/ gives the whole portfolio.
    const holdingGraph = (await call('GET', `v1/user/portfolio/graph?key=${PPFAS}`)).data as Graph;
    expect(holdingGraph.portfolio_value[0]?.date).toBe('2023-4-12');
    expect(holdingGraph.portfolio_value.at(-1)?.value).toBe(holding.current_value);
    expect(await call('GET', 'v1/user/portfolio/graph?key=kotak-emerging-equity-fund-direct-growth')).toMatchObject({ 'status-code': 0 });
  });

  it('deletes a holding entered by hand, and refuses one bought through Tolmo', async () => {
    const before = (await call('GET', 'v1/user/portfolio/')).data as {
      funds: { key: string; current_value: number }[];
      total_value_of_folio: number;
    };
    const removed = before.funds.find((fund) => fund.key === HDFC_REGULAR)?.current_value ?? 0;
    // With delete_all 1 the holding is found by scheme_key and the id is not read. The refusal
    // returns before the totals are worked out again, so the figures taken above still hold.
    const refused = await call('POST', 'v1/mf/delete/', { deletion_type: 'all_transaction', id: '', scheme_key: PPFAS, delete_all: 1 });
    expect(refused).toMatchObject({ 'status-code': 0, 'status-message': 'Funds bought through Tolmo cannot be deleted.' });

    expect(
      await call('POST', 'v1/mf/delete/', { deletion_type: 'all_transaction', id: '', scheme_key: HDFC_REGULAR, delete_all: 1 }),
    ).toMatchObject({ 'status-code': 1 });
    const after = (await call('GET', 'v1/user/portfolio/')).data as { funds: { key: string }[]; total_value_of_folio: number };
    expect(after.funds.map((fund) => fund.key)).not.toContain(HDFC_REGULAR);
    // The total is summed again from the holdings left, while the expected figure is a
    // floating-point subtraction, so the two are compared to within 0.005.
    expect(after.total_value_of_folio).toBeCloseTo(before.total_value_of_folio - removed, 2);
    // The details carry a copy of the portfolio, which would go stale if the deletion did not
    // replace it.
    const details = (await call('GET', 'v1/user/details/')).data as { mf_portfolio: { total_value_of_folio: number } };
    expect(details.mf_portfolio.total_value_of_folio).toBe(after.total_value_of_folio);
  });

  it('deletes one order of a hand-entered holding', async () => {
    // With delete_all 0 the order is looked for by its id through the holdings, and scheme_key is
    // not read. This is the holding's last order, so the holding goes with it.
    expect(
      await call('POST', 'v1/mf/delete/', { deletion_type: 'lumpsum', id: 'MAN-2203-000187', scheme_key: '', delete_all: 0 }),
    ).toMatchObject({ 'status-code': 1 });
    // The holding leaves the portfolio; asked for again, it reads as nothing invested, which closes its page.
    const portfolio = (await call('GET', 'v1/user/portfolio/')).data as { funds: { key: string }[] };
    expect(portfolio.funds.map((fund) => fund.key)).not.toContain('icici-prudential-balanced-advantage-fund-regular-growth');
    // The emptied holding is kept aside for its user after its figures were recomputed to zero. A
    // holding removed whole with delete_all 1 is not kept, and asking for it would be refused.
    expect(await call('GET', 'v1/user/scheme/portfolio?scheme_key=icici-prudential-balanced-advantage-fund-regular-growth')).toMatchObject({
      'status-code': 1,
      data: { invested_amount: 0, units: 0, transactions: [] },
    });
  });

  it('projects the commissions of a regular holding against its direct plan', async () => {
    const holding = (await call('GET', `v1/user/scheme/portfolio?scheme_key=${HDFC_REGULAR}`)).data as {
      scheme_id: string;
      commissions_paid: number;
    };
    const reply = (await call('POST', 'v1/tolmo/user/commission/result/', { scheme_id: holding.scheme_id })).data as Record<
      string,
      number | number[]
    >;
    const years = reply.time_period as number[];
    expect(years).toEqual([1, 3, 5, 10, 15, 20]);
    expect(reply.regular_plan_returns).toHaveLength(years.length);
    (reply.direct_plan_returns as number[]).forEach((direct, i) =>
      expect(direct).toBeGreaterThan((reply.regular_plan_returns as number[])[i] as number),
    );
    expect(reply.commissions_5yr).toBeLessThan(reply.commissions_10yr as number);
    expect(reply.commissions_10yr).toBeLessThan(reply.commissions_20yr as number);
    expect(reply.user_total_commission).toBe(holding.commissions_paid);
    // An unmatched id is refused, but an empty one is valid and stands for every regular holding,
    // as the next test shows.
    expect(await call('POST', 'v1/tolmo/user/commission/result/', { scheme_id: 'none' })).toMatchObject({
      'status-code': 0,
      'status-message': 'Scheme not found',
    });
  });

  it('adds up the commissions of every regular holding for an empty scheme id, and finds a fund by its plan key', async () => {
    // The commission route takes a scheme id, not a plan key, so the holding is fetched first to
    // learn it.
    const one = async (key: string) => {
      const { scheme_id: schemeId } = (await call('GET', `v1/user/scheme/portfolio?scheme_key=${key}`)).data as { scheme_id: string };
      return (await call('POST', 'v1/tolmo/user/commission/result/', { scheme_id: schemeId })).data as Record<string, number>;
    };
    const [bond, hybrid] = [await one(HDFC_REGULAR), await one('icici-prudential-balanced-advantage-fund-regular-growth')];
    const all = (await call('POST', 'v1/tolmo/user/commission/result/', { scheme_id: '' })).data as Record<string, number>;
    // The sums match only if no other holding adds commissions to the overall reply; a precision
    // of 1 leaves room for rounding, below 0.05.
    for (const key of ['commissions_5yr', 'commissions_20yr', 'user_total_commission'])
      expect(all[key]).toBeCloseTo((bond[key] ?? 0) + (hybrid[key] ?? 0), 1);
    expect(await call('GET', 'v1/mf?key=axis-elss-tax-saver-fund-direct-growth')).toMatchObject({
      'status-code': 1,
      data: { mutual_fund: { nav: expect.any(Number) } },
    });
    expect(await call('GET', 'v1/mf/category/top/funds?scheme_key=axis-elss-tax-saver-fund-direct-growth')).toMatchObject({
      'status-code': 1,
    });
  });
});
