/*
 * Checks the requests that RemoteAccessor sends and the results it gives back, with a fake
 * transport and a fake clock in place of a server. One table holds the expected verb, URL,
 * headers, body and time-out of each endpoint method, and a parameterised test calls the method of
 * each row against a server that stays silent. The row's kind decides which headers and which body
 * check apply. The table is also compared with the methods on the class prototype, so the two must
 * change together. The remaining tests script their own replies to cover logging, order outcomes,
 * pending orders, idempotency keys and pass-through.
 */
import { RecordingErrorSink } from '../common/accessors/errorSink';
import { settleAfter, installFakeClock } from '../common/accessors/fakeClock';
import { FakeTransport } from '../testing/FakeTransport';
import { PendingOrders } from '../common/accessors/pendingOrders';
import { type Envelope, SLOW_NETWORK_MESSAGE, UNCONFIRMED_ORDER_MESSAGE } from '../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../common/data/json/jsonRecord';
import { captureLog } from '../common/util/log';
import { FakeFileSource } from '../platform/fileSource.types';
import { RemoteAccessor } from './RemoteAccessor';

/**
 * Ends in a slash because the expected URLs put the path directly after it.
 */
const B = 'https://api.test/';
const KEY = 'INF 1&2+3'; // a scheme key with characters that must be encoded
/**
 * KEY as it must appear in a query string: the space becomes %20, & becomes %26 and + becomes %2B.
 * Left raw, the & would end the parameter after "INF 1". The literal is spelled out, so the
 * expectation does not depend on the encoder under test.
 */
const KEY_Q = 'INF%201%262%2B3';
const EMAIL = 'ravi+mf@mail.in';
/**
 * Here + becomes %2B and @ becomes %40; a raw + in a query is commonly read back as a space, which
 * would turn this into another address.
 */
const EMAIL_Q = 'ravi%2Bmf%40mail.in';
/**
 * PHOTO and VIDEO exist only in the fake file source filled by setup, so a row that uses a new
 * path needs it added there too.
 */
const PHOTO = 'file:///cache/mandate.jpg';
const VIDEO = 'file:///cache/ipv.mp4';
/**
 * The query already holds an encoded character. The uploadVideoFile row expects this exact URL, so
 * encoding it a second time (%2B to %252B) would fail that row.
 */
const VIDEO_PUT = 'https://storage.test/ipv/u1.mp4?sig=a%2Bb';
/**
 * Passed in by the rows and also expected as the body, which must therefore be the plain JSON of
 * the argument. The slash and the Devanagari text show that neither is altered on the way.
 */
const obj: JsonObject = { amount: 5000, folio: 'F/12', note: 'रु' };

type Verb = 'GET' | 'POST' | 'PUT';
/** kind: 'token' = authenticated JSON call, 'open' = JSON call without the token, 'upload' = multipart, 'put' = raw bytes. */
type Kind = 'token' | 'open' | 'upload' | 'put';
/**
 * The places are positional. A missing body means the request must carry none, and a missing
 * timeoutSec means 20 seconds, so a row with a time-out but no body has to fill the gap with
 * undefined, as the two upload rows do.
 */
type Row = [
  method: string,
  call: (a: RemoteAccessor) => Promise<Envelope>,
  verb: Verb,
  url: string,
  kind: Kind,
  body?: unknown,
  timeoutSec?: number,
];

/**
 * Each row becomes one test named after its first entry, which must be the exact method name: it
 * is matched against the prototype and looked up in ORDER_METHODS. For example, the
 * getHelpDeskAnswer row calls the method with 4 and 19 and expects category_id=4&question_id=19 in
 * the URL. A few rows pin values the caller does not pass, such as count=5 for getSimilarFunds.
 */
