/*
 * Draws an analytics card that lists the model's items, each row led by a progress ring and set
 * off from the one before by a divider. The model's values pass through `presentItems`, and each
 * one left becomes an `AnalyticsListRow`, the row layout shared with the securities card, with the
 * ring handed in as `lead`. An undefined model still draws the frame, with no rows in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HexColor } from '../../../theme/HexColor';
import { useTheme } from '../../../theme/ThemeProvider';
import { MyDivider } from '../../../widgets/MyDivider';
import { ProgressRing } from '../../../widgets/charts/ProgressRing';
import { type AnalyticsModel } from '../data/AnalyticsResponse';
import { AnalyticsCardFrame } from './AnalyticsCardFrame';
import { presentItems } from './presentItems';
import { AnalyticsListRow } from './SecuritiesCard';

/** The return potential: each item led by a ring filled to its normalised value. */
export function ReturnPotentialCard({ model, testID }: { model: AnalyticsModel | undefined; testID: string }) {
  const theme = useTheme();
  // Null entries go before the rows are numbered, so test ids stay consecutive: values of [a,
  // null, b] give `-row-0` and `-row-1`.
  const items = presentItems(model?.values);
  return (
    <AnalyticsCardFrame testID={testID} title={model?.title} moreDetailsTitle={model?.moreDetailsTitle} analyticsType="return_potential">
      {items.map((item, index) => (
        <View key={index}>
          {index > 0 ? <MyDivider /> : null}
          <AnalyticsListRow
            testID={`${testID}-row-${index}`}
            lead={
              <View style={styles.ring}>
                <ProgressRing
                  testID={`${testID}-ring-${index}`}
                  normalizedValue={item.normalizedValue ?? 0}
                  color={HexColor.fromHex(item.color ?? '')}
                  trackColor={theme.black12DividerThemeColor}
                  size={22}
                  thickness={4}
                />
              </View>
            }
            title={item.title}
            value={item.value}
          />
        </View>
      ))}
    </AnalyticsCardFrame>
  );
}

const styles = StyleSheet.create({
  ring: { marginRight: 10 },
});
