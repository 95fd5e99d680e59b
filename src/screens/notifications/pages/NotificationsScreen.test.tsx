/*
 * Renders the notification list with a scripted bloc and a recording navigator, then checks what a
 * tap leads to: the events added to the bloc and the pages asked for. Date.now is replaced by a
 * counter that moves only when a test moves it, since the page drops taps that come too close
 * together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { type NotificationsMarkAsRead } from '../bloc/NotificationEvent';
import { NotificationsGetNotificationsFailure, NotificationsGetNotificationsSuccess } from '../bloc/NotificationState';
import { readNotifications } from '../data/NotificationsDataItem';
import { NotificationPrefScreen } from './NotificationPrefScreen';
import { NotificationsScreen } from './NotificationsScreen';

afterEach(() => reportHost.dismissAll());

/**
 * Three cases in one list: an unread row with an icon and a lower-case action, a read row with
 * data and no icon, and an unread row whose action and icon are both empty.
 */
const ROWS = readNotifications([
  {
    notification_id: '11',
    title: 'SIP due',
    description: 'Rs 5,000 tomorrow',
    action: 'action_open_sip',
    read: 0,
    icon_url: 'https://cdn.tolmo.in/sip.png',
  },
  {
    notification_id: '12',
    title: 'Order allotted',
    description: '152.34 units',
    action: 'ACTION_OPEN_ORDER_HISTORY',
    read: 1,
    data: { transaction_id: 'TXN9' },
  },
  { notification_id: '13', title: 'Happy holidays', description: 'Closed on 25 Dec', action: '', read: 0, icon_url: '' },
]);

/**
 * The page starts on its spinner, and the empty repository supplies nothing: rows arrive when a
 * test emits them.
 */
async function open() {
  const harness = signedInHarness();
  const bloc = new NotificationBloc({ fcmService: {} as never, repository: {} as never });
  const script = scriptBloc(bloc);
  await renderSignedInPage(<NotificationsScreen />, harness, [bloc]);
  return { ...harness, script, bloc };
}

/**
 * Read marks become "read:" and the id, as in "read:11"; other events show as their type.
 */
const events = (script: { events: { type: string }[] }) =>
  script.events.map((event) =>
    event.type === 'NotificationsMarkAsRead' ? `read:${(event as NotificationsMarkAsRead).notificationId}` : event.type,
  );

/**
 * Declared outside the hooks and never set back, so the clock runs on from test to test.
 */
let now = 0;
beforeEach(() => {
  // The page's last tap starts at 0, so at time 0 even a first tap would count as too close;
  // 10,000 is well past the 800 ms limit.
  now += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('shows the rows with their icons, marks an unread row read and runs its action', async () => {
    const { script, navigator } = await open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await script.emit(new NotificationsGetNotificationsSuccess(ROWS));
    // Only the first row has an icon address. The second has none and the third an empty one, so
    // both show the bell.
    expect(screen.getAllByTestId('notification-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('notification-bell')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('notification-row:0'));
    // Without this step the tap on the next row would be dropped, as the limit is shared by all
    // rows.
    now += 10_000;
    await fireEvent.press(screen.getByTestId('notification-row:1'));
    now += 10_000;
    await fireEvent.press(screen.getByTestId('notification-row:2'));
    // Row 12 was read already, so it sends no mark. Row 13 is marked, but its empty action opens
    // nothing.
    expect(events(script)).toEqual(['read:11', 'read:13']);
    expect(navigator.calls).toEqual([
      { op: 'pushNamed', name: '/sip-page', argument: undefined },
      { op: 'pushNamed', name: '/order-details', argument: 'TXN9' },
    ]);
  });

  it('acts once on a second tap close to the first', async () => {
    const { script, navigator } = await open();
    await script.emit(new NotificationsGetNotificationsSuccess(ROWS));
    await fireEvent.press(screen.getByTestId('notification-row:0'));
    // The clock has not moved, so the gap is 0 ms and neither the mark nor the action is repeated.
    await fireEvent.press(screen.getByTestId('notification-row:0'));
    expect([events(script), navigator.calls.length]).toEqual([['read:11'], 1]);
  });

  it('says when there are no notifications', async () => {
    const { script } = await open();
    await script.emit(new NotificationsGetNotificationsSuccess([]));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
      'There are no notifications yet.\nWhen you receive updates from Tolmo, they will show up in here.',
    );
  });

  it('shows a failed load with its message and Retry, which asks again', async () => {
    const { script } = await open();
    await script.emit(new NotificationsGetNotificationsFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    expect(screen.getByText('Notifications')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(events(script)).toEqual(['NotificationsStarted']);
  });

  it('opens the preferences once on its own bloc, asking for them first', async () => {
    const { script, navigator, bloc } = await open();
    // The preferences stay open: their page has not popped.
    navigator.push = (page) => {
      // Still records the call, so that pushed() can find the page.
      navigator.calls.push({ op: 'push', page });
      // A promise that never settles keeps the preferences marked as open, which is why the second
      // press below adds no event.
      return new Promise<undefined>(() => undefined);
    };
    await fireEvent.press(screen.getByTestId('notifications-preferences'));
    await fireEvent.press(screen.getByTestId('notifications-preferences'));
    expect(events(script)).toEqual(['NotificationsNotificationPrefStarted']);
    // What was pushed is a builder; calling it gives the provider element without rendering it.
    const page = navigator.pushed()[0]!();
    // The page must get this very bloc, because the request for the preferences was added to it.
    expect(page.props).toMatchObject({ value: bloc });
    expect((page.props as { children: React.ReactElement }).children.type).toBe(NotificationPrefScreen);
  });
});
