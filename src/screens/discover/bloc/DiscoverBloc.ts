/*
 * Turns discover events into repository calls and their envelopes into states. Each handler emits
 * a progress state, awaits the reply, and lets readReply decide between a parsed value and a
 * message. News and publisher lists go through one shared method and differ only in the call they
 * pass to it. Errors thrown on the way are mapped to a failure state of the same family, so a page
 * waiting for an answer gets one.
 */
import { dataObject, GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, type Emit } from '../../../bloc';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { ArticlesListData, DiscoverArticlesData, DiscoverMediaItemResponse } from '../data/DiscoverModels';
import { DiscoverRepository } from '../data/DiscoverRepository';
import { type DiscoverEvent } from './DiscoverEvent';
import {
  type ArticlesListRequest,
  DiscoverGetArticleDataFailure,
  DiscoverGetArticleDataInProgress,
  DiscoverGetArticleDataSuccess,
  DiscoverGetArticlesListFailure,
  DiscoverGetArticlesListInProgress,
  DiscoverGetArticlesListSuccess,
  DiscoverGetDiscoverDataFailure,
  DiscoverGetDiscoverDataInProgress,
  DiscoverGetDiscoverDataSuccess,
  DiscoverInitial,
  type DiscoverState,
} from './DiscoverState';

/**
 * Only the four methods used here are required, so a plain object can stand in for the repository.
 */
type Repository = Pick<DiscoverRepository, 'getDiscoverArticles' | 'getNewsList' | 'getArticlesList' | 'fetchArticleData'>;

export interface DiscoverBlocDeps {
  repository?: Repository;
}

/**
 * Shared by the first news page of the home and by both kinds of paged list.
 */
const readList = (data: unknown) => ArticlesListData.fromJson(dataObject(data));

/**
 * The discover page, its paged lists and one article. Events run one at a time in arrival order,
 * so the pages of a list arrive in the order they were asked.
 */
export class DiscoverBloc extends Bloc<DiscoverEvent, DiscoverState> {
  static readonly blocName = 'DiscoverBloc';

  private readonly repository: Repository;

  constructor(deps: DiscoverBlocDeps = {}) {
    super(new DiscoverInitial());
    this.repository = deps.repository ?? new DiscoverRepository();
    this.on(
      'DiscoverGetDiscoverData',
      async (_event, emit, { signal }) => {
        emit(new DiscoverGetDiscoverDataInProgress());
        // The signal goes along with each request, so that cancelling the handler can reach the
        // call under way.
        const home = readReply(await this.repository.getDiscoverArticles({ signal }), (data) =>
          DiscoverArticlesData.fromJson(dataObject(data)),
        );
        // Returning here keeps the news from being asked when the home has failed.
        if (!home.ok) return emit(new DiscoverGetDiscoverDataFailure(home.message));
        const news = readReply(await this.repository.getNewsList('ARTICLE', 1, { signal }), readList);
        // Success needs both replies: if the news fails, the home already read is dropped and only
        // the news message is emitted.
        emit(news.ok ? new DiscoverGetDiscoverDataSuccess(home.value, news.value) : new DiscoverGetDiscoverDataFailure(news.message));
      },
      { onError: () => new DiscoverGetDiscoverDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'DiscoverGetNewsList',
      ({ newsType, page, list }, emit, { signal }) =>
        this.getList({ list, key: newsType, page }, emit, () => this.repository.getNewsList(newsType, page, { signal })),
      {
        // The error handler receives the event, not the request built above, so it builds the same
        // request again; without it a list page could not tell that the failure is its own.
        onError: (_error, { newsType, page, list }) =>
          new DiscoverGetArticlesListFailure({ list, key: newsType, page }, GENERIC_FAILURE_MESSAGE),
      },
    );
    this.on(
      'DiscoverGetArticlesList',
      ({ name, page, list }, emit, { signal }) =>
        this.getList({ list, key: name, page }, emit, () => this.repository.getArticlesList(name, page, { signal })),
      { onError: (_error, { name, page, list }) => new DiscoverGetArticlesListFailure({ list, key: name, page }, GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'DiscoverGetArticleData',
      async ({ mediaId }, emit, { signal }) => {
        emit(new DiscoverGetArticleDataInProgress());
        const outcome = readReply(await this.repository.fetchArticleData(mediaId, { signal }), (data) =>
          DiscoverMediaItemResponse.fromJson(dataObject(data)),
        );
        emit(outcome.ok ? new DiscoverGetArticleDataSuccess(outcome.value) : new DiscoverGetArticleDataFailure(outcome.message));
      },
      { onError: () => new DiscoverGetArticleDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }

  /**
   * The call comes as a function so that the progress state goes out before the request starts.
   * The same request object is put into the progress and the final state, which lets a page match
   * them to what it asked.
   */
  private async getList(request: ArticlesListRequest, emit: Emit<DiscoverState>, ask: () => Promise<Envelope>): Promise<void> {
    emit(new DiscoverGetArticlesListInProgress(request));
    const outcome = readReply(await ask(), readList);
    emit(
      outcome.ok
        ? new DiscoverGetArticlesListSuccess(request, outcome.value)
        : new DiscoverGetArticlesListFailure(request, outcome.message),
    );
  }
}
