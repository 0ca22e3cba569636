import { Linking } from 'react-native';
import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

/** The phone's opener: the platform's link handling, which hands web addresses to the browser. */
export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
