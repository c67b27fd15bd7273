import { Alert, Platform } from 'react-native';

import { enqueueAlert, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';
export { AlertHost } from './AlertHost';

export type AlertOptions = {
  /** Whether a tap beside the alert (or Android's back button) closes it. Off unless asked for. */
  cancelable?: boolean;
};

/**
 * Shows a modal alert with the same texts on every platform: React Native's Alert on Android and
 * iOS, our own modal on the web, where Alert.alert does nothing. Without buttons it shows the
 * toolkit's default "OK".
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const cancelable = options?.cancelable ?? false;
  if (Platform.OS === 'web') {
    enqueueAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], cancelable });
    return;
  }
  Alert.alert(title, message, buttons, { cancelable });
}

/** The app's usual failure alert: "Oops!" with one "OK". */
export function showOops(message: string, onOk?: () => void): void {
  showAlert('Oops!', message, [{ text: 'OK', onPress: onOk }]);
}
