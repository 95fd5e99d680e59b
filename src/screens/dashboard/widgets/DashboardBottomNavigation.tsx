/*
 * Draws the dashboard's bottom bar and the sheet behind its centre button. The four slots push
 * named routes directly; the raised button first shows a modal sheet, whose rows close it and then
 * push a route. The navigator comes from a hook in the bar and is handed on to the sheet function,
 * which is no component and so cannot call the hook itself. Pushes are not awaited, since nothing
 * here uses a page's result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../common/util/SizeConfig';
import { showModalBottomSheet } from '../../../common/widgets/dialogs';
import { getImage, getSvgAssetTheme } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { type Navigator } from '../../../shell/Navigator';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomListTile } from '../../../widgets/CustomListTile';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';

/**
 * Runs from left to right: the start and end points below differ in x alone. The const assertion
 * keeps this a tuple of exactly two colours.
 */
const ADD_GRADIENT = [AppColors.pink, AppColors.purple] as const;
/**
 * Both width and height of the button; half of it, 28, as the corner radius makes it a circle.
 * With a raise of 18, about 38 of the 56 lie over the bar.
 */
const ADD_SIZE = 56;
/** How far the centre button stands above the bar's top edge. */
const ADD_RAISE = 18;

/** One equally wide slot of the bar: the themed picture; a tap shows no highlight. */
export function DashboardNavItem({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  return (
    <Pressable testID={`dashboard-nav:${label}`} accessibilityRole="button" accessibilityLabel={label} style={styles.slot} onPress={onTap}>
      {getSvgAssetTheme(asset, { width: 26, height: 26 })}
    </Pressable>
  );
}

/**
 * One row of the add sheet. It knows nothing of routes: the caller passes the way to close the
 * sheet and the way to open the page, and the row fixes their order.
 */
function SheetRow({
  asset,
  title,
  subtitle,
  testID,
  close,
  open,
}: {
  asset: string;
  title: string;
  subtitle: string;
  testID: string;
  /** Closes the sheet, before `open` opens the row's page. */
  close: () => void;
  open: () => void;
}) {
  const theme = useTheme();
  return (
    <CustomListTile
      testID={testID}
      leading={getImage(asset, { width: 40, height: 40 })}
      title={<Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>{title}</Text>}
      subtitle={<Text style={toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })}>{subtitle}</Text>}
      onTap={() => {
        // The order matters: the sheet goes first, so the new page does not open with the sheet
        // still over the dashboard.
        close();
        open();
      }}
    />
  );
}

/**
 * The add sheet: importing existing investments, or tracking an EPF account. Each row closes the
 * sheet and opens its page above the dashboard, so back on that page returns to the dashboard.
 */
export function showDashboardBottomSheet(navigator: Navigator): Promise<void> {
  // The close function comes from the modal and is valid for this one showing, so the rows are
  // built inside the callback. The bottom padding is read there too, and 8 is added to keep the
  // last row off the screen's edge. The EPF row passes true to the portfolio route, which the
  // bar's own Portfolio button opens without an argument.
  return showModalBottomSheet(
    (close) => (
      <View testID="dashboard-add-sheet" style={[styles.sheet, { paddingBottom: SizeConfig.bottomPadding + 8 }]}>
        <SheetRow
          testID="dashboard-add-existing"
          asset="ic_existing_investment.png"
          title="Import Existing Investments"
          subtitle="Import your funds and get useful insights insights"
          close={close}
          open={() => void navigator.pushNamed(Routes.addExisting)}
        />
        <MyDivider />
        <SheetRow
          testID="dashboard-track-epf"
          asset="ic_epf.png"
          title="Track EPF Account"
          subtitle="Link your EPF Account and track your provident fund balance"
          close={close}
          open={() => void navigator.pushNamed(Routes.portfolioSummary, true)}
        />
      </View>
    ),
    { topRadius: 16 },
  );
}

/** The dashboard's bottom bar: four ways out and the raised "+" that opens the add sheet. */
export function DashboardBottomNavigation() {
  // The row holds five equal slots, the third one empty to leave room for the raised button. On a
  // bar 400 wide each slot is 80, so the gap spans 160 to 240 and the centred button 172 to 228.
  // The button's holder stretches over the full width above the row; its box-none setting lets
  // touches beside the button through to the slots below, which it would otherwise block.
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <View
      testID="dashboard-bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.appBarTheme.backgroundColor, borderTopColor: theme.dividerColor, paddingBottom: SizeConfig.bottomPadding },
      ]}
    >
      <View style={styles.row}>
        <DashboardNavItem asset="ic_nav_profile.svg" label="Menu" onTap={() => void navigator.pushNamed(Routes.profileDrawer)} />
        <DashboardNavItem asset="ic_nav_search.svg" label="Search funds" onTap={() => void navigator.pushNamed(Routes.search)} />
        <View style={styles.slot} />
        <DashboardNavItem asset="ic_nav_portfolio.svg" label="Portfolio" onTap={() => void navigator.pushNamed(Routes.portfolioSummary)} />
        <DashboardNavItem asset="ic_nav_discover.svg" label="Discover" onTap={() => void navigator.pushNamed(Routes.discover)} />
      </View>
      <View style={styles.addHolder} pointerEvents="box-none">
        <Pressable
          testID="dashboard-add"
          accessibilityRole="button"
          accessibilityLabel="Add investments"
          onPress={() => void showDashboardBottomSheet(navigator)}
        >
          <LinearGradient colors={ADD_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.add}>
            <Icon name="add" color={AppColors.white} size={28} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The holder is positioned absolutely, so the button adds nothing to the bar's height; the
 * negative top lifts it over the edge. Slots share the width through flex, so adding one narrows
 * the others and moves the gap off centre.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', height: 56, alignItems: 'stretch' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addHolder: { position: 'absolute', top: -ADD_RAISE, left: 0, right: 0, alignItems: 'center' },
  add: { width: ADD_SIZE, height: ADD_SIZE, borderRadius: ADD_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingTop: 8 },
});
