/*
 * Turns each mandate event into one repository call, reported as an in-progress state and then an
 * outcome. Replies whose data matters go through readReply, the others through readStatus, so the
 * handlers branch on outcome.ok and leave the envelope alone. What a handler throws is turned by
 * the onError given at its registration into the failure of the same family. The event's abort
 * signal travels in the request options down to the repository.
 */
import { GENERIC_FAILURE_MESSAGE, readReply, readStatus } from '../../../accessor/readReply';
import { Bloc, droppable, type Emit } from '../../../bloc';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Launcher, launcher as appLauncher } from '../../../platform/launcher';
import { MandateInfoResponse } from '../data/MandateInfoResponse';
import { MandateRepository } from '../data/MandateRepository';
import { openServerPage } from '../../../common/services/urlLauncher';
import { REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { type MandateEvent, type MandateGenerateMandate } from './MandateEvent';
import {
  MandateGenerateMandateFailure,
  MandateGenerateMandateInProgress,
  MandateGenerateMandateSuccess,
  MandateGetMandateInfoFailure,
  MandateGetMandateInfoInProgress,
  MandateGetMandateInfoSuccess,
  MandateGetMandateUrlFailure,
  MandateGetMandateUrlInProgress,
  MandateGetMandateUrlSuccess,
  MandateSendEMandateLinkFailure,
  MandateSendEMandateLinkInProgress,
  MandateSendEMandateLinkSuccess,
  type MandateState,
  SwitchInitial,
} from './MandateState';

/**
 * Just the four calls the bloc makes, so a plain object can replace the real repository, whose
 * private accessor would otherwise have to match.
 */
export type MandateEndpoints = Pick<
  MandateRepository,
  'getMandateInfo' | 'generateBankMandateAndEmail' | 'sendEMandateLink' | 'getMandateDownloadURl'
>;

export interface MandateBlocDeps {
  repository?: MandateEndpoints;
  /** Opens the generated form in the external browser. */
  launcher?: Launcher;
}

/** The download reply's address; absent when "data" carries none. */
function downloadUrl(data: unknown): string | undefined {
  // Arrays and null also have typeof 'object', so both are ruled out by hand before the field is
  // read.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const url = (data as Record<string, unknown>).download_url;
  // The cast above proves nothing at run time, so the type is checked here: { download_url: 5 }
  // and { download_url: '' } both give undefined.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The auto-pay mandate of one set-up page: loads its details, generates or resends the form,
 * mails the e-mandate link and opens the generated form in the browser. It keeps no data; each
 * event ends in exactly one outcome state, since the page's loading dialog waits for it. An action
 * pressed again while it runs is ignored.
 */
export class MandateBloc extends Bloc<MandateEvent, MandateState> {
  static readonly blocName = 'MandateBloc';

  private readonly repository: MandateEndpoints;
  private readonly launcher: Launcher;

  constructor(deps: MandateBlocDeps = {}) {
    super(new SwitchInitial());
    this.repository = deps.repository ?? new MandateRepository();
    this.launcher = deps.launcher ?? appLauncher;
    // Loading is registered without droppable(), unlike the three actions below, so a reload asked
    // for during a load is not ignored on that account.
    this.on('MandateGetMandateInfo', (_event, emit, { signal }) => this.getInfo(emit, { signal }), {
      // Must be a state of the info family: the page ends its first spinner on that failure.
      onError: () => new MandateGetMandateInfoFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('MandateGenerateMandate', (event, emit, { signal }) => this.generate(event, emit, { signal }), {
      transformer: droppable(),
      onError: () => new MandateGenerateMandateFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('MandateSendEMandateLink', (_event, emit, { signal }) => this.sendLink(emit, { signal }), {
      transformer: droppable(),
      onError: () => new MandateSendEMandateLinkFailure(GENERIC_FAILURE_MESSAGE),
    });
    this.on('MandateGetMandateDownloadUrl', (_event, emit, { signal }) => this.openForm(emit, { signal }), {
      transformer: droppable(),
      // Covers the whole handler, so a failed request for the address shows this message too, not
      // the generic one.
      onError: () => new MandateGetMandateUrlFailure(REFUSED_PAGE_MESSAGE),
    });
  }

  private async getInfo(emit: Emit<MandateState>, options: RequestOptions): Promise<void> {
    emit(new MandateGetMandateInfoInProgress());
    // The response class itself is handed over as the parser; outcome.value is then a
    // MandateInfoResponse.
    const outcome = readReply<MandateInfoResponse>(await this.repository.getMandateInfo(options), MandateInfoResponse);
    emit(outcome.ok ? new MandateGetMandateInfoSuccess(outcome.value) : new MandateGetMandateInfoFailure(outcome.message));
  }

  private async generate(event: MandateGenerateMandate, emit: Emit<MandateState>, options: RequestOptions): Promise<void> {
    emit(new MandateGenerateMandateInProgress());
    const outcome = readStatus(await this.repository.generateBankMandateAndEmail(event.generate, options));
    // The event's flag is passed on in the success because the page needs it: after true it
    // reloads the details, after false (a resend) it does not.
    emit(
      outcome.ok ? new MandateGenerateMandateSuccess(outcome.message, event.generate) : new MandateGenerateMandateFailure(outcome.message),
    );
  }

  private async sendLink(emit: Emit<MandateState>, options: RequestOptions): Promise<void> {
    emit(new MandateSendEMandateLinkInProgress());
    const outcome = readStatus(await this.repository.sendEMandateLink(options));
    emit(outcome.ok ? new MandateSendEMandateLinkSuccess(outcome.message) : new MandateSendEMandateLinkFailure(outcome.message));
  }

  /** A success without an address, or an address the browser does not open, is a failure. */
  private async openForm(emit: Emit<MandateState>, options: RequestOptions & { signal: AbortSignal }): Promise<void> {
    emit(new MandateGetMandateUrlInProgress());
    const outcome = readReply(await this.repository.getMandateDownloadURl(options), downloadUrl);
    // Return before the launch, so a failed reply emits one outcome and outcome.value is read just
    // when it exists.
    if (!outcome.ok) {
      emit(new MandateGetMandateUrlFailure(outcome.message));
      return;
    }
    // A page closed meanwhile opens nothing.
    if (options.signal.aborted) return;
    // The result must be awaited: false means the page did not open, and the state below has to
    // say so.
    const opened = await openServerPage(outcome.value, this.launcher);
    emit(opened ? new MandateGetMandateUrlSuccess() : new MandateGetMandateUrlFailure(REFUSED_PAGE_MESSAGE));
  }
}
