/** What the switch pages' tests share (jest only): the blocs scripted, a navigator that records, the page rendered. */
import type React from 'react';

import { scriptBloc } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { SwitchFundBloc } from '../bloc/SwitchFundBloc';

export function switchHarness(user?: Record<string, unknown>) {
  const signedIn = signedInHarness(user);
  const bloc = new SwitchFundBloc({ repository: {} as never });
  const deviceLock = new DeviceLockBloc();
  return { ...signedIn, bloc, switching: scriptBloc(bloc), deviceLock, lock: scriptBloc(deviceLock) };
}

export type SwitchHarness = ReturnType<typeof switchHarness>;

export function renderSwitchPage(page: React.ReactElement, harness: SwitchHarness) {
  return renderSignedInPage(page, harness, [harness.bloc, harness.deviceLock]);
}

/** The navigation asked for, as "op name" texts. */
export const navigation = (harness: SwitchHarness) =>
  harness.navigator.calls.map((call) => ('name' in call ? `${call.op} ${call.name}` : call.op));
