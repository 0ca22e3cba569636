/** One button of an alert dialog; the dialog closes when any button is pressed. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alert dialogs that close only through their buttons (never by back or by a tap outside). */
export interface AlertDialog {
  show(request: AlertRequest): void;
}