const rows: Row[] = [
  // Application core
  [
    'uploadFilesRemote',
    (a) => a.uploadFilesRemote('mandate_user_doc', 'bank_mandate', PHOTO),
    'POST',
    `${B}v1/user/document/upload/`,
    'upload',
    undefined,
    120,
  ],
  ['getUserPortfolioDetails', (a) => a.getUserPortfolioDetails(), 'GET', `${B}v1/user/portfolio/`, 'token'],
  // Sign-in and onboarding
  ['registerUser', (a) => a.registerUser(obj), 'POST', `${B}v1/user/register/`, 'open', obj],
  ['isEmailAvailable', (a) => a.isEmailAvailable(EMAIL), 'GET', `${B}v1/user/email?email=${EMAIL_Q}`, 'open'],
  ['loginWithPassword', (a) => a.loginWithPassword(obj), 'POST', `${B}v1/user/login/`, 'open', obj],
  ['verifyTokenOnGoogleSignIn', (a) => a.verifyTokenOnGoogleSignIn(obj), 'POST', `${B}v1/user/gmail/token/verify/`, 'open', obj],
  ['verifyTokenOnAppleSignIn', (a) => a.verifyTokenOnAppleSignIn(obj), 'POST', `${B}v1/user/apple/token/verify/`, 'open', obj],
  ['resetPassword', (a) => a.resetPassword(obj), 'POST', `${B}v1/user/password/set/`, 'token', obj],
  ['getUserDetails', (a) => a.getUserDetails(), 'GET', `${B}v1/user/details/`, 'token'],
  ['sendLoginOtp', (a) => a.sendLoginOtp(obj), 'POST', `${B}v1/user/otp/`, 'open', obj],
  ['sendOtp', (a) => a.sendOtp(obj), 'POST', `${B}v1/user/phone/otp/`, 'open', obj],
  ['verifyOtp', (a) => a.verifyOtp(obj), 'POST', `${B}v1/user/otp/verify/`, 'open', obj],
  ['verifyLoginOtp', (a) => a.verifyLoginOtp(obj), 'POST', `${B}v1/user/login/otp/verify/`, 'open', obj],
  ['getIPVInstructions', (a) => a.getIPVInstructions(), 'GET', `${B}v1/user/ipv/instructions/`, 'token'],
  ['getVideoUploadURL', (a) => a.getVideoUploadURL(), 'GET', `${B}v1/user/video/upload/url/`, 'token'],
  ['uploadVideoFile', (a) => a.uploadVideoFile(VIDEO_PUT, VIDEO), 'PUT', VIDEO_PUT, 'put', undefined, 120],
  ['updateIPVDataForUser', (a) => a.updateIPVDataForUser(obj), 'POST', `${B}v1/user/ipv/update/`, 'token', obj],
  // Fund catalogue
  ['getMutualFundDetails', (a) => a.getMutualFundDetails(KEY), 'GET', `${B}v1/mf?key=${KEY_Q}`, 'token'],
  ['getSimilarFunds', (a) => a.getSimilarFunds(KEY), 'GET', `${B}v1/mf/category/top/funds?scheme_key=${KEY_Q}&count=5`, 'token'],
  ['getLineChartData', (a) => a.getLineChartData(KEY), 'GET', `${B}v1/mf/history?key=${KEY_Q}`, 'token'],
  ['getBarChartData', (a) => a.getBarChartData(KEY), 'GET', `${B}v1/mf/history/monthly?key=${KEY_Q}`, 'token'],
  ['getWatchlist', (a) => a.getWatchlist(), 'GET', `${B}v1/user/watchlist/`, 'token'],
  ['addMFToWatchlist', (a) => a.addMFToWatchlist(4521), 'POST', `${B}v1/mf/watchlist/add/`, 'token', { id: 4521 }],
  ['removeMFFromWatchlist', (a) => a.removeMFFromWatchlist(4521), 'POST', `${B}v1/mf/watchlist/remove/`, 'token', { id: 4521 }],
  ['getAmcDetails', (a) => a.getAmcDetails(), 'GET', `${B}v1/amc/details/`, 'token'],
  ['searchMutualFunds', (a) => a.searchMutualFunds(obj), 'POST', `${B}v2/mf/search/`, 'token', obj],
  // Transactions
  ['buyMutualFund', (a) => a.buyMutualFund(obj), 'POST', `${B}v1/mf/buy/`, 'token', obj],
  [
    'getPaymentModes',
    (a) => a.getPaymentModes('LUMPSUM', '5000.5', KEY),
    'GET',
    `${B}v2/mf/payment/modes?transaction_type=LUMPSUM&amount=5000.5&scheme_key=${KEY_Q}`,
    'token',
  ],
  ['cancelOrder', (a) => a.cancelOrder(obj), 'POST', `${B}v1/mf/transaction/cancel/`, 'token', obj],
  ['getBuyFeedbackData', (a) => a.getBuyFeedbackData('T 1'), 'GET', `${B}v1/order/completion/details/?transaction_id=T%201`, 'token'],
  [
    'sendBeneficiaryDetailsEmail',
    (a) => a.sendBeneficiaryDetailsEmail(EMAIL),
    'POST',
    `${B}v1/neft/details/send/`,
    'token',
    { email: EMAIL },
  ],
  ['getUserContent', (a) => a.getUserContent(), 'GET', `${B}v1/user/content?platform=android`, 'token'],
  ['updateVardleStatus', (a) => a.updateVardleStatus(KEY), 'POST', `${B}v1/mf/insta/activate/scheme/`, 'token', { key: KEY }],
  ['placeOrder', (a) => a.placeOrder(obj), 'POST', `${B}v1/mf/sell/`, 'token', obj, 60],
  [
    'getCapitalGain',
    (a) => a.getCapitalGain(KEY, 1200),
    'GET',
    `${B}v1/user/capital/gain/tax/get/?scheme_key=${KEY_Q}&amount=1200`,
    'token',
  ],
  ['getMandateInfo', (a) => a.getMandateInfo(), 'GET', `${B}v2/user/mandate/details/`, 'token'],
  ['getMandateDownloadURl', (a) => a.getMandateDownloadURl(), 'GET', `${B}v1/user/mandate/image/link/`, 'token'],
  [
    'generateBankMandateAndEmail',
    (a) => a.generateBankMandateAndEmail(true),
    'GET',
    `${B}v1/user/bank/mandate/generate?generate=true`,
    'token',
  ],
  ['sendEMandateLink', (a) => a.sendEMandateLink(), 'POST', `${B}v1/user/mandate/url/mail/`, 'token', {}],
  ['getOrderDetails', (a) => a.getOrderDetails(981), 'GET', `${B}v1/mf/transaction/?transaction_id=981`, 'token'],
  ['getMyOrdersHistory', (a) => a.getMyOrdersHistory(obj), 'POST', `${B}v2/mf/transaction/history/`, 'token', obj],
  ['getVardleIntroData', (a) => a.getVardleIntroData(), 'GET', `${B}v1/mf/insta/details/`, 'token'],
  ['getVardleDashboardDetails', (a) => a.getVardleDashboardDetails(), 'GET', `${B}v1/mf/insta/dashboard/details/`, 'token'],
  // Recurring investments and switching
  ['getSIPs', (a) => a.getSIPs(), 'GET', `${B}v2/mf/sips/`, 'token'],
  ['getSIPDetails', (a) => a.getSIPDetails(77, 'SIP'), 'GET', `${B}/v1/mf/recurring_order/?order_id=77&order_type=SIP`, 'token'],
  ['updateSIP', (a) => a.updateSIP(obj), 'POST', `${B}v1/mf/sip/update/`, 'token', obj],
  ['updateSTP', (a) => a.updateSTP(obj), 'POST', `${B}v1/mf/stp/update/`, 'token', obj],
  ['cancelSIPTransactions', (a) => a.cancelSIPTransactions(obj), 'POST', `${B}v1/mf/sip/transactions/cancel/`, 'token', obj],
  ['getSIPPaymentLink', (a) => a.getSIPPaymentLink(2), 'GET', `${B}v1/mf/sip/payment?week=2`, 'token'],
  ['switchMutualFund', (a) => a.switchMutualFund(obj), 'POST', `${B}v1/mf/switch/`, 'token', obj, 60],
  [
    'getMutualFundSwitchDetails',
    (a) => a.getMutualFundSwitchDetails(KEY, 'B/2', 1, false, '100'),
    'GET',
    `${B}v1/mf/switch/details?from_scheme=${KEY_Q}&to_scheme=B%2F2&is_partial=1&is_stp=false&amount=100`,
    'token',
  ],
  ['regularToDirect', (a) => a.regularToDirect(KEY), 'GET', `${B}v1/mf/plan/direct?key=${KEY_Q}`, 'token'],
  ['getDividendTypes', (a) => a.getDividendTypes(88), 'GET', `${B}v1/mf/dividendtype?id=88`, 'token'],
  ['getSwitchableFunds', (a) => a.getSwitchableFunds(), 'GET', `${B}v1/user/tevrin/funds/`, 'token'],
  ['getTevrinSchedule', (a) => a.getTevrinSchedule(), 'GET', `${B}v1/user/tevrin/schedule/`, 'token'],
  ['confirmTevrin', (a) => a.confirmTevrin(obj), 'POST', `${B}v1/user/tevrin/confirm/`, 'token', obj],
  ['makeTevrinUpdate', (a) => a.makeTevrinUpdate(obj), 'POST', `${B}v1/user/tevrin/update/`, 'token', obj],
  ['rescheduleTevrin', (a) => a.rescheduleTevrin(obj), 'POST', `${B}v1/user/tevrin/reschedule/`, 'token', obj],
  // Portfolio
  ['getUserPortfolioDetailsSample', (a) => a.getUserPortfolioDetailsSample(), 'GET', `${B}v1/user/portfolio/sample/`, 'token'],
  ['getPortfolioGraphData', (a) => a.getPortfolioGraphData(), 'GET', `${B}v1/user/portfolio/graph/`, 'token'],
  ['getPortfolioGraphDataSample', (a) => a.getPortfolioGraphDataSample(), 'GET', `${B}v1/user/portfolio/graph/sample/`, 'token'],
  ['getSchemePortfolio', (a) => a.getSchemePortfolio(KEY), 'GET', `${B}v1/user/scheme/portfolio?scheme_key=${KEY_Q}`, 'token'],
  ['getSchemePortfolioGraphData', (a) => a.getSchemePortfolioGraphData(KEY), 'GET', `${B}v1/user/portfolio/graph?key=${KEY_Q}`, 'token'],
  ['deleteFundOrOrder', (a) => a.deleteFundOrOrder(obj), 'POST', `${B}v1/mf/delete/`, 'token', obj],
  ['getEpfUserDetails', (a) => a.getEpfUserDetails(), 'GET', `${B}v1/epf/user/details/`, 'token'],
  ['getEpfUserDetailsSample', (a) => a.getEpfUserDetailsSample(), 'GET', `${B}v1/epf/user/details/sample/`, 'token'],
  ['getEpfGraphData', (a) => a.getEpfGraphData(), 'GET', `${B}v1/epf/user/history/`, 'token'],
  ['getEpfGraphDataSample', (a) => a.getEpfGraphDataSample(), 'GET', `${B}v1/epf/user/history/sample/`, 'token'],
  ['getEpfTransactionDetails', (a) => a.getEpfTransactionDetails(), 'GET', `${B}v1/epf/user/transactions/`, 'token'],
  ['getEpfCaptcha', (a) => a.getEpfCaptcha(), 'GET', `${B}v1/epf/login/captcha/get?captcha_type=REFRESH`, 'token'],
  ['epfRefresh', (a) => a.epfRefresh('x7 Q'), 'GET', `${B}v1/epf/user/details/refresh?captcha=x7%20Q`, 'token'],
  ['epfLogout', (a) => a.epfLogout(), 'POST', `${B}v1/epf/logout/`, 'token', { dummy: null }],
  ['getAnalyticsDetails', (a) => a.getAnalyticsDetails('SECTOR'), 'GET', `${B}v1/user/analytics/details?analytics_type=SECTOR`, 'token'],
  ['getAnalyticsAsset', (a) => a.getAnalyticsAsset(), 'GET', `${B}v1/user/analytics/asset/`, 'token'],
  ['getCommissionGraph', (a) => a.getCommissionGraph(12), 'POST', `${B}v1/tolmo/user/commission/result/`, 'token', { scheme_id: 12 }],
  ['addMutualFund', (a) => a.addMutualFund(obj), 'POST', `${B}v1/mf/add/`, 'token', obj],
  ['getCamsDetails', (a) => a.getCamsDetails(), 'GET', `${B}v1/user/cams/info/`, 'token'],
  ['getCamsScript', (a) => a.getCamsScript(obj), 'POST', `${B}v1/user/statement/generation_script/`, 'token', obj],
  ['getCamsFAQs', (a) => a.getCamsFAQs(), 'POST', `${B}faqs/`, 'token', { main_category: 'general', sub_category: 'cams' }],
  // Home and engagement
  ['getDashboardDetails', (a) => a.getDashboardDetails(), 'GET', `${B}v1/dashboard/details/`, 'token'],
  [
    'registerDevice',
    (a) => a.registerDevice('push-tok', '3.4.1'),
    'POST',
    `${B}v1/user/register_device/`,
    'token',
    { registration_key: 'push-tok', platform: 'ios', app_version: '3.4.1' },
  ],
  ['getNotifications', (a) => a.getNotifications(), 'GET', `${B}v1/user/notifications/`, 'token'],
  ['notificationRead', (a) => a.notificationRead(31), 'POST', `${B}v1/user/notification/read/`, 'token', { notification_id: 31 }],
  ['notificationsSeen', (a) => a.notificationsSeen(), 'POST', `${B}v1/user/notifications/seen/`, 'token', { dummy: null }],
  ['getNotificationPrefData', (a) => a.getNotificationPrefData(), 'GET', `${B}v1/user/notifications/preferences/`, 'token'],
  ['setNotificationPrefData', (a) => a.setNotificationPrefData(obj), 'POST', `${B}v1/user/notifications/preferences/update/`, 'token', obj],
  ['getDiscoverArticles', (a) => a.getDiscoverArticles(), 'GET', `${B}v1/discover/user/articles/`, 'token'],
  [
    'getArticlesList',
    (a) => a.getArticlesList('Mint & Co', 3),
    'GET',
    `${B}v1/discover/publisher/articles/get?name=Mint%20%26%20Co&page=3`,
    'token',
  ],
  ['getNewsList', (a) => a.getNewsList('MARKET', 0), 'GET', `${B}v1/discover/news/all?type=MARKET&page=0`, 'token'],
  ['fetchArticleData', (a) => a.fetchArticleData(55), 'GET', `${B}v1/discover/media?id=55`, 'token'],
  ['getAmbrelIntro', (a) => a.getAmbrelIntro(), 'GET', `${B}v1/ambrel/introductory/content/`, 'token'],
  ['getAmbrelConformationContent', (a) => a.getAmbrelConformationContent(), 'GET', `${B}v1/ambrel/payment/confirmation/`, 'token'],
  ['buyAmbrel', (a) => a.buyAmbrel(), 'POST', `${B}v1/ambrel/order/create/`, 'token', { req: '' }],
  // Account and support
  ['getProfileDetails', (a) => a.getProfileDetails(), 'GET', `${B}v1/user/profile/`, 'token'],
  ['sendOTPEmail', (a) => a.sendOTPEmail(EMAIL), 'POST', `${B}v1/user/verify/email/`, 'token', { email: EMAIL }],
  ['getProfileDrawerData', (a) => a.getProfileDrawerData(), 'GET', `${B}v1/user/profile/details/`, 'token'],
  ['getReportsData', (a) => a.getReportsData(), 'GET', `${B}v1/report/list/`, 'token'],
  ['generateReport', (a) => a.generateReport(obj), 'POST', `${B}v1/user/report/generate/`, 'token', obj],
  ['getFAQs', (a) => a.getFAQs('top'), 'POST', `${B}v2/faqs/`, 'token', { main_category: 'top' }],
  ['getHelpDeskCategories', (a) => a.getHelpDeskCategories(), 'GET', `${B}v1/helpdesk/categories/`, 'token'],
  ['getHelpDeskQuestions', (a) => a.getHelpDeskQuestions(4), 'GET', `${B}v1/helpdesk/categories/?category_id=4`, 'token'],
  ['getHelpDeskAnswer', (a) => a.getHelpDeskAnswer(4, 19), 'GET', `${B}v1/helpdesk/question/?category_id=4&question_id=19`, 'token'],
  ['sendHelpDeskAnswerFeedback', (a) => a.sendHelpDeskAnswerFeedback(obj), 'POST', `${B}v1/helpdesk/mark/helpful/`, 'token', obj],
  ['submitFeedback', (a) => a.submitFeedback(obj), 'POST', `${B}v1/user/feedback/`, 'token', obj],
];

