/*
 * Draws the dashboard's top area from a single reply and from the signed-in user's details. The
 * reply feeds two separate paths: the unread count is copied into local state once, at mounting,
 * while the portfolio totals are worked out again whenever the `response` object changes. If the
 * totals can be read they take the lower half; otherwise a greeting does. The buttons only push
 * routes, and the bell also resets the local count.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { getWholeRupeeAmount } from '../../../common/util/formattedAmount';
import { logDebug } from '../../../common/util/log';
import { SizeConfig } from '../../../common/util/SizeConfig';
import { getSvgAsset } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { UserPortfolioModel } from '../../portfolio/data/UserPortfolioModel';
import { type DashboardResponse } from '../data/DashboardResponse';

/**
 * `as const` keeps this a tuple of exactly two colours instead of an array of unknown length. The
 * gradient's start and end points differ only in x, so purple is at the left and pink at the
 * right.
 */
const HEADER_GRADIENT = [AppColors.purple, AppColors.pink] as const;
/**
 * Compared exactly, including case: a card typed "card_portfolio" is not taken for a portfolio
 * card.
 */
const PORTFOLIO_CARD = 'CARD_PORTFOLIO';

/** The bell's badge: none for no unread notification, the count up to 99, "!" above. */
export function notificationBadgeText(count: number | undefined): string | undefined {
  // Zero and negative counts are treated like a missing one, so callers can test for undefined
  // alone to decide whether to draw a badge.
  if (count === undefined || count <= 0) return undefined;
  // 99 gives "99" and 100 gives "!", so the text never exceeds two characters and fits the small
  // badge.
  return count > 99 ? '!' : String(count);
}

/**
 * The totals the header shows: those of the last portfolio card; none when there is no such
 * card, or its data is empty or does not read as a portfolio.
 */
export function headerPortfolio(response: DashboardResponse): UserPortfolioModel | undefined {
  // The list may be missing and its entries may be null, hence the fallback and the `?.`. The
  // search runs from the end and stops at the first match: for portfolio cards worth 100 and then
  // 200 it returns the second, and it does not go back to the first if the second turns out to be
  // unreadable.
  const card = (response.userCards ?? []).findLast((entry) => entry?.cardType === PORTFOLIO_CARD);
  const data = card?.data;
  if (data === undefined || data === '') return undefined;
  try {
    // Both steps can throw: `JSON.parse` on text such as `{"total_portfolio_value":`, and
    // `fromJson` on a value of the wrong type such as "lots". Keeping both inside the `try` means
    // a bad card costs the user the totals, not the whole dashboard.
    return UserPortfolioModel.fromJson(JSON.parse(data)) as UserPortfolioModel;
  } catch (error) {
    // Only the error's name is logged. The message of a JSON syntax error can quote the input,
    // which here holds the user's amounts.
    logDebug(`Dashboard header: the portfolio card does not read (${error instanceof Error ? error.name : 'error'})`);
    return undefined;
  }
}

/**
 * The fallback picture and the ringed photo are both 40 by 40, so the header row keeps its height
 * whichever is drawn.
 */
function Avatar({ uri }: { uri: string }) {
  if (uri === '') return getSvgAsset('ic_drawer_profile.svg', { width: 40, height: 40 });
  return (
    <View style={styles.avatarRing}>
      <Image source={{ uri, cache: 'force-cache' }} style={styles.avatar} />
    </View>
  );
}

/**
 * The top of the dashboard on the brand gradient: the way into the menu, the notifications with
 * their unread count and the help desk, above a greeting or the user's portfolio totals. The
 * count comes from the reply the header is first drawn for; a tap on the bell clears it.
 */
