import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../app/routes';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllOtt'>;

/** Placeholder until this screen is built. */
export function AllOttScreen(_props: Props) {
  return <View testID="screen-AllOtt" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
