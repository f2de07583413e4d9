import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { OttProvider } from '../store/OttProvider';
import { setPlatformLook } from '../platform/look';
import { NoticeHost } from '../ui/NoticeHost';
import { AppNavigator } from './AppNavigator';
import { colors, platformColours } from '../ui/theme';

// Before anything is drawn: the platform's own dialog, player controls and stage draw with the app's colours.
setPlatformLook(platformColours);

/** The root view: no status bar, the provider selection around the root stack, notices on top. */
export default function MyComponent() {
  return (
    <View style={styles.root}>
      <StatusBar hidden />
      <OttProvider>
        <AppNavigator />
      </OttProvider>
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
