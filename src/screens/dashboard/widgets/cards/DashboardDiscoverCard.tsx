/*
 * Shows news and articles in one sideways-scrolling row, with a pair of chips choosing which list
 * fills it. The selected tab index is the only state held here; it picks the list, marks the chip
 * and keys the scroll view. `useSideScrollRow` supplies the item width and decides which items are
 * drawn, and `discoverItemArticle` decides which of them can be opened.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSvgAssetTheme } from '../../../../common/widgets/images';
import { argb } from '../../../../resources/colors';
import { Routes } from '../../../../shell/Routes';
import { useNavigator } from '../../../../shell/useNavigator';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { MyDivider } from '../../../../widgets/MyDivider';
import { type DiscoverShowcaseListData } from '../../data/DashboardResponse';
import { discoverItemArticle } from './cardRules';
import { useSideScrollRow } from './useSideScrollRow';
import { CardHeading, DashboardCardFrame } from './DashboardCommonCard';

const SELECTED_BORDER = argb(0xffd04797);
/**
 * Has to equal the `gap` of `styles.items`: this value goes into the row's calculation, the style
 * does the actual spacing.
 */
const GAP = 10;
/** Two items across the card; more scroll. */
const PER_VIEW = 2;
/** The card's margin and padding on each side. */
const CARD_INSET = 24;

/**
 * The order matters: the index of a chip is the tab number, and tab 0 is read as news below.
 */
const TABS = [
  { title: 'News', icon: 'ic_icon_news.svg' },
  { title: 'Articles', icon: 'ic_icon_articles.svg' },
] as const;

export interface DashboardDiscoverCardProps {
  news: readonly DiscoverShowcaseListData[];
  articles: readonly DiscoverShowcaseListData[];
}

/** News and articles, one list at a time under its chip; an item opens its article, "See All" the discover page. */
export function DashboardDiscoverCard({ news, articles }: DashboardDiscoverCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The scroll view uses this number as its key, so changing tabs mounts a new one and the other
  // list starts at its beginning instead of at the old scroll position.
  const [tab, setTab] = React.useState(0);
  const shown = tab === 0 ? news : articles;
  // The callback turns the window's width into the width left inside the card: 12 of margin and 12
  // of padding on each side, so a window of 390 leaves 390 - 48 = 342. A change to the card
  // frame's spacing has to be carried over to `CARD_INSET`.
  const row = useSideScrollRow(PER_VIEW, GAP, 0, (window) => window - 2 * CARD_INSET, tab);

  const open = (item: DiscoverShowcaseListData) => {
    // Items without an article are drawn without a press handler; the check also narrows the type,
    // so the web view page is never pushed without its argument.
    const article = discoverItemArticle(item);
    if (article !== undefined) void navigator.pushNamed(Routes.articleWebview, article);
  };

  return (
    <DashboardCardFrame testID="dashboard-card-discover">
      <CardHeading text="Discover" />
      <View style={styles.chips} accessibilityRole="tablist">
        {TABS.map((chip, index) => {
          const selected = tab === index;
          return (
            <Pressable
              key={chip.title}
              testID={`dashboard-discover-tab:${chip.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(index)}
              style={[styles.chip, { borderColor: selected ? SELECTED_BORDER : theme.dividerColor }]}
            >
              {getSvgAssetTheme(chip.icon, { width: 16, height: 16 })}
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>{chip.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <MyDivider margin={{ top: 10, bottom: 10 }} />
      <ScrollView key={tab} {...row.scrollProps} contentContainerStyle={styles.items}>
        {shown.map((item, index) => {
          // `mediaId` may be missing, so the index is added to keep keys unique: an item without
          // an id at position 2 gets "-2".
          const key = `${item.mediaId ?? ''}-${index}`;
          // An item that is not to be drawn yet still takes up its full width. The row's length
          // and the positions of the other items stay the same when it is filled in, and its image
          // is not requested before then.
          if (!row.drawn(index)) return <View key={key} style={{ width: row.itemWidth }} />;
          // Decides between a pressable link and a plain view further down; both wrap the same
          // `face`, so the two kinds look alike.
          const article = discoverItemArticle(item);
          const face = (
            <>
              {item.thumbnailUrl ? (
                <Image source={{ uri: item.thumbnailUrl }} resizeMode="cover" style={[styles.thumbnail, { width: row.itemWidth }]} />
              ) : null}
              <Text
                numberOfLines={3}
                ellipsizeMode="tail"
                style={[styles.itemTitle, toTextStyle(theme.textTheme.bodySmall, { color: theme.black87ThemeColor })]}
              >
                {item.title ?? ''}
              </Text>
            </>
          );
          // A video, or an item without an article, does nothing: it is not offered as a button.
          return article === undefined ? (
            <View key={key} testID={`dashboard-discover-item:${item.mediaId ?? index}`} style={{ width: row.itemWidth }}>
              {face}
            </View>
          ) : (
            <Pressable
              key={key}
              testID={`dashboard-discover-item:${item.mediaId ?? index}`}
              accessibilityRole="link"
              onPress={() => open(item)}
              style={{ width: row.itemWidth }}
            >
              {face}
            </Pressable>
          );
        })}
      </ScrollView>
      <MyDivider margin={{ top: 10, bottom: 6 }} />
      <Pressable
        testID="dashboard-discover-see-all"
        accessibilityRole="button"
        onPress={() => void navigator.pushNamed(Routes.discover)}
        style={styles.seeAll}
      >
        <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.primaryColor })}>See All</Text>
        <FilledIcon name="chevronRight" size={20} color={theme.primaryColor} />
      </Pressable>
    </DashboardCardFrame>
  );
}

/**
 * A thumbnail has only its height here; its width comes from the row's calculation at render time.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10, marginTop: 10, flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  items: { gap: 10 },
  thumbnail: { height: 84, borderRadius: 8 },
  itemTitle: { marginTop: 6 },
  seeAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
});
