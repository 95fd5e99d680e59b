/*
 * Runs the unlock page, its bloc and the gate for guarded actions together in a real navigator,
 * over a fake phone and a store in memory. `phone` builds the device, `mount` draws a small app
 * around it, and `navigate` starts a move without waiting for its end. The unlock page takes its
 * callback from the route's argument; without one it leads to the dashboard. States and routes
 * change asynchronously, so the tests wait for a bloc state, a widget or a stack before they judge
 * the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Navigator, type RouteSettings } from '../../../shell/Navigator';
import { NavigatorHost } from '../../../shell/NavigatorHost';
import { ROUTE_NAMES, Routes } from '../../../shell/Routes';
import { captureTestLog } from '../../../testing/pageKit';
import { BlocProvider, useBloc } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { DEVICE_PIN_AUTHENTICATION_TIMESTAMP, LocalDataStore } from '../../../data/LocalDataStore';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore.types';
import { FakeLauncher } from '../../../platform/launcher';
import { type DeviceLockAnswer, FakeDeviceLock } from '../../../platform/deviceLock';
import { DeviceLockBloc } from '../../../common/services/device_lock/DeviceLockBloc';
import { DeviceLockVerificationInitiated } from '../../../common/services/device_lock/DeviceLockEvent';
import { DeviceLockUtil, SET_NEW_PASSWORD_ACTION } from '../data/DeviceLockUtil';
import { DeviceLock, showSetupDeviceLockDialog } from './DeviceLock';
import { useDeviceLockGate } from '../../../common/services/device_lock/useDeviceLockGate';

/**
 * `DeviceLockUtil` reads 1 as success and 0 as cancelled.
 */
const UNLOCKED = { authentication_state: 1 };
const CANCELLED = { authentication_state: 0 };

/** A phone whose lock answers can change during a test. */
function phone(secure: boolean, prompt: DeviceLockAnswer = UNLOCKED) {
  // The channel is handed back to the test, which can replace an answer midway and count the
  // prompts.
  const channel = new FakeDeviceLock({ isDeviceSecure: secure, showDeviceLock: prompt });
  const prefs = new MemoryKeyValueStore();
  // The clock stands at 42, so an unlock time saved through this store reads '42' in `prefs`.
  const store = new LocalDataStore({ prefs, secure: new MemoryKeyValueStore(), now: () => 42 });
  const util = new DeviceLockUtil({ os: 'android', lock: channel });
  // Kept in the order they are made. When the gate has opened the unlock page, the last one is
  // that page's bloc and not the guarded page's.
  const blocs: DeviceLockBloc[] = [];
  const newBloc = () => {
    const bloc = new DeviceLockBloc({ store, util });
    blocs.push(bloc);
    return bloc;
  };
  /** Waits until the bloc made last is in this state. */
  const reached = (type: string) => waitFor(() => expect(blocs.at(-1)?.state.type).toBe(type));
  return { channel, prefs, newBloc, reached };
}

type Phone = ReturnType<typeof phone>;

/** A feature page that guards its action behind the gate. */
function GuardedAction({ onAction }: { onAction: () => void }) {
  // The gate uses the bloc of the guarded page's own route; the unlock page gets a separate one.
  const gate = useDeviceLockGate(useBloc(DeviceLockBloc));
  return (
    <Pressable testID="guarded" onPress={() => gate(onAction)}>
      <Text>Sell</Text>
    </Pressable>
  );
}

