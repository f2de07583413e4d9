import React from 'react';
import { Text, View } from 'react-native';

export default function MyComponent() {
  return (
    <View>
      <Text>Starting</Text>
    </View>
  );
}
