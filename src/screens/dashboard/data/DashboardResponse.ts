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

/** The data of the e-KYC and new-features cards: the content page they open. */
export class DashboardContentModel extends jsonRecord('DashboardContentModel', {
  screen_title: text,
  onboarding_ekyc_link: text,
  screen_content: text,
  feature_set_version: integer,
}) {}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The data of the order-authorisation card: the exchange's page, where it ends, and what the card's page says. */
export class DashboardAuthoriseOrdersModel {
  constructor(
    readonly auth2faUrl?: string,
    readonly auth2faRedirectUrl?: string,
    readonly content?: string,
    readonly buttonText?: string,
  ) {}

  /** Reads the four keys as they are; a value that is not a text fails the read. */
  static fromJson(json: unknown): DashboardAuthoriseOrdersModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    const record = json as Record<string, unknown>;
    return new DashboardAuthoriseOrdersModel(
      optionalText(record, 'auth_2fa_url'),
      optionalText(record, 'auth_2fa_redirect_url'),
      optionalText(record, 'content'),
      optionalText(record, 'button_text'),
    );
  }
}

/** One item of the discover card. */
export class DiscoverShowcaseListData extends jsonRecord('DiscoverShowcaseListData', {
  thumbnail_url: text,
  title: text,
  media_type: text,
  media_id: text,
}) {}

/** The data of the discover card. */
export class DashboardDiscoverResponse extends jsonRecord('DashboardDiscoverResponse', {
  article_list: listOf(record(DiscoverShowcaseListData)),
  news_list: listOf(record(DiscoverShowcaseListData)),
  video_list: listOf(record(DiscoverShowcaseListData)),
}) {}

/** One tile of the feature tiles card. */
export class CardSwapFeaturesData extends jsonRecord('CardSwapFeaturesData', {
  image_url: text,
  title: text,
  sub_title: text,
  action: text,
  is_info_visible: integer,
}) {}

/** The data of the feature tiles card. */
export class FeaturesListResponse extends jsonRecord('FeaturesListResponse', {
  features_list: listOf(record(CardSwapFeaturesData)),
}) {}

/** One step of the profile: 1 = done. */
export class IncompleteProfileStatusData extends jsonRecord('IncompleteProfileStatusData', {
  status: integer,
  heading: text,
}) {}

/** The data of the profile-completion card. */
export class DashboardIncompleteProfileData extends jsonRecord('DashboardIncompleteProfileData', {
  details_completed: listOf(record(IncompleteProfileStatusData)),
  completion_percent: integer,
  pan_locked: integer,
  error_profile: integer,
}) {}
