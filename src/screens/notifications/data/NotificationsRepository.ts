/*
 * Passes each notification request on to a RemoteAccessor that carries the caller's request
 * options, and returns its promise as it is. Nothing is cached, caught or unpacked here, so a
 * rejected call reaches the caller as a rejection.
 */
import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type JsonObject } from '../../../common/data/json/jsonRecord';

export interface NotificationsRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The notification list, its seen and read marks and the notification preferences; envelopes come back unchanged. */
export class NotificationsRepository {
  /**
   * When undefined, remote() makes a new RemoteAccessor for each call.
   */
  private readonly accessor: RemoteAccessor | undefined;

  constructor(deps: NotificationsRepositoryDeps = {}) {
    this.accessor = deps.accessor;
  }

  /**
   * Every public method goes through here, so the options given to one call are applied to that
   * call's accessor.
   */
  private remote(options?: RequestOptions): RemoteAccessor {
    return (this.accessor ?? new RemoteAccessor()).with(options);
  }

  getNotifications(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getNotifications();
  }

  notificationsSeen(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).notificationsSeen();
  }

  notificationsMarkAsRead(notificationId: string, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).notificationRead(notificationId);
  }

  getNotificationPrefData(options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).getNotificationPrefData();
  }

  /**
   * The request is sent as given; notificationPrefRequest builds a body of the shape the
   * preferences use.
   */
  updateNotificationPrefData(request: JsonObject, options?: RequestOptions): Promise<Envelope> {
    return this.remote(options).setNotificationPrefData(request);
  }
}
