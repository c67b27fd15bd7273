// A browser build receives no push notifications: there is no token, no prompt and no tap.
import type { AndroidChannel, DeviceDescription, NotificationData, PermissionAnswer } from './types';

export type { AndroidChannel, DeviceDescription, NotificationData, PermissionAnswer } from './types';

/**
 * Same names and signatures as the phone module, so shared code compiles against either; at run
 * time this flag tells the two apart.
 */
export const pushSupported = false;

export function presentNotificationsInForeground(): void {}

export function isPhysicalDevice(): boolean {
  return false;
}

export function androidApiLevel(): number | null {
  return null;
}

export async function requestAndroidRuntimePermission(): Promise<void> {}

export async function permissionStatus(): Promise<PermissionAnswer> {
  return 'denied';
}

/**
 * Answers at once without asking the browser, in agreement with permissionStatus, so no caller
 * here sees 'granted'.
 */
export async function requestPermission(): Promise<PermissionAnswer> {
  return 'denied';
}

export function openAppSettings(): void {}

export async function setAndroidChannel(_channel: AndroidChannel): Promise<void> {}

/**
 * Null means no tap opened the app; a tap without usable data would be { data: null }.
 */
export function takeLaunchNotification(): { data: NotificationData | null } | null {
  return null;
}

/**
 * The listener is dropped uncalled, and the returned function lets callers unsubscribe as they do
 * on a phone.
 */
export function onNotificationTap(_listener: (data: NotificationData | null) => void): () => void {
  return () => undefined;
}

export async function pushToken(): Promise<string | null> {
  return null;
}

export function deviceDescription(): DeviceDescription {
  return { deviceName: null, modelName: null, brand: null, osName: null, osVersion: null };
}
