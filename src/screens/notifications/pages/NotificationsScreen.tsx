/*
 * Turns the states of the notification bloc into one of three bodies: a spinner, a failure with
 * Retry, or the list. A tap on a row passes through a time check, then sends a read mark if one is
 * due, then hands the row's action to handleNotificationScreenAction. The preferences page is
 * pushed with the same bloc, after the request for its data has been added. Two refs guard against
 * repeated taps, one by time and one by whether the page is still open.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationsMarkAsRead, NotificationsNotificationPrefStarted, NotificationsStarted } from '../bloc/NotificationEvent';
import { NotificationsGetNotificationsStates } from '../bloc/NotificationState';
import { type NotificationsDataItem } from '../data/NotificationsDataItem';
import { NotificationsList } from '../widgets/NotificationsList';
import { handleNotificationScreenAction } from './notificationActions';
import { NotificationPrefScreen } from './NotificationPrefScreen';

/** Taps closer together than this count as one. */
const TAP_INTERVAL_MS = 800;

/**
 * The message and the items exist only in their own case, so the body cannot show a stale list
 * next to a failure.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; items: NotificationsDataItem[] };

/**
 * "/notifications": the user's notifications, marked seen as they load; a tapped row is marked
 * read (when unread) and its action carried out. The app bar's "tune" opens the preferences.
 */
export function NotificationsScreen() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationBloc);
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });

  // The page draws its own spinner in the body, so the shared loading display is turned off.
  useOutcome(bloc, outcomeOf(NotificationsGetNotificationsStates), {
    showLoading: false,
    // A reload, such as after Retry, replaces what is shown with the spinner.
    onInProgress: () => setLoad({ kind: 'loading' }),
    onSuccess: (state) => setLoad({ kind: 'loaded', items: state.notifications }),
    onFailure: (state) => setLoad({ kind: 'failed', message: state.message }),
  });

  // A second tap on a row while the first one's page is opening does not act again.
  const lastTap = React.useRef(0);
  // The time of the last accepted tap is shared by all rows. After a tap at 10,000 one at 10,500
  // is dropped and one at 10,800 acts, since 800 is not below the limit. A dropped tap does not
  // move the time, so steady tapping cannot block the rows for good.
  const once = (act: () => void) => {
    const now = Date.now();
    if (now - lastTap.current < TAP_INTERVAL_MS) return;
    lastTap.current = now;
    act();
  };

  // The preferences open once, however often the icon is tapped, until they close again.
  const preferencesOpen = React.useRef(false);
  const openPreferences = () => {
    if (preferencesOpen.current) return;
    preferencesOpen.current = true;
    // Added before the push, so the request is on its way when the page first looks at the bloc's
    // state.
    bloc.add(new NotificationsNotificationPrefStarted());
    void navigator
      .push(() => (
        <BlocProvider value={bloc}>
          <NotificationPrefScreen />
        </BlocProvider>
      ))
      .finally(() => {
        // Runs however the push ends, so a push that fails does not leave the icon dead.
        preferencesOpen.current = false;
      });
  };

  // The action's context here holds just the navigator, so the read mark is sent from this method.
  // A row without an id cannot be marked, but its action still runs.
  const onTap = (item: NotificationsDataItem) => {
    if (!item.isRead && item.notificationId !== undefined) bloc.add(new NotificationsMarkAsRead(item.notificationId));
    handleNotificationScreenAction({ navigator }, item.action, item.actionData);
  };

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = <LoadFailedView message={load.message} onRetry={() => bloc.add(new NotificationsStarted())} />;
  } else {
    // Only the loaded case is left here, which is what lets load.items be read.
    body = <NotificationsList items={load.items} onTap={(item) => once(() => onTap(item))} />;
  }

  return (
    <CustomScaffold
      testID="notifications-screen"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title="Notifications"
          actions={
            <Pressable
              testID="notifications-preferences"
              accessibilityRole="button"
              accessibilityLabel="Notification preferences"
              style={styles.action}
              onPress={openPreferences}
            >
              <Icon name="tune" color={theme.brightness === 'dark' ? AppColors.white : AppColors.purple} />
            </Pressable>
          }
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
