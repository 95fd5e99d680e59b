/*
 * Draws a sideways-scrolling row of product tiles and opens a product's route when its tile is
 * pressed. useSideScrollRow supplies the scroll settings, the tile width and which tiles are to be
 * drawn in full; the others become plain boxes of the same width. A press goes through
 * featureTileTarget, which turns the tile's action into a route, and then to the navigator.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { elevationShadow } from '../../../../resources/colors';
import { useNavigator } from '../../../../shell/useNavigator';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { type CardSwapFeaturesData } from '../../data/DashboardResponse';
import { featureTileTarget } from './cardRules';
import { useSideScrollRow } from './useSideScrollRow';

/**
 * The gap and the padding go both to useSideScrollRow and to the row style. They must stay the
 * same in both places, or the computed tile width would not match the space on screen.
 */
const GAP = 10;
const PADDING = 12;
/** Three tiles across the screen; more scroll. */
const PER_VIEW = 3;

/** The other products, one tile each in a row that scrolls sideways; a tile opens its product. */
export function DashboardSwapFeatures({ tiles, isInstaPortfolio }: { tiles: readonly CardSwapFeaturesData[]; isInstaPortfolio: boolean }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const row = useSideScrollRow(PER_VIEW, GAP, PADDING, (window) => window);
  const open = (tile: CardSwapFeaturesData) => {
    const target = featureTileTarget(tile.action, isInstaPortfolio);
    // A tile with an unknown or missing action is still drawn, but pressing it does nothing.
    if (target === undefined) return;
    // Only some targets carry an argument, and the in check tells TypeScript which. The EPF tile
    // passes true to the portfolio summary; the gold tile pushes its route with no argument.
    if ('argument' in target) void navigator.pushNamed(target.route, target.argument);
    else void navigator.pushNamed(target.route);
  };
  // A tile not yet due is an empty box of the same width, so the tiles after it keep their place
  // and the scroll length holds. The index is part of the key because actions can be missing or
  // repeated.
  return (
    <ScrollView testID="dashboard-card-features" {...row.scrollProps} contentContainerStyle={styles.row}>
      {tiles.map((tile, index) =>
        !row.drawn(index) ? (
          <View key={`${tile.action ?? ''}-${index}`} style={[styles.tile, { width: row.itemWidth, backgroundColor: theme.cardColor }]} />
        ) : (
          <Pressable
            key={`${tile.action ?? ''}-${index}`}
            testID={`dashboard-feature-tile:${tile.action ?? index}`}
            accessibilityRole="button"
            accessibilityLabel={[tile.title, tile.subTitle].filter(Boolean).join(', ')}
            onPress={() => open(tile)}
            style={[styles.tile, { width: row.itemWidth, backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}
          >
            <View style={styles.picture}>
              {tile.imageUrl ? (
                <Image source={{ uri: tile.imageUrl }} resizeMode="cover" style={[styles.image, { width: row.itemWidth }]} />
              ) : null}
              <View style={[styles.strip, { backgroundColor: theme.cardColor }]}>
                <Text numberOfLines={1} style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>
                  {tile.title ?? ''}
                </Text>
              </View>
            </View>
            <Text numberOfLines={2} style={[styles.subTitle, toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor })]}>
              {tile.subTitle ?? ''}
            </Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

/**
 * The minimum height keeps an empty box from collapsing. Hidden overflow clips the picture to the
 * tile's rounded corners, and the title strip lies over the picture's lower edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: PADDING, paddingVertical: 6, gap: GAP },
  tile: { borderRadius: 8, overflow: 'hidden', minHeight: 140 },
  picture: { height: 84 },
  image: { height: 84 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingVertical: 4, opacity: 0.92 },
  subTitle: { paddingHorizontal: 8, paddingVertical: 6 },
});