/**
 * Gives the full set of headers for a row, not a minimum: the caller compares with toEqual, so an
 * extra header with a defined value fails the test. A GET of kind 'token', for instance, must have
 * Authorization and a plain application/json, and nothing else.
 */
function expectedHeaders(verb: Verb, kind: Kind): Record<string, string> {
  // The token is the one that the stub store in setup returns; the two literals must stay equal.
  const auth = { Authorization: 'Token tok-9' };
  // The charset is expected on POST only. A GET still carries a content type although it has no
  // body.
  const contentType = { 'Content-Type': verb === 'POST' ? 'application/json; charset=utf-8' : 'application/json' };
  switch (kind) {
    case 'token':
      return { ...auth, ...contentType };
    // The stub store has a token for these calls as well, so the missing Authorization shows that
    // it is held back, not that there was none to send.
    case 'open':
      return contentType;
    // No Content-Type is expected, because a multipart type needs the boundary that fetch itself
    // makes when it encodes the FormData. A type set by hand would lack it and the server could
    // not split the parts.
    case 'upload':
      return auth;
    // The bytes go to the storage host, not the API, so neither the user's token nor a content
    // type may go with them.
    case 'put':
      return {};
  }
}

/** The endpoints that place or change money: no reply leaves their order unconfirmed. */
const ORDER_METHODS = new Set([
  'buyMutualFund',
  'placeOrder',
  'switchMutualFund',
  'updateSIP',
  'updateSTP',
  'cancelSIPTransactions',
  'getSIPPaymentLink',
  'confirmTevrin',
  'makeTevrinUpdate',
  'rescheduleTevrin',
  'generateBankMandateAndEmail',
  'resetPassword',
  'buyAmbrel',
]);

