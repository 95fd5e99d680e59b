/*
 * Lists who runs a fund and which schemes those managers run, with each scheme leading to its own
 * details page. The card drops null entries from both lists, puts the managers in the always
 * visible header of an `ExpandableCard` and the schemes in its folding content. The chosen period
 * `years` travels down to each scheme row, where it picks the return shown and is handed on to the
 * page that a tap opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { getSvgAssetTheme } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import { getRatingsRow } from '../../../widgets/RatingsRow';
import { type MfDetailsModel, type MfFundManagerDetails } from '../data/MfDetailsModel';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';
import { returnFor } from '../utils/mf_utils';
import { ExpandableCard } from './ExpandableCard';
import { openFundDetails } from './openFundDetails';
import { ReturnBadge } from './ReturnBadge';

/** One manager: the name and, under it, the tenure. */
export function FundManagerItem({ manager }: { manager: MfFundManagerDetails }) {
  const theme = useTheme();
  // One style serves both name and tenure; only the name gets the extra left margin that separates
  // it from the icon.
  const text = toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.black54ThemeColor });
  return (
    <View testID="fund-manager">
      <View style={styles.row}>
        <Icon name="personOutline" size={20} color={AppColors.teal} />
        <Text style={[styles.name, text]}>{manager.name ?? ''}</Text>
      </View>
      <Text style={text}>{manager.tenure ?? ''}</Text>
    </View>
  );
}

/** A scheme the managers run; a tap opens its details. */
export function FundManagerFundItem({ scheme, years }: { scheme: MfSchemeDetailsModel; years: number }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // An absent rating counts as 0, which draws no stars. With stars the second line has two growing
  // spacers, so the category floats between stars and return; without them the first spacer is
  // left out and the category starts at the left edge.
  const rated = (scheme.rating ?? 0) > 0;
  // A scheme without `schemeDetailsId` still renders, with an empty suffix in its test id, and the
  // tap passes the undefined id on to `openFundDetails`.
  return (
    <Pressable
      testID={`managed-fund:${scheme.schemeDetailsId ?? ''}`}
      accessibilityRole="button"
      onPress={() => openFundDetails(navigator, scheme.schemeDetailsId, { years })}
    >
      <View style={styles.row}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13 })]}>
          {scheme.name ?? ''}
        </Text>
        {getSvgAssetTheme('forward_arrow.svg', { width: 18, height: 18 })}
      </View>
      <View style={[styles.row, styles.second]}>
        {getRatingsRow(scheme.rating, { size: 13 })}
        {rated ? <View style={styles.grow} /> : null}
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 500 })}>{scheme.category ?? ''}</Text>
        <View style={styles.grow} />
        <ReturnBadge value={returnFor(scheme, years)} fontSize={10} />
      </View>
    </Pressable>
  );
}

/** The fund's managers, and, opened, the schemes they manage; not shown when the fund has no manager. */
export function MfFundManagerCard({ mfDetails, years }: { mfDetails: MfDetailsModel; years: number }) {
  const theme = useTheme();
  // A missing `fundManager`, a missing list and a list holding only nulls all end as an empty
  // array here. The type predicate lets the code below use each entry without a null check.
  const managers = (mfDetails.fundManager?.managerDetails ?? []).filter((m): m is MfFundManagerDetails => m !== null);
  // This test has to follow the filter: `[null]` has length 1 before it and 0 after it. The empty
  // view keeps a test id, so its presence can be checked.
  if (managers.length === 0) return <View testID="fund-manager-card-none" />;
  // An empty result does not hide the card; the opened content then shows the "Funds Managed"
  // heading with no rows beneath it. Dividers are drawn before each entry except the first, so
  // neither list starts or ends with one.
  const managed = (mfDetails.fundManager?.serializedSchemeDetails ?? []).filter((s): s is MfSchemeDetailsModel => s !== null);
  return (
    <ExpandableCard
      testID="fund-manager-card"
      title="Fund Manager"
      header={
        <View style={styles.managers}>
          {managers.map((manager, index) => (
            <View key={index}>
              {index > 0 ? <MyDivider margin={{ top: 6, bottom: 6 }} /> : null}
              <FundManagerItem manager={manager} />
            </View>
          ))}
        </View>
      }
    >
      <MyDivider />
      <Text style={[styles.heading, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 })]}>Funds Managed</Text>
      {managed.map((scheme, index) => (
        <View key={index}>
          {index > 0 ? <MyDivider margin={{ top: 6, bottom: 6, left: 6, right: 6 }} /> : null}
          <FundManagerFundItem scheme={scheme} years={years} />
        </View>
      ))}
    </ExpandableCard>
  );
}

/**
 * `grow` does two jobs: it lets a long scheme name fill the line up to the arrow, and it turns an
 * empty view into a spacer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { marginLeft: 6 },
  second: { marginTop: 6 },
  managers: { marginTop: 8 },
  heading: { marginVertical: 8 },
});
