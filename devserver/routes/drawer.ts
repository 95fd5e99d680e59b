/**
 * The side drawer's data (the menu's trailing texts, the auto-pay mandate prompt, the upcoming
 * switch dates and SIP instalments) and investment reports: the kinds on offer and a request for
 * one, which the platform answers by e-mail.
 */
import { type ApiReply, refusal, success } from '../envelope';
import { type SeedUser } from '../fixtures/users';
import { type PlacedOrder } from '../orders';
import { type ApiRequest, type ApiRoute, authenticated } from '../router';
import { mandateStep } from './mandate';
import { activeSipsOf } from './sip';
import { scheduleOf } from './tevrin';

type JsonRecord = Record<string, unknown>;

function record(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

/** The prompt of an account without a mandate; accounts further on get an empty one. */
export const MANDATE_PROMPT = {
  text: 'Set up auto-pay for your SIPs',
  sub_text: 'Register a one-time bank mandate and your instalments are paid on their dates.',
  button_text: 'Set up Auto-pay',
};

/** How far back an order still counts as in process: the history's older open orders are the fixtures' own. */
const RECENT_MS = 7 * 86_400_000;

function isUnderProcessing(order: PlacedOrder): boolean {
  return (order.status === 'PENDING' || order.status === 'PROCESSING') && Date.now() - order.created.getTime() <= RECENT_MS;
}

function drawerData(req: ApiRequest, user: SeedUser): ApiReply {
  const profile = record(user.details.user);
  const watchlist = Array.isArray(user.details.mf_watchlist) ? user.details.mf_watchlist.length : 0;
  const processing = req.state.orders.of(user.key).filter(isUnderProcessing).length;
  const { switches, finals } = scheduleOf(user);
  return success({
    watchlist: { count_text: watchlist === 0 ? '' : `${watchlist} ${watchlist === 1 ? 'Fund' : 'Funds'}` },
    user: {
      profile_status: typeof profile?.profile_status_text === 'string' ? profile.profile_status_text : '',
      is_advisory_subscribed: false,
    },
    transactions: { under_processing: processing === 0 ? '' : `${processing} Processing` },
    mandate: mandateStep(user) === 'not-generated' ? MANDATE_PROMPT : { text: '', sub_text: '', button_text: '' },
    tevrin: [...switches, ...finals],
    sips: activeSipsOf(user),
  });
}

/** The report kinds, in display order, with the stand-in icon of each. */
export const REPORT_KINDS = [
  { key: 'capital_gains', title: 'Capital Gains Statement', icon: 'capital-gains.svg' },
  { key: 'transactions', title: 'Transaction Statement', icon: 'transaction-statement.svg' },
  { key: 'valuation', title: 'Portfolio Valuation', icon: 'valuation.svg' },
  { key: 'elss', title: 'Tax Saving (ELSS) Statement', icon: 'elss.svg' },
] as const;

function reportList(req: ApiRequest): ApiReply {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return success({
    button_text: 'Generate Report',
    reports: REPORT_KINDS.map((kind) => ({ image_url: `${origin}/icons/${kind.icon}`, key: kind.key, title: kind.title })),
  });
}

/** A day written "yyyy-MM-dd" that names a real calendar day, as a UTC date; else undefined. */
function dayOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayText = (date: Date): string =>
  `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;

/** The latest day a report may cover: today in India, a day ahead of UTC for part of the day. */
function latestDay(now: Date): Date {
  const india = new Date(now.getTime() + 330 * 60_000);
  return new Date(Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate()));
}

function generate(req: ApiRequest, user: SeedUser): ApiReply {
  const body = record(req.body);
  const kind = REPORT_KINDS.find((candidate) => candidate.key === body?.key);
  if (kind === undefined) return refusal('Please choose a report.');
  const from = dayOf(body?.start_date);
  const to = dayOf(body?.end_date);
  if (from === undefined || to === undefined) return refusal('Invalid date in the request.');
  if (from.getTime() > to.getTime()) return refusal('The From date must not be after the To date.');
  if (to.getTime() > latestDay(new Date()).getTime()) return refusal('A report cannot cover dates in the future.');
  if (record(user.details.user)?.profile_status !== 'VERIFIED') return refusal('Complete your profile to get investment reports.');
  return success({}, `Your ${kind.title} for ${dayText(from)} to ${dayText(to)} will be e-mailed to ${user.email} shortly.`);
}

export const drawerRoutes: ApiRoute[] = [
  authenticated('GET', 'v1/user/profile/details/', (req, session) => drawerData(req, session.user)),
  authenticated('GET', 'v1/report/list/', (req) => reportList(req)),
  authenticated('POST', 'v1/user/report/generate/', (req, session) => generate(req, session.user)),
];
