import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

/** The portfolio's way to the server: one accessor call per endpoint, the envelope returned unchanged. */
export class PortfolioRepository {
  constructor(private readonly remoteAccessor: RemoteAccessor = new RemoteAccessor()) {}

  getUserPortfolioDetails(): Promise<Envelope> {
    return this.remoteAccessor.getUserPortfolioDetails();
  }
}
