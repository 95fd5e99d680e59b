import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HELP_DESK_BLUE } from './helpDeskColors';

/** The help desk pages' progress while their content loads. */
export function HelpDeskLoader() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="help-desk-loading" size="large" color={HELP_DESK_BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
