import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { OttProvider } from '../store/OttProvider';
import { NoticeHost } from '../ui/NoticeHost';
import { AppNavigator } from './AppNavigator';
import { colors } from '../ui/theme';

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
