import React from 'react';
import { View } from 'react-native';
import { AlertHost } from '../commons/platform/alertDialog';
import { HarnessScene } from './dev/HarnessScene';

/** The root view. */
export function App(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <HarnessScene />
      <AlertHost />
    </View>
  );
}
