/*
 * Turns sell events into repository calls and their replies into states. The three handlers share
 * one shape: emit in-progress, await the envelope, let `readReply` check and parse it, then emit
 * success with the value or failure with the reply's message. A throw along the way goes to
 * `onError`, which emits the same failure state with the generic message, so a listener handles
 * one failure kind per request.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, droppable, restartable } from '../../../bloc';
import { TransactionDataModel } from '../../buy/data/TransactionModel';
import { PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { CapitalGainResponse } from '../data/CapitalGainResponse';
import { SellMfRepository } from '../data/SellMfRepository';
import { type SellMfEvent, type SellMfGetCapitalGain } from './SellMfEvent';
import {
  SelMfGetCapitalGainFailure,
  SellMfGetCapitalGainInProgress,
  SellMfGetCapitalGainSuccess,
  SellMfGetLockInInfoFailure,
  SellMfGetLockInInfoInProgress,
  SellMfGetLockInInfoSuccess,
  SellMfInitial,
  SellMfPlaceOrderFailure,
  SellMfPlaceOrderInProgress,
  SellMfPlaceOrderSuccess,
  type SellMfState,
} from './SellMfState';

/**
 * Narrowed to the three methods used, so a plain object can stand in for the repository, as the
 * tests do.
 */
type Repository = Pick<SellMfRepository, 'getLockInInfo' | 'getCapitalGain' | 'placeOrder'>;

export interface SellMfBlocDeps {
  repository?: Repository;
}

/**
 * The sell flow: the lock-in position of the plan being sold, the capital-gain preview and the
 * order. A change of plan while a lock-in answer loads drops the older answer; a second press of
 * the order while one runs is ignored.
 */
export class SellMfBloc extends Bloc<SellMfEvent, SellMfState> {
  static readonly blocName = 'SellMfBloc';

  private readonly repository: Repository;

  constructor(deps: SellMfBlocDeps = {}) {
    super(new SellMfInitial());
    this.repository = deps.repository ?? new SellMfRepository();
    // `restartable` drops the running handler when a newer event arrives, and passing `signal` on
    // lets its request be aborted too.
    this.on(
      'SellMfGetLockInInfo',
      async (event, emit, { signal }) => {
        emit(new SellMfGetLockInInfoInProgress());
        const outcome = readReply<PortfolioMutualFund>(
          await this.repository.getLockInInfo(event.schemeKey, { signal }),
          PortfolioMutualFund,
        );
        // The key travels with the answer so a listener can tell which plan it belongs to.
        emit(outcome.ok ? new SellMfGetLockInInfoSuccess(outcome.value, event.schemeKey) : new SellMfGetLockInInfoFailure(outcome.message));
      },
      { transformer: restartable(), onError: () => new SellMfGetLockInInfoFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'SellMfGetCapitalGain',
      async (event, emit, { signal }) => {
        emit(new SellMfGetCapitalGainInProgress());
        const reply = await this.repository.getCapitalGain(event.schemeKey, event.amount, { signal });
        const outcome = readReply<CapitalGainResponse>(reply, CapitalGainResponse);
        // The event itself serves as the question asked, since it has `schemeKey` and `amount`.
        // The confirm page relies on this: a preview for 999 is not accepted for a sale of 1000.
        emit(outcome.ok ? new SellMfGetCapitalGainSuccess(outcome.value, event) : new SelMfGetCapitalGainFailure(outcome.message, event));
      },
      {
        transformer: restartable(),
        // The cast holds because this callback is registered for capital-gain events alone; the
        // failure needs the event to say which question failed.
        onError: (_error, event) => new SelMfGetCapitalGainFailure(GENERIC_FAILURE_MESSAGE, event as SellMfGetCapitalGain),
      },
    );
    // `droppable` rather than `restartable`: an order already sent must not be replaced by a later
    // press.
    this.on(
      'SellMfPlaceOrder',
      async (event, emit, { signal }) => {
        emit(new SellMfPlaceOrderInProgress());
        const outcome = readReply<TransactionDataModel>(
          await this.repository.placeOrder(event.request, { signal, idempotencyKey: event.idempotencyKey }),
          TransactionDataModel,
        );
        emit(outcome.ok ? new SellMfPlaceOrderSuccess(outcome.value) : new SellMfPlaceOrderFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new SellMfPlaceOrderFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