async function mount(device: Phone, onAction: () => void = () => undefined) {
  const navigator = new Navigator();
  // Builds just the routes these tests visit: the unlock page, one guarded page, and a plain text
  // for any other name.
  const renderRoute = (settings: RouteSettings) => {
    if (settings.name === Routes.deviceLock) {
      return (
        <BlocProvider
          create={() => {
            const bloc = device.newBloc();
            // Verification starts as soon as the bloc is made, so the prompt appears without a
            // press on "Verify".
            bloc.add(new DeviceLockVerificationInitiated());
            return bloc;
          }}
        >
          <DeviceLock onUnlocked={settings.argument as (() => void) | undefined} />
        </BlocProvider>
      );
    }
    // Here the bloc gets no starting event: nothing is asked until the guarded button is pressed.
    if (settings.name === Routes.sipPage) {
      return (
        <BlocProvider create={device.newBloc}>
          <GuardedAction onAction={onAction} />
        </BlocProvider>
      );
    }
    // The test id carries the route's name, which is how `mount` knows that the dashboard has been
    // drawn.
    return <Text testID={`page:${settings.name}`}>{settings.name}</Text>;
  };
  // The dialog host wraps the navigator, so a dialog that a page requests has a place to appear.
  await render(
    <DialogHost>
      <NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.dashboard} renderRoute={renderRoute} />
    </DialogHost>,
  );
  // Each test that mounts the app starts from a drawn dashboard as the only page.
  await screen.findByTestId(`page:${Routes.dashboard}`);
  expect(navigator.stack()).toEqual([Routes.dashboard]);
  return navigator;
}

/** Runs a navigation (whose promise completes only when its route leaves). */
async function navigate(work: () => unknown): Promise<void> {
  // The result of `work` is dropped on purpose: waiting for it inside `act` would hang until the
  // opened page is left.
  await act(async () => {
    work();
  });
}

const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

captureTestLog();

describe('DeviceLock page', () => {
  it('opened at launch, leaves the dashboard as the only page after the unlock', async () => {
    const device = phone(true);
    const navigator = await mount(device);
    // Replacing the whole stack removes the dashboard too, so the one found at the end was opened
    // by the unlock page itself.
    await navigate(() => navigator.replaceAllNamed(Routes.deviceLock));
    await device.reached('DeviceLockVerificationSuccess');
    await waitFor(() => expect(navigator.stack()).toEqual([Routes.dashboard]));
    expect(navigator.stack()).toEqual([Routes.dashboard]);
    // The unlock also leaves its time in the store, under the key that the launch check reads.
    expect(device.prefs.values.get(DEVICE_PIN_AUTHENTICATION_TIMESTAMP)).toBe('42');
  });

  it('with a callback, closes itself first and then runs the callback once', async () => {
    const device = phone(true);
    const navigator = await mount(device);
    const stacksSeen: string[][] = [];
    // The callback notes the stack at the moment it runs. Seeing only the dashboard there proves
    // that the unlock page had already closed.
    await navigate(() => navigator.pushNamed(Routes.deviceLock, () => stacksSeen.push(navigator.stack())));
    await waitFor(() => expect(stacksSeen).toHaveLength(1));
    expect(stacksSeen).toEqual([[Routes.dashboard]]);
    expect(navigator.stack()).toEqual([Routes.dashboard]);
  });

  it('stays after a cancelled prompt, and "Verify" asks again', async () => {
    const device = phone(true, CANCELLED);
    const navigator = await mount(device);
    await navigate(() => navigator.replaceAllNamed(Routes.deviceLock));
    // A cancelled prompt ends in the failure state, and the page stays open for another try.
    await device.reached('DeviceLockVerificationFailure');
    expect(navigator.stack()).toEqual([Routes.deviceLock]);
    expect(screen.getByText('Unlock to Continue')).toBeTruthy();
    // The answer is changed on the same phone, so the page already open gets an unlock at its next
    // prompt.
    device.channel.answers.showDeviceLock = UNLOCKED;
    await press(screen.getByTestId('device-lock-verify'));
    await waitFor(() => expect(navigator.stack()).toEqual([Routes.dashboard]));
    // One prompt came from opening the page, the other from "Verify".
    expect(device.channel.calls.filter((c) => c.method === 'showDeviceLock')).toHaveLength(2);
    expect(navigator.stack()).toEqual([Routes.dashboard]);
  });

  it('asks a phone without a lock to set one, and keeps that dialog open', async () => {
    const navigator = await mount(phone(false));
    await navigate(() => navigator.replaceAllNamed(Routes.deviceLock));
    await screen.findByTestId('setup-device-lock-dialog');
    expect(screen.getByTestId('setup-device-lock-dialog')).toHaveTextContent(/Secure your device/);
    expect(screen.getByText('Please secure your device for protecting your bank account')).toBeTruthy();
    // The dialog lies over the unlock page and does not replace it: the stack still holds that
    // page alone.
    expect(navigator.stack()).toEqual([Routes.deviceLock]);
  });

  it('the set-up dialog opens the screen-lock settings and stays', async () => {
    const launcher = new FakeLauncher();
    // The dialog is shown by itself here, with no navigator or bloc; its button needs only the
    // callback that is passed in.
    const util = new DeviceLockUtil({ os: 'android', lock: new FakeDeviceLock(), launcher });
    await render(<DialogHost />);
    await navigate(() => showSetupDeviceLockDialog(() => void util.openDeviceLockSettings()));
    await press(await screen.findByText('Set device lock'));
    await waitFor(() => expect(launcher.activities).toHaveLength(1));
    expect(launcher.activities).toEqual([SET_NEW_PASSWORD_ACTION]);
    // Checked after the settings were opened, so it shows that the press did not close the dialog.
    expect(screen.getByTestId('setup-device-lock-dialog')).toBeTruthy();
  });

  it('as the only page, its back arrow closes nothing', async () => {
    const device = phone(true, CANCELLED);
    const navigator = await mount(device);
    await navigate(() => navigator.replaceAllNamed(Routes.deviceLock));
    // The first prompt must have ended before the arrow is pressed, so that no unlock is still
    // under way.
    await device.reached('DeviceLockVerificationFailure');
    // The arrow's pop is handled within the press.
    await press(screen.getByLabelText('Back'));
    // With no page beneath it, the pop leaves the stack as it was, and the lock cannot be passed
    // this way.
    expect(navigator.stack()).toEqual([Routes.deviceLock]);
  });
});

