/*
 * Declares the props shared by the native and web screen layers.
 */
import type React from 'react';

export interface ScreenLayerProps {
  visible: boolean;
  children: React.ReactNode;
}
