import React from 'react';
import { FlatList, type FlatListProps, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { pagedListKey, pagedListRendering } from '../../../widgets/pagedList';
import { pressedStyle } from '../../../widgets/pressFeedback';
import { type DiscoverMediaItemResponse } from '../data/DiscoverModels';
import { DateTextRow } from './DateTextRow';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

/** Opens an article's page by its media id, once per tap. */
export function useOpenArticle(): (item: DiscoverMediaItemResponse) => void {
  const navigator = useNavigator();
  const openOnce = useOpenOnce();
  return React.useCallback(
    (item: DiscoverMediaItemResponse) => {
      const id = item.media?.mediaId;
      if (id === undefined || id === '') return;
      openOnce(() => navigator.pushNamed(Routes.articleWebview, id));
    },
    [navigator, openOnce],
  );
}

/** A thumbnail, or an empty box of its size while there is none. */
export function Thumbnail({ uri, width, height, style }: { uri?: string; width: number; height: number; style?: object }) {
  const theme = useTheme();
  const box = [{ width, height, backgroundColor: theme.black12DividerThemeColor }, style];
  return uri === undefined || uri === '' ? <View style={box} /> : <Image source={{ uri }} resizeMode="cover" style={box} />;
}

const ArticleRow = React.memo(function ArticleRow({
  item,
  onOpen,
}: {
  item: DiscoverMediaItemResponse;
  onOpen: (item: DiscoverMediaItemResponse) => void;
}) {
  const theme = useTheme();
  const media = item.media!;
  const small = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12 });
  return (
    <Pressable
      testID={`article:${media.mediaId ?? ''}`}
      accessibilityRole="link"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressedStyle(pressed)]}
    >
      <Thumbnail uri={media.thumbnailUrl} width={140} height={80} style={styles.thumbnail} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[small, styles.title]}>
          {media.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={[small, styles.teaser, { color: theme.black54GreyThemeColor }]}>
          {media.content ?? ''}
        </Text>
        <DateTextRow media={media} />
      </View>
    </Pressable>
  );
});

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

function keyOf(item: DiscoverMediaItemResponse, index: number): string {
  // The same article can come on two pages; its key must stay unique in the list.
  return `${pagedListKey(item.media?.mediaId, index)}@${index}`;
}

/** A page of the server's lists holds ten articles. */
const LIST_RENDERING = pagedListRendering(10);

export type ArticlesListScroll = Pick<
  FlatListProps<DiscoverMediaItemResponse>,
  'onScroll' | 'scrollEventThrottle' | 'ListFooterComponent' | 'contentContainerStyle'
>;

/**
 * Articles as rows between dividers; a tap opens the article. Without `scroll` the list is as
 * tall as its rows (inside a page that scrolls); with it, the list scrolls itself, row by row.
 */
export function ArticlesList({
  items,
  scroll,
  testID,
}: {
  items: readonly DiscoverMediaItemResponse[];
  scroll?: ArticlesListScroll;
  testID?: string;
}) {
  const onOpen = useOpenArticle();
  if (scroll === undefined) {
    return (
      <View testID={testID}>
        {items.map((item, index) => (
          <React.Fragment key={keyOf(item, index)}>
            {index > 0 ? <Divider /> : null}
            <ArticleRow item={item} onOpen={onOpen} />
          </React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ArticleRow item={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Divider}
      {...LIST_RENDERING}
      {...scroll}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  thumbnail: { borderRadius: 6 },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { lineHeight: 14.4 },
  teaser: { marginTop: 6, marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth },
});
