import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { prefetchPagesWhenIdle } from '../../../shell/pagePrefetch';
import { FEATURE_ROUTES } from '../../../shell/Routes';
import { Routes } from '../../../shell/Routes';
import { useNavigator, useRouteArgument } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { SIGN_OUT_EXCEPTION } from '../../../common/accessors/errorSink';
import { logDebug } from '../../../common/util/log';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { GetUserDetailsFailure, GetUserDetailsInProgress, GetUserDetailsSuccess } from '../../login_signup/bloc/LoginSignUpState';
import { NotificationBloc } from '../../notifications/bloc/NotificationBloc';
import { DashboardBloc } from '../bloc/DashboardBloc';
import { DashboardStarted } from '../bloc/DashboardEvent';
import { DashboardGetDetailsFailure, DashboardGetDetailsInProgress, DashboardGetDetailsSuccess } from '../bloc/DashboardState';
import { type DashboardResponse } from '../data/DashboardResponse';
import { NoInternetRetryUI } from '../widgets/NoInternetRetryUI';
import { DashboardCards } from '../widgets/DashboardCards';
import { showSignupCompleteDialog } from '../widgets/showSignupCompleteDialog';
import { type SessionExpiryHandler, sessionExpiryHandler } from './SessionExpiryHandler';

/** The features the dashboard offers an entry to (an article needs its id, so it opens from elsewhere). */
const DASHBOARD_FEATURES = FEATURE_ROUTES.filter((feature) => feature.route !== Routes.articleWebview);

export interface DashBoardProps {
  /** The app's session handler unless a test gives another. */
  sessionHandler?: SessionExpiryHandler;
  /** The sign-out routine; `LocalDataStore.logout` unless a test gives another. */
  logout?: () => Promise<unknown>;
}

const defaultLogout = () => new LocalDataStore().logout();

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/**
 * The home page, "/dashboard". It loads the signed-in user when none is held, then its own data;
 * it is where an expired session signs the user out and a lost connection shows the offline view.
 */
export function DashBoard({ sessionHandler = sessionExpiryHandler, logout = defaultLogout }: DashBoardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  const dashboard = useBloc(DashboardBloc);
  const notifications = useBloc(NotificationBloc);
  const showSignupComplete = useRouteArgument(Routes.dashboard) === true;
  const signupCompleteShown = React.useRef(false);
  const [loading, setLoading] = React.useState(true);
  const [offline, setOffline] = React.useState(false);
  // The message of a failed load of the user's details, while the page offers to load them again.
  const [userFailure, setUserFailure] = React.useState<string | undefined>(undefined);
  const [response, setResponse] = React.useState<DashboardResponse | undefined>(undefined);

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
      async signOut() {
        try {
          await logout();
        } catch (error) {
          logDebug(`Sign-out step failed: ${errorName(error)}`);
        }
        login.clearUserDetails();
        void navigator.replaceAllNamed(Routes.landing, SIGN_OUT_EXCEPTION);
      },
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

  const name = login.userDetails?.user?.firstName ?? '';
  return (
    <CustomScaffold
      testID="dashboard"
      scrollable
      body={
        <View style={[styles.content, { paddingTop: SizeConfig.topPadding + 16 }]}>
          <Text testID="dashboard-greeting" style={toTextStyle(theme.textTheme.headlineSmall, { color: theme.black87ThemeColor })}>
            {name === '' ? 'Welcome' : `Hi, ${name}`}
          </Text>
          <MyDivider margin={{ top: 16, bottom: 8 }} />
          <View style={styles.cards}>{response ? <DashboardCards response={response} /> : null}</View>
          {DASHBOARD_FEATURES.map((feature) => (
            <Pressable
              key={feature.route}
              testID={`dashboard-entry:${feature.route}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => void navigator.pushNamed(feature.route)}
            >
              <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>{feature.title}</Text>
              {feature.built ? null : (
                <Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>Coming soon</Text>
              )}
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 24 },
  failureText: { marginBottom: 24, textAlign: 'center' },
  content: { padding: 16 },
  cards: { marginHorizontal: -12 },
  entry: { paddingVertical: 14, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
