import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardTevrinCards } from '../../../common/pages/TevrinCards';
import { type DashboardResponse } from '../data/DashboardResponse';

/** The home screen's cards, in the server's order. */
export function DashboardCards({ response }: { response: DashboardResponse }) {
  return (
    <View testID="dashboard-cards" style={styles.cards}>
      <DashboardTevrinCards cards={response.userCards ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 4, paddingVertical: 8 },
});
