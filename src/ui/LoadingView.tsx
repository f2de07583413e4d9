import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

type Props = {
  /** "screen" fills its parent on the screen's ground; "inline" sits in the flow. */
  kind?: 'screen' | 'inline';
  size?: 'small' | 'large' | number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The one spinner of the app. */
export function LoadingView({ kind = 'inline', size = 'large', testID, style }: Props) {
  return (
    <View testID={testID} style={[kind === 'screen' && styles.screen, style]} aria-label="Loading" role="progressbar">
      <ActivityIndicator size={size} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
