import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfigError, getConfig } from './config';

function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Tolmo cannot start</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

function FirstScreen() {
  return (
    <View style={styles.centre} testID="first-screen">
      <Text style={styles.title}>Tolmo</Text>
    </View>
  );
}

/** Start-up: checks the configuration, then returns the root component. */
export function main(): React.ComponentType {
  try {
    getConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      const message = e.message;
      return function Root() {
        return <ConfigProblem message={message} />;
      };
    }
    throw e;
  }
  return FirstScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#D04797' },
  body: { marginTop: 12, fontSize: 15, color: '#333333', textAlign: 'center' },
});
