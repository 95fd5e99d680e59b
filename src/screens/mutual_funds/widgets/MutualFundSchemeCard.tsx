import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { getRatingsRow } from '../../../widgets/RatingsRow';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { getAmountInRupees, getRiskometerImage, isNoData, returnFor } from '../utils/mf_utils';
import { openFundDetails } from './openFundDetails';
import { ReturnBadge } from './ReturnBadge';

export interface MutualFundSchemeCardProps {
  scheme: MfSchemeDetailsModel;
  /** 3 and 5 show those returns; anything else the one-year return. */
  years: number;
  /** On the watchlist page a long press offers to remove the fund. */
  isWatchlist?: boolean;
  /** Handed on to the details page the card opens. */
  onWatchlistChanged?: () => void;
  /** Runs when the user confirms the removal (watchlist page only). */
  onRemove?: () => void;
}

/** Asks before a fund leaves the watchlist; "Yes" closes the dialog, then removes. */
export function showRemoveDialog(name: string | undefined, onRemove: () => void): void {
  showAppDialog((close) => (
    <AlertDialog
      testID="remove-watchlist-dialog"
      text={`Remove ${name ?? ''} from watchlist`}
      actions={[
        { text: 'No', onPress: close },
        {
          text: 'Yes',
          onPress: () => {
            close();
            onRemove();
          },
        },
      ]}
    />
  ));
}

/** A fund in a list: name, category and return, stars, minimum subscription and riskometer; a tap opens its details. */
export function MutualFundSchemeCard({ scheme, years, isWatchlist = false, onWatchlistChanged, onRemove }: MutualFundSchemeCardProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // The no-data value is shown as "--", as everywhere else a fund figure is shown.
  const minimum = isNoData(scheme.minimumSubscription) ? '--' : getAmountInRupees(scheme.minimumSubscription);
  return (
    <Pressable
      testID={`scheme-card:${scheme.schemeDetailsId ?? ''}`}
      accessibilityRole="button"
      onPress={() => openFundDetails(navigator, scheme.schemeDetailsId, { years, onWatchlistChanged })}
      onLongPress={isWatchlist && onRemove ? () => showRemoveDialog(scheme.name, onRemove) : undefined}
      // A long press removes the fund: in the browser it must not also select the card's text.
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.cardColor, boxShadow: elevationShadow(3) },
        isWatchlist && onRemove ? styles.noSelect : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })]}>
          {scheme.name ?? ''}
        </Text>
        {getSvgAssetTheme('forward_arrow.svg', { width: 20, height: 20 })}
      </View>
      <View style={[styles.row, styles.gap]}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500 })]}>
          {scheme.category ?? ''}
        </Text>
        <ReturnBadge testID="scheme-card-return" value={returnFor(scheme, years)} />
      </View>
      <View style={styles.gap}>{getRatingsRow(scheme.rating)}</View>
      <MyDivider margin={{ top: 8, bottom: 8 }} />
      <View style={styles.row}>
        <Text
          testID="scheme-card-minimum"
          style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.lighterShadeDarkThemeColor })}
        >
          {minimum}
        </Text>
        <Text style={[styles.grow, styles.caption, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13 })]}>Minimum Subscription</Text>
        {getRiskometerImage(scheme.riskometer?.toLowerCase())}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, padding: 16, borderRadius: 8 },
  pressed: { opacity: 0.85 },
  // The browser build takes it on a view; a phone's texts are not selectable to begin with.
  noSelect: { userSelect: 'none' } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 8 },
  caption: { marginLeft: 6 },
});
