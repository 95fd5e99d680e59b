/*
 * Turns portfolio and EPF events into repository calls and reports each as a run of states. The
 * handlers are registered in the constructor and share one path: emit the in-progress state, await
 * the repository, read the reply, then emit success or failure. A reply that reads as refused
 * closes with its own message, while anything thrown on the way goes to onError and closes with
 * the generic one. Four results are also kept in public fields, and the EPF account event leaves a
 * flag that the later history event depends on.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus, requiredText } from '../../../accessor/readReply';
import { Bloc } from '../../../bloc';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { MfDetailsModel } from '../../mutual_funds/data/MfDetailsModel';
import { EpfGraphResponse, EPFPortfolioModel, EpfTransactionData } from '../data/EpfModels';
import { PortfolioGraphResponse } from '../data/PortfolioGraphResponse';
import { PortfolioMutualFund } from '../data/PortfolioMutualFund';
import { PortfolioRepository } from '../data/PortfolioRepository';
import { UserPortfolioModel } from '../data/UserPortfolioModel';
import { type PortfolioEvent } from './PortfolioEvent';
import {
  PortfolioDeleteFundFailure,
  PortfolioDeleteFundInProgress,
  PortfolioDeleteFundSuccess,
  PortfolioDeleteSchemeOrderFailure,
  PortfolioDeleteSchemeOrderInProgress,
  PortfolioDeleteSchemeOrderSuccess,
  PortfolioEPFLogoutFailure,
  PortfolioEPFLogoutInProgress,
  PortfolioEPFLogoutSuccess,
  PortfolioEPFRefreshFailure,
  PortfolioEPFRefreshInProgress,
  PortfolioEPFRefreshSuccess,
  PortfolioGetDetailsFailure,
  PortfolioGetDetailsInProgress,
  PortfolioGetDetailsSuccess,
  PortfolioGetEPFCaptchaFailure,
  PortfolioGetEPFCaptchaInProgress,
  PortfolioGetEPFCaptchaSuccess,
  PortfolioGetEPFDetailsFailure,
  PortfolioGetEPFDetailsInProgress,
  PortfolioGetEPFDetailsSuccess,
  PortfolioGetEpfGraphDataFailure,
  PortfolioGetEpfGraphDataInProgress,
  PortfolioGetEpfGraphDataSuccess,
  PortfolioGetEPFTransactionDetailsFailure,
  PortfolioGetEPFTransactionDetailsInProgress,
  PortfolioGetEPFTransactionDetailsSuccess,
  PortfolioGetPortfolioGraphDataFailure,
  PortfolioGetPortfolioGraphDataInProgress,
  PortfolioGetPortfolioGraphDataSuccess,
  PortfolioGetSchemeDetailsFailure,
  PortfolioGetSchemeDetailsInProgress,
  PortfolioGetSchemeDetailsSuccess,
  PortfolioGetSchemePortfolioGraphDataFailure,
  PortfolioGetSchemePortfolioGraphDataInProgress,
  PortfolioGetSchemePortfolioGraphDataSuccess,
  PortfolioInitial,
  type PortfolioState,
} from './PortfolioState';

/**
 * Picking the members through a mapped type leaves only the public ones, so a plain object with
 * the same methods can be passed in without being an instance of the class.
 */
type Repository = Omit<PortfolioRepository, 'accessor'>;

export interface PortfolioBlocDeps {
  repository?: Repository;
  /** Where the graph's series choice is kept. */
  store?: Pick<LocalDataStore, 'getIsShowingReturns'>;
}

/**
 * The one bloc behind the portfolio page and the pages opened from it: the portfolio and its
 * graph, one holding, deletions, and the EPF account with its history, passbook and refresh.
 *
 * It keeps the last portfolio, graph, EPF account and EPF history it loaded, for screens built
 * again (after a tab switch) to show without asking; every event still asks the server. Loading
 * the portfolio empties the graph, and loading the EPF account empties its history, so that the
 * graphs shown always belong to the figures above them. A failure leaves the caches as they were.
 */
export class PortfolioBloc extends Bloc<PortfolioEvent, PortfolioState> {
  static readonly blocName = 'PortfolioBloc';

