/*
 * Maps API calls onto the request helpers inherited from `TolmoRemoteAccessor`. A typical method
 * builds a relative path, with `path` encoding the query values, joins it to the configured base
 * through `getUrl`, and hands the URL to `get`, `post` or their authenticated forms.
 * `isOrderRequest` works the other way: it takes the base off a finished URL and looks the rest up
 * in `ORDER_REQUEST_PATHS`. The paths in that set and those in the methods are therefore two
 * halves of one rule and must change together.
 */
import { Platform } from 'react-native';

import {
  type Envelope,
  TolmoRemoteAccessor,
  type TolmoRemoteAccessorDeps,
  type UploadFileSets,
} from '../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../common/data/json/jsonRecord';
import { type LocalFileRef } from '../platform/fileSource.types';
import { TEVRIN_RESCHEDULE_PATH } from '../config';

/** A value inserted into a query. */
export type QueryValue = string | number | boolean;

/** A path whose inserted values are percent-encoded; the literal text goes out as written. */
function path(literals: TemplateStringsArray, ...values: QueryValue[]): string {
  // With no initial value, `reduce` starts from the first literal and `i` starts at 1, so
  // `values[i - 1]` is the value standing just before `literal`. For the key "A&B", `v1/mf?key=`
  // gains "A%26B" and then the empty last literal, giving `v1/mf?key=A%26B`. A template without
  // values comes back as its only literal.
  return literals.reduce((joined, literal, i) => joined + encodeURIComponent(String(values[i - 1])) + literal);
}

/** The sell and switch orders may take longer than other calls. */
const ORDER_TIMEOUT_SEC = 60;

/**
 * The endpoints whose requests place or change money, by path (without the query): purchases
 * (savings deposits among them), sales and instant withdrawals, switches, SIP and STP changes
 * (restart and close included), instalment payments, the Tevrin answers, the mandate form and
 * the advisory service's order; and the password change, which spends its one-time code. Their
 * outcome is unconfirmed when no reply comes, and back waits while one is out.
 */
export const ORDER_REQUEST_PATHS: ReadonlySet<string> = new Set([
  'v1/mf/buy/',
  'v1/mf/sell/',
  'v1/mf/switch/',
  'v1/mf/sip/update/',
  'v1/mf/stp/update/',
  'v1/mf/sip/transactions/cancel/',
  'v1/mf/sip/payment',
  'v1/user/tevrin/confirm/',
  'v1/user/tevrin/update/',
  TEVRIN_RESCHEDULE_PATH,
  'v1/user/bank/mandate/generate',
  'v1/user/password/set/',
  'v1/ambrel/order/create/',
]);

/**
 * Every field has to stay optional, those of the base type included, because the constructor takes
 * `{}` as its default.
 */
export interface RemoteAccessorDeps extends TolmoRemoteAccessorDeps {
  /** Which platform `registerDevice` names; the running one when not given. */
  platformOS?: string;
}

/** The API server's endpoints, one method each; every method completes with the envelope unchanged. */
export class RemoteAccessor extends TolmoRemoteAccessor {
  /**
   * Read only by `registerDevice`; `getUserContent` sends its fixed platform whatever this holds.
   */
  private readonly platformOS: string;

  /**
   * `super` has to run before `this` is touched. `??` falls back to the running platform on
   * undefined or null only, so an empty text given by the caller is kept.
   */
  constructor(deps: RemoteAccessorDeps = {}) {
    super(deps);
    this.platformOS = deps.platformOS ?? Platform.OS;
  }

  /**
   * Matches whole paths, not prefixes: `v1/mf/switch/` is an order, while
   * `v1/mf/switch/details?from_scheme=1` is not. A trailing slash counts too, so a path must be
   * written in the set exactly as its method writes it.
   */
  protected override isOrderRequest(url: string): boolean {
    // Read from the config on each call, the same source `getUrl` uses, so the two agree on where
    // the base ends.
    const base = this.config.apiBaseUrl;
    // A URL outside the API, such as an upload address handed out by the server, cannot be an
    // order, and cutting the base length off it would leave a meaningless rest.
    if (!url.startsWith(base)) return false;
    // The query is dropped before the lookup: `v1/mf/sip/payment?week=2` is looked up as
    // `v1/mf/sip/payment`. `split` gives at least one element, so the `''` fallback only satisfies
    // the type checker.
    return ORDER_REQUEST_PATHS.has(url.slice(base.length).split('?')[0] ?? '');
  }

