/*
 * Maps each operation of the programme to a call on the remote accessor and hands back its
 * promise. It neither reads replies nor catches errors; that is left to the caller. Per-call
 * options, such as the abort signal and idempotency key, are applied through the accessor before
 * the endpoint is called.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type TevrinConfirmationRequest } from './TevrinModels';

export interface TevrinRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The Tevrin programme's endpoints; each returns the envelope unchanged. */
export class TevrinRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: TevrinRepositoryDeps = {}) {
    // A passed accessor replaces the default one, which is how the tests route requests to a fake
    // transport.
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getSwitchableFunds(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getSwitchableFunds();
  }

  getTevrinSchedule(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getTevrinSchedule();
  }

  confirmTevrin(request: TevrinConfirmationRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).confirmTevrin(request.toJson());
  }

  /** Opts the user in. */
  makeTevrinReady(options?: RequestOptions): Promise<Envelope> {
    // Shares its endpoint with getMeOutOfHere; the single field in the body decides which action
    // is meant.
    return this.accessor.with(options).makeTevrinUpdate({ opt_in: true });
  }

  /** Puts the switch off. */
  getMeOutOfHere(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).makeTevrinUpdate({ get_me_out_of_here: 1 });
  }

  /** Asks for a new schedule with only the selected funds. */
  rescheduleTevrin(request: TevrinConfirmationRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).rescheduleTevrin(request.toJson());
  }
}
