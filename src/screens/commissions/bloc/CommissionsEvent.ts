/** Events of `CommissionsBloc`. */
export type CommissionsEvent = CommissionsStarted;

/** Load the comparison of the holding's scheme, by its "scheme_id". */
export class CommissionsStarted {
  readonly type = 'CommissionsStarted';
  constructor(readonly schemeId: string) {}
}