describe('device-lock gate', () => {
  it('runs the action at once on a phone without a lock', async () => {
    const onAction = jest.fn();
    const navigator = await mount(phone(false), onAction);
    await navigate(() => navigator.pushNamed(Routes.sipPage));
    await press(await screen.findByTestId('guarded'));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
    expect(onAction).toHaveBeenCalledTimes(1);
    // No unlock page was added: the action ran with the guarded page still on top.
    expect(navigator.stack()).toEqual([Routes.dashboard, Routes.sipPage]);
  });

  // An unlock covers one action only. The five minutes that `DeviceLockRepository` allows at
  // launch do not apply to the gate, so two presses give two prompts.
  it('asks for the unlock every time and runs the action after it', async () => {
    const onAction = jest.fn();
    const device = phone(true);
    const navigator = await mount(device, onAction);
    await navigate(() => navigator.pushNamed(Routes.sipPage));
    await press(await screen.findByTestId('guarded'));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(1));
    // The button is looked up again, after the first unlock page has come and gone.
    await press(await screen.findByTestId('guarded'));
    await waitFor(() => expect(onAction).toHaveBeenCalledTimes(2));
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(device.channel.calls.filter((c) => c.method === 'showDeviceLock')).toHaveLength(2);
    expect(navigator.stack()).toEqual([Routes.dashboard, Routes.sipPage]);
  });

  it('drops the action when the unlock page is left by its back arrow', async () => {
    const onAction = jest.fn();
    const device = phone(true, CANCELLED);
    const navigator = await mount(device, onAction);
    await navigate(() => navigator.pushNamed(Routes.sipPage));
    await press(await screen.findByTestId('guarded'));
    await device.reached('DeviceLockVerificationFailure');
    // The guarded page stays beneath the unlock page, so leaving the latter returns the user to
    // where the action was started.
    expect(navigator.stack()).toEqual([Routes.dashboard, Routes.sipPage, Routes.deviceLock]);
    // Pages lower in the stack may show a back arrow as well; the last match belongs to the page
    // on top.
    await press(screen.getAllByLabelText('Back').at(-1) as never);
    // The unlock page is gone and its bloc closed: nothing is left to run the action.
    await waitFor(() => expect(navigator.stack()).toEqual([Routes.dashboard, Routes.sipPage]));
    expect(navigator.stack()).toEqual([Routes.dashboard, Routes.sipPage]);
    // Checked only once the stack has settled, so an action run while the page was closing would
    // be noticed.
    expect(onAction).not.toHaveBeenCalled();
  });
});
