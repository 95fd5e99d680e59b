import { type JsonObject } from '../../../common/data/json/jsonRecord';

/** "minimum_investments" when the search has no amount limit. */
export const NO_MINIMUM_INVESTMENT = -1;

/** The plan types a fund picker narrows its searches to. */
export type PlanType = 'direct_plan' | 'regular_plan';

/**
 * The filter values of a search. Pages change them in place (the filter screen edits the search
 * page's own collections), so the lists are plain mutable arrays and the sub-categories a set
 * that keeps the order in which keys were added.
 */
export class SearchFilterData {
  fundHouseNames?: string[];
  minimumInvestments?: number = NO_MINIMUM_INVESTMENT;
  categories?: string[];
  subCategories?: Set<string>;
  risks?: string[];
  planType?: PlanType;

  constructor(init: Partial<SearchFilterData> = {}) {
    Object.assign(this, init);
  }

  /** The request body's form: only the fields that are set, in the server's key order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.fundHouseNames != null) out.fund_house_names = [...this.fundHouseNames];
    if (this.minimumInvestments != null) out.minimum_investments = this.minimumInvestments;
    if (this.categories != null) out.categories = [...this.categories];
    if (this.subCategories != null) out.sub_categories = [...this.subCategories];
    if (this.risks != null) out.risks = [...this.risks];
    if (this.planType != null) out.plan_type = this.planType;
    return out;
  }
}

/**
 * The body of a search. The search page keeps one request and changes it for every search; the
 * bloc writes it out when it sends it, so what goes out is its content at that moment.
 */
export class SearchRequest {
  search?: string;
  filters?: SearchFilterData;
  sort?: string;

  constructor(init: Partial<SearchRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.search != null) out.search = this.search;
    if (this.filters != null) out.filters = this.filters.toJson();
    if (this.sort != null) out.sort = this.sort;
    return out;
  }
}
