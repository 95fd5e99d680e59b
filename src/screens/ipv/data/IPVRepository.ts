import { RemoteAccessor } from '../../../accessor/RemoteAccessor';
import { type RequestOptions } from '../../../common/accessors/RequestOptions';
import { type Envelope } from '../../../common/accessors/TolmoRemoteAccessor';
import { type LocalFileRef } from '../../../platform/fileSource.types';
import { type UpdateIPVDataRequest } from './IPVModels';

export interface IPVRepositoryDeps {
  accessor?: RemoteAccessor;
}

/** The in-person verification's four server steps; each returns the envelope unchanged. */
export class IPVRepository {
  private readonly accessor: RemoteAccessor;

  constructor(deps: IPVRepositoryDeps = {}) {
    this.accessor = deps.accessor ?? new RemoteAccessor();
  }

  getIPVInstructions(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getIPVInstructions();
  }

  getVideoUploadURL(options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).getVideoUploadURL();
  }

  /** A PUT of the video's bytes to the address the server handed out, without the session token. */
  uploadVideoFile(uploadUrl: string, videoFile: LocalFileRef, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).uploadVideoFile(uploadUrl, videoFile);
  }

  updateIPVDataForUser(request: UpdateIPVDataRequest, options?: RequestOptions): Promise<Envelope> {
    return this.accessor.with(options).updateIPVDataForUser(request.toJson());
  }
}
