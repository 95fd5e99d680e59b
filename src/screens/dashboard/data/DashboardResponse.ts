import { boolean, integer, jsonRecord, listOf, oneOf, record, text } from '../../../common/data/json/jsonRecord';
import { PROFILE_STATUSES } from '../../../data/user_details/UserModel';

/** The unread notifications of the bell. */
export class DashboardNotificationData extends jsonRecord('DashboardNotificationData', {
  new_notifications_count: integer,
}) {}

/** One card of the home screen; "data" is a JSON text whose shape depends on "card_type". */
export class DashboardCardsData extends jsonRecord('DashboardCardsData', {
  title: text,
  data: text,
  card_type: text,
  body_text: text,
  button_text: text,
}) {}

/** The "data" of "v1/dashboard/details/": what the home screen shows. */
export class DashboardResponse extends jsonRecord('DashboardResponse', {
  profile_status: oneOf(PROFILE_STATUSES),
  tevrin_status: text,
  is_insta_portfolio: boolean,
  last_profile_update: integer,
  notification: record(DashboardNotificationData),
  user_cards: listOf(record(DashboardCardsData)),
}) {}
