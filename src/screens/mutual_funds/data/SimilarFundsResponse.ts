import { jsonRecord, lenientListOf, record } from '../../../common/data/json/jsonRecord';
import { MfSchemeDetailsModel } from './MfSchemeModel';

/** The "data" of the similar-funds reply: the schemes of the same category. */
export class SimilarFundsResponse extends jsonRecord('SimilarFundsResponse', {
  serialized_details: lenientListOf(record(MfSchemeDetailsModel)),
}) {}