export function DashboardHeader({ response }: { response: DashboardResponse }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  // The initialiser runs only at the first render. A later `response` prop therefore does not
  // bring back a count the user has cleared, nor does it update the count; that takes a new mount.
  const [unread, setUnread] = React.useState(() => response.notification?.newNotificationsCount ?? 0);
  // Derived from `unread` on each render, so the badge and the bell's spoken label change
  // together. The label speaks the real number: for 150 unread the badge shows "!" but the label
  // says "150 unread".
  const badge = notificationBadgeText(unread);
  // Besides saving the parsing, the memo keeps an unreadable card from being logged again on each
  // render, such as the one that clearing the badge causes.
  const portfolio = React.useMemo(() => headerPortfolio(response), [response]);
  const white = { color: AppColors.white };

  // The top padding adds 12 to the device's own top inset so that the gradient can run up behind
  // the status bar while the buttons stay below it. In the first row an empty flexible view takes
  // the free width, which keeps the avatar at the left and pushes the bell and help desk to the
  // right.
  return (
    <LinearGradient
      testID="dashboard-header"
      colors={HEADER_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.header, { paddingTop: SizeConfig.topPadding + 12 }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="dashboard-avatar"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          onPress={() => void navigator.pushNamed(Routes.profileDrawer)}
        >
          <Avatar uri={login.userDetails?.getProfilePictureUrl() ?? ''} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          testID="dashboard-bell"
          accessibilityRole="button"
          accessibilityLabel={badge === undefined ? 'Notifications' : `Notifications, ${unread} unread`}
          hitSlop={8}
          style={styles.icon}
          onPress={() => {
            // The push is not awaited: waiting for it could keep the badge visible until the
            // pushed page is done. The count is cleared in the same tap, without waiting for a new
            // reply.
            void navigator.pushNamed(Routes.notifications);
            setUnread(0);
          }}
        >
          <Icon name="notifications" color={AppColors.white} size={26} />
          {badge === undefined ? null : (
            <View testID="dashboard-badge" style={styles.badge}>
              <Text style={[toTextStyle(theme.textTheme.bodySmall, { color: AppColors.pink }), styles.badgeText]}>{badge}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          testID="dashboard-support"
          accessibilityRole="button"
          accessibilityLabel="Help desk"
          hitSlop={8}
          style={styles.icon}
          onPress={() => void navigator.pushNamed(Routes.helpDesk)}
        >
          {getSvgAsset('iv_support_white.svg', { width: 26, height: 26 })}
        </Pressable>
      </View>
      {portfolio === undefined ? (
        <View testID="dashboard-greeting" style={styles.greeting}>
          <Text style={toTextStyle(theme.textTheme.headlineSmall, { ...white, fontWeight: 700 })}>Hey</Text>
          <Text style={toTextStyle(theme.textTheme.titleMedium, white)}>Welcome to Tolmo</Text>
        </View>
      ) : (
        <View testID="dashboard-greeting" style={styles.totals}>
          <Text
            testID="dashboard-total"
            style={[toTextStyle(theme.textTheme.headlineSmall, { ...white, fontWeight: 700, fontSize: 28 }), styles.centred]}
          >
            {getWholeRupeeAmount(portfolio.totalPortfolioValue)}
          </Text>
          <Text style={[toTextStyle(theme.textTheme.bodyMedium, white), styles.centred]}>Total Portfolio Value</Text>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={[toTextStyle(theme.textTheme.bodySmall, white), styles.centred]}>Mutual Fund</Text>
              <Text testID="dashboard-total-mf" style={[toTextStyle(theme.textTheme.titleMedium, white), styles.centred]}>
                {getWholeRupeeAmount(portfolio.totalValueOfFolio)}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.figure}>
              <Text style={[toTextStyle(theme.textTheme.bodySmall, white), styles.centred]}>EPF Balance</Text>
              <Text testID="dashboard-total-epf" style={[toTextStyle(theme.textTheme.titleMedium, white), styles.centred]}>
                {getWholeRupeeAmount(portfolio.epfBalance)}
              </Text>
            </View>
          </View>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The badge's `minWidth` equals its `height` and its radius is half of that, so one digit sits in
 * a circle; two digits plus the side padding may stretch it into a pill. The avatar fills its
 * ring's inside: 40 less a border of 2 on each side leaves 36.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  icon: { marginLeft: 16, padding: 2 },
  avatarRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: AppColors.white, overflow: 'hidden' },
  avatar: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12, fontWeight: 700 },
  greeting: { marginTop: 20 },
  totals: { marginTop: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch' },
  figure: { flex: 1 },
  divider: { width: 1, height: 28, backgroundColor: AppColors.white, opacity: 0.6 },
});
