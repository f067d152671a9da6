import type { AlertButton, AlertOptions } from './index';

export type { AlertButton, AlertOptions };

/* eslint-disable no-alert -- react-native-web's Alert does nothing; the browser's own dialogs block like the phone's alert does. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(button => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find(button => button !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}
