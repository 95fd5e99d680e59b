/*
 * Turns buy-flow events into repository calls and their replies into states. A handler emits its
 * InProgress state, awaits the repository, has the reply read into an outcome, and emits Success
 * or Failure from it; an error that escapes becomes a Failure with the generic message. Placing an
 * order is the one flow with two requests and with memory: a debit-card order also needs the
 * gateway's page, and `unpaidCardOrder` keeps a placed order between attempts so that a retry
 * fetches the page without buying again.
 */
import { dataObject, GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable, type Emit } from '../../../bloc';
import { JsonReadError, jsonKindOf } from '../../../common/data/json/JsonReadError';
import { Validators } from '../../../common/util/Validators';
import { getConfig } from '../../../config';
import { BuyFeedbackResponse } from '../data/BuyFeedbackResponse';
import { BuyMfRepository } from '../data/BuyMfRepository';
import { type BuyRequest } from '../data/BuyRequest';
import { BuyMfTransactionResponse } from '../data/BuyMfTransactionResponse';
import { NeftContent } from '../data/NeftContent';
import { isGatewayPage } from '../data/paymentPages';
import { PaymentMethods } from '../data/PaymentMethods';
import {
  type BuyMfCancelOrderStarted,
  type BuyMfEmailBeneficiaryDetails,
  type BuyMfEvent,
  type BuyMfGetFeedbackData,
  type BuyMfGetPaymentModes,
  type BuyMfPlaceOrderStarted,
  type BuyMfUpdateVardleStatus,
} from './BuyMfEvent';
import {
  BuyMfCancelTransactionFailure,
  BuyMfCancelTransactionInProgress,
  BuyMfCancelTransactionSuccess,
  BuyMfGetFeedbackDataFailure,
  BuyMfGetFeedbackDataInProgress,
  BuyMfGetFeedbackDataSuccess,
  BuyMfGetPaymentModesFailure,
  BuyMfGetPaymentModesInProgress,
  BuyMfGetPaymentModesSuccess,
  BuyMfGetUserContentFailure,
  BuyMfGetUserContentInProgress,
  BuyMfGetUserContentSuccess,
  BuyMfInitial,
  BuyMfPlaceOrderFailure,
  BuyMfPlaceOrderInProgress,
  BuyMfPlaceOrderSuccess,
  BuyMfSendBeneficiaryDetailsFailure,
  BuyMfSendBeneficiaryDetailsInProgress,
  BuyMfSendBeneficiaryDetailsSuccess,
  type BuyMfState,
  BuyMfUpdateVardleStatusFailure,
  BuyMfUpdateVardleStatusInProgress,
  BuyMfUpdateVardleStatusSuccess,
} from './BuyMfState';

export const INVALID_EMAIL_MESSAGE = 'Enter a valid email';

/** The payment mode whose order needs the gateway's card page. */
export const DEBIT_CARD = 'DEBIT_CARD';

/**
 * Just the methods the bloc calls. Picking them leaves out the class's private fields, so a plain
 * object with these methods also fits the type.
 */
type Repository = Pick<
  BuyMfRepository,
  | 'buyMutualFund'
  | 'getPaymentModes'
  | 'cancelOrder'
  | 'getBuyFeedbackData'
  | 'sendBeneficiaryDetailsEmail'
  | 'getUserContent'
  | 'updateVardleStatus'
  | 'getPaymentWebHtml'
>;

export interface BuyMfBlocDeps {
  repository?: Repository;
  /** The hosts whose card pages may be filled; the configured ones when not given. */
  gatewayHosts?: () => readonly string[];
}

/** "data" of a page fetch: the page's text. */
function pageText(data: unknown): string {
  // Thrown for `readReply` to turn into a failed outcome, so a page such as `{ page: 1 }` ends in
  // a Failure with the generic message. An empty string counts as text and passes.
  if (typeof data !== 'string') throw new JsonReadError('data', 'text', jsonKindOf(data));
  return data;
}

/** A card order placed whose page could not be fetched: a retry of the same request pays it. */
interface UnpaidCardOrder {
  /**
   * Compared by identity, so an equal but separate request is a new order.
   */
  readonly request: BuyRequest;
  /**
   * The request's JSON when the order was placed. A request can be changed later, and this reveals
   * it: the same object with its amount moved from 5000 to 6000 no longer matches.
   */
  readonly body: string;
  readonly response: BuyMfTransactionResponse;
}

