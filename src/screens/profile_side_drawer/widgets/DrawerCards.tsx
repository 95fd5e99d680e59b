/*
 * Draws the pieces of the profile drawer: the user title, the advisory chip, the mandate prompt,
 * the menu and the lists of upcoming events. The components keep no state: values come in through
 * props and taps go out through callbacks, so a change shows only after the parent renders with
 * new props. Menu rows and upcoming entries arrive with their texts already worded by the drawer
 * rules. The mandate prompt and an upcoming list return nothing when they have nothing to show, so
 * the parent can place them without a check of its own.
 */
import type React from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { getNetworkImage, getSvgAssetTheme, getSvgAssetWithColor } from '../../../common/widgets/images';
import { AppColors, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { TevrinOrSIPItem } from '../../../widgets/DatedRow';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { pressedStyle } from '../../../widgets/pressFeedback';
import { type MandateTextData } from '../data/ProfileDrawerModel';
import { type MenuRow, type UpcomingEntry } from '../pages/drawerRules';

/**
 * The frame shared by the mandate, menu and upcoming cards. It clips its children to the rounded
 * corners, so pressed rows and dividers cannot stick out, and its bottom margin sets the space to
 * whatever follows.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      {children}
    </View>
  );
}

/** The signed-in user in the app bar: the photo in a circle, or the profile icon without one, then the name. */
export function DrawerUserTitle({ photo, name }: { photo: string; name: string }) {
  // Only an empty string selects the icon. An address whose image cannot be fetched still takes
  // the photo branch.
  const theme = useTheme();
  return (
    <View style={styles.user}>
      {photo !== '' ? (
        <View testID="drawer-photo" style={styles.photo}>
          {getNetworkImage(photo, { width: 40, height: 40, fit: 'cover' })}
        </View>
      ) : (
        <View testID="drawer-photo-none">
          {getSvgAssetWithColor('ic_drawer_profile.svg', theme.primaryColor, { width: 30, height: 30 })}
        </View>
      )}
      <Text
        testID="drawer-name"
        numberOfLines={1}
        style={[styles.name, toTextStyle(theme.textTheme.titleMedium, { color: theme.appBarTheme.foregroundColor })]}
      >
        {name}
      </Text>
    </View>
  );
}

/** The chip that leads to the advisory service. */
export function AdvisoryChip({ onPress }: { onPress: () => void }) {
  // The chip holds no address or route; where it leads is decided by the caller's handler.
  const theme = useTheme();
  return (
    <Pressable
      testID="drawer-advisory"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressedStyle(pressed, 0.7)]}
    >
      <Icon name="star" size={14} color={theme.primaryColor} />
      <Text style={[styles.chipText, toTextStyle(theme.textTheme.bodySmall, { fontSize: 12, color: theme.black87ThemeColor })]}>
        Get Advisory
      </Text>
    </Pressable>
  );
}

/** The auto-pay mandate prompt; nothing while the server sends no text. */
export function MandateCard({ mandate, onPress }: { mandate: MandateTextData | undefined; onPress: () => void }) {
  // The theme is read before the early return because React needs the same hooks in the same order
  // on every render, with or without a mandate.
  const theme = useTheme();
  // A missing mandate and a missing text both read as undefined here, and an empty text counts as
  // none. Past this line the mandate is known to exist, so the fields below are read without a
  // further check.
  if (mandate?.text === undefined || mandate.text === '') return null;
  return (
    <Card testID="drawer-mandate">
      <View style={styles.mandateRow}>
        {getSvgAssetTheme('iv_auto_pay_mandate.svg', { width: 56, height: 56 })}
        <Text style={[styles.flex, styles.mandateText, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })]}>
          {mandate.text}
        </Text>
      </View>
      {mandate.subText ? (
        <Text style={[styles.mandateSub, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>
          {mandate.subText}
        </Text>
      ) : null}
      <View style={styles.mandateButton}>
        <Button testID="drawer-mandate-button" text={mandate.buttonText ?? ''} height={36} onPressed={onPress} />
      </View>
    </Card>
  );
}

/**
 * Rows are drawn in the order given. Each action serves as React key and as part of the test ids,
 * so it must occur only once in the list.
 */
export interface MenuCardProps {
  rows: readonly MenuRow[];
  /** The app-wide theme the user has selected. */
  dark: boolean;
  /**
   * Gets the whole row that was tapped. It is not called for the Theme row, which has no press
   * handler.
   */
  onRow: (row: MenuRow) => void;
  /**
   * Called without the switch's new position, so the handler has to work out the next theme from
   * the current one.
   */
  onThemeChanged: () => void;
}

