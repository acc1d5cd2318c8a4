import type { AlertButton } from '../src/platform/alerts/types';

type AlertCall = [
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
];

function callOf(showAlert: jest.Mock, call: number): AlertCall {
  const found = showAlert.mock.calls[call] as AlertCall | undefined;
  if (!found) throw new Error(`No alert number ${call + 1}: ${showAlert.mock.calls.length} shown`);
  return found;
}

/** Presses the button of that text on the given (default: last) alert of a mocked showAlert. */
export function pressAlertButton(showAlert: jest.Mock, text: string, call = showAlert.mock.calls.length - 1): void {
  const [, , buttons] = callOf(showAlert, call);
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/** The title, message, button texts and options of the given (default: last) alert. */
export function alertCall(showAlert: jest.Mock, call = showAlert.mock.calls.length - 1) {
  const [title, message, buttons, options] = callOf(showAlert, call);
  return { title, message, buttons: buttons?.map((button) => button.text), options };
}
