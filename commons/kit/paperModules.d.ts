// Types of the kit library's units that commons/kit/paperContexts.ts reaches by path.
declare module 'react-native-paper/lib/module/core/settings' {
  export { SettingsContext } from 'react-native-paper/lib/typescript/core/settings';
}
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  export { PortalContext } from 'react-native-paper/lib/typescript/components/Portal/PortalHost';
}
