/*
 * Shows the signed-in user's drawer page and carries out its menu: opening pages, switching the
 * theme and signing out. One hook holds the loaded data, the failure and the actions above the
 * theme reveal, and the page component only draws what it is given. The drawer bloc's states fill
 * the data, and the menu rows and upcoming cards are derived from it at render. The page does not
 * ask for its data on opening; only Retry adds the load event here.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../bloc';
import { ThemeTransitionAnimation } from '../../../common/animations/ThemeTransitionAnimation';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { signOutToLanding } from '../../../common/services/signOutToLanding';
import { hideDialog, showAppDialog, showLoadingDialog } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { AppThemeType } from '../../../theme/AppThemeType';
import { useTheme } from '../../../theme/ThemeProvider';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CenterTextOverDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { IntroBloc } from '../../intro/bloc/IntroBloc';
import { IntroThemeToggled } from '../../intro/bloc/IntroEvent';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { ProfileDrawerBloc } from '../bloc/ProfileDrawerBloc';
import { InvestmentReportsStarted, ProfileDrawerStarted } from '../bloc/ProfileDrawerEvent';
import { ProfileDrawerLoadStates } from '../bloc/ProfileDrawerState';
import { type ProfileDrawerModel } from '../data/ProfileDrawerModel';
import { AdvisoryChip, DrawerUserTitle, MandateCard, MenuCard, UpcomingCard } from '../widgets/DrawerCards';
import { displayNameOf, type MenuRow, menuRowsOf, upcomingOf } from './drawerRules';
import { InvestmentsReport } from './InvestmentsReport';

export interface ProfileSideDrawerProps {
  /** The sign-out routine; `LocalDataStore.logout` unless a test gives another. */
  logout?: () => Promise<unknown>;
}

/**
 * Kept at module level so the default is the same function on each render and the sign-out
 * callback is not rebuilt for it. The store is created only when sign-out runs.
 */
const defaultLogout = () => new LocalDataStore().logout();

/** Where the theme reveal grows from: near the Theme row's switch. */
const REVEAL_FROM_RIGHT = 50;
const REVEAL_FROM_BOTTOM = 200;

/**
 * "/profile-drawer": who is signed in, the mandate prompt, the account menu with the theme switch,
 * and the upcoming switch dates and SIP instalments. The whole page sits in the theme reveal.
 */
export function ProfileSideDrawer({ logout = defaultLogout }: ProfileSideDrawerProps) {
  const intro = useBloc(IntroBloc);
  // Called for its subscription: the theme is read from the bloc itself on the next line, and
  // without this a toggle would not render the page again.
  useBlocState(intro);
  const dark = intro.appTheme === AppThemeType.darkTheme;
  // Together with the two offsets this places the centre of the reveal: a window of 400 by 800
  // gives x 350 and y 600, and a resize or rotation moves it along.
  const { width, height } = useWindowDimensions();
  // Called once, outside the builder. If each layer held its own state, a layer added during the
  // reveal would start without data and show the spinner.
  const content = useDrawerContent(dark, logout);
  return (
    <ThemeTransitionAnimation
      dark={dark}
      centre={{ x: width - REVEAL_FROM_RIGHT, y: height - REVEAL_FROM_BOTTOM }}
      duration={1000}
      builder={(layer) => <DrawerPage key={layer} {...content} />}
    />
  );
}

/**
 * What a layer needs to draw the page; the same object is spread into whichever layers the reveal
 * builds.
 */
interface DrawerContent {
  dark: boolean;
  model: ProfileDrawerModel | undefined;
  failure: string | undefined;
  retry: () => void;
  onRow: (row: MenuRow) => void;
  onThemeChanged: () => void;
  open: (name: typeof Routes.ambrelIntro | typeof Routes.mandateSetup | typeof Routes.switchSchedule | typeof Routes.sipPage) => void;
}

