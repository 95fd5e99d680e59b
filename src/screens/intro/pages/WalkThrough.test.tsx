/*
 * Tests the landing page inside a real navigator, theme and bloc: its slides per theme, its two
 * sign-in buttons and the re-login notice. The mount helper renders the page as the initial route
 * and returns the bloc and the navigator, through which tests send events and read the route
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Navigator, type RouteSettings } from '../../../shell/Navigator';
import { NavigatorHost } from '../../../shell/NavigatorHost';
import { ROUTE_NAMES, Routes } from '../../../shell/Routes';
import { captureTestLog } from '../../../testing/pageKit';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { AppThemeType } from '../../../theme/AppThemeType';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { LoginType } from '../../../data/LoginType';
import { IntroBloc } from '../bloc/IntroBloc';
import { IntroLoginAgainStarted } from '../bloc/IntroEvent';
import { WalkThrough } from './WalkThrough';

/**
 * AppStarted is not sent here, so no launch decision runs; the bloc serves as the source of the
 * notice. The same theme goes to the bloc and to the provider so that the two agree.
 */
async function mount(theme: AppThemeType) {
  const intro = new IntroBloc(theme);
  const navigator = new Navigator();
  // Routes other than the landing page become a text with their name and argument, which lets a
  // test check where a button leads without building the real page.
  const renderRoute = (settings: RouteSettings) =>
    settings.name === Routes.landing ? (
      <WalkThrough />
    ) : (
      <Text testID={`page:${settings.name}`}>{`${settings.name} ${String(settings.argument)}`}</Text>
    );
  await render(
    <ThemeProvider themeType={theme}>
      <BlocProvider value={intro}>
        <DialogHost>
          <NavigatorHost navigator={navigator} routeNames={ROUTE_NAMES} initialRouteName={Routes.landing} renderRoute={renderRoute} />
        </DialogHost>
      </BlocProvider>
    </ThemeProvider>,
  );
  return { intro, navigator };
}

captureTestLog();

describe('WalkThrough', () => {
  // The titles repeat those of walkThroughData and walkThroughDataDark and have to change together
  // with them.
  it.each([
    [AppThemeType.lightTheme, ['Zero Commission', 'Build Wealth', 'Secured Investment']],
    [AppThemeType.darkTheme, ['Investments at your fingertips', 'Truly Free', 'Secured Payments and Withdrawals']],
  ])('in the %s theme shows its slide list, the first slide marked', async (theme, titles) => {
    await mount(theme);
    // getByText throws unless exactly one element matches, so all three slides must be rendered at
    // once, not just the current one.
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // One active dot and two others add up to the three slides of either list.
    expect(screen.getAllByTestId('walkthrough-dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('walkthrough-dot')).toHaveLength(2);
  });

  it.each([
    ['walkthrough-get-started', LoginType.signUp],
    ['walkthrough-login', LoginType.login],
  ])('%s opens the sign-in entry for %s on top of the landing page', async (button, type) => {
    const { navigator } = await mount(AppThemeType.lightTheme);
    await fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('page:/continue-with');
    // The landing route stays underneath, so the user can go back to it from the sign-in entry.
    expect(navigator.stack()).toEqual([Routes.landing, Routes.continueWith]);
    expect(screen.getByTestId('page:/continue-with')).toHaveTextContent(`/continue-with ${type}`);
  });

  it('shows the re-login notice when asked', async () => {
    const { intro } = await mount(AppThemeType.lightTheme);
    // Checked before the event, so that the notice found later is known to come from it.
    expect(screen.queryByText('User authentication expired, please login again')).toBeNull();
    // Wrapped in act so that the updates caused by the event are applied before the search for the
    // notice starts.
    await act(async () => intro.add(new IntroLoginAgainStarted()));
    await screen.findByText('User authentication expired, please login again');
    expect(screen.getByText('User authentication expired, please login again')).toBeTruthy();
  });
});
