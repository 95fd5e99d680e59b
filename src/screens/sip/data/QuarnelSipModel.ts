import { boolean, integer, jsonRecord, number, text } from '../../../common/data/json/jsonRecord';

/**
 * One SIP or STP registration as the server sends it. Whether it is an SIP or an STP is not in the
 * record: it follows from the list it came in ("sips" or "stps"), which the screens carry as a flag.
 */
export class QuarnelSipModel extends jsonRecord('QuarnelSipModel', {
  sip_id: text,
  scheme_name: text,
  dividend_type: text,
  display_date: text,
  /** "ACTIVE", "INACTIVE" or "INVALID" (closed for good). */
  status: text,
  payment_mode: text,
  /** The kind marker of an SIP. */
  sip_mode: text,
  /** The kind marker of an STP. */
  mode: text,
  week: integer,
  amount: number,
  minimum_addition_subscription: number,
  total_invested_amount: number,
  next_investment_amount: number,
  through_tolmo: boolean,
  deletable: boolean,
  scheme_id: text,
  frequency: text,
}) {}

const TRADITIONAL_SIP_MODES: readonly string[] = ['sip', 'xsip', 'isip'];

/** An SIP on a fixed day of the month (not the platform's flexible kind). */
export function isTraditionalSIP(model: Pick<QuarnelSipModel, 'sipMode'>): boolean {
  return model.sipMode !== undefined && TRADITIONAL_SIP_MODES.includes(model.sipMode.toLowerCase());
}

/** An STP of the traditional kind (not the platform's flexible kind). */
export function isTraditionalSTP(model: Pick<QuarnelSipModel, 'mode'>): boolean {
  return model.mode !== undefined && model.mode.toLowerCase() === 'stp';
}

/** Whether a registration of the given list is traditional; otherwise it is flexible. */
export function isTraditional(model: QuarnelSipModel, isStp: boolean): boolean {
  return isStp ? isTraditionalSTP(model) : isTraditionalSIP(model);
}

/** "weekly" in any case means weekly; anything else, or nothing, means monthly. */
export function isWeekly(model: Pick<QuarnelSipModel, 'frequency'>): boolean {
  return model.frequency?.toLowerCase() === 'weekly';
}

/** The word used in every text about a registration. */
export function unitOf(isStp: boolean): 'SIP' | 'STP' {
  return isStp ? 'STP' : 'SIP';
}
