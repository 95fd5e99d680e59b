/*
 * Drives the programme's routes through the investor's API client, from the state before joining
 * to scheduling, rescheduling and leaving. The opt-in governs most outcomes: without it the
 * schedule is empty and a confirmation is refused, so the later tests join first. A status-code of
 * 1 means accepted and 0 refused.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

const HDFC = 'hdfc-corporate-bond-fund-regular-growth';
const ICICI = 'icici-prudential-balanced-advantage-fund-regular-growth';
/**
 * Lists both funds, since choicesOf accepts a body only when every switchable fund appears once; 1
 * keeps a fund in and 0 leaves it out.
 */
const funds = (hdfc: number, icici: number) => ({
  switchable_funds: [
    { key: HDFC, status: hdfc },
    { key: ICICI, status: icici },
  ],
});

describe('tevrin routes', () => {
  it('proposes the regular holdings, offers only "switch later" before the opt-in, and has no schedule yet', async () => {
    const before = await call('GET', 'v1/user/tevrin/funds/');
    expect(before.data).toMatchObject({
      checkout_schedule_flag: 0,
      switchable_funds: [
        { status: 1, scheme: { key: HDFC } },
        { status: 1, scheme: { key: ICICI } },
      ],
    });
    expect((await call('GET', 'v1/user/tevrin/schedule/')).data).toMatchObject({ switches: [], final_switch: [] });
    // The body itself is valid, so this refusal comes from the missing opt-in.
    expect((await call('POST', 'v1/user/tevrin/confirm/', funds(1, 1)))['status-code']).toBe(0);
  });

  it('opts in, draws the schedule in tranches (dates padded, unpadded and without "-"), and reschedules without a fund', async () => {
    expect((await call('POST', 'v1/user/tevrin/update/', { opt_in: true }))['status-code']).toBe(1);
    expect((await call('GET', 'v1/user/tevrin/funds/')).data?.checkout_schedule_flag).toBe(1);
    const schedule = (await call('GET', 'v1/user/tevrin/schedule/')).data as {
      switches: { schedule: { switch_date: string } }[];
      final_switch: { schedule: { switch_date: string } }[];
    };
    // Dates come fund by fund, not sorted: two for the first fund, then two for the second. Each
    // fund's third date goes to final_switch.
    expect(schedule.switches.map((entry) => entry.schedule.switch_date)).toEqual(['2027-01-15', '2027-02-15', '2027-1-20', '2027-2-20']);
    expect(schedule.final_switch.map((entry) => entry.schedule.switch_date)).toEqual(['2027-03-15', 'soon']);

    // A new schedule needs at least one fund on and one off, so keeping both is refused.
    expect((await call('POST', 'v1/user/tevrin/reschedule/', funds(1, 1)))['status-code']).toBe(0);
    expect((await call('POST', 'v1/user/tevrin/reschedule/', funds(1, 0)))['status-code']).toBe(1);
    const after = (await call('GET', 'v1/user/tevrin/schedule/')).data as { switches: unknown[]; final_switch: unknown[] };
    // One fund remains, and its three dates split into two switches and one final.
    expect([after.switches.length, after.final_switch.length]).toEqual([2, 1]);
    expect((await call('GET', 'v1/user/tevrin/funds/')).data).toMatchObject({ switchable_funds: [{ status: 1 }, { status: 0 }] });
    expect((await call('POST', 'v1/user/tevrin/confirm/', funds(1, 1)))['status-code']).toBe(1);
  });

  it.each([
    [
      'an unknown fund',
      {
        switchable_funds: [
          { key: 'x', status: 1 },
          { key: ICICI, status: 1 },
        ],
      },
    ],
    ['a fund left out', { switchable_funds: [{ key: HDFC, status: 1 }] }],
    ['a status other than 0 or 1', funds(1, 2)],
    ['no list', {}],
  ])('refuses a confirmation with %s', async (_name, body) => {
    // Without joining, the refusal would come from the opt-in check and the body would never be
    // examined.
    await call('POST', 'v1/user/tevrin/update/', { opt_in: true });
    expect((await call('POST', 'v1/user/tevrin/confirm/', body))['status-code']).toBe(0);
  });

  it('takes "switch later" and refuses any other update', async () => {
    await call('POST', 'v1/user/tevrin/update/', { opt_in: true });
    expect((await call('POST', 'v1/user/tevrin/update/', { get_me_out_of_here: 1 }))['status-code']).toBe(1);
    expect((await call('GET', 'v1/user/tevrin/funds/')).data?.checkout_schedule_flag).toBe(0);
    // Only the boolean true joins; a truthy string does not.
    expect((await call('POST', 'v1/user/tevrin/update/', { opt_in: 'yes' }))['status-code']).toBe(0);
  });
});
