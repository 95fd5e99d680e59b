import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';

/** The dashboard's endpoints; each returns the envelope unchanged. */
export class DashboardRepository {
  constructor(private readonly accessor: Pick<RemoteAccessor, 'getDashboardDetails'> = new RemoteAccessor()) {}

  getDashboardDetails(): Promise<Envelope> {
    return this.accessor.getDashboardDetails();
  }
}
