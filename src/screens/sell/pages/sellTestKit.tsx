/** What the sell flow's page tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { scriptBloc } from '../../../testing/pageKit';
import { type PageSurroundings, renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { type SellMfRepository } from '../data/SellMfRepository';

/**
 * The repository is an empty object cast to its type, so calling a method on it would throw a
 * TypeError. Page tests therefore drive the page through `sell` and `lock`, which script the same
 * two blocs returned here as `bloc` and `deviceLock`.
 */
export function sellHarness(user?: Record<string, unknown>) {
  const signedIn = signedInHarness(user);
  const bloc = new SellMfBloc({ repository: {} as SellMfRepository });
  const deviceLock = new DeviceLockBloc();
  return { ...signedIn, bloc, sell: scriptBloc(bloc), deviceLock, lock: scriptBloc(deviceLock) };
}

export type SellHarness = ReturnType<typeof sellHarness>;

export function renderSellPage(page: React.ReactElement, harness: SellHarness, surroundings: PageSurroundings = {}) {
  // Passes the harness's own bloc instances, since a fresh one would not be the instance its
  // script handles.
  return renderSignedInPage(page, harness, [harness.bloc, harness.deviceLock], surroundings);
}
