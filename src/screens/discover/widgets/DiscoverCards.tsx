/*
 * Draws the cards of the discover screen, each a titled section over articles that are already
 * loaded and passed in as a list. Both cards build their heading from the same title row and hand
 * it the key of the list they show. Pressing "See All" there sends a page request to the bloc and
 * opens the list page with that bloc, key and title. The own-articles card lays out its tiles
 * itself, while the other card leaves its rows to `ArticlesList`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { getSvgAsset } from '../../../common/widgets/images';
import { elevationShadow } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { pressedStyle } from '../../../widgets/pressFeedback';
import { DiscoverBloc } from '../bloc/DiscoverBloc';
import { type ArticlesListData } from '../data/DiscoverModels';
import { type ArticlesListKey, newListId, pageRequest } from '../pages/discoverPaging';
import { DiscoverArticlesListScreen } from '../pages/DiscoverArticlesListScreen';
import { ArticlesList, Thumbnail, useOpenArticle } from './ArticlesList';
import { DateTextRow } from './DateTextRow';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

/** The lists' keys: the platform's own articles and the curated ones by publisher, the news by type. */
export const OWN_ARTICLES: ArticlesListKey = { key: 'tolmo', isNews: false };
export const NEWS: ArticlesListKey = { key: 'ARTICLE', isNews: true };
export const CURATED: ArticlesListKey = { key: 'curated', isNews: false };

/** A section's title with "See All", which asks the list's first page and opens the list page on this bloc. */
export function DisplayNameRow({ title, showLogo, source }: { title: string; showLogo: boolean; source: ArticlesListKey }) {
  const theme = useTheme();
  const bloc = useBloc(DiscoverBloc);
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  const seeAll = () =>
    openOnce(() => {
      // A new id is made for each opening and goes to both the request and the page, so the two
      // refer to the same list.
      const list = newListId();
      // Added before the push, so page 1 is already asked for when the list page is built.
      bloc.add(pageRequest(source, 1, list));
      // The bloc is handed over as a prop, so the list page works on the same instance that
      // received the request. The push's promise is returned because `openOnce` is given a
      // function that yields one.
      return navigator.push(() => <DiscoverArticlesListScreen bloc={bloc} list={list} source={source} title={title} />);
    });
  return (
    <View style={styles.titleRow}>
      {showLogo ? <View style={styles.logo}>{getSvgAsset('logo.svg', { width: 20, height: 20 })}</View> : null}
      <Text numberOfLines={2} style={[styles.title, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 15 })]}>
        {title}
      </Text>
      <Pressable
        testID={`see-all:${source.key}`}
        accessibilityRole="link"
        accessibilityLabel={`See All: ${title}`}
        onPress={seeAll}
        style={({ pressed }) => [styles.seeAll, pressedStyle(pressed)]}
      >
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.primaryColor, fontWeight: 500 })}>See All</Text>
        <View style={styles.chevron}>
          <Icon name="chevronRight" size={20} color={theme.primaryColor} />
        </View>
      </Pressable>
    </View>
  );
}

/** The platform's own articles: a strip of tiles under the title row with the logo. */
export function DiscoverArticlesCard({ list }: { list: ArticlesListData }) {
  const theme = useTheme();
  const onOpen = useOpenArticle();
  const small = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12 });
  // Each item must carry its media: the tiles read it with `!`, which checks nothing at run time.
  // The index is part of each tile's key, so an article listed twice, or several without an id,
  // still get distinct keys.
  const items = list.items;
  // The last tile has no gap after it, since the strip's own padding closes the row. Three tiles
  // take 3 × 210 plus 2 × 6, or 642, and the padding of 12 on either side brings the scrolled
  // width to 666.
  return (
    <View testID="discover-own-card" style={[styles.ownCard, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(3) }]}>
      <DisplayNameRow title={list.displayName ?? ''} showLogo source={OWN_ARTICLES} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items.map((item, index) => (
          <Pressable
            key={`${item.media!.mediaId ?? ''}@${index}`}
            testID={`article:${item.media!.mediaId ?? ''}`}
            accessibilityRole="link"
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.tile, index < items.length - 1 && styles.tileGap, pressedStyle(pressed)]}
          >
            <Thumbnail uri={item.media!.thumbnailUrl} width={210} height={140} style={styles.tileThumbnail} />
            <Text numberOfLines={1} style={[small, styles.tileText]}>
              {item.media!.title ?? ''}
            </Text>
            <Text numberOfLines={1} style={[small, styles.tileText, { color: theme.black54GreyThemeColor }]}>
              {item.media!.content ?? ''}
            </Text>
            <DateTextRow media={item.media!} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The news (its first three articles) or the curated articles (all), under a bordered title row. */
export function DiscoverNewsCard({ list, isNews }: { list: ArticlesListData; isNews: boolean }) {
  const theme = useTheme();
  // `slice` takes at most three and leaves the list itself unchanged, so a news list of two shows
  // both. An empty list still draws the card with its title row and "See All".
  const items = isNews ? list.items.slice(0, 3) : list.items;
  return (
    <View
      testID={isNews ? 'discover-news-card' : 'discover-curated-card'}
      style={[
        styles.newsCard,
        { backgroundColor: theme.cardColor, borderColor: theme.outlineBorderThemeColor, boxShadow: elevationShadow(3) },
      ]}
    >
      <DisplayNameRow title={list.displayName ?? ''} showLogo={false} source={isNews ? NEWS : CURATED} />
      <ArticlesList items={items} />
      <View style={styles.cardEnd} />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left by the logo and the link, which keeps "See All" at
 * the right edge whatever the title's length.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  logo: { marginRight: 8 },
  title: { flex: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingLeft: 8 },
  chevron: { marginLeft: 6 },
  ownCard: { marginBottom: 8 },
  strip: { paddingHorizontal: 12, paddingBottom: 12 },
  tile: { width: 210 },
  tileGap: { marginRight: 6 },
  tileThumbnail: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tileText: { marginTop: 4 },
  newsCard: { borderWidth: 0.5, marginVertical: 8 },
  cardEnd: { height: 12 },
});
