import { boolean, jsonRecord, listOf, record, text } from '../../../common/data/json/jsonRecord';
import { QuarnelSipModel } from '../../sip/data/QuarnelSipModel';
import { TevrinData } from '../../tevrin/data/TevrinModels';

/** What the Watchlist row shows at its right, such as a count. */
export class ProfileWatchlistData extends jsonRecord('ProfileWatchlistData', { count_text: text }) {}

/** The user's profile status as the drawer shows it; the subscription flag is read, not used. */
export class ProfileUserStatusData extends jsonRecord('ProfileUserStatusData', {
  profile_status: text,
  is_advisory_subscribed: boolean,
}) {}

/** What the My Orders row shows at its right. */
export class TransactionTextData extends jsonRecord('TransactionTextData', { under_processing: text }) {}

/** The auto-pay mandate prompt; no prompt while "text" is empty. */
export class MandateTextData extends jsonRecord('MandateTextData', {
  text: text,
  sub_text: text,
  button_text: text,
}) {}

/** The "data" of the drawer's reply: the menu's trailing texts, the mandate prompt and the upcoming switches and SIPs. */
export class ProfileDrawerModel extends jsonRecord('ProfileDrawerModel', {
  watchlist: record(ProfileWatchlistData),
  user: record(ProfileUserStatusData),
  transactions: record(TransactionTextData),
  mandate: record(MandateTextData),
  tevrin: listOf(record(TevrinData)),
  sips: listOf(record(QuarnelSipModel)),
}) {
  /** The upcoming switches in the server's order, null entries left out. */
  get switches(): TevrinData[] {
    return (this.tevrin ?? []).filter((entry): entry is TevrinData => entry !== null);
  }

  /** The SIPs in the server's order, null entries left out. */
  get sipList(): QuarnelSipModel[] {
    return (this.sips ?? []).filter((entry): entry is QuarnelSipModel => entry !== null);
  }
}
