import { stateFamily, type StatesOf } from '../../../bloc/stateFamily';
import { type ArticlesListData, type DiscoverArticlesData, type DiscoverMediaItemResponse } from '../data/DiscoverModels';

export class DiscoverInitial {
  readonly type = 'DiscoverInitial';
}

/** Which page of which list a list state answers. */
export interface ArticlesListRequest {
  /** The list page that asked (0: none in particular). */
  readonly list: number;
  /** The news type or the publisher's name. */
  readonly key: string;
  readonly page: number;
}

export const DiscoverGetDiscoverDataStates = stateFamily(
  'DiscoverGetDiscoverData',
  (articles: DiscoverArticlesData, newsList: ArticlesListData) => ({ articles, newsList }),
);
export const {
  InProgress: DiscoverGetDiscoverDataInProgress,
  Success: DiscoverGetDiscoverDataSuccess,
  Failure: DiscoverGetDiscoverDataFailure,
} = DiscoverGetDiscoverDataStates;

/** The news and the publishers' lists share these states; each names the request it answers. */
export const DiscoverGetArticlesListStates = stateFamily(
  'DiscoverGetArticlesList',
  (request: ArticlesListRequest, data: ArticlesListData) => ({ request, data }),
  {
    inProgress: (request: ArticlesListRequest) => ({ request }),
    failure: (request: ArticlesListRequest, message: string) => ({ request, message }),
  },
);
export const {
  InProgress: DiscoverGetArticlesListInProgress,
  Success: DiscoverGetArticlesListSuccess,
  Failure: DiscoverGetArticlesListFailure,
} = DiscoverGetArticlesListStates;

export const DiscoverGetArticleDataStates = stateFamily('DiscoverGetArticleData', (item: DiscoverMediaItemResponse) => ({ item }));
export const {
  InProgress: DiscoverGetArticleDataInProgress,
  Success: DiscoverGetArticleDataSuccess,
  Failure: DiscoverGetArticleDataFailure,
} = DiscoverGetArticleDataStates;

export type DiscoverState =
  | DiscoverInitial
  | StatesOf<typeof DiscoverGetDiscoverDataStates>
  | StatesOf<typeof DiscoverGetArticlesListStates>
  | StatesOf<typeof DiscoverGetArticleDataStates>;
