import { jsonRecord, lenientListOf, record } from '../../../common/data/json/jsonRecord';
import { MfSchemeModel } from './MfSchemeModel';

/** The "data" of the watchlist reply. */
export class WatchlistResponse extends jsonRecord('WatchlistResponse', {
  mf_watchlist: lenientListOf(record(MfSchemeModel)),
}) {}
