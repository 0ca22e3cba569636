import { NativeModules } from 'react-native';

/** The native clipboard module ("TempiroClipboard"). */
interface ClipboardModule {
  setString(text: string): void;
}

/** Puts a text on the phone's clipboard. */
export function copyToClipboard(text: string): Promise<void> {
  const module = (NativeModules as Record<string, ClipboardModule | undefined>).TempiroClipboard;
  if (!module) return Promise.reject(new Error('The clipboard module is not linked'));
  module.setString(text);
  return Promise.resolve();
}
