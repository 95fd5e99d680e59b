/*
 * Connects the SIP events to the repository and turns the replies into states. Except for storing
 * the filter, a handler emits its progress state first, awaits the repository, and then emits
 * Success or a Failure with the server's message. Whatever is thrown on the way goes to that
 * registration's `onError`, which gives the Failure of the same family with the generic message,
 * so a page waiting on a progress state gets an end to it. Loads restart when asked again, while
 * changes, cancels and payment links are dropped during a running one.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable, restartable } from '../../../bloc';
import { logDebug } from '../../../common/util/log';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { SIPPaymentLinkResponse } from '../data/SIPPaymentLinkResponse';
import { SIPRepository } from '../data/SIPRepository';
import { SIPsResponse } from '../data/SIPsResponse';
import { SipStpDetails } from '../data/SipStpDetails';
import { type SIPCancelSipTransactions, type SIPEvent, type SIPGetSipPaymentLink } from './SIPEvent';
import {
  SIPCancelSipTransactionsFailure,
  SIPCancelSipTransactionsInProgress,
  SIPCancelSipTransactionsSuccess,
  SIPGetSipDetailsFailure,
  SIPGetSipDetailsProgress,
  SIPGetSipDetailsSuccess,
  SIPGetSipPaymentLinkFailure,
  SIPGetSipPaymentLinkInProgress,
  SIPGetSipPaymentLinkSuccess,
  SIPGetSipsFailure,
  SIPGetSipsInProgress,
  SIPGetSipsSuccess,
  SIPInitial,
  SIPRestartOrCloseSipOrStpFailure,
  SIPRestartOrCloseSipOrStpInProgress,
  SIPRestartOrCloseSipOrStpSuccess,
  type SIPState,
  SIPUpdateSipOrStpFailure,
  SIPUpdateSipOrStpInProgress,
  SIPUpdateSipOrStpSuccess,
} from './SIPState';

/**
 * Narrowed to the methods used here, so that a plain object with these six can take the
 * repository's place.
 */
type Repository = Pick<
  SIPRepository,
  'getSIPs' | 'getSIPDetails' | 'updateSIP' | 'updateSTP' | 'cancelSIPTransactions' | 'getSIPPaymentLink'
>;
type FilterStore = Pick<LocalDataStore, 'getSIPListFilter' | 'setSIPListFilter'>;

/**
 * Each dependency left out is replaced by the real one, independently of the other.
 */
export interface SIPBlocDeps {
  repository?: Repository;
  store?: FilterStore;
}

/**
 * `as const` keeps the literal types, so `SipFilter` follows this list when an entry is added or
 * removed.
 */
export const SIP_FILTERS = ['ALL', 'ACTIVE', 'INACTIVE'] as const;
export type SipFilter = (typeof SIP_FILTERS)[number];

/**
 * The bloc of the SIP screens: the list with its stored filter, one registration's details, its
 * changes, and paying this period's unpaid instalments. Every call that changes something drops a
 * second press while one runs.
 */
export class SIPBloc extends Bloc<SIPEvent, SIPState> {
  static readonly blocName = 'SIPBloc';

  private readonly repository: Repository;
  private readonly store: FilterStore;

