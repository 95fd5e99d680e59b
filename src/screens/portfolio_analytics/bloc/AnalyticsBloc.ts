/*
 * Turns each analytics event into an in-progress state followed by one success or failure. A
 * handler asks the repository, passes the envelope through `readReply`, and emits the typed data
 * or the message of the outcome. Errors thrown on the way are turned into a failure state by the
 * handler's `onError`. The two requests use separate state families, so a page can tell its own
 * outcome from the other's on the shared bloc.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { AnalyticsDetailsResponse } from '../data/AnalyticsDetailsResponse';
import { AnalyticsRepository } from '../data/AnalyticsRepository';
import { AnalyticsResponse } from '../data/AnalyticsResponse';
import { type AnalyticsDetailsStarted, type AnalyticsEvent } from './AnalyticsEvent';
import {
  AnalyticsGetAnalyticsAssetFailure,
  AnalyticsGetAnalyticsAssetInProgress,
  AnalyticsGetAnalyticsAssetSuccess,
  AnalyticsGetAnalyticsDetailsFailure,
  AnalyticsGetAnalyticsDetailsInProgress,
  AnalyticsGetAnalyticsDetailsSuccess,
  AnalyticsInitial,
  type AnalyticsState,
} from './AnalyticsState';

/**
 * Narrowed to the two methods used, so a plain object can stand in for the repository.
 */
type Repository = Pick<AnalyticsRepository, 'getAnalyticsAsset' | 'getAnalyticsDetails'>;

export interface AnalyticsBlocDeps {
  repository?: Repository;
}

/**
 * Portfolio analytics: the five cards and one card's drill-down, both made by the server. Nothing
 * is kept: every event asks the server again. The analytics page and its drill-down share one bloc.
 */
export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  static readonly blocName = 'AnalyticsBloc';

  private readonly repository: Repository;

  constructor(deps: AnalyticsBlocDeps = {}) {
    super(new AnalyticsInitial());
    this.repository = deps.repository ?? new AnalyticsRepository();
    // The name must equal the `type` field of the event class, since that string links an event to
    // its handler.
    this.on(
      'AnalyticsStarted',
      async (_event, emit, { signal }) => {
        // Emitted before the first await, so listeners see progress even when the request then
        // fails.
        emit(new AnalyticsGetAnalyticsAssetInProgress());
        const outcome = readReply<AnalyticsResponse>(await this.repository.getAnalyticsAsset({ signal }), AnalyticsResponse);
        // The signal may abort while the reply is awaited; the result is then dropped and no end
        // state follows the in-progress one.
        if (signal.aborted) return;
        // A refusal keeps the server's message: status code 0 with "Not available" gives a failure
        // carrying that text, while `onError` uses the generic one.
        emit(outcome.ok ? new AnalyticsGetAnalyticsAssetSuccess(outcome.value) : new AnalyticsGetAnalyticsAssetFailure(outcome.message));
      },
      { onError: () => new AnalyticsGetAnalyticsAssetFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'AnalyticsDetailsStarted',
      async (event: AnalyticsDetailsStarted, emit, { signal }) => {
        emit(new AnalyticsGetAnalyticsDetailsInProgress());
        // The type goes to the repository as given; no check is made here that it names a known
        // card.
        const reply = await this.repository.getAnalyticsDetails(event.analyticsType, { signal });
        const outcome = readReply<AnalyticsDetailsResponse>(reply, AnalyticsDetailsResponse);
        if (signal.aborted) return;
        emit(
          outcome.ok ? new AnalyticsGetAnalyticsDetailsSuccess(outcome.value) : new AnalyticsGetAnalyticsDetailsFailure(outcome.message),
        );
      },
      { onError: () => new AnalyticsGetAnalyticsDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
