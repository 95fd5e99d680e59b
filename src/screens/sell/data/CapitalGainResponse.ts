import { jsonRecord, number } from '../../../common/data/json/jsonRecord';

/** The capital gain that selling an amount would realise, in rupees; absent values stay absent. */
export class CapitalGainResponse extends jsonRecord('CapitalGainResponse', {
  ltcg: number,
  stcg: number,
}) {}
