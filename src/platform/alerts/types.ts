export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When false the alert closes only through one of its buttons. */
  cancelable?: boolean;
}

/**
 * Shows an alert: a title, a message and up to two labelled buttons. A plain
 * alert is `showAlert(undefined, message)`: one button that closes it.
 */
export type ShowAlert = (
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