/**
 * Builds an accessor whose transport never answers, which lets one test check both the request and
 * the time-out. The upload limit of 120 seconds here is the figure in the two upload rows, and the
 * default 'ios' is the platform that the registerDevice row expects.
 */
function setup(platformOS = 'ios') {
  const transport = new FakeTransport().hang();
  const accessor = new RemoteAccessor({
    fetch: transport.fetch,
    store: { getAuthToken: async () => 'tok-9' },
    errorSink: new RecordingErrorSink(),
    files: new FakeFileSource().with(PHOTO, 'jpeg').with(VIDEO, 'mp4'),
    config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
    platformOS,
  });
  return { transport, accessor };
}

// Called at file level so that it covers the tests below, which move time forward through jest's
// timers. That is how a time-out of 120 seconds can run out without a real wait.
installFakeClock();

describe('RemoteAccessor endpoints', () => {
  it('has exactly the 104 endpoint methods of the table', () => {
    // Takes the methods defined on this class itself; inherited ones, such as the `with` used
    // further down, do not show up here. The names filtered out are the constructor and two
    // helpers that are not endpoints. Another helper on the class would need to be filtered too,
    // or the comparison fails.
    const own = Object.getOwnPropertyNames(RemoteAccessor.prototype).filter(
      (name) => name !== 'constructor' && name !== 'getUrl' && name !== 'isOrderRequest',
    );
    const listed = rows.map(([method]) => method);
    // A set drops repeats, so a method listed twice would leave the size short of the number of
    // rows. Adding or removing an endpoint means changing this figure along with the table.
    expect(new Set(listed).size).toBe(104);
    // Both sides are sorted because the table is grouped by topic, not by the order of the class.
    // A method without a row and a row without a method both fail here.
    expect([...own].sort()).toEqual([...listed].sort());
  });

  // Each row is wrapped in an object because jest would spread a bare array over the test's
  // parameters, and because $method in the title is read from a property.
  it.each(rows.map((row) => ({ method: row[0], row })))('$method', async ({ row }) => {
    // The default of 20 applies when the place is missing or undefined. The method name is skipped
    // here and read from row[0] later.
    const [, call, verb, url, kind, body, timeoutSec = 20] = row;
    const { transport, accessor } = setup();
    // The server never answers: the call gives up exactly at its time-out; an order is then unconfirmed.
    const result = await settleAfter(call(accessor), timeoutSec * 1000);
    // The method name decides, not the verb: getSIPPaymentLink is a GET and still counts as an
    // order, while cancelOrder is a POST and gets the slow-network message. So placeOrder after
    // its 60 seconds must report an unconfirmed order, as the server may have carried it out.
    const message = ORDER_METHODS.has(row[0]) ? UNCONFIRMED_ORDER_MESSAGE : SLOW_NETWORK_MESSAGE;
    // A time-out resolves to an envelope with status -1 instead of rejecting, so callers handle it
    // like any other reply.
    expect(result).toEqual({ 'status-code': -1, 'status-message': message });

    // Exactly one request means that nothing was sent again after the time-out. For an order, a
    // silent second attempt could buy or sell twice.
    expect(transport.requests).toHaveLength(1);
    const request = transport.last;
    // Compared as one array, so a failure shows verb, URL and headers together.
    expect([request.method, request.url, request.headers]).toEqual([verb, url, expectedHeaders(verb, kind)]);
    // FormData has no text form to compare with JSON, so its fields are probed one by one. Fields
    // are numbered from 1, and the absence of type2 shows that a single file went out.
    if (kind === 'upload') {
      const form = request.body as FormData;
      expect([form.get('type1'), form.get('purpose1'), form.has('image1'), form.has('type2')]).toEqual([
        'mandate_user_doc',
        'bank_mandate',
        true,
        false,
      ]);
    } else if (kind === 'put') {
      // 'mp4' is what setup gave the fake file source for VIDEO, so the body must be those bytes
      // alone, with no JSON or multipart wrapping.
      expect(new TextDecoder().decode(request.body as ArrayBuffer)).toBe('mp4');
    } else {
      // The text is compared, so key order counts: addMFToWatchlist must send {"id":4521}. An
      // empty object is still a body, as sendEMandateLink must send {} while a GET row sends
      // nothing.
      expect(request.body).toBe(body === undefined ? undefined : JSON.stringify(body));
    }
  });

  // The last case shows that the web build is registered as android. The table's row covers the
  // other fields of the body, so only the platform is matched here.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('registerDevice on %s sends platform "%s"', async (platformOS, platform) => {
    const { transport, accessor } = setup(platformOS);
    // Not awaited, because the transport hangs and the promise would settle only at the time-out.
    void accessor.registerDevice('push-tok', '3.4.1');
    // Moving the clock by 0 ms lets waiting promise callbacks run. The token is read
    // asynchronously, so without this step the request would not yet have reached the transport.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(transport.last.body as string)).toMatchObject({ platform });
  });

  it('keeps the e-mail of isEmailAvailable out of the log', async () => {
    const { accessor } = setup();
    // Capture has to begin before the call, since the request line is logged while the call is
    // being made.
    const log = captureLog();
    void accessor.isEmailAvailable(EMAIL);
    await jest.advanceTimersByTimeAsync(0);
    // Restored before the assertions, so that a failing one does not leave the log captured for
    // later tests.
    log.restore();
    // The line stops at the path: the whole query is dropped, not just the address.
    expect(log.lines).toEqual([`Request: GET ${B}v1/user/email`]);
    // Looks for the address both raw and encoded, since %40 would give it away as well as @ does.
    expect(log.lines.join('\n')).not.toMatch(/ravi|mail\.in|%40/);
  });

  describe('order requests', () => {
    // Unlike setup, takes a transport that already has its script, and hands back the
    // PendingOrders given to the accessor so that a test can watch it.
    function orderSetup(transport: FakeTransport) {
      const pendingOrders = new PendingOrders();
      const accessor = new RemoteAccessor({
        fetch: transport.fetch,
        store: { getAuthToken: async () => 'tok-9' },
        errorSink: new RecordingErrorSink(),
        config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
        pendingOrders,
      });
      return { accessor, pendingOrders };
    }

    // The first two cases leave it unknown whether the order was placed, so they must say so. The
    // cut-off body counts as unknown even though a status code of 1 can be read in it, as the JSON
    // is incomplete. A 500 is an answer, and gets the general message.
    it.each([
      ['a broken connection', (t: FakeTransport) => t.reject(new TypeError('Failed to fetch')), UNCONFIRMED_ORDER_MESSAGE],
      ['a 200 whose body is cut off', (t: FakeTransport) => t.reply(200, '{"status-code": 1, "da'), UNCONFIRMED_ORDER_MESSAGE],
      ['a server failure', (t: FakeTransport) => t.reply(500, { detail: 'boom' }), 'Something went wrong, please try again later.'],
    ])('%s gives %j', async (_case, script, message) => {
      const { accessor } = orderSetup(script(new FakeTransport()));
      await expect(settleAfter(accessor.placeOrder(obj), 0)).resolves.toEqual({ 'status-code': -1, 'status-message': message });
    });

    // A refusal arrives as HTTP 200 with status-code 0. Its text tells the user what to change, so
    // it must not be replaced by one of the app's own messages.
    it('passes a refusal of the server through unchanged', async () => {
      const refusal = { 'status-code': 0, 'status-message': 'You can sell up to ₹1,000.' };
      const { accessor } = orderSetup(new FakeTransport().reply(200, refusal));
      await expect(settleAfter(accessor.placeOrder(obj), 0)).resolves.toEqual(refusal);
    });

    it('counts an order request as pending until its outcome is in, and no other request', async () => {
      const transport = new FakeTransport().reply(200, { 'status-code': 1 }, { delayMs: 1000 });
      const { accessor, pendingOrders } = orderSetup(transport);
      const watchlist = accessor.getWatchlist();
      // Gets the watchlist request under way first; checked any earlier, isPending would be false
      // whatever the kind of request.
      await jest.advanceTimersByTimeAsync(0);
      expect(pendingOrders.isPending()).toBe(false);
      await settleAfter(watchlist, 1000);
      const order = accessor.switchMutualFund(obj);
      // Halfway through the delay of 1000 ms the order is still open; the further 500 ms below
      // bring the reply, and the count must drop back.
      await jest.advanceTimersByTimeAsync(500);
      expect(pendingOrders.isPending()).toBe(true);
      await settleAfter(order, 500);
      expect(pendingOrders.isPending()).toBe(false);
    });

    it('sends the order\'s key as "Idempotency-Key", the body unchanged', async () => {
      const transport = new FakeTransport().reply(200, { 'status-code': 1 });
      const { accessor } = orderSetup(transport);
      // The key belongs to the accessor that `with` returns. The second order, sent through the
      // original, must have no key: if it kept 'k-1', a server that honours such keys could take a
      // new order for a repeat.
      await settleAfter(accessor.with({ idempotencyKey: 'k-1' }).buyMutualFund(obj), 0);
      await settleAfter(accessor.buyMutualFund(obj), 0);
      expect(transport.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k-1', undefined]);
      expect(transport.requests[0]?.body).toBe(JSON.stringify(obj));
    });
  });

  // page stands beside data in the envelope, so this also shows that fields outside status and
  // data are not stripped.
  it('hands the reply back unchanged', async () => {
    const transport = new FakeTransport().reply(200, { 'status-code': 1, data: { funds: [] }, page: 2 });
    const accessor = new RemoteAccessor({
      fetch: transport.fetch,
      store: { getAuthToken: async () => 'tok-9' },
      config: { apiBaseUrl: B, uploadTimeoutSec: 120 },
    });
    await expect(settleAfter(accessor.getWatchlist(), 0)).resolves.toEqual({ 'status-code': 1, data: { funds: [] }, page: 2 });
  });
});
