import { BackHandler } from 'react-native';
import type { BackButton, BackListener } from './backButton.types';

export type { BackButton, BackListener } from './backButton.types';

const subscriptions = new Set<{ remove(): void }>();

/** The hardware back key of Android (iOS has none, so nothing is ever pressed there). */
export const backButton: BackButton = {
  addListener(listener: BackListener) {
    const native = BackHandler.addEventListener('hardwareBackPress', listener);
    const handle = {
      remove: () => {
        native.remove();
        subscriptions.delete(handle);
      },
    };
    subscriptions.add(handle);
    return handle;
  },
  removeAllListeners() {
    for (const handle of [...subscriptions]) handle.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  setDepth() {},
};
