import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { plainDoubleText } from '../../../common/util/numberText';
import { getFormattedDate } from '../../../common/util/switchDates';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { type GenerateReportRequest } from '../data/InvestmentReportsModel';
import { type ProfileDrawerModel } from '../data/ProfileDrawerModel';

/**
 * The name the drawer shows: first and last name joined and trimmed; when that is empty or holds
 * "null", the e-mail before its first "@" (the whole e-mail when it has none), else nothing.
 */
export function displayNameOf(details: UserDetailsModel | undefined): string {
  const user = details?.user;
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  if (name !== '' && !name.includes('null')) return name;
  const email = user?.email ?? '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** One row of an upcoming card: its date text, the fund's name and the line below it. */
export interface UpcomingEntry {
  date: string;
  name: string;
  subtitle: string;
}

export interface UpcomingCards {
  switches: UpcomingEntry[];
  sips: UpcomingEntry[];
}

/** The upcoming switches and SIP instalments, in the server's order. */
export function upcomingOf(model: ProfileDrawerModel): UpcomingCards {
  return {
    switches: model.switches.map(({ schedule }) => ({
      date: getFormattedDate(schedule?.switchDate ?? ''),
      name: schedule?.fromScheme?.details?.name ?? '',
      subtitle: `${schedule?.numberOfUnits === undefined ? '--' : plainDoubleText(schedule.numberOfUnits)} Units`,
    })),
    sips: model.sipList.map((sip) => ({
      date: sip.displayDate ?? '',
      name: sip.schemeName ?? '',
      subtitle: `Next Investment ${sip.nextInvestmentAmount === undefined ? '--' : getFormattedAmount(sip.nextInvestmentAmount)}`,
    })),
  };
}

export type MenuAction = 'profile' | 'orders' | 'riskProfile' | 'reports' | 'watchlist' | 'faq' | 'theme' | 'logout';

export interface MenuRow {
  action: MenuAction;
  title: string;
  icon: string;
  /** The small text at the row's right; empty for none. */
  trailing: string;
  /** The icon keeps its own colours in the light theme. */
  ownColours?: boolean;
}

/** The eight rows of the menu, always all of them, in this order. */
export function menuRowsOf(model: ProfileDrawerModel | undefined, dark: boolean): MenuRow[] {
  return [
    { action: 'profile', title: 'Profile', icon: 'ic_drawer_profile.svg', trailing: model?.user?.profileStatus ?? '' },
    { action: 'orders', title: 'My Orders', icon: 'ic_drawer_myorders.svg', trailing: model?.transactions?.underProcessing ?? '' },
    { action: 'riskProfile', title: 'Risk Profile', icon: 'ic_drawer_risk_profile.svg', trailing: '', ownColours: true },
    { action: 'reports', title: 'Investment Reports', icon: 'ic_drawer_reports.svg', trailing: '' },
    { action: 'watchlist', title: 'Watchlist', icon: 'ic_drawer_watchlist.svg', trailing: model?.watchlist?.countText ?? '' },
    { action: 'faq', title: 'FAQ', icon: 'ic_drawer_faq.svg', trailing: '' },
    { action: 'theme', title: 'Theme', icon: 'ic_drawer_theme.svg', trailing: dark ? 'Dark' : 'Light' },
    { action: 'logout', title: 'Logout', icon: 'ic_drawer_logout.svg', trailing: '' },
  ];
}

/** A date written "yyyy-MM-dd" in local time. */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The body of a report request: the From and To dates as picked (From may lie after To) and the kind's key. */
export function reportRequestOf(from: Date, to: Date, key: string): GenerateReportRequest {
  return { start_date: isoDay(from), end_date: isoDay(to), key };
}

/** Where the To picker opens: at the To date while the From date lies before it, else at the page's start time. */
export function toPickerInitial(from: Date, to: Date, startTime: Date): Date {
  return from.getTime() < to.getTime() ? to : startTime;
}
