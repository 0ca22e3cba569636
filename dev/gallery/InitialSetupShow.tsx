import React, { useState } from 'react';
import { Text } from 'react-native';
import { InitialSetupScene } from '../../commons/templates/initialSetup/InitialSetupScene';

/** ?show=initial-setup: the gate, replaced by what it hands back once the setup is found completed. */
export function InitialSetupShow(): React.JSX.Element {
  const [handedBack, setHandedBack] = useState<{ settings: unknown } | null>(null);
  if (handedBack) return <Text testID="gallery-setup-done">{JSON.stringify(handedBack.settings)}</Text>;
  return (
    <InitialSetupScene
      terminationCallback={(settings) => setHandedBack({ settings })}
      criticalSettings={{ from: 'gallery' }}
    />
  );
}
