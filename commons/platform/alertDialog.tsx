import { Alert } from 'react-native';
import type { AlertDialog } from './alertDialog.types';

export type { AlertButton, AlertDialog, AlertRequest } from './alertDialog.types';

/** Native alert dialogs: the platform's own, not cancelable. */
export const alertDialog: AlertDialog = {
  show({ title, message, buttons }) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};

/** Native dialogs draw themselves: nothing to mount. */
export function AlertHost(): null {
  return null;
}
