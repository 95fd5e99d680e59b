import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

/** What the mandate needs of the accessor. */
export type MandateAccessor = Pick<
  RemoteAccessor,
  'getMandateInfo' | 'generateBankMandateAndEmail' | 'sendEMandateLink' | 'getMandateDownloadURl'
> & { with(options?: RequestOptions): MandateAccessor };

export interface MandateRepositoryDeps {
  accessor?: MandateAccessor;
}

/** The mandate's way to the server: one accessor call per endpoint, the envelope returned unchanged. */
export class MandateRepository {
  private readonly accessor: MandateAccessor;

  constructor(deps: MandateRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  /** The mandate's status, bank and setup steps. */
  getMandateInfo(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMandateInfo();
  }

  /** Generates the mandate form and mails it (true), or mails the form already generated again (false). */
  generateBankMandateAndEmail(generate: boolean, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).generateBankMandateAndEmail(generate);
  }

  /** Mails the user the link to authorise the e-mandate. */
  sendEMandateLink(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).sendEMandateLink();
  }

  /** The address of the generated mandate form. */
  getMandateDownloadURl(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getMandateDownloadURl();
  }
}
