/*
 * Checks the notification endpoints as the signed-in investor: the list and its read marks, the
 * saving and resetting of preferences, and the device registration. Each test compares what one
 * call returns with what an earlier or later call shows, so a change has to be kept by the server
 * and not merely acknowledged. A table at the end covers single calls, mostly ones that must be
 * refused.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

type Row = { notification_id: string; read: number; icon_url: string | null; action: string; data: Record<string, string> | null };
type Category = { category: string; opted: number; notifications: { name: string; opted: number }[] };

describe('notification routes', () => {
  it('lists read and unread rows, with and without pictures and actions, and marks one read', async () => {
    const rows = (await call('GET', 'v1/user/notifications/')).data as unknown as Row[];
    // The seeded rows must hold both kinds, or the app's two looks could not be seen; it also
    // ensures that the unread row looked up below exists.
    expect(rows.some((row) => row.read === 0) && rows.some((row) => row.read === 1)).toBe(true);
    expect(rows.some((row) => row.icon_url?.startsWith(call.url())) && rows.some((row) => row.icon_url === null)).toBe(true);
    expect(rows.some((row) => row.action === '') && rows.some((row) => row.data?.transaction_id !== undefined)).toBe(true);
    expect((await call('POST', 'v1/user/notifications/seen/', { dummy: null }))['status-code']).toBe(1);

    const unread = rows.find((row) => row.read === 0)!;
    expect((await call('POST', 'v1/user/notification/read/', { notification_id: unread.notification_id }))['status-code']).toBe(1);
    const after = (await call('GET', 'v1/user/notifications/')).data as unknown as Row[];
    expect(after.find((row) => row.notification_id === unread.notification_id)?.read).toBe(1);
    expect((await call('POST', 'v1/user/notification/read/', { notification_id: 'nope' }))['status-code']).toBe(0);
  });

  it('saves edited preferences and resets them to the defaults', async () => {
    // The defaults are read from the server before anything is saved, so the test keeps working
    // when their wording changes.
    const defaults = ((await call('GET', 'v1/user/notifications/preferences/')).data as { notification_preference: Category[] })
      .notification_preference;
    expect(defaults.length).toBeGreaterThan(1);
    // Switches off the first category with all its kinds and leaves the rest alone. This proves
    // something only while that category is on by default.
    const edited = defaults.map((category, index) =>
      index === 0 ? { ...category, opted: 0, notifications: category.notifications.map((kind) => ({ ...kind, opted: 0 })) } : category,
    );
    const saved = await call('POST', 'v1/user/notifications/preferences/update/', { notification_preference: edited, reset: 0 });
    expect(saved['status-code']).toBe(1);
    const kept = (await call('GET', 'v1/user/notifications/preferences/')).data as { notification_preference: Category[] };
    expect(kept.notification_preference[0]?.opted).toBe(0);

    // Sends the edited list along with reset 1 to show that a reset ignores it and answers with
    // the defaults.
    const reset = await call('POST', 'v1/user/notifications/preferences/update/', { notification_preference: edited, reset: 1 });
    expect((reset.data as { notification_preference: Category[] }).notification_preference).toEqual(defaults);
  });

  // Each row has a label, path, body and expected code. The second one sends a readable, empty
  // list, so the missing "reset" is the sole cause of its refusal.
  it.each([
    ['a registration', 'v1/user/register_device/', { registration_key: 'fcm-token', platform: 'android', app_version: '1.0.0' }, 1],
    ['an update without reset', 'v1/user/notifications/preferences/update/', { notification_preference: [] }, 0],
    [
      'an update with an unreadable list',
      'v1/user/notifications/preferences/update/',
      { notification_preference: [{ opted: 'yes' }], reset: 0 },
      0,
    ],
    ['a registration without a key', 'v1/user/register_device/', { registration_key: '', platform: 'android', app_version: '1.0.0' }, 0],
  ])('answers %s with status code %d', async (_case, path, body, status) => {
    expect((await call('POST', path, body))['status-code']).toBe(status);
  });
});