/** The page's state and actions, kept above the reveal so both of its layers show the same page. */
function useDrawerContent(dark: boolean, logout: () => Promise<unknown>): DrawerContent {
  const bloc = useBloc(ProfileDrawerBloc);
  const login = useBloc(LoginSignUpBloc);
  const intro = useBloc(IntroBloc);
  const navigator = useNavigator();
  const [model, setModel] = React.useState<ProfileDrawerModel | undefined>(undefined);
  const [failure, setFailure] = React.useState<string | undefined>(undefined);

  // The page has its own spinner, so the loading dialog is turned off. A new attempt clears the
  // old failure first, which puts the spinner back until the outcome arrives.
  useOutcome(bloc, outcomeOf(ProfileDrawerLoadStates), {
    showLoading: false,
    onInProgress: () => setFailure(undefined),
    onSuccess: (state) => setModel(state.data),
    onFailure: (state) => setFailure(state.message),
  });

  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // press start another sign-out.
  const leaving = React.useRef(false);
  const logOut = React.useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    showLoadingDialog({ message: 'Logging out...' });
    // The old session ends before the landing page opens, so a quick new sign-in keeps its token.
    await signOutToLanding(logout, login, navigator);
    // Reached after sign-out and the move to the landing page, so the dialog covers the page for
    // the whole wait.
    hideDialog();
  }, [login, logout, navigator]);

  const confirmLogout = React.useCallback(() => {
    showAppDialog((close) => (
      <AlertDialog
        testID="logout-dialog"
        text="Are you sure you want to Logout?"
        actions={[
          { text: 'NO', onPress: close },
          {
            text: 'YES',
            // The question closes before sign-out starts, so the loading dialog does not open on
            // top of it.
            onPress: () => {
              close();
              void logOut();
            },
          },
        ]}
      />
    ));
  }, [logOut]);

  const onRow = React.useCallback(
    (row: MenuRow) => {
      // Rows are told apart by their action and not by their title, so a changed label does not
      // affect where a row leads.
      switch (row.action) {
        case 'profile':
          void navigator.pushNamed(Routes.profile);
          break;
        case 'orders':
          void navigator.pushNamed(Routes.orderHistory);
          break;
        case 'riskProfile':
          void navigator.pushNamed(Routes.riskProfile);
          break;
        case 'reports':
          // Added before the push because the reports page does not ask for itself. The answer may
          // come before that page subscribes, which is why it also looks at the bloc's current
          // state when it is created.
          bloc.add(new InvestmentReportsStarted());
          // The provider hands on the drawer's own bloc, so the reports page hears the answer to
          // the event just added; another instance would leave it waiting.
          void navigator.push(() => (
            <BlocProvider value={bloc}>
              <InvestmentsReport />
            </BlocProvider>
          ));
          break;
        case 'watchlist':
          void navigator.pushNamed(Routes.mfWatchlist);
          break;
        case 'faq':
          void navigator.pushNamed(Routes.faqs);
          break;
        case 'logout':
          confirmLogout();
          break;
        // Pressing this row opens nothing; its switch reports through onThemeChanged instead.
        case 'theme':
          break;
      }
    },
    [bloc, confirmLogout, navigator],
  );

  return {
    dark,
    model,
    failure,
    retry: () => bloc.add(new ProfileDrawerStarted()),
    onRow,
    // The event names no theme, it only asks for a toggle; the new value comes back through the
    // intro bloc.
    onThemeChanged: () => intro.add(new IntroThemeToggled()),
    open: (name) => void navigator.pushNamed(name),
  };
}

/**
 * Takes the load state from its props but the theme and the login from context. The page's test ID
 * follows the theme in context, while the dark prop sets the menu's text and switch.
 */
function DrawerPage({ dark, model, failure, retry, onRow, onThemeChanged, open }: DrawerContent) {
  const theme = useTheme();
  const login = useBloc(LoginSignUpBloc);
  // Sign-out removes the details while this page can still be on screen, so the photo falls back
  // to an empty address.
  const details = login.userDetails;
  const photo = details?.getProfilePictureUrl() ?? '';

  let body: React.ReactNode;
  // Data wins over a failure: once loaded, the menu stays even if a later load fails. The spinner
  // is left for the time before either has arrived.
  if (model !== undefined) {
    const upcoming = upcomingOf(model);
    // One heading serves both cards, so a single switch or SIP brings it up; with neither, a plain
    // gap of 12 takes its place.
    const anyUpcoming = upcoming.switches.length > 0 || upcoming.sips.length > 0;
    body = (
      <ScrollView testID="drawer-body" contentContainerStyle={styles.column}>
        <MandateCard mandate={model.mandate} onPress={() => open(Routes.mandateSetup)} />
        <MenuCard rows={menuRowsOf(model, dark)} dark={dark} onRow={onRow} onThemeChanged={onThemeChanged} />
        {anyUpcoming ? <CenterTextOverDivider text="Upcoming Events" verticalMargin={12} /> : <View style={styles.gap} />}
        <UpcomingCard
          testID="drawer-switches"
          title="Switch Dates"
          entries={upcoming.switches}
          onSeeAll={() => open(Routes.switchSchedule)}
        />
        <UpcomingCard testID="drawer-sips" title="SIP Schedules" entries={upcoming.sips} onSeeAll={() => open(Routes.sipPage)} />
      </ScrollView>
    );
  } else if (failure !== undefined) {
    body = <LoadFailedView testID="drawer-failure" retryTestID="drawer-retry" message={failure} onRetry={retry} />;
  } else {
    body = (
      <View testID="drawer-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
      </View>
    );
  }

  // The app bar is outside the three bodies, so the user's name and the advisory chip are there
  // while loading and after a failure.
  return (
    <CustomScaffold
      testID={`profile-drawer-${theme.isDark ? 'dark' : 'light'}`}
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={<DrawerUserTitle photo={photo} name={displayNameOf(details)} />}
          actions={<AdvisoryChip onPress={() => open(Routes.ambrelIntro)} />}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { height: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
