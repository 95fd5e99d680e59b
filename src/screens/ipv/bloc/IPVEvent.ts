/*
 * Defines the events that start the bloc's four steps. The `type` strings are the keys under which
 * `IPVBloc` registers its handlers, so both sides must change together.
 */
import { type LocalFileRef } from '../../../platform/fileSource.types';
import { type UpdateIPVDataRequest } from '../data/IPVModels';

export type IPVEvent = IPVInstructionsStarted | IPVGetVideoUploadUrlStarted | IPVVideoUploadStarted | IPVUpdateDataForUserStarted;

export class IPVInstructionsStarted {
  readonly type = 'IPVInstructionsStarted';
}

export class IPVGetVideoUploadUrlStarted {
  readonly type = 'IPVGetVideoUploadUrlStarted';
}

/**
 * Carries its own address, so a retry can reuse an earlier one.
 */
export class IPVVideoUploadStarted {
  readonly type = 'IPVVideoUploadStarted';
  constructor(
    readonly uploadUrl: string,
    readonly videoFile: LocalFileRef,
  ) {}
}

export class IPVUpdateDataForUserStarted {
  readonly type = 'IPVUpdateDataForUserStarted';
  constructor(readonly updateRequest: UpdateIPVDataRequest) {}
}
