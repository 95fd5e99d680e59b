import React from 'react';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBlocListener } from '../../../bloc';
import { type DeviceLockBloc } from './DeviceLockBloc';
import { DeviceLockIsDeviceSecure } from './DeviceLockEvent';
import { type DeviceLockState } from './DeviceLockState';

/**
 * The device-lock gate of the actions that move money (sell, SIP and STP changes, switch). Give it
 * the page's own `DeviceLockBloc`; call the returned function with the action once the user has
 * confirmed it. Without a screen lock the action runs at once; with one "/device-lock" opens and
 * the action runs after a successful unlock, once that page has closed. Leaving the unlock page
 * by its back arrow drops the action. Every call asks again: no five-minute window here.
 */
export function useDeviceLockGate(bloc: DeviceLockBloc): (action: () => void) => void {
  const navigator = useNavigator();
  const pending = React.useRef<(() => void) | undefined>(undefined);

  useBlocListener(bloc, (state: DeviceLockState) => {
    const action = pending.current;
    if (action === undefined) return;
    if (state.type === 'DeviceLockDoesNotHaveLock') {
      pending.current = undefined;
      action();
    } else if (state.type === 'DeviceLockIsSecuredSuccess') {
      pending.current = undefined;
      void navigator.pushNamed(Routes.deviceLock, action);
    }
  });

  return React.useCallback(
    (action: () => void) => {
      pending.current = action;
      bloc.add(new DeviceLockIsDeviceSecure());
    },
    [bloc],
  );
}
