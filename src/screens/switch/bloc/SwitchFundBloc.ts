/*
 * Turns each switching event into a progress state followed by a success or a failure. A handler
 * passes the event's fields to the repository, lets `readReply` turn the answer into a typed value
 * or a message, and emits the result unless its signal was aborted meanwhile. An error thrown on
 * the way becomes a failure with the generic message through `onError`. The dividend-type event
 * goes one step further, with a second call and a second success state. Handlers share only the
 * repository, so nothing is remembered between events.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { DividendTypesResponse } from '../data/DividendTypesResponse';
import { RegularToDirectResponseData } from '../data/RegularToDirectResponseData';
import { SwitchFundRepository } from '../data/SwitchFundRepository';
import { SwitchFundResponse } from '../data/SwitchFundResponse';
import { SwitchFundReviewResponse } from '../data/SwitchFundReviewResponse';
import { type SwitchFundEvent } from './SwitchFundEvent';
import {
  SwitchFundGetDividendTypesFailure,
  SwitchFundGetDividendTypesInProgress,
  SwitchFundGetDividendTypesSuccess,
  SwitchFundGetMinAddSubscriptionSuccess,
  SwitchFundGetSwitchDetailsFailure,
  SwitchFundGetSwitchDetailsInProgress,
  SwitchFundGetSwitchDetailsSuccess,
  SwitchFundPlaceSwitchFailure,
  SwitchFundPlaceSwitchInProgress,
  SwitchFundPlaceSwitchSuccess,
  SwitchFundRegularToDirectFailure,
  SwitchFundRegularToDirectInProgress,
  SwitchFundRegularToDirectSuccess,
  type SwitchFundState,
  SwitchInitial,
} from './SwitchFundState';

/**
 * Narrowed to the five methods used here, so a plain object with just these can take the
 * repository's place.
 */
type Repository = Pick<
  SwitchFundRepository,
  'regularToDirect' | 'getDividendTypes' | 'getMutualFundDetails' | 'getMutualFundSwitchDetails' | 'switchMutualFund'
>;

export interface SwitchFundBlocDeps {
  /**
   * Left out, the constructor makes a `SwitchFundRepository` of its own.
   */
  repository?: Repository;
}

/**
 * Switching a holding: its direct plan, the target's dividend types and details, the server's
 * review and the order. Events run one after another; a second order while one runs is ignored.
 */
export class SwitchFundBloc extends Bloc<SwitchFundEvent, SwitchFundState> {
  static readonly blocName = 'SwitchFundBloc';

  private readonly repository: Repository;

  constructor(deps: SwitchFundBlocDeps = {}) {
    super(new SwitchInitial());
    this.repository = deps.repository ?? new SwitchFundRepository();
    this.on(
      'SwitchFundRegularToDirect',
      async (event, emit, { signal }) => {
        // Emitted before the first `await`, so the progress shows while the request is still
        // running.
        emit(new SwitchFundRegularToDirectInProgress());
        const outcome = readReply<RegularToDirectResponseData>(
          await this.repository.regularToDirect(event.key, { signal }),
          RegularToDirectResponseData,
        );
        // The signal can be aborted while the reply is on its way. Checking after the `await`
        // keeps a late result from being emitted, whether it is a success or a failure.
        if (signal.aborted) return;
        emit(outcome.ok ? new SwitchFundRegularToDirectSuccess(outcome.value) : new SwitchFundRegularToDirectFailure(outcome.message));
      },
      { onError: () => new SwitchFundRegularToDirectFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'SwitchFundGetDividendTypes',
      async (event, emit, { signal }) => {
        emit(new SwitchFundGetDividendTypesInProgress());
        const outcome = readReply<DividendTypesResponse>(
          await this.repository.getDividendTypes(event.id, { signal }),
          DividendTypesResponse,
        );
        if (signal.aborted) return;
        // Without dividend types the event ends here, and the details are not requested.
        if (!outcome.ok) {
          emit(new SwitchFundGetDividendTypesFailure(outcome.message));
          return;
        }
        // Emitted before the second request, so the options can be used without waiting for the
        // details.
        emit(new SwitchFundGetDividendTypesSuccess(outcome.value.types));
        // The details only add the minimum addition and the STP limits: a failure here says nothing.
        const details = readReply<MfDetailsModel>(await this.repository.getMutualFundDetails(event.id, { signal }), MfDetailsModel);
        if (signal.aborted || !details.ok) return;
        // The minimum is undefined when the reply has no fund or no details in it; the state is
        // still emitted, with the whole reply beside it.
        emit(new SwitchFundGetMinAddSubscriptionSuccess(details.value.mutualFund?.details?.minimumAdditionSubscription, details.value));
      },
      { onError: () => new SwitchFundGetDividendTypesFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'SwitchFundGetSwitchDetails',
      async (event, emit, { signal }) => {
        emit(new SwitchFundGetSwitchDetailsInProgress());
        // `isPartial` travels beside the request and not inside it, so the order can later send
        // the same request without it.
        const reply = await this.repository.getMutualFundSwitchDetails(event.request, event.isPartial, { signal });
        const outcome = readReply<SwitchFundReviewResponse>(reply, SwitchFundReviewResponse);
        if (signal.aborted) return;
        emit(outcome.ok ? new SwitchFundGetSwitchDetailsSuccess(outcome.value) : new SwitchFundGetSwitchDetailsFailure(outcome.message));
      },
      { onError: () => new SwitchFundGetSwitchDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'SwitchFundPlaceSwitchOrder',
      async (event, emit, { signal }) => {
        emit(new SwitchFundPlaceSwitchInProgress());
        // The key is taken from the event and not made here, so a repeated attempt can carry the
        // same one. It is undefined when the event was built without it.
        const outcome = readReply<SwitchFundResponse>(
          await this.repository.switchMutualFund(event.request, { signal, idempotencyKey: event.idempotencyKey }),
          SwitchFundResponse,
        );
        // An abort only silences the result: no success or failure is emitted, so the absence of
        // an outcome does not tell whether the order was placed.
        if (signal.aborted) return;
        emit(outcome.ok ? new SwitchFundPlaceSwitchSuccess(outcome.value) : new SwitchFundPlaceSwitchFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new SwitchFundPlaceSwitchFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
