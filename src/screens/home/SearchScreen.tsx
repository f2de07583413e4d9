import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../app/routes';

type Props = NativeStackScreenProps<HomeStackParamList, 'Search'>;

/** Placeholder until this screen is built. */
export function SearchScreen(_props: Props) {
  return <View testID="screen-Search" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
