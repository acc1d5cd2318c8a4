import { showAlert } from '../../platform/alerts/alerts';

/** A system alert with one "Ok" button that closes it; it can also be dismissed. */
export function showOkAlert({ title, message }: { title: string; message: string }): void {
  showAlert(title, message, [{ text: 'Ok' }], { cancelable: true });
}
