/*
 * Draws the side bar and, next to it, a nested stack of the home content, search and provider
 * screens. The bar stands outside the inner navigator, so moving between those screens does not
 * remount it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AllOttScreen } from '../screens/home/AllOttScreen';
import { HomeContentScreen } from '../screens/home/HomeContentScreen';
import { SearchScreen } from '../screens/home/SearchScreen';
import { SideNavBar } from '../screens/home/SideNavBar';
import type { HomeStackParamList } from './routes';
import { stackLook } from './screenLayout';

/**
 * Kept at module level so that a render of `HomeScreen` does not make a new navigator and reset
 * the inner stack.
 */
const Inner = createNativeStackNavigator<HomeStackParamList>();

/** The home frame: the side bar at its fixed width beside the inner stack. */
export function HomeScreen() {
  return (
    <View testID="home-frame" style={styles.frame}>
      <SideNavBar />
      <View style={styles.content}>
        <Inner.Navigator initialRouteName="HomeContent" {...stackLook}>
          <Inner.Screen name="HomeContent" component={HomeContentScreen} />
          <Inner.Screen name="Search" component={SearchScreen} />
          <Inner.Screen name="AllOtt" component={AllOttScreen} />
        </Inner.Navigator>
      </View>
    </View>
  );
}

/**
 * `content` takes the width the side bar leaves.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
});
