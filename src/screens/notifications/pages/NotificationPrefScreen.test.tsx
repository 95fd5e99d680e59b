/*
 * Drives the preferences page with a scripted bloc: a test emits the states the page should react
 * to and reads back the events the page added. The edits themselves happen in the page's own
 * state, so the switches are checked through their aria-checked value and the list only shows up
 * in an event once Save or Reset is pressed. Each test starts with open(), which leaves the page
 * on its spinner until a reply is emitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { loadingMessage, scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { type NotificationsUpdateNotificationPref } from '../bloc/NotificationEvent';
import {
  NotificationsGetNotificationPrefFailure,
  NotificationsGetNotificationPrefInProgress,
  NotificationsGetNotificationPrefSuccess,
  NotificationsUpdateNotificationPrefFailure,
  NotificationsUpdateNotificationPrefInProgress,
  NotificationsUpdateNotificationPrefSuccess,
} from '../bloc/NotificationState';
import { NotificationPrefResponse } from '../data/NotificationPrefModels';
import { NotificationPrefScreen } from './NotificationPrefScreen';

// Dialogs and snack bars live in a host outside the page, so they are cleared to keep one test's
// message out of the next.
afterEach(() => reportHost.dismissAll());

/**
 * One category named Transactions with a kind per number: prefs(1, [1, 0]) is a category that is
 * on with its first kind on and its second off.
 */
const prefs = (opted: number, kinds: number[]) =>
  NotificationPrefResponse.fromJson({
    notification_preference: [
      {
        category: 'Transactions',
        opted,
        notifications: kinds.map((value, index) => ({ name: `Kind ${index}`, description: `About ${index}`, opted: value })),
      },
    ],
  });

async function open() {
  // The service and repository are empty objects, so nothing can be loaded through them; the
  // states come from script.emit.
  const bloc = new NotificationBloc({ fcmService: {} as never, repository: {} as never });
  const script = scriptBloc(bloc);
  await renderSignedInPage(<NotificationPrefScreen />, signedInHarness(), [bloc]);
  await script.emit(new NotificationsGetNotificationPrefInProgress());
  return script;
}

const checked = (testID: string) => screen.getByTestId(testID).props['aria-checked'] as boolean;
/**
 * The cast is not checked: an event of another type would give undefined here, so the recorded
 * events should be saves or resets.
 */
const sent = (script: { events: { type: string }[] }) =>
  script.events.map((event) => (event as NotificationsUpdateNotificationPref).request);

describe('NotificationPrefScreen', () => {
  it('switches a category and its kinds by the rules, telling screen readers what is on', async () => {
    const script = await open();
    expect(screen.getByTestId('pref-loading')).toBeTruthy();
    await script.emit(new NotificationsGetNotificationPrefSuccess(prefs(1, [1, 0])));
    expect(screen.getByTestId('pref-category:0').props.role).toBe('switch');
    expect([checked('pref-category:0'), checked('pref-kind:0:0'), checked('pref-kind:0:1')]).toEqual([true, true, false]);

    // Kind 0 was the only one on, so turning it off takes the category off too.
    await fireEvent(screen.getByTestId('pref-kind:0:0'), 'valueChange', false);
    expect([checked('pref-category:0'), checked('pref-kind:0:0')]).toEqual([false, false]);
    // With the category off, the change to kind 1 is ignored and the switch still shows off.
    await fireEvent(screen.getByTestId('pref-kind:0:1'), 'valueChange', true);
    expect(checked('pref-kind:0:1')).toBe(false);

    // Turning the category on sets both kinds to 1, including kind 1, which was off when the list
    // loaded.
    await fireEvent(screen.getByTestId('pref-category:0'), 'valueChange', true);
    expect([checked('pref-category:0'), checked('pref-kind:0:0'), checked('pref-kind:0:1')]).toEqual([true, true, true]);
  });

  it('saves the edited list with reset 0 and keeps it', async () => {
    const script = await open();
    await script.emit(new NotificationsGetNotificationPrefSuccess(prefs(1, [1, 1])));
    await fireEvent(screen.getByTestId('pref-category:0'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('pref-save'));
    // No state has answered the first press yet, so this second one must be dropped: the list
    // below holds one request.
    await fireEvent.press(screen.getByTestId('pref-save'));
    expect(sent(script)).toEqual([
      {
        notification_preference: [
          {
            category: 'Transactions',
            opted: 0,
            notifications: [
              { name: 'Kind 0', description: 'About 0', opted: 0 },
              { name: 'Kind 1', description: 'About 1', opted: 0 },
            ],
          },
        ],
        reset: 0,
      },
    ]);
    await script.emit(new NotificationsUpdateNotificationPrefInProgress());
    expect(loadingMessage()).toBe('Saving...');
    // This success carries no preferences, so the page keeps the edited list and the category
    // stays off.
    await script.emit(new NotificationsUpdateNotificationPrefSuccess('Preferences Changed !'));
    expect([loadingMessage(), snackBarText(), checked('pref-category:0')]).toEqual([undefined, 'Preferences Changed !', false]);
  });

  it('resets to the defaults the reply brings', async () => {
    const script = await open();
    // Everything starts off, so the switches found on at the end can only come from the reply to
    // the reset.
    await script.emit(new NotificationsGetNotificationPrefSuccess(prefs(0, [0, 0])));
    await fireEvent.press(screen.getByTestId('pref-reset'));
    expect(sent(script).map((request) => request.reset)).toEqual([1]);
    await script.emit(new NotificationsUpdateNotificationPrefInProgress());
    await script.emit(new NotificationsUpdateNotificationPrefSuccess('Preferences restored to default', prefs(1, [1, 1])));
    expect([snackBarText(), checked('pref-category:0'), checked('pref-kind:0:1')]).toEqual(['Preferences restored to default', true, true]);
  });

  it('offers Retry after a failed first load, and keeps the edits after a failed save', async () => {
    const script = await open();
    await script.emit(new NotificationsGetNotificationPrefFailure('Slow or no internet, please try again later.'));
    expect(snackBarText()).toBe('Slow or no internet, please try again later.');
    // A partial match, because the view shows more than the message.
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Slow or no internet, please try again later.', { exact: false });
    // The title remains on screen when the load has failed.
    expect(screen.getByText('User Preferences')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(script.events.map((event) => event.type)).toEqual(['NotificationsNotificationPrefStarted']);
    // Takes away the failed load's snack bar before the save's message is looked for.
    await act(() => reportHost.dismissAll());
    await script.emit(new NotificationsGetNotificationPrefInProgress());
    // Forgets the Retry event, so that the count at the end is of saves alone.
    script.events.length = 0;

    await script.emit(new NotificationsGetNotificationPrefSuccess(prefs(1, [1, 1])));
    await fireEvent(screen.getByTestId('pref-kind:0:0'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('pref-save'));
    await script.emit(new NotificationsUpdateNotificationPrefInProgress());
    // A failed save has to close the dialog and leave kind 0 off, as it was edited.
    await script.emit(new NotificationsUpdateNotificationPrefFailure('Try later'));
    expect([loadingMessage(), snackBarText(), checked('pref-kind:0:0')]).toEqual([undefined, 'Try later', false]);
    // The failure also frees the page to save again, which makes this the second request.
    await fireEvent.press(screen.getByTestId('pref-save'));
    expect(sent(script)).toHaveLength(2);
  });
});
