import type React from 'react';
import { AppRegistry } from 'react-native';

// react-native-web takes a DOM element as the root tag; the native types call it a RootTag.
type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];

/** Registers the root view under the app's name and mounts it in the page's root element. */
export function registerRootView(appName: string, view: React.ComponentType): void {
  AppRegistry.registerComponent(appName, () => view);
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
}
