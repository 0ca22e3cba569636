import type React from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view with the platform under the app's name; the platform mounts it. */
export function registerRootView(appName: string, view: React.ComponentType): void {
  AppRegistry.registerComponent(appName, () => view);
}
