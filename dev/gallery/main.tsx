import 'reflect-metadata';
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

// A page for the browser tests: it mounts one kit control or template at a time, chosen by the ?show= query.
function Gallery(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="gallery-title">Kit gallery</Text>
    </View>
  );
}

type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') as unknown as RootTag, initialProps: {} });