  /**
   * Undefined until a load succeeds, then always the last one that did. It is set just before the
   * success state is emitted, so whoever reacts to that state already finds it here.
   */
  userPortfolio: UserPortfolioModel | undefined;
  epfPortfolio: EPFPortfolioModel | undefined;
  /**
   * Undefined means no graph has been loaded since the last portfolio load began, not that the
   * portfolio has no history.
   */
  portfolioGraph: PortfolioGraphResponse | undefined;
  /**
   * An account without history gives a model with an empty list; undefined means the history has
   * not been loaded for the current account.
   */
  epfGraph: EpfGraphResponse | undefined;
  /** The EPF account shown is the sample one, so its history comes from the sample endpoint. */
  hasSampleEPF = false;

  private readonly repository: Repository;
  private readonly store: Pick<LocalDataStore, 'getIsShowingReturns'>;

  constructor(deps: PortfolioBlocDeps = {}) {
    super(new PortfolioInitial());
    // The defaults are built only when nothing was passed, so a bloc given both dependencies
    // creates neither a real repository nor a real store.
    this.repository = deps.repository ?? new PortfolioRepository();
    this.store = deps.store ?? new LocalDataStore();

    this.on(
      'PortfolioSummaryStarted',
      async (event, emit, { signal }) => {
        emit(new PortfolioGetDetailsInProgress());
        // Dropped before the request is awaited, so the old graph cannot stay beside new figures.
        // It is not put back if the load then fails.
        this.portfolioGraph = undefined;
        const reply = event.isSample
          ? await this.repository.getUserPortfolioDetailsSample({ signal })
          : await this.repository.getUserPortfolioDetails({ signal });
        const outcome = readReply<UserPortfolioModel>(reply, UserPortfolioModel);
        // A refused reply returns before the assignment below, so the portfolio from an earlier
        // load stays available.
        if (!outcome.ok) {
          emit(new PortfolioGetDetailsFailure(outcome.message));
          return;
        }
        this.userPortfolio = outcome.value;
        // The sample flag travels in the state because the bloc keeps none for the portfolio,
        // unlike the EPF account with its hasSampleEPF.
        emit(new PortfolioGetDetailsSuccess(outcome.value, event.isSample));
      },
      { onError: () => new PortfolioGetDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioGetPortfolioGraphData',
      async (event, emit, { signal }) => {
        emit(new PortfolioGetPortfolioGraphDataInProgress());
        // This event brings its own sample flag, so the sender must pass the same one as for the
        // portfolio load; otherwise the graph would come from the other endpoint.
        const reply = event.isSample
          ? await this.repository.getPortfolioGraphDataSample({ signal })
          : await this.repository.getPortfolioGraphData({ signal });
        // Read anew for every graph, so a choice changed since the last load is picked up. If the
        // store throws, the event ends in onError even though the reply was good, and the cached
        // graph is left untouched.
        const isShowingReturns = await this.isShowingReturns();
        const outcome = readReply<PortfolioGraphResponse>(reply, PortfolioGraphResponse);
        if (!outcome.ok) {
          emit(new PortfolioGetPortfolioGraphDataFailure(outcome.message));
          return;
        }
        this.portfolioGraph = outcome.value;
        emit(new PortfolioGetPortfolioGraphDataSuccess(outcome.value, isShowingReturns));
      },
      { onError: () => new PortfolioGetPortfolioGraphDataFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioGetSchemePortfolioGraphData',
      async (event, emit, { signal }) => {
        emit(new PortfolioGetSchemePortfolioGraphDataInProgress());
        const reply = await this.repository.getSchemePortfolioGraphData(event.schemeKey, { signal });
        const isShowingReturns = await this.isShowingReturns();
        const outcome = readReply<PortfolioGraphResponse>(reply, PortfolioGraphResponse);
        // A holding's graph goes out in the state only. Writing it to portfolioGraph would replace
        // the whole portfolio's graph with that of a single fund.
        emit(
          outcome.ok
            ? new PortfolioGetSchemePortfolioGraphDataSuccess(outcome.value, isShowingReturns)
            : new PortfolioGetSchemePortfolioGraphDataFailure(outcome.message),
        );
      },
      { onError: () => new PortfolioGetSchemePortfolioGraphDataFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioSchemeDetailsStarted',
      async (event, emit, { signal }) => {
        emit(new PortfolioGetSchemeDetailsInProgress());
        // The holding is asked for first because its lock-in decides whether the second request is
        // needed at all.
        const holding = readReply<PortfolioMutualFund>(
          await this.repository.getSchemePortfolio(event.schemeKey, { signal }),
          PortfolioMutualFund,
        );
        if (!holding.ok) {
          emit(new PortfolioGetSchemeDetailsFailure(holding.message));
          return;
        }
        const locked = holding.value.lockin?.unitsUnderLockin;
        // A holding without a lock-in and one with 0 locked units both finish here after one
        // request and without a NAV. With 12.5 locked units the handler goes on to ask for the
        // fund's details.
        if (locked === undefined || locked === 0) {
          emit(new PortfolioGetSchemeDetailsSuccess(holding.value, undefined));
          return;
        }
        // The locked units are valued at the scheme's NAV, which only the fund's details carry.
        const details = readReply<MfDetailsModel>(await this.repository.getMutualFundDetails(event.schemeKey, { signal }), MfDetailsModel);
        // The two requests succeed or fail together: if the details are refused, the holding
        // already read is not reported. Details that name no fund still count as a success, with
        // the NAV undefined so that it is not mistaken for 0.
        emit(
          details.ok
            ? new PortfolioGetSchemeDetailsSuccess(holding.value, details.value.mutualFund?.nav)
            : new PortfolioGetSchemeDetailsFailure(details.message),
        );
      },
      { onError: () => new PortfolioGetSchemeDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioDeleteFundStarted',
      async (event, emit, { signal }) => {
        // The deletion type is passed on at once so that a listener can tell which kind of
        // deletion is running; the success state no longer carries it.
        emit(new PortfolioDeleteFundInProgress(event.request.deletionType));
        // Only the status is read, as a deletion returns nothing to show. The cached portfolio is
        // not edited, so a deleted fund remains in it until the next portfolio load succeeds.
        const outcome = readStatus(await this.repository.deleteFundOrOrder(event.request, { signal }));
        emit(outcome.ok ? new PortfolioDeleteFundSuccess() : new PortfolioDeleteFundFailure(outcome.message));
      },
      { onError: () => new PortfolioDeleteFundFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioDeleteSchemeOrderStarted',
      async (event, emit, { signal }) => {
        emit(new PortfolioDeleteSchemeOrderInProgress());
        // The same repository call as for a fund; what gets deleted is decided by the request. The
        // separate states let a page that deletes orders ignore deletions started elsewhere.
        const outcome = readStatus(await this.repository.deleteFundOrOrder(event.request, { signal }));
        emit(outcome.ok ? new PortfolioDeleteSchemeOrderSuccess() : new PortfolioDeleteSchemeOrderFailure(outcome.message));
      },
      { onError: () => new PortfolioDeleteSchemeOrderFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioEPFStarted',
      async (event, emit, { signal }) => {
        emit(new PortfolioGetEPFDetailsInProgress());
        // As with the portfolio graph, the history is dropped before the new account is asked for,
        // since it may belong to another account, such as the sample one.
        this.epfGraph = undefined;
        // Set before the request is awaited, so a history event handled while the account is still
        // loading already asks the matching endpoint.
        this.hasSampleEPF = event.isSample;
        const reply = event.isSample
          ? await this.repository.getEpfUserDetailsSample({ signal })
          : await this.repository.getEpfUserDetails({ signal });
        const outcome = readReply<EPFPortfolioModel>(reply, EPFPortfolioModel);
        if (!outcome.ok) {
          emit(new PortfolioGetEPFDetailsFailure(outcome.message));
          return;
        }
        this.epfPortfolio = outcome.value;
        emit(new PortfolioGetEPFDetailsSuccess(outcome.value));
      },
      { onError: () => new PortfolioGetEPFDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioGetEpfGraphData',
      async (_event, emit, { signal }) => {
        emit(new PortfolioGetEpfGraphDataInProgress());
        // The event carries no flag, so the last account event decides: after
        // PortfolioEPFStarted(true) this asks the sample endpoint, and after
        // PortfolioEPFStarted(false) the real one. An account event therefore has to come first
        // for the sample history to be chosen.
        const reply = this.hasSampleEPF
          ? await this.repository.getEpfGraphDataSample({ signal })
          : await this.repository.getEpfGraphData({ signal });
        const outcome = readReply<EpfGraphResponse>(reply, EpfGraphResponse);
        if (!outcome.ok) {
          emit(new PortfolioGetEpfGraphDataFailure(outcome.message));
          return;
        }
        this.epfGraph = outcome.value;
        emit(new PortfolioGetEpfGraphDataSuccess(outcome.value));
      },
      { onError: () => new PortfolioGetEpfGraphDataFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioGetEPFTransactionDetails',
      async (_event, emit, { signal }) => {
        emit(new PortfolioGetEPFTransactionDetailsInProgress());
        const outcome = readReply<EpfTransactionData>(await this.repository.getEpfTransactionDetails({ signal }), EpfTransactionData);
        // The passbook is not kept in the bloc: it lives only in this state, and a page that needs
        // it again has to send the event again.
        emit(
          outcome.ok
            ? new PortfolioGetEPFTransactionDetailsSuccess(outcome.value)
            : new PortfolioGetEPFTransactionDetailsFailure(outcome.message),
        );
      },
      { onError: () => new PortfolioGetEPFTransactionDetailsFailure(GENERIC_FAILURE_MESSAGE) },
    );

    // First half of an EPF refresh: the captcha fetched here is answered by the text that
    // PortfolioEPFRefreshStarted carries. A reader for the single captcha field takes the place of
    // a model class.
    this.on(
      'PortfolioGetEPFCaptcha',
      async (_event, emit, { signal }) => {
        emit(new PortfolioGetEPFCaptchaInProgress());
        // The request always asks for the refresh captcha.
        const outcome = readReply(await this.repository.getEpfCaptcha({ signal }), requiredText('captcha'));
        emit(outcome.ok ? new PortfolioGetEPFCaptchaSuccess(outcome.value) : new PortfolioGetEPFCaptchaFailure(outcome.message));
      },
      { onError: () => new PortfolioGetEPFCaptchaFailure(GENERIC_FAILURE_MESSAGE) },
    );

    this.on(
      'PortfolioEPFRefreshStarted',
      async (event, emit, { signal }) => {
        emit(new PortfolioEPFRefreshInProgress());
        // Success means only that the refresh was accepted. The EPF fields are left as they are,
        // so new figures appear after another PortfolioEPFStarted.
        const outcome = readStatus(await this.repository.epfRefresh(event.captcha, { signal }));
        emit(outcome.ok ? new PortfolioEPFRefreshSuccess() : new PortfolioEPFRefreshFailure(outcome.message));
      },
      { onError: () => new PortfolioEPFRefreshFailure(GENERIC_FAILURE_MESSAGE) },
    );

    // Both outcomes hand back where the unlink was asked from, so that pages listening to the same
    // bloc can tell whose request ended. This is why onError here also takes the event. The cached
    // account and history are not cleared.
    this.on(
      'PortfolioEPFLogout',
      async (event, emit, { signal }) => {
        emit(new PortfolioEPFLogoutInProgress());
        const outcome = readStatus(await this.repository.epfLogout({ signal }));
        emit(
          outcome.ok
            ? new PortfolioEPFLogoutSuccess(event.isFromProfile)
            : new PortfolioEPFLogoutFailure(event.isFromProfile, outcome.message),
        );
      },
      { onError: (_error, event) => new PortfolioEPFLogoutFailure(event.isFromProfile, GENERIC_FAILURE_MESSAGE) },
    );
  }

  /** The stored series choice of the graphs; never stored means returns. */
  private async isShowingReturns(): Promise<boolean> {
    // The fallback applies only when nothing is stored: a stored false stays false, whereas "||"
    // would turn it into true.
    return (await this.store.getIsShowingReturns()) ?? true;
  }
}
