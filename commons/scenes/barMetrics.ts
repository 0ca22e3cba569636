import { Platform } from 'react-native';

/** Size of the navigation bar's icons. */
export const FONT_SIZE = Platform.OS === 'ios' ? 22 : 24;
/** Size of the navigation bar's title. */
export const TEXT_SIZE = 17;
/** Height of the navigation bar. */
export const BAR_HEIGHT = 56;
