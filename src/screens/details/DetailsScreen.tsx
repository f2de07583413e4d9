import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Details'>;

/** Placeholder until this screen is built. */
export function DetailsScreen(_props: Props) {
  return <View testID="screen-Details" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