/**
 * The buy flow: payment modes, the order and its card page, cancelling, the purchase
 * confirmation, the bank-transfer details and the savings activation. Every action that places
 * or cancels an order, or sends an e-mail, ignores a second press while one runs.
 */
export class BuyMfBloc extends Bloc<BuyMfEvent, BuyMfState> {
  static readonly blocName = 'BuyMfBloc';

  private readonly repository: Repository;
  private readonly gatewayHosts: () => readonly string[];
  /**
   * Set once a card order is accepted and cleared when its page arrives or another order is
   * accepted. While set, it stands for an order that exists on the server without its card page.
   */
  private unpaidCardOrder: UnpaidCardOrder | undefined;

  constructor(deps: BuyMfBlocDeps = {}) {
    super(new BuyMfInitial());
    this.repository = deps.repository ?? new BuyMfRepository();
    // Kept as a function, so the configuration is read when a card address is checked, not when
    // the bloc is built.
    this.gatewayHosts = deps.gatewayHosts ?? (() => getConfig().paymentGatewayHosts);
    // Builds the `onError` option from a Failure class, so a handler that throws still ends its
    // family and the screen is not left in progress.
    const failing = (Failure: new (message: string) => BuyMfState) => ({ onError: () => new Failure(GENERIC_FAILURE_MESSAGE) });
    this.on('BuyMfGetPaymentModes', (event, emit, { signal }) => this.getPaymentModes(event, emit, signal), {
      transformer: droppable(),
      ...failing(BuyMfGetPaymentModesFailure),
    });
    this.on('BuyMfPlaceOrderStarted', (event, emit, { signal }) => this.placeOrder(event, emit, signal), {
      transformer: droppable(),
      ...failing(BuyMfPlaceOrderFailure),
    });
    this.on('BuyMfCancelOrderStarted', (event, emit, { signal }) => this.cancelOrder(event, emit, signal), {
      transformer: droppable(),
      ...failing(BuyMfCancelTransactionFailure),
    });
    // Registered without `droppable`, so a load asked for while another runs is not thrown away.
    this.on('BuyMfGetFeedbackData', (event, emit, { signal }) => this.getFeedbackData(event, emit, signal), {
      ...failing(BuyMfGetFeedbackDataFailure),
    });
    this.on('BuyMfEmailBeneficiaryDetails', (event, emit, { signal }) => this.emailDetails(event, emit, signal), {
      transformer: droppable(),
      ...failing(BuyMfSendBeneficiaryDetailsFailure),
    });
    this.on('BuyMfGetUserContent', (_event, emit, { signal }) => this.getUserContent(emit, signal), {
      ...failing(BuyMfGetUserContentFailure),
    });
    this.on('BuyMfUpdateVardleStatus', (event, emit, { signal }) => this.updateVardleStatus(event, emit, signal), {
      transformer: droppable(),
      ...failing(BuyMfUpdateVardleStatusFailure),
    });
  }

