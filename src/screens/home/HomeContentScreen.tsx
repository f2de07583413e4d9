import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useExitConfirmation } from '../../ui/exitConfirmation';

/** The home content; its rows arrive with the browsing screens. */
export function HomeContentScreen() {
  useExitConfirmation();
  return <View testID="home-content" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