  /** The API base followed by the path, joined as they stand. */
  getUrl(relativePath: string): string {
    // No slash is added or removed, so the base must end in "/" for the usual paths. Tidying
    // double slashes here would change the URL `getSIPDetails` depends on.
    return this.config.apiBaseUrl + relativePath;
  }

  // Application core

  uploadFilesRemote(...sets: UploadFileSets): Promise<Envelope> {
    // The sets are spread on in the order given; nothing is checked or regrouped here.
    return this.authenticatedUploadFiles(this.getUrl('v1/user/document/upload/'), ...sets);
  }

  getUserPortfolioDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/portfolio/'));
  }

  // Sign-in and onboarding

  registerUser(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/register/'), body);
  }

  /**
   * Encoding matters for addresses with a "+": it goes out as "%2B", where a bare "+" in a query
   * is commonly read as a space.
   */
  isEmailAvailable(email: string): Promise<Envelope> {
    return this.get(this.getUrl(path`v1/user/email?email=${email}`));
  }

  /**
   * Uses `post` rather than `authenticatedPost`, since a login cannot depend on an earlier one.
   * The Google and Apple sign-ins and the one-time code calls do the same.
   */
  loginWithPassword(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/login/'), body);
  }

  verifyTokenOnGoogleSignIn(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/gmail/token/verify/'), body);
  }

  verifyTokenOnAppleSignIn(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/apple/token/verify/'), body);
  }

  /**
   * Unlike the login calls this is an authenticated request, and its path is in
   * `ORDER_REQUEST_PATHS`, so it is handled as one whose outcome may stay unconfirmed.
   */
  resetPassword(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/password/set/'), body);
  }

  getUserDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/details/'));
  }

  sendLoginOtp(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/otp/'), body);
  }

  /**
   * Posts to a different path from `sendLoginOtp`; the two are not interchangeable.
   */
  sendOtp(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/phone/otp/'), body);
  }

  verifyOtp(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/otp/verify/'), body);
  }

  verifyLoginOtp(body: JsonObject): Promise<Envelope> {
    return this.post(this.getUrl('v1/user/login/otp/verify/'), body);
  }

  getIPVInstructions(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/ipv/instructions/'));
  }

  /**
   * First of two steps: the upload URL comes from the server, and `uploadVideoFile` then sends the
   * file to it.
   */
  getVideoUploadURL(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/video/upload/url/'));
  }

  /** PUT to the absolute URL the server handed out (no API base). */
  uploadVideoFile(uploadUrl: string, file: LocalFileRef): Promise<Envelope> {
    // `getUrl` is left out on purpose, as putting the API base before an absolute URL would make
    // it invalid.
    return this.uploadVideo(uploadUrl, file);
  }

  updateIPVDataForUser(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/ipv/update/'), body);
  }

  // Fund catalogue

  getMutualFundDetails(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf?key=${schemeKey}`));
  }

  /**
   * Only the inserted key is encoded, so the "&" before `count` still separates two parameters.
   * The count is fixed at 5 and callers cannot change it.
   */
  getSimilarFunds(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/category/top/funds?scheme_key=${schemeKey}&count=5`));
  }

  getLineChartData(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/history?key=${schemeKey}`));
  }

  getBarChartData(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/history/monthly?key=${schemeKey}`));
  }

  getWatchlist(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/watchlist/'));
  }

  /**
   * Takes the scheme's id, not the scheme key used by the catalogue reads. It travels in the JSON
   * body, so a number stays a number and no percent-encoding is applied.
   */
  addMFToWatchlist(schemeId: number | string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/watchlist/add/'), { id: schemeId });
  }

  removeMFFromWatchlist(schemeId: number | string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/watchlist/remove/'), { id: schemeId });
  }

  getAmcDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/amc/details/'));
  }

  searchMutualFunds(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v2/mf/search/'), body);
  }

  // Transactions

  buyMutualFund(body: JsonObject): Promise<Envelope> {
    // Passes no timeout of its own, unlike `placeOrder` and `switchMutualFund`, which ask for
    // `ORDER_TIMEOUT_SEC`.
    return this.authenticatedPost(this.getUrl('v1/mf/buy/'), body);
  }

  /**
   * Values are turned into text with `String`, so an amount of 5000 goes out as `amount=5000`,
   * without grouping or currency. The amount is not checked here.
   */
  getPaymentModes(transactionType: QueryValue, amount: QueryValue, schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(
      this.getUrl(path`v2/mf/payment/modes?transaction_type=${transactionType}&amount=${amount}&scheme_key=${schemeKey}`),
    );
  }

  cancelOrder(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/transaction/cancel/'), body);
  }

  getBuyFeedbackData(transactionId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/order/completion/details/?transaction_id=${transactionId}`));
  }

  sendBeneficiaryDetailsEmail(email: string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/neft/details/send/'), { email });
  }

  /** The server expects "android" here on every platform. */
  getUserContent(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/content?platform=android'));
  }

  /**
   * The body holds the scheme key alone, with no on or off value, so this call cannot express
   * switching back.
   */
  updateVardleStatus(schemeKey: string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/insta/activate/scheme/'), { key: schemeKey });
  }

  /** A sell order. */
  placeOrder(body: JsonObject): Promise<Envelope> {
    // Sells only, in spite of the general name; purchases go through `buyMutualFund`. The third
    // argument extends the wait to 60 seconds.
    return this.authenticatedPost(this.getUrl('v1/mf/sell/'), body, ORDER_TIMEOUT_SEC);
  }

  getCapitalGain(schemeKey: string, amount: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/user/capital/gain/tax/get/?scheme_key=${schemeKey}&amount=${amount}`));
  }

  getMandateInfo(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v2/user/mandate/details/'));
  }

  getMandateDownloadURl(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/mandate/image/link/'));
  }

  /**
   * Sent as a GET, yet its path is in `ORDER_REQUEST_PATHS`, so do not treat it as a plain read
   * that can be repeated freely. The lookup ignores the query, so it matches for any `generate`
   * value.
   */
  generateBankMandateAndEmail(value: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/user/bank/mandate/generate?generate=${value}`));
  }

  /**
   * Nothing is needed from the caller, so the body is an empty JSON object.
   */
  sendEMandateLink(): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/mandate/url/mail/'), {});
  }

  getOrderDetails(transactionId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/transaction/?transaction_id=${transactionId}`));
  }

  /**
   * Reads through a POST because the caller's criteria travel in the body; its path is not an
   * order path.
   */
  getMyOrdersHistory(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v2/mf/transaction/history/'), body);
  }

  getVardleIntroData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/mf/insta/details/'));
  }

  getVardleDashboardDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/mf/insta/dashboard/details/'));
  }

  // Recurring investments and switching

  getSIPs(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v2/mf/sips/'));
  }

  /** The server routes this path with its leading "/", so the joined URL carries "//" before "v1". */
  getSIPDetails(orderId: QueryValue, orderType: QueryValue): Promise<Envelope> {
    // The slash at the start of the template is needed; removing it to match the neighbouring
    // methods would change the route the server sees.
    return this.authenticatedGet(this.getUrl(path`/v1/mf/recurring_order/?order_id=${orderId}&order_type=${orderType}`));
  }

  updateSIP(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/sip/update/'), body);
  }

  updateSTP(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/stp/update/'), body);
  }

  /**
   * Its path counts as an order request, so keep this text and the entry in `ORDER_REQUEST_PATHS`
   * identical.
   */
  cancelSIPTransactions(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/sip/transactions/cancel/'), body);
  }

  /**
   * A GET that still counts as an order request: `?week=2` is cut off before the lookup, and the
   * entry has no trailing slash because this path has none.
   */
  getSIPPaymentLink(week: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/sip/payment?week=${week}`));
  }

  /**
   * Waits up to `ORDER_TIMEOUT_SEC`, like the sell order, and its path is in the order set.
   */
  switchMutualFund(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/switch/'), body, ORDER_TIMEOUT_SEC);
  }

  /**
   * `isPartial` is typed as a number because a boolean would be written as text: 1 gives
   * `is_partial=1`, while true would give `is_partial=true`. `isStp` accepts either form, so the
   * caller decides which one is sent. The path is longer than `v1/mf/switch/`, so asking for
   * details does not count as an order.
   */
  getMutualFundSwitchDetails(
    fromScheme: QueryValue,
    toScheme: QueryValue,
    isPartial: number,
    isStp: QueryValue,
    amount: QueryValue,
  ): Promise<Envelope> {
    return this.authenticatedGet(
      this.getUrl(
        path`v1/mf/switch/details?from_scheme=${fromScheme}&to_scheme=${toScheme}&is_partial=${isPartial}&is_stp=${isStp}&amount=${amount}`,
      ),
    );
  }

  regularToDirect(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/plan/direct?key=${schemeKey}`));
  }

  getDividendTypes(schemeId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/mf/dividendtype?id=${schemeId}`));
  }

  getSwitchableFunds(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/tevrin/funds/'));
  }

  getTevrinSchedule(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/tevrin/schedule/'));
  }

  /**
   * This and `makeTevrinUpdate` are both order requests; each has its own entry in the set.
   */
  confirmTevrin(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/tevrin/confirm/'), body);
  }

  makeTevrinUpdate(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/tevrin/update/'), body);
  }

  /** Asks for a new Tevrin schedule; the path is configured (`TEVRIN_RESCHEDULE_PATH`). */
  rescheduleTevrin(body: JsonObject): Promise<Envelope> {
    // The same constant feeds `ORDER_REQUEST_PATHS`, so a changed setting reaches the request and
    // the order check together. It must be relative to the API base, and free of a query, since
    // the check compares it with a path whose query was cut.
    return this.authenticatedPost(this.getUrl(TEVRIN_RESCHEDULE_PATH), body);
  }

  // Portfolio

  getUserPortfolioDetailsSample(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/portfolio/sample/'));
  }

  getPortfolioGraphData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/portfolio/graph/'));
  }

  getPortfolioGraphDataSample(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/portfolio/graph/sample/'));
  }

  getSchemePortfolio(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/user/scheme/portfolio?scheme_key=${schemeKey}`));
  }

  /**
   * Differs from `getPortfolioGraphData` by the `key` parameter and by having no slash before the
   * query.
   */
  getSchemePortfolioGraphData(schemeKey: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/user/portfolio/graph?key=${schemeKey}`));
  }

  deleteFundOrOrder(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/delete/'), body);
  }

  getEpfUserDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/user/details/'));
  }

  getEpfUserDetailsSample(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/user/details/sample/'));
  }

  getEpfGraphData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/user/history/'));
  }

  getEpfGraphDataSample(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/user/history/sample/'));
  }

  getEpfTransactionDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/user/transactions/'));
  }

  /**
   * The query is a fixed literal, so the plain string needs no `path` tag.
   */
  getEpfCaptcha(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/epf/login/captcha/get?captcha_type=REFRESH'));
  }

  /**
   * Encoding protects the captcha text: "a#1" goes out as "a%231", where a bare "#" would start a
   * fragment and cut off the rest.
   */
  epfRefresh(captcha: string): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/epf/user/details/refresh?captcha=${captcha}`));
  }

  /**
   * The endpoint needs nothing from the caller; the body is a single null member, as in
   * `notificationsSeen`.
   */
  epfLogout(): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/epf/logout/'), { dummy: null });
  }

  getAnalyticsDetails(analyticsType: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/user/analytics/details?analytics_type=${analyticsType}`));
  }

  getAnalyticsAsset(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/analytics/asset/'));
  }

  /**
   * The id goes out as `scheme_id` here but as `id` in the watchlist calls, so the bodies cannot
   * be shared.
   */
  getCommissionGraph(schemeId: number | string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/tolmo/user/commission/result/'), { scheme_id: schemeId });
  }

  addMutualFund(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/mf/add/'), body);
  }

  getCamsDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/cams/info/'));
  }

  getCamsScript(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/statement/generation_script/'), body);
  }

  /** This FAQ path has no version segment. */
  getCamsFAQs(): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('faqs/'), { main_category: 'general', sub_category: 'cams' });
  }

  // Home and engagement

  getDashboardDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/dashboard/details/'));
  }

  /**
   * Only the exact text "ios" is sent as "ios"; any other platform, "web" for instance, is
   * registered as "android".
   */
  registerDevice(registrationKey: string, appVersion: string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/register_device/'), {
      registration_key: registrationKey,
      platform: this.platformOS === 'ios' ? 'ios' : 'android',
      app_version: appVersion,
    });
  }

  getNotifications(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/notifications/'));
  }

  /**
   * Marks one notification by its id, while `notificationsSeen` names none.
   */
  notificationRead(notificationId: number | string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/notification/read/'), { notification_id: notificationId });
  }

  notificationsSeen(): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/notifications/seen/'), { dummy: null });
  }

  getNotificationPrefData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/notifications/preferences/'));
  }

  setNotificationPrefData(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/notifications/preferences/update/'), body);
  }

  getDiscoverArticles(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/discover/user/articles/'));
  }

  /**
   * The page number is passed on as given; the caller keeps count. A name such as "A & B" becomes
   * "A%20%26%20B", so its "&" does not start a new parameter.
   */
  getArticlesList(publisherName: string, page: number): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/discover/publisher/articles/get?name=${publisherName}&page=${page}`));
  }

  getNewsList(newsType: QueryValue, page: number): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/discover/news/all?type=${newsType}&page=${page}`));
  }

  fetchArticleData(mediaId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/discover/media?id=${mediaId}`));
  }

  getAmbrelIntro(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/ambrel/introductory/content/'));
  }

  getAmbrelConformationContent(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/ambrel/payment/confirmation/'));
  }

  /**
   * Takes no arguments, yet each call posts an order, so callers must not fire it twice. Its path
   * is in the order set.
   */
  buyAmbrel(): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/ambrel/order/create/'), { req: '' });
  }

  // Account and support

  getProfileDetails(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/profile/'));
  }

  sendOTPEmail(email: string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/verify/email/'), { email });
  }

  getProfileDrawerData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/user/profile/details/'));
  }

  getReportsData(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/report/list/'));
  }

  generateReport(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/report/generate/'), body);
  }

  /**
   * Uses the versioned path and a main category only, whereas `getCamsFAQs` also names a
   * sub-category on the unversioned path.
   */
  getFAQs(category: string): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v2/faqs/'), { main_category: category });
  }

  getHelpDeskCategories(): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl('v1/helpdesk/categories/'));
  }

  /**
   * Same path as `getHelpDeskCategories`; the `category_id` parameter alone turns the request into
   * one for a category's questions.
   */
  getHelpDeskQuestions(categoryId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/helpdesk/categories/?category_id=${categoryId}`));
  }

  getHelpDeskAnswer(categoryId: QueryValue, questionId: QueryValue): Promise<Envelope> {
    return this.authenticatedGet(this.getUrl(path`v1/helpdesk/question/?category_id=${categoryId}&question_id=${questionId}`));
  }

  sendHelpDeskAnswerFeedback(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/helpdesk/mark/helpful/'), body);
  }

  submitFeedback(body: JsonObject): Promise<Envelope> {
    return this.authenticatedPost(this.getUrl('v1/user/feedback/'), body);
  }
}
