import { useBloc, useBlocListener } from '../../../bloc';
import { useNavigator } from '../../../shell/useNavigator';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { type NotificationState } from '../bloc/NotificationState';
import { handlePushNotificationAction } from './notificationActions';

/**
 * Routes each tapped push message's payload with the page's navigator, for as long as the page
 * (the dashboard) is mounted: a payload that arrives while there is none is not routed.
 */
export function usePushNotificationRouting(): void {
  const notifications = useBloc(NotificationBloc);
  const navigator = useNavigator();
  useBlocListener(notifications, (state: NotificationState) => {
    if (state.type === 'NotificationReceivedSuccess') handlePushNotificationAction({ navigator, notifications }, state.payload);
  });
}
