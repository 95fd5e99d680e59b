/*
 * Displays the profile groups handed in by the caller and offers to unlink the account from a
 * small menu drawn over the page. Choosing "Logout" closes the menu and sends
 * PortfolioEPFLogout(true) to the shared bloc; the outcome hook then either closes the page and
 * calls `onLoggedOut`, or shows the failure and stays. The page fetches nothing itself. Because
 * the tab below listens to the same bloc, the `isFromProfile` flag on the states decides which of
 * the two reacts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from '../../../widgets/svg';

import { useBloc } from '../../../bloc';
import { showSnackBar, useBackLayer } from '../../../common/widgets/dialogs';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioEPFLogout } from '../bloc/PortfolioEvent';
import { PortfolioEPFLogoutStates } from '../bloc/PortfolioState';
import { type PersonalDetails } from '../data/EpfModels';
import { EPFProfileCards } from '../widgets/EPFProfileCards';

/**
 * Three dots of radius 2 at heights 5, 12 and 19, so they sit 7 apart and are centred in the 24 by
 * 24 box.
 */
function MoreIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={AppColors.grey} />
      <Circle cx={12} cy={12} r={2} fill={AppColors.grey} />
      <Circle cx={12} cy={19} r={2} fill={AppColors.grey} />
    </Svg>
  );
}

export interface EPFProfileProps {
  /**
   * Entries can be null; they are passed on to the cards as they are.
   */
  groups: readonly (PersonalDetails | null)[];
  /** Run after the server has confirmed the unlink and this page has closed. */
  onLoggedOut: () => void;
}

/** The member's EPF profile, with "Logout" in the bar's menu. Works on the EPF tab's bloc; only unlinks it asked for are its own. */
export function EPFProfile({ groups, onLoggedOut }: EPFProfileProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const [menuOpen, setMenuOpen] = React.useState(false);
  useBackLayer(menuOpen, () => setMenuOpen(false));

  // Generic so that success and failure states both fit. The tab makes the opposite test on the
  // same flag, so a logout is handled by one of the two and not by both.
  const mine = <T extends { isFromProfile: boolean }>(state: T) => state.isFromProfile;
  // The hook's own loading and failure displays are switched off; the failure message is shown
  // below instead, after the check that the logout was started here. The returned value blocks a
  // second logout while one is running.
  const loggingOut = useOutcome(
    bloc,
    {
      inProgress: PortfolioEPFLogoutStates.InProgress,
      success: PortfolioEPFLogoutStates.Success,
      failure: PortfolioEPFLogoutStates.Failure,
    },
    {
      showLoading: false,
      showFailure: false,
      onSuccess: (state) => {
        if (!mine(state)) return;
        // The page must close before the callback runs: the EPF tab's callback pushes the linking
        // page, and popping afterwards would remove that page and leave this one open.
        navigator.pop();
        onLoggedOut();
      },
      onFailure: (state) => {
        if (mine(state)) showSnackBar(state.message);
      },
    },
  );

  const logout = () => {
    setMenuOpen(false);
    // A tap during a running logout closes the menu and sends nothing.
    if (!loggingOut) bloc.add(new PortfolioEPFLogout(true));
  };

  const menu = (
    <Pressable
      testID="epf-profile-menu"
      accessibilityRole="button"
      accessibilityLabel="More options"
      style={styles.action}
      onPress={() => setMenuOpen(true)}
    >
      <MoreIcon />
    </Pressable>
  );
  // The menu follows the scaffold as a sibling, so it is drawn above both bar and body. Its
  // backdrop covers the whole page, and a press outside the menu closes it.
  return (
    <View style={styles.fill}>
      <CustomScaffold
        testID="epf-profile-page"
        appBar={
          <PlainBackButtonAppBar
            elevation={4}
            title={
              <Text numberOfLines={1} style={toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })}>
                Profile
              </Text>
            }
            actions={menu}
          />
        }
        body={
          <ScrollView testID="epf-profile-groups">
            <EPFProfileCards groups={groups} />
          </ScrollView>
        }
      />
      {menuOpen ? (
        <Pressable testID="epf-profile-menu-backdrop" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)}>
          <View
            style={[styles.menu, { backgroundColor: theme.isDark ? AppColors.darkMenu : AppColors.white, boxShadow: elevationShadow(8) }]}
          >
            <Pressable testID="epf-profile-logout" accessibilityRole="menuitem" style={styles.menuItem} onPress={logout}>
              <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>Logout</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `menu` is placed 8 from the top and right of the backdrop, which puts it over the button that
 * opened it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 8, right: 8, borderRadius: 4, minWidth: 140, paddingVertical: 8 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
