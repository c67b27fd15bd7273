import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';

import type { AlertButton } from '@/common/alert';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

/** Every alert shown through React Native's Alert since the test began, oldest first. */
export function shownAlerts(): ShownAlert[] {
  const spy = Alert.alert as jest.Mock;
  return spy.mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  }));
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

/** Presses a button of the newest alert, as the user would. */
export async function pressAlertButton(text: string): Promise<void> {
  const alert = lastAlert();
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!alert || !button) throw new Error(`No alert button "${text}" (last alert: ${JSON.stringify(alert)})`);
  await act(async () => {
    button.onPress?.();
  });
}
