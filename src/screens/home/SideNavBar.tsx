import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The side bar at the left of the home frame (its entries come with the browsing screens). */
export function SideNavBar() {
  return <View testID="side-nav-bar" style={styles.bar} />;
}

const styles = StyleSheet.create({ bar: { width: 80, backgroundColor: '#000' } });
