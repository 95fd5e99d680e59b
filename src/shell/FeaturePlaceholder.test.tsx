/*
 * Checks the placeholder page inside a working stack, where its dashboard button depends on
 * whether there is a page to go back to. Each test mounts a fresh navigator on the dashboard,
 * opens the order history route and looks for the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FeaturePlaceholder } from './FeaturePlaceholder';
import { Navigator, type RouteSettings } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { ROUTE_NAMES, Routes } from './Routes';
import { NavigatorContext } from './useNavigator';

async function mount() {
  const navigator = new Navigator();
  const renderRoute = (settings: RouteSettings) =>
    settings.name === Routes.orderHistory ? <FeaturePlaceholder feature="Order history" /> : <Text>{settings.name}</Text>;
  await render(
    <NavigatorContext.Provider value={navigator}>
      <NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.dashboard} renderRoute={renderRoute} />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('FeaturePlaceholder', () => {
  it('pushed over a page, leaves the way back to the back arrow', async () => {
    const navigator = await mount();
    // The push promise settles only once the page leaves the stack, so void keeps act from waiting
    // on it.
    await act(async () => void navigator.pushNamed(Routes.orderHistory));
    expect(screen.getByTestId('feature-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('feature-placeholder-home')).toBeNull();
  });

  it('as the only page, offers the dashboard, which then replaces it', async () => {
    const navigator = await mount();
    // Replacing the only page leaves one route, so canPop is false and the button appears.
    await act(async () => void navigator.replaceNamed(Routes.orderHistory));
    await fireEvent.press(screen.getByTestId('feature-placeholder-home'));
    // Lets the reset started by the press settle before the stack is read.
    await act(async () => undefined);
    expect(navigator.stack()).toEqual([Routes.dashboard]);
  });
});
