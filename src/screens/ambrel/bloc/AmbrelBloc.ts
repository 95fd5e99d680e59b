/*
 * Turns each of three events into one server request and reports its progress as states. A handler
 * emits the in-progress state, awaits the repository, has `readReply` turn the envelope into a
 * model or a message, and emits success or failure. The handlers share nothing but the repository,
 * so the result of one request never feeds another.
 */
import { GENERIC_FAILURE_MESSAGE, readReply } from '../../../accessor/readReply';
import { Bloc, droppable } from '../../../bloc';
import { AmbrelBuyResponse, AmbrelConformationResponse, AmbrelIntroResponse } from '../data/AmbrelModels';
import { AmbrelRepository } from '../data/AmbrelRepository';
import { type AmbrelEvent } from './AmbrelEvent';
import * as S from './AmbrelState';

/**
 * Narrowed to the three methods used here, so a substitute needs to supply no more than these.
 */
type Repository = Pick<AmbrelRepository, 'getAmbrelIntro' | 'buyAmbrel' | 'getAmbrelConformationContent'>;

export interface AmbrelBlocDeps {
  repository?: Repository;
}

/**
 * The advisory service: its introduction, an order, and the confirmation once paid. Nothing is
 * kept: each event asks the server again. An order asked for again while one runs is ignored.
 */
export class AmbrelBloc extends Bloc<AmbrelEvent, S.AmbrelState> {
  static readonly blocName = 'AmbrelBloc';

  private readonly repository: Repository;

  constructor(deps: AmbrelBlocDeps = {}) {
    super(new S.AmbrelInitial());
    this.repository = deps.repository ?? new AmbrelRepository();
    this.on(
      'AmbrelIntroStarted',
      async (_event, emit, { signal }) => {
        emit(new S.AmbrelIntroGetDataInProgress());
        const outcome = readReply<AmbrelIntroResponse>(await this.repository.getAmbrelIntro({ signal }), AmbrelIntroResponse);
        // An aborted request ends without an outcome, so its in-progress state may be the last one
        // that listeners see.
        if (signal.aborted) return;
        emit(outcome.ok ? new S.AmbrelIntroGetDataSuccess(outcome.value) : new S.AmbrelIntroGetDataFailure(outcome.message));
      },
      { onError: () => new S.AmbrelIntroGetDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
    // The key is passed on exactly as the event brought it; keeping it the same across attempts is
    // up to the sender. `droppable()` ignores an event while an earlier one runs, whatever its
    // key: k-2 added during k-1 sends nothing and emits nothing.
    this.on(
      'AmbrelGetAmbrelStarted',
      async (event, emit, { signal }) => {
        emit(new S.AmbrelGetAmbrelDataInProgress());
        const reply = await this.repository.buyAmbrel({ signal, idempotencyKey: event.idempotencyKey });
        const outcome = readReply<AmbrelBuyResponse>(reply, AmbrelBuyResponse);
        if (signal.aborted) return;
        emit(outcome.ok ? new S.AmbrelGetAmbrelDataSuccess(outcome.value) : new S.AmbrelGetAmbrelDataFailure(outcome.message));
      },
      { transformer: droppable(), onError: () => new S.AmbrelGetAmbrelDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'AmbrelGetConfirmationContent',
      async (_event, emit, { signal }) => {
        emit(new S.AmbrelGetConfirmationDataInProgress());
        const outcome = readReply<AmbrelConformationResponse>(
          await this.repository.getAmbrelConformationContent({ signal }),
          AmbrelConformationResponse,
        );
        if (signal.aborted) return;
        emit(outcome.ok ? new S.AmbrelGetConfirmationDataSuccess(outcome.value) : new S.AmbrelGetConfirmationDataFailure(outcome.message));
      },
      { onError: () => new S.AmbrelGetConfirmationDataFailure(GENERIC_FAILURE_MESSAGE) },
    );
  }
}
