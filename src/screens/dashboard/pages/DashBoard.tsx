import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { prefetchPagesWhenIdle } from '../../../shell/pagePrefetch';
import { Routes } from '../../../shell/Routes';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator, useRouteArgument } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { SIGN_OUT_EXCEPTION } from '../../../common/accessors/errorSink';
import { signOutToLanding } from '../../../common/services/signOutToLanding';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { type AppExit, appExit } from '../../../platform/appExit';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { GetUserDetailsFailure, GetUserDetailsInProgress, GetUserDetailsSuccess } from '../../login_signup/bloc/LoginSignUpState';
import { NotificationBloc } from '../../notifications/bloc/NotificationBloc';
import { usePushNotificationRouting } from '../../notifications/pages/usePushNotificationRouting';
import { DashboardBloc } from '../bloc/DashboardBloc';
import { DashboardStarted } from '../bloc/DashboardEvent';
import { DashboardGetDetailsFailure, DashboardGetDetailsInProgress, DashboardGetDetailsSuccess } from '../bloc/DashboardState';
import { DashboardResponse } from '../data/DashboardResponse';
import { DashboardBottomNavigation } from '../widgets/DashboardBottomNavigation';
import { DashboardCards } from '../widgets/DashboardCards';
import { DashboardHeader } from '../widgets/DashboardHeader';
import { NoInternetRetryUI } from '../widgets/NoInternetRetryUI';
import { showSignupCompleteDialog } from '../widgets/showSignupCompleteDialog';
import { type SessionExpiryHandler, sessionExpiryHandler } from './SessionExpiryHandler';

/** How soon a second back press must follow the first to leave the app. */
export const BACK_TO_EXIT_MS = 3000;
export const TAP_AGAIN_TO_EXIT = 'Tap again to exit';

export interface DashBoardProps {
  /** The app's session handler unless a test gives another. */
  sessionHandler?: SessionExpiryHandler;
  /** The sign-out routine; `LocalDataStore.logout` unless a test gives another. */
  logout?: () => Promise<unknown>;
  /** How the app is left from the dashboard; the platform's way unless a test gives another. */
  exit?: AppExit;
  /** The clock of the back-to-exit window. */
  now?: () => number;
}

const defaultLogout = () => new LocalDataStore().logout();

/**
 * The home page, "/dashboard". It loads the signed-in user when none is held, then its own data;
 * it is where an expired session signs the user out and a lost connection shows the offline view.
 */
export function DashBoard({
  sessionHandler = sessionExpiryHandler,
  logout = defaultLogout,
  exit = appExit,
  now = Date.now,
}: DashBoardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  const dashboard = useBloc(DashboardBloc);
  const notifications = useBloc(NotificationBloc);
  // Push messages that arrive while this page exists are routed from here, with this page's navigator.
  usePushNotificationRouting();
  const showSignupComplete = useRouteArgument(Routes.dashboard) === true;
  const signupCompleteShown = React.useRef(false);
  const [loading, setLoading] = React.useState(true);
  const [offline, setOffline] = React.useState(false);
  // The message of a failed load of the user's details, while the page offers to load them again.
  const [userFailure, setUserFailure] = React.useState<string | undefined>(undefined);
  // What the content view shows; an empty dashboard until the first reply.
  const [response, setResponse] = React.useState(() => new DashboardResponse({}));

  // The page shows its own loading view, so neither load opens the loading dialog; a failed load
  // of the user's details shows its message on the page, with "Retry".
  useOutcome(
    login,
    { inProgress: GetUserDetailsInProgress, success: GetUserDetailsSuccess, failure: GetUserDetailsFailure },
    {
      showLoading: false,
      showFailure: false,
      onInProgress() {
        setLoading(true);
        setOffline(false);
        setUserFailure(undefined);
      },
      onSuccess: () => dashboard.add(new DashboardStarted()),
      // The page leaves its loading view: a failed load must not spin for ever.
      onFailure(state) {
        setLoading(false);
        setUserFailure(state.message);
      },
    },
  );

  useOutcome(
    dashboard,
    { inProgress: DashboardGetDetailsInProgress, success: DashboardGetDetailsSuccess, failure: DashboardGetDetailsFailure },
    {
      showLoading: false,
      onInProgress() {
        setLoading(true);
        setOffline(false);
      },
      onSuccess(state) {
        setLoading(false);
        setResponse(state.response);
        // The dashboard's own data has shown: the features' pages may now load in the background.
        prefetchPagesWhenIdle();
        // Once per opening: a later load (the details refreshed after sign-up) must not show it again.
        if (showSignupComplete && !signupCompleteShown.current) {
          signupCompleteShown.current = true;
          void showSignupCompleteDialog(navigator);
        }
      },
      onFailure: () => setLoading(false),
    },
  );

  const loadStarted = React.useRef(false);
  React.useEffect(() => {
    notifications.setUpPushOnce();
    const detach = sessionHandler.attach({
      signOut: () => signOutToLanding(logout, login, navigator, SIGN_OUT_EXCEPTION),
      showOffline: () => setOffline(true),
    });
    // The first load is added once, though an effect may run twice on mount (strict mode).
    if (!loadStarted.current) {
      loadStarted.current = true;
      if (login.userDetails === undefined) login.add(new GetUserDetailsStarted(true));
      else dashboard.add(new DashboardStarted());
    }
    return detach;
    // Once per page: the blocs, the navigator and the handler are the app's own for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The time of the last back press on the content view: a second one within 3 s leaves.
  const lastBack = React.useRef<number | undefined>(undefined);
  const pressedAgain = React.useCallback((): boolean => {
    const time = now();
    if (lastBack.current !== undefined && time - lastBack.current <= BACK_TO_EXIT_MS) return true;
    lastBack.current = time;
    showSnackBar(TAP_AGAIN_TO_EXIT);
    return false;
  }, [now]);

  if (offline) return <NoInternetRetryUI />;
  if (loading) {
    return (
      <View testID="dashboard-loading" style={[styles.centre, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator color={theme.primaryColor} size="large" />
      </View>
    );
  }

  if (userFailure !== undefined) {
    return (
      <View testID="dashboard-failure" style={[styles.centre, styles.failure, { backgroundColor: theme.backgroundColor }]}>
        <Text style={[styles.failureText, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{userFailure}</Text>
        <Button text="Retry" testID="dashboard-retry" onPressed={() => login.add(new GetUserDetailsStarted(true))} />
      </View>
    );
  }

  return <DashboardContent response={response} exit={exit} pressedAgain={pressedAgain} />;
}

/**
 * The dashboard's content: header, cards and bottom bar. Back leaves the app only when pressed
 * again within 3 s; the first press says so.
 */
function DashboardContent({ response, exit, pressedAgain }: { response: DashboardResponse; exit: AppExit; pressedAgain: () => boolean }) {
  return (
    <CustomScaffold
      testID="dashboard"
      scrollable
      body={
        <View>
          {exit.backKey ? <BackKeyToExit exit={exit} pressedAgain={pressedAgain} /> : null}
          <DashboardHeader response={response} />
          <DashboardCards response={response} />
        </View>
      }
      bottomBar={<DashboardBottomNavigation />}
    />
  );
}

/** The back key on the content view: it leaves only when pressed again within 3 s. */
function BackKeyToExit({ exit, pressedAgain }: { exit: AppExit; pressedAgain: () => boolean }) {
  const leave = useBackGuard(() => {
    if (pressedAgain()) leave(() => exit.leave());
  });
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 24 },
  failureText: { marginBottom: 24, textAlign: 'center' },
});
