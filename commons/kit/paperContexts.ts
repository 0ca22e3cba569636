// The kit library's contexts of settings and portals, which its package index does not offer; the library's own
// units import these same modules, so the contexts are the ones its controls read.
export { SettingsContext } from 'react-native-paper/lib/module/core/settings';
export { PortalContext } from 'react-native-paper/lib/module/components/Portal/PortalHost';