  private async getPaymentModes(event: BuyMfGetPaymentModes, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfGetPaymentModesInProgress());
    const reply = await this.repository.getPaymentModes(event.transactionType, event.amount, event.schemeKey, { signal });
    const outcome = readReply<PaymentMethods>(reply, PaymentMethods);
    emit(outcome.ok ? new BuyMfGetPaymentModesSuccess(outcome.value) : new BuyMfGetPaymentModesFailure(outcome.message));
  }

  /**
   * Places the order or picks up one already placed, then fetches the card page if the mode needs
   * it. A UPI order makes one request and succeeds with empty `html`; a first card order makes
   * two; a card retry after a failed page makes only the second.
   */
  private async placeOrder(event: BuyMfPlaceOrderStarted, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfPlaceOrderInProgress());
    const { request } = event;
    // Taken before any await, so it describes the request as it was when this attempt began.
    const body = JSON.stringify(request.toJson());
    const unpaid = this.unpaidCardOrder;
    let response: BuyMfTransactionResponse;
    // All the conditions are needed to skip the purchase: still a card order, the same request
    // object, and unchanged content. If one fails, the order is bought as new.
    if (request.paymentMode === DEBIT_CARD && unpaid !== undefined && unpaid.request === request && unpaid.body === body) {
      // The order exists already; only its card page is still to come.
      response = unpaid.response;
    } else {
      const outcome = readReply<BuyMfTransactionResponse>(
        await this.repository.buyMutualFund(request, { signal, idempotencyKey: event.idempotencyKey }),
        BuyMfTransactionResponse,
      );
      // A refused purchase leaves `unpaidCardOrder` alone, so an earlier card order can still be
      // resumed.
      if (!outcome.ok) {
        emit(new BuyMfPlaceOrderFailure(outcome.message));
        return;
      }
      response = outcome.value;
      this.unpaidCardOrder = undefined;
    }
    if (request.paymentMode !== DEBIT_CARD) {
      emit(new BuyMfPlaceOrderSuccess(response, ''));
      return;
    }
    // After an abort nothing more is stored, fetched or emitted.
    if (signal.aborted) return;
    // Stored before the address check and the fetch, so whichever of them fails or throws, the
    // retry finds the order. Storing it later would let a retry buy a second time.
    this.unpaidCardOrder = { request, body, response };
    const pageUrl = response.paymentUrl ?? '';
    // Checked before the fetch, so an address off the allowed hosts, or a missing one turned into
    // an empty string, is never requested.
    if (!isGatewayPage(pageUrl, this.gatewayHosts())) {
      emit(new BuyMfPlaceOrderFailure(GENERIC_FAILURE_MESSAGE));
      return;
    }
    const page = readReply(await this.repository.getPaymentWebHtml(pageUrl, { signal }), pageText);
    if (!page.ok) {
      emit(new BuyMfPlaceOrderFailure(page.message));
      return;
    }
    // Leaving here keeps `unpaidCardOrder`, because no state has handed the page over yet.
    if (signal.aborted) return;
    // The page is in hand, so the order is forgotten; the same request sent again is a new
    // purchase.
    this.unpaidCardOrder = undefined;
    emit(new BuyMfPlaceOrderSuccess(response, page.value));
  }

  private async cancelOrder(event: BuyMfCancelOrderStarted, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfCancelTransactionInProgress());
    // `readStatus` looks at the outcome alone, so a success reply needs no data.
    const outcome = readStatus(await this.repository.cancelOrder(event.transactionId, event.cancelReason, { signal }));
    emit(outcome.ok ? new BuyMfCancelTransactionSuccess() : new BuyMfCancelTransactionFailure(outcome.message));
  }

  private async getFeedbackData(event: BuyMfGetFeedbackData, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfGetFeedbackDataInProgress());
    const outcome = readReply<BuyFeedbackResponse>(
      await this.repository.getBuyFeedbackData(event.transactionId, { signal }),
      BuyFeedbackResponse,
    );
    emit(outcome.ok ? new BuyMfGetFeedbackDataSuccess(outcome.value) : new BuyMfGetFeedbackDataFailure(outcome.message));
  }

  private async emailDetails(event: BuyMfEmailBeneficiaryDetails, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfSendBeneficiaryDetailsInProgress());
    // Checked here so that a bad address costs no request; the Failure carries a message about the
    // address instead of a server text.
    if (!Validators.isValidEmail(event.email)) {
      emit(new BuyMfSendBeneficiaryDetailsFailure(INVALID_EMAIL_MESSAGE));
      return;
    }
    const outcome = readStatus(await this.repository.sendBeneficiaryDetailsEmail(event.email, { signal }));
    emit(outcome.ok ? new BuyMfSendBeneficiaryDetailsSuccess(outcome.message) : new BuyMfSendBeneficiaryDetailsFailure(outcome.message));
  }

  private async getUserContent(emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfGetUserContentInProgress());
    // `dataObject` comes first so that missing data, a string or an array fails the read and does
    // not reach `fromJson`.
    const outcome = readReply(await this.repository.getUserContent({ signal }), (data) => NeftContent.fromJson(dataObject(data)));
    emit(outcome.ok ? new BuyMfGetUserContentSuccess(outcome.value) : new BuyMfGetUserContentFailure(outcome.message));
  }

  private async updateVardleStatus(event: BuyMfUpdateVardleStatus, emit: Emit<BuyMfState>, signal: AbortSignal): Promise<void> {
    emit(new BuyMfUpdateVardleStatusInProgress());
    const outcome = readStatus(await this.repository.updateVardleStatus(event.schemeKey, { signal }));
    emit(outcome.ok ? new BuyMfUpdateVardleStatusSuccess() : new BuyMfUpdateVardleStatusFailure(outcome.message));
  }
}
