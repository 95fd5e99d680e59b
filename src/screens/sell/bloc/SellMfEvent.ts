/** Events of `SellMfBloc`. */
export type SellMfEvent = SellMfGetLockInInfo;

/** Load the user's holding of the plan with this key, for its lock-in position. */
export class SellMfGetLockInInfo {
  readonly type = 'SellMfGetLockInInfo';
  constructor(readonly schemeKey: string) {}
}
