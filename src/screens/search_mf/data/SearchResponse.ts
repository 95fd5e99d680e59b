import { integer, jsonRecord, listOf, number, record, text } from '../../../common/data/json/jsonRecord';

/** One hit of a search; its "id" is the scheme id, its "details_id" the scheme details id. */
export class SearchResultItem extends jsonRecord('SearchResultItem', {
  id: integer,
  name: text,
  symbol: text,
  isin: text,
  key: text,
  category: text,
  riskometer: text,
  details_id: text,
  minimum_investment: number,
  yoy_return: number,
  minimum_addition_investment: number,
  return_5yr: number,
  return_3yr: number,
}) {}

/** The "data" of a successful search. */
export class SearchResponse extends jsonRecord('SearchResponse', {
  search_results: listOf(record(SearchResultItem)),
  search_query: text,
}) {
  /** The hits in the server's order: none when the reply has no list, null entries left out. */
  get hits(): SearchResultItem[] {
    return (this.searchResults ?? []).filter((item): item is SearchResultItem => item !== null);
  }
}