/** The eight menu rows in one card; the Theme row carries the theme switch. */
export function MenuCard({ rows, dark, onRow, onThemeChanged }: MenuCardProps) {
  const theme = useTheme();
  return (
    <Card testID="drawer-menu">
      {rows.map((row, index) => {
        // The dark theme wins over a row's own colours: every icon turns white. In the light theme
        // a row with ownColours passes undefined, so no tint is asked for, and the others become
        // purple. Risk Profile therefore gets white in dark and undefined in light.
        const iconColour = theme.isDark ? AppColors.white : row.ownColours ? undefined : AppColors.purple;
        // The Theme row differs in two places below: it ends in a switch instead of a chevron, and
        // its wrapper is not pressable.
        const isTheme = row.action === 'theme';
        // The inner part is built once and placed in either wrapper. The switch is on for the
        // light theme, so both its value and its aria state are the reverse of dark. Its track has
        // the same purple in both positions, which leaves the thumb's place to show the state. The
        // thumb colour when on is a separate property on the web, hence the extra spread there.
        const content = (
          <>
            {getSvgAssetWithColor(row.icon, iconColour, { width: 20, height: 20 })}
            <Text
              style={[
                styles.flex,
                styles.rowTitle,
                toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor }),
              ]}
            >
              {row.title}
            </Text>
            {row.trailing !== '' ? (
              <Text
                testID={`drawer-row-trailing-${row.action}`}
                numberOfLines={1}
                style={[styles.trailing, toTextStyle(theme.textTheme.bodySmall, { fontSize: 12, color: theme.black54ThemeColor })]}
              >
                {row.trailing}
              </Text>
            ) : null}
            {isTheme ? (
              <Switch
                testID="drawer-theme-switch"
                accessibilityLabel="Light theme"
                aria-checked={!dark}
                value={!dark}
                onValueChange={onThemeChanged}
                trackColor={{ true: AppColors.purple, false: AppColors.purple }}
                thumbColor={AppColors.lightGrey}
                {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.lightGrey } : {})}
              />
            ) : (
              <Icon name="chevronRight" size={20} color={theme.primaryColor} />
            )}
          </>
        );
        // The Theme row sits in a plain View so that only the switch reacts to a tap; the other
        // rows react over their whole width. The divider follows each row but the last, so eight
        // rows have seven dividers.
        return (
          <View key={row.action}>
            {isTheme ? (
              <View testID={`drawer-row-${row.action}`} style={styles.row}>
                {content}
              </View>
            ) : (
              <Pressable
                testID={`drawer-row-${row.action}`}
                accessibilityRole="button"
                onPress={() => onRow(row)}
                style={({ pressed }) => [styles.row, pressedStyle(pressed, 0.7)]}
              >
                {content}
              </Pressable>
            )}
            {index < rows.length - 1 ? <MyDivider thickness={1} /> : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The same shape serves both switches and SIP instalments; nothing in the card depends on which of
 * the two it shows.
 */
export interface UpcomingCardProps {
  title: string;
  /**
   * Texts are shown exactly as given, in this order; dates and amounts must be formatted
   * beforehand.
   */
  entries: readonly UpcomingEntry[];
  onSeeAll: () => void;
  /**
   * The stem of the inner ids: with "sips" the link is "sips-see-all" and the first row
   * "sips-row-0".
   */
  testID: string;
}

/** One list of upcoming events under its heading with "See All"; nothing for an empty list. */
export function UpcomingCard({ title, entries, onSeeAll, testID }: UpcomingCardProps) {
  const theme = useTheme();
  // The heading, the link and the gap below go too, so an empty list takes up no room.
  if (entries.length === 0) return null;
  // Entries carry no id and two may be alike, so the index is the key. The divider comes before
  // each row but the first: three entries have two. Below the list lie the card's margin of 12 and
  // the gap of 16, together 28.
  return (
    <View testID={testID}>
      <View style={styles.upcomingHeader}>
        <Text style={[styles.flex, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.black87ThemeColor })]}>{title}</Text>
        <Pressable testID={`${testID}-see-all`} accessibilityRole="button" onPress={onSeeAll} style={styles.seeAll}>
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.primaryColor })}>See All</Text>
          <Icon name="chevronRight" size={18} color={theme.primaryColor} />
        </Pressable>
      </View>
      <Card>
        {entries.map((entry, index) => (
          <View key={index}>
            {index > 0 ? <MyDivider thickness={1.5} margin={{ left: 16, right: 16 }} /> : null}
            <TevrinOrSIPItem testID={`${testID}-row-${index}`} displayDate={entry.date} title={entry.name} subtitle={entry.subtitle} />
          </View>
        ))}
      </Card>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The photo's radius of 20 is half its side of 40, which with the clipping makes a circle. The
 * trailing text stops at a width of 120 and is cut to one line, so a long status leaves room for
 * the row's title.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  user: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.purple,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 12,
  },
  chipText: { marginLeft: 4 },
  mandateRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  mandateText: { marginLeft: 12 },
  mandateSub: { paddingHorizontal: 12, paddingBottom: 12 },
  mandateButton: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { marginLeft: 16 },
  trailing: { marginHorizontal: 8, maxWidth: 120 },
  upcomingHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  gap: { height: 16 },
});
