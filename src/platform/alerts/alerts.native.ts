import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

/**
 * The system alert. A plain alert is `showAlert(undefined, message)`: the
 * default title and one button that closes it.
 */
export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title ?? '', message, buttons, options);
}