  constructor(deps: SIPBlocDeps = {}) {
    super(new SIPInitial());
    this.repository = deps.repository ?? new SIPRepository();
    this.store = deps.store ?? new LocalDataStore();

    // Restartable: a second load, such as a pull to refresh, takes over from one still running,
    // whose signal is aborted.
    this.on(
      'SIPGetSipsStarted',
      async (_event, emit, { signal }) => {
        emit(new SIPGetSipsInProgress());
        const outcome = readReply<SIPsResponse>(await this.repository.getSIPs({ signal }), SIPsResponse);
        if (!outcome.ok) {
          emit(new SIPGetSipsFailure(outcome.message));
          return;
        }
        // Read after the reply has proved good, so a failed load never touches the store, and read
        // anew on each load to pick up a filter stored in between.
        const stored = await this.store.getSIPListFilter();
        // The store takes no signal, so a load that was replaced during this read has to stop
        // itself here before it emits an outdated list.
        if (signal.aborted) return;
        // Both `undefined` and the empty string mean that no filter was chosen. A stored
        // "INACTIVE" goes through unchanged.
        emit(new SIPGetSipsSuccess(outcome.value, stored === undefined || stored === '' ? 'ALL' : stored));
      },
      { transformer: restartable(), onError: () => new SIPGetSipsFailure(GENERIC_FAILURE_MESSAGE) },
    );
    this.on(
      'SIPGetSipDetailsStarted',
      async (event, emit, { signal }) => {
        emit(new SIPGetSipDetailsProgress());
        const reply = await this.repository.getSIPDetails(event.id, event.orderType, { signal });
        // The details arrive as a `BaseResponse`, not an envelope, so the fallback for a missing
        // or empty message is written out here instead of coming from `readReply`.
        if (!reply.success) {
          emit(
            new SIPGetSipDetailsFailure(
              reply.statusMessage === undefined || reply.statusMessage === '' ? GENERIC_FAILURE_MESSAGE : reply.statusMessage,
            ),
          );
          return;
        }
        // Throws when the data holds no usable record, for example `{ transactions: [] }`;
        // `onError` below turns that into the Failure state.
        emit(new SIPGetSipDetailsSuccess(SipStpDetails.fromJson(reply.data)));
      },
      {
        transformer: restartable(),
        onError: (error) => {
          // A thrown value that is not an `Error` is logged by its type only, for example
          // "string".
          logDebug(`Reply does not read as SipStpDetails: ${error instanceof Error ? error.message : typeof error}`);
          return new SIPGetSipDetailsFailure(GENERIC_FAILURE_MESSAGE);
        },
      },
    );

    // The shape shared by the four update events, which lets one handler serve an SIP and an STP
    // alike.
    type Change = { request: Parameters<Repository['updateSIP']>[0]; idempotencyKey?: string };
    // Takes the repository method to send with and returns the handler for it. The method arrives
    // detached from its object, so `call` has to give it back its `this`; a plain `send(...)`
    // would run without one.
    const update = (send: Repository['updateSIP']) => async (event: Change, emit: (state: SIPState) => void, signal: AbortSignal) => {
      emit(new SIPUpdateSipOrStpInProgress());
      const outcome = readStatus(await send.call(this.repository, event.request, { signal, idempotencyKey: event.idempotencyKey }));
      emit(outcome.ok ? new SIPUpdateSipOrStpSuccess() : new SIPUpdateSipOrStpFailure(outcome.message));
    };
    // The same sending as `update`, but with its own states, so that a list card's restart or
    // close is not taken for a change made on the details page.
    const restartOrClose =
      (send: Repository['updateSIP']) => async (event: Change, emit: (state: SIPState) => void, signal: AbortSignal) => {
        emit(new SIPRestartOrCloseSipOrStpInProgress());
        const outcome = readStatus(await send.call(this.repository, event.request, { signal, idempotencyKey: event.idempotencyKey }));
        emit(outcome.ok ? new SIPRestartOrCloseSipOrStpSuccess() : new SIPRestartOrCloseSipOrStpFailure(outcome.message));
      };
    // Spread into the options of every registration below that sends a change, cancels or asks for
    // a payment link. The link is a plain read but is treated like the others, so a double press
    // asks for one payment page.
    const sending = { transformer: droppable() };
    this.on('SIPUpdateSIPStarted', (event, emit, { signal }) => update(this.repository.updateSIP)(event, emit, signal), {
      ...sending,
      onError: () => new SIPUpdateSipOrStpFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('SIPUpdateSTPStarted', (event, emit, { signal }) => update(this.repository.updateSTP)(event, emit, signal), {
      ...sending,
      onError: () => new SIPUpdateSipOrStpFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('SIPRestartOrCloseSIPStarted', (event, emit, { signal }) => restartOrClose(this.repository.updateSIP)(event, emit, signal), {
      ...sending,
      onError: () => new SIPRestartOrCloseSipOrStpFailure(GENERIC_FAILURE_MESSAGE),
    });
    // An STP differs from an SIP only in the repository method; the states do not tell the two
    // apart.
    this.on('SIPRestartOrCloseSTPStarted', (event, emit, { signal }) => restartOrClose(this.repository.updateSTP)(event, emit, signal), {
      ...sending,
      onError: () => new SIPRestartOrCloseSipOrStpFailure(GENERIC_FAILURE_MESSAGE),
    });

    this.on(
      'SIPCancelSipTransactions',
      async (event, emit, { signal }) => {
        // Taken from the request because the reply is only read for its status, and every state of
        // this run has to name the instalment.
        const week = event.request.sipWeek;
        emit(new SIPCancelSipTransactionsInProgress(week));
        const outcome = readStatus(await this.repository.cancelSIPTransactions(event.request, { signal }));
        // `reload` goes along with a success only; after a failure there is nothing to continue
        // with.
        emit(
          outcome.ok ? new SIPCancelSipTransactionsSuccess(event.reload, week) : new SIPCancelSipTransactionsFailure(outcome.message, week),
        );
      },
      {
        ...sending,
        // `onError` sees the event as the general union. The cast holds because this registration
        // handles no other event type.
        onError: (_error, event) =>
          new SIPCancelSipTransactionsFailure(GENERIC_FAILURE_MESSAGE, (event as SIPCancelSipTransactions).request.sipWeek),
      },
    );
    this.on(
      'SIPGetSipPaymentLink',
      async (event, emit, { signal }) => {
        // The week goes into all three states, so a page listing several unpaid instalments can
        // match the link to the right one.
        emit(new SIPGetSipPaymentLinkInProgress(event.week));
        const outcome = readReply<SIPPaymentLinkResponse>(
          await this.repository.getSIPPaymentLink(event.week, { signal }),
          SIPPaymentLinkResponse,
        );
        emit(
          outcome.ok
            ? new SIPGetSipPaymentLinkSuccess(outcome.value, event.week)
            : new SIPGetSipPaymentLinkFailure(outcome.message, event.week),
        );
      },
      {
        ...sending,
        onError: (_error, event) => new SIPGetSipPaymentLinkFailure(GENERIC_FAILURE_MESSAGE, (event as SIPGetSipPaymentLink).week),
      },
    );
    // Has no `emit` and no `onError`: the `catch` turns a rejected write into `false`, so a failed
    // write does not surface as an error.
    this.on('SIPStoreSipFilter', async (event) => {
      // A failed write is not reported: the filter then reads back as "ALL" next time.
      await this.store.setSIPListFilter(event.filter).catch(() => false);
    });
  }
}
