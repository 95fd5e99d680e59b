/*
 * Exercises the fund and watchlist routes over the API as one signed-in investor, comparing
 * replies with the seeded funds and holdings. Lookups come first: fund details, refusals, similar
 * funds and plan histories. The last test changes the watchlist and reads it back through two
 * routes, so its calls depend on running in the order written.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

/**
 * Keeps the order of the reply, which is the order of the stored list, so tests can compare
 * positions too. A refusal carries no list, so the map throws instead of passing as an empty
 * watchlist.
 */
const watchlistIds = async (): Promise<string[]> =>
  ((await call('GET', 'v1/user/watchlist/')).data?.mf_watchlist as { details: { scheme_details_id: string } }[]).map(
    (scheme) => scheme.details.scheme_details_id,
  );

describe('catalogue routes', () => {
  it('answers a fund the user holds with Sell allowed, and one in redemption with the reason', async () => {
    const held = await call('GET', 'v1/mf?key=parag-parikh-flexi-cap-fund');
    expect(held.data).toMatchObject({
      can_invest: 1,
      user: { sell: { can_sell: 1 } },
      mutual_fund: { key: 'parag-parikh-flexi-cap-fund-direct-growth' },
    });
    const redeeming = await call('GET', 'v1/mf?key=mirae-asset-large-cap-fund');
    expect(redeeming.data).toMatchObject({
      user: { sell: { can_sell: 0, sell_block_message: expect.stringContaining('already being processed') } },
    });
    const paused = await call('GET', 'v1/mf?key=dsp-small-cap-fund');
    expect(paused.data).toMatchObject({ can_invest: 0, block_message: expect.stringContaining('paused') });
  });

  // The last path names a fund that exists, but the history routes look up plan keys only, so a
  // fund key without its plan ending is refused like an unknown one.
  it.each([
    ['v1/mf?key=no-such-fund'],
    ['v1/mf/category/top/funds?scheme_key=no-such-fund&count=5'],
    ['v1/mf/history?key=no-such-plan'],
    ['v1/mf/history/monthly?key=parag-parikh-flexi-cap-fund'],
  ])('refuses an unknown scheme or plan: %s', async (path) => {
    expect(await call('GET', path)).toEqual({ 'status-code': 0, 'status-message': 'Scheme not found' });
  });

  it('gives similar funds of the same category, at most the count asked for', async () => {
    const reply = await call('GET', 'v1/mf/category/top/funds?scheme_key=kotak-liquid-fund&count=3');
    const similar = reply.data?.serialized_details as { category: string; scheme_details_id: string }[];
    // The length is checked first because every() is true for an empty list, which would let the
    // next check pass with no funds at all.
    expect(similar).toHaveLength(3);
    expect(similar.every((scheme) => scheme.category === 'Debt' && scheme.scheme_details_id !== 'kotak-liquid-fund')).toBe(true);
  });

  it('serves the histories of any plan of a fund, regular ones included', async () => {
    const daily = await call('GET', 'v1/mf/history?key=hdfc-corporate-bond-fund-regular-growth');
    expect((daily.data?.history as unknown[]).length).toBeGreaterThan(1000);
    const periods = await call('GET', 'v1/mf/history/monthly?key=hdfc-corporate-bond-fund-regular-growth');
    expect((periods.data?.history as { monthly: unknown[] }).monthly).toHaveLength(12);
  });

  it('adds to and removes from the watchlist by the id sent as text, and the user details follow', async () => {
    expect(await watchlistIds()).toEqual(['sbi-small-cap-fund', 'icici-prudential-balanced-advantage-fund']);
    expect(await call('POST', 'v1/mf/watchlist/add/', { id: '1041' })).toMatchObject({
      'status-code': 1,
      'status-message': 'Added to your watchlist',
    });
    // A second add of the same fund is refused, so the list cannot hold it twice.
    expect(await call('POST', 'v1/mf/watchlist/add/', { id: '1041' })).toMatchObject({ 'status-code': 0 });
    expect(await call('POST', 'v1/mf/watchlist/remove/', { id: '1455' })).toMatchObject({
      'status-code': 1,
      'status-message': 'Removed from your watchlist',
    });
    expect(await call('POST', 'v1/mf/watchlist/remove/', { id: '1455' })).toMatchObject({ 'status-code': 0 });
    expect(await call('POST', 'v1/mf/watchlist/add/', { id: 'abc' })).toMatchObject({
      'status-code': 0,
      'status-message': 'Scheme not found',
    });
    // Starting from SBI, ICICI: adding 1041 appends Parag Parikh, removing 1455 takes SBI out, and
    // the refused calls change nothing, which leaves ICICI, Parag Parikh.
    expect(await watchlistIds()).toEqual(['icici-prudential-balanced-advantage-fund', 'parag-parikh-flexi-cap-fund']);
    const details = await call('GET', 'v1/user/details/');
    expect(
      (details.data?.mf_watchlist as { scheme: { scheme_details_id: string } }[]).map((entry) => entry.scheme.scheme_details_id),
    ).toEqual(['icici-prudential-balanced-advantage-fund', 'parag-parikh-flexi-cap-fund']);
    // The search results name the scheme by its details id.
    expect(await call('POST', 'v1/mf/watchlist/remove/', { id: 'parag-parikh-flexi-cap-fund' })).toMatchObject({ 'status-code': 1 });
    // SBI led the seeded list but returns at the end, since an add appends.
    expect(await call('POST', 'v1/mf/watchlist/add/', { id: 'sbi-small-cap-fund' })).toMatchObject({ 'status-code': 1 });
    expect(await watchlistIds()).toEqual(['icici-prudential-balanced-advantage-fund', 'sbi-small-cap-fund']);
  });
});
