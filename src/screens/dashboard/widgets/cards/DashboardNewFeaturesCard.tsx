import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logDebug } from '../../../../common/util/log';
import { showConfirmationDialog } from '../../../../common/widgets/dialogs';
import { LocalDataStore } from '../../../../data/LocalDataStore';
import { AppColors, argb } from '../../../../resources/colors';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { type DashboardCardsData } from '../../data/DashboardResponse';
import { dismissedFeatureSet, showsNewFeatures } from './cardRules';
import { CardBody, CardButton, CardHeading, DashboardCardFrame } from './DashboardCommonCard';

const NEW_ICON = argb(0xffffaa00);

/** Where the card keeps the feature set the user dismissed. */
export type FeatureSetStore = Pick<LocalDataStore, 'getFeatureSetVersion' | 'setFeatureSetVersion'>;

export interface DashboardNewFeaturesCardProps {
  card: DashboardCardsData;
  /** The card's feature-set version, from its data. */
  version: number | undefined;
  onPressed: () => void;
  store?: FeatureSetStore;
}

/**
 * What is new in the app, until the user removes the card: it then stays away until the server
 * announces a newer feature set. Hidden until the stored version has been read.
 */
export function DashboardNewFeaturesCard({ card, version, onPressed, store: given }: DashboardNewFeaturesCardProps) {
  const store = React.useMemo(() => given ?? new LocalDataStore(), [given]);
  const [visible, setVisible] = React.useState(false);

  React.useEffect(() => {
    let live = true;
    store.getFeatureSetVersion().then(
      (stored) => {
        if (live) setVisible(showsNewFeatures(stored, version));
      },
      () => {
        if (live) setVisible(showsNewFeatures(undefined, version));
      },
    );
    return () => {
      live = false;
    };
    // Read once, when the card is inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!visible) return null;

  const remove = () =>
    void showConfirmationDialog(() => {
      setVisible(false);
      store.setFeatureSetVersion(dismissedFeatureSet(version)).catch(() => logDebug('The feature set version was not written'));
    });

  return (
    <DashboardCardFrame testID="dashboard-card-new-features">
      <View style={styles.titleRow}>
        <CardHeading text={card.title ?? ''} grow={false} />
        <FilledIcon name="newReleases" size={20} color={NEW_ICON} />
        <View style={styles.space} />
        <Pressable
          testID="dashboard-card-new-features-close"
          accessibilityRole="button"
          accessibilityLabel="Remove card"
          hitSlop={8}
          onPress={remove}
        >
          <FilledIcon name="close" size={20} color={AppColors.grey} />
        </Pressable>
      </View>
      <CardBody text={card.bodyText ?? ''} />
      <CardButton card={card} testID="dashboard-card-new-features-button" onPressed={onPressed} />
    </DashboardCardFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  space: { flex: 1 },
});
