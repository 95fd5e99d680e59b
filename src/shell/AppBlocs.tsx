import React from 'react';

import { MultiBlocProvider, type BlocProviderEntry } from '../bloc';
import { IntercomUtils } from '../common/services/IntercomUtils';
import { setSupportChatHandler } from '../common/widgets/supportHandlers';
import { DashboardBloc } from '../screens/dashboard/bloc/DashboardBloc';
import { IntroBloc } from '../screens/intro/bloc/IntroBloc';
import { AppStarted } from '../screens/intro/bloc/IntroEvent';
import { LoginSignUpBloc } from '../screens/login_signup/bloc/LoginSignUpBloc';
import { NotificationBloc } from '../screens/notifications/bloc/NotificationBloc';
import { OtpBloc } from '../screens/otp/bloc/OtpBloc';
import { type AppThemeType } from '../theme/AppThemeType';

/**
 * The five blocs that live as long as the app, in the order they are provided above the shell.
 * The bloc library makes each one as its provider mounts, before the first frame; none has state
 * worth waiting for except through its first event. `NotificationBloc` gets its first event,
 * `NotificationSetupFcm`, when the dashboard first reads it (`setUpPushOnce`), so push
 * registration starts when the dashboard first shows.
 */
export function appBlocProviders(theme: AppThemeType): BlocProviderEntry[] {
  return [
    { create: () => new NotificationBloc() },
    {
      create: () => {
        const intro = new IntroBloc(theme);
        intro.add(new AppStarted());
        return intro;
      },
    },
    {
      create: () => {
        const signIn = new LoginSignUpBloc();
        // The support dialogs open the chat as the user this bloc holds at the moment they are used.
        setSupportChatHandler((place, message) => IntercomUtils.chatWithSupportDirect({ userDetails: signIn.userDetails }, place, message));
        return signIn;
      },
    },
    { create: () => new OtpBloc() },
    { create: () => new DashboardBloc() },
  ];
}

/** Provides the app-wide blocs to everything below. */
export function AppBlocs({ theme, children }: { theme: AppThemeType; children: React.ReactNode }) {
  const [providers] = React.useState(() => appBlocProviders(theme));
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}
