import React from 'react';
import { Modal } from 'react-native';
import type { ScreenLayerProps } from './screenLayerProps';

/** A transparent layer over the whole screen and everything on it, which takes every touch while it shows. */
export function ScreenLayer({ visible, children }: ScreenLayerProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
