/** The notification list and its preferences, loaded when "/notifications" first opens. */
export { NotificationsScreen } from './NotificationsScreen';
// The route table provides the page's own bloc from this chunk.
export { NotificationBloc } from '../bloc/NotificationBloc';
export { NotificationsStarted } from '../bloc/NotificationEvent';
